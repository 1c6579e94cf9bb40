/*
 * Builds typed records for parts of the server configuration out of field tables. Each table is
 * used twice, once by jsonModel to make the base class and once by readFields to read incoming
 * JSON, so a key added to a table reaches both. Every static fromJson hands the fields it reads to
 * its own constructor, which gives callers a real instance of the class. The image record is the
 * one with behaviour of its own: it joins its path to the image server's host when asked and
 * stores no full address.
 */
import { hostFileUrl } from "../../system/util/safe_url";
import { F, jsonModel, readFields, type Values } from "../res/json_fields";
import { resServerHost } from "./res_server_host";

// The records nested in the server configuration. Each keeps every key it lists and writes them
// all back, whether or not a feature reads them.

const imageFields = {
  imgUrl: F.str("imgUrl"),
  imageType: F.int("imageType"),
  adPosition: F.int("adPosition"),
  imageSort: F.int("imageSort"),
  imageName1: F.str("imageName1"),
  imageText1: F.str("imageText1"),
  imageName2: F.str("imageName2"),
  imageText3: F.str("imageText3"),
  multiple: F.num("multiple"),
  startTime: F.num("startTime"),
  endTime: F.num("endTime"),
  imageText2: F.str("imageText2"),
  imageName3: F.str("imageName3"),
  imageName4: F.str("imageName4"),
  imageLink: F.str("imageLink"),
  id: F.num("id"),
  lang: F.str("lang"),
  viewType: F.num("viewType"),
  status: F.num("status"),
  currency: F.str("currency"),
  defaultLang: F.num("defaultLang"),
  startType: F.num("startType"),
  createdAt: F.int("createdAt"),
  isHidden: F.bool("isHidden"),
  appUrl: F.str("appUrl"),
  frontPageShow: F.num("frontPageShow"),
  activityId: F.num("activityId"),
  deposited: F.num("deposited"),
  reward: F.num("reward"),
  isFiba: F.num("isFiba"),
  showStartTime: F.num("showStartTime"),
  showEndTime: F.num("showEndTime"),
};

/** One configured image: banner, pop-up, launch-carousel page or advertisement. */
export class ConfigImageInfo extends jsonModel(imageFields) {
  /**
   * imageName1 is the one field with a default: when it is missing it becomes the empty text,
   * while imageName2 to imageName4 may stay undefined. getImageUrl therefore has to skip both
   * forms of "no path".
   */
  constructor(init: Values<typeof imageFields> = {}) {
    super(init);
    this.imageName1 = init.imageName1 ?? "";
  }

  static fromJson(json: unknown): ConfigImageInfo {
    return new ConfigImageInfo(readFields(json, imageFields, "ConfigImageInfo"));
  }

  /**
   * The full address of the image: the image server's address followed directly by the first
   * non-empty path of imageName1 to imageName4; the empty text when there is none or when the
   * path would lead off the image server.
   */
  getImageUrl(): string {
    // The order of the array is the order of preference. With imageName1 "" and imageName2
    // "/b.png" the result is "/b.png", even if imageName3 is set too. When no name is filled, find
    // gives undefined and that is passed on.
    const path = [this.imageName1, this.imageName2, this.imageName3, this.imageName4].find(
      (p) => p !== undefined && p !== "",
    );
    // The host is read on every call, not when the record is built, so a record created before the
    // host source is installed still picks the host up later. Until then resServerHost gives the
    // empty text.
    return hostFileUrl(resServerHost(), path);
  }
}

const homeGameFields = {
  uniqueName: F.str("uniqueName"),
  gameName: F.str("gameName"),
  gameSort: F.num("gameSort"),
  status: F.num("status"),
};

/** The on/off state of one home game category. */
export class ConfigHomeGame extends jsonModel(homeGameFields) {
  static fromJson(json: unknown): ConfigHomeGame {
    return new ConfigHomeGame(readFields(json, homeGameFields, "ConfigHomeGame"));
  }
}

const identityTabTypeFields = {
  type: F.num("type"),
  id: F.num("id"),
  name: F.str("name"),
};

/** One identity-document type offered by identity verification. */
export class ConfigIdentityTabType extends jsonModel(identityTabTypeFields) {
  static fromJson(json: unknown): ConfigIdentityTabType {
    return new ConfigIdentityTabType(readFields(json, identityTabTypeFields, "ConfigIdentityTabType"));
  }
}

/**
 * Shared by the three id-and-name records that follow, so a key added or renamed here changes all
 * of them at once.
 */
const idNameFields = {
  id: F.num("id"),
  name: F.str("name"),
};

export class ConfigIdentityType extends jsonModel(idNameFields) {
  static fromJson(json: unknown): ConfigIdentityType {
    return new ConfigIdentityType(readFields(json, idNameFields, "ConfigIdentityType"));
  }
}

export class ConfigSafeQuestion extends jsonModel(idNameFields) {
  static fromJson(json: unknown): ConfigSafeQuestion {
    return new ConfigSafeQuestion(readFields(json, idNameFields, "ConfigSafeQuestion"));
  }
}

export class ConfigSalarySource extends jsonModel(idNameFields) {
  static fromJson(json: unknown): ConfigSalarySource {
    return new ConfigSalarySource(readFields(json, idNameFields, "ConfigSalarySource"));
  }
}

const currencyFields = {
  currency: F.str("currency"),
  name: F.str("name"),
  sign: F.str("sign"),
};

export class ConfigCurrency extends jsonModel(currencyFields) {
  static fromJson(json: unknown): ConfigCurrency {
    return new ConfigCurrency(readFields(json, currencyFields, "ConfigCurrency"));
  }
}

/**
 * listOf receives the ConfigCurrency class itself while the module loads, so that class has to be
 * declared above this table. Moved below it, the reference would throw before any configuration is
 * read.
 */
const nationCurrencyFields = {
  nationCode: F.str("nationCode"),
  nationName: F.str("nationName"),
  currencyList: F.listOf(ConfigCurrency, "currencyList"),
  phoneCode: F.str("phoneCode"),
  language: F.str("language"),
};

export class ConfigNationCurrency extends jsonModel(nationCurrencyFields) {
  static fromJson(json: unknown): ConfigNationCurrency {
    return new ConfigNationCurrency(readFields(json, nationCurrencyFields, "ConfigNationCurrency"));
  }
}

const fibaDynamicFields = {
  seasonId: F.str("seasonId"),
  dynamicMarket: F.str("dynamicMarket"),
};

export class FibaDynamic extends jsonModel(fibaDynamicFields) {
  static fromJson(json: unknown): FibaDynamic {
    return new FibaDynamic(readFields(json, fibaDynamicFields, "FibaDynamic"));
  }
}

/**
 * FibaDynamic must stay declared above this table for the same reason as ConfigCurrency above its
 * own: the class is used as soon as this line runs.
 */
const fibaConfigFields = {
  fibaEnable: F.num("fibaEnable"),
  fibaShow3rd: F.num("fibaShow3rd"),
  fibaShowBracket: F.num("fibaShowBracket"),
  fibaDynamicList: F.listOf(FibaDynamic, "fibaDynamicList"),
};

export class FibaConfig extends jsonModel(fibaConfigFields) {
  static fromJson(json: unknown): FibaConfig {
    return new FibaConfig(readFields(json, fibaConfigFields, "FibaConfig"));
  }
}
