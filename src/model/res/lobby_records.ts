// The records that shape the casino lobby: the lobby's categories, and for one category its game
// groups and the vendors of its vendor bar. Whole numbers must arrive without a fraction.

import { ConfigImageInfo } from "../config_json_model/config_image_info";
import { ZuGameBean } from "./game_records";
import { F, JsonTypeError, jsonModel, readFields, type Values } from "./json_fields";

const tabIndexFields = {
  id: F.strictInt("id"),
  platformId: F.strictInt("platformId"),
  typeCode: F.str("typeCode"),
  typeName: F.str("typeName"),
  state: F.strictInt("state"),
  bannerList: F.listOf(ConfigImageInfo, "bannerList"),
  sort: F.strictInt("sort"),
  remark: F.str("remark"),
};

/** One lobby category of the platform: "typeCode" names it, "state" 2 switches it off. */
export class GameTabIndex extends jsonModel(tabIndexFields) {
  declare id: number;
  declare platformId: number;
  declare state: number;
  declare sort: number;

  constructor(init: Values<typeof tabIndexFields> = {}) {
    super(init);
    this.id = init.id ?? 0;
    this.platformId = init.platformId ?? 0;
    this.state = init.state ?? 0;
    this.sort = init.sort ?? 0;
  }

  static fromJson(json: unknown): GameTabIndex {
    return new GameTabIndex(readFields(json, tabIndexFields, "GameTabIndex"));
  }
}

const firmFields = {
  id: F.strictInt("id"),
  firmName: F.str("firmName"),
  img: F.str("img"),
  imgMobile: F.str("imgMobile"),
  remark: F.any("remark"),
  gameType: F.any("gameType"),
  firmCode: F.str("firmCode"),
  firmType: F.str("firmType"),
  imgCover: F.str("imgCover"),
  imgNightCover: F.str("imgNightCover"),
};

/** One vendor of a lobby vendor bar; id -1 is the "hot" pseudo-vendor. */
export class GameFirm extends jsonModel(firmFields) {
  declare id: number;
  declare firmName: string;
  declare img: string;
  declare imgMobile: string;
  declare firmCode: string;
  declare firmType: string;
  declare imgCover: string;
  declare imgNightCover: string;

  constructor(init: Values<typeof firmFields> = {}) {
    super(init);
    this.id = init.id ?? 0;
    this.firmName = init.firmName ?? "";
    this.img = init.img ?? "";
    this.imgMobile = init.imgMobile ?? "";
    this.firmCode = init.firmCode ?? "";
    this.firmType = init.firmType ?? "";
    this.imgCover = init.imgCover ?? "";
    this.imgNightCover = init.imgNightCover ?? "";
  }

  static fromJson(json: unknown): GameFirm {
    return new GameFirm(readFields(json, firmFields, "GameFirm"));
  }

  private static _hot?: GameFirm;

  /** The shared "hot" pseudo-vendor that every vendor bar shows first. */
  static get hotFirmType(): GameFirm {
    GameFirm._hot ??= new GameFirm({ id: -1, img: "assets/icon/icon_manufacturer_hot.png" });
    return GameFirm._hot;
  }
}

const categoryFields = {
  id: F.strictInt("id"),
  categoryName: F.str("categoryName"),
  icon: F.str("icon"),
  iconSelected: F.str("iconSelected"),
  iconUnselected: F.str("iconUnselected"),
  bannerList: F.listOf(ConfigImageInfo, "bannerList"),
  gameList: F.listOf(ZuGameBean, "gameList"),
};

/** One group of games within a lobby category; its "gameList" is required. */
export class GameCategory extends jsonModel(categoryFields) {
  declare id: number;
  declare categoryName: string;
  declare icon: string;
  declare iconSelected: string;
  declare iconUnselected: string;
  declare gameList: ZuGameBean[];

  constructor(init: Values<typeof categoryFields> = {}) {
    super(init);
    this.id = init.id ?? 0;
    this.categoryName = init.categoryName ?? "";
    this.icon = init.icon ?? "";
    this.iconSelected = init.iconSelected ?? "";
    this.iconUnselected = init.iconUnselected ?? "";
    this.gameList = init.gameList ?? [];
  }

  static fromJson(json: unknown): GameCategory {
    const values = readFields(json, categoryFields, "GameCategory");
    if (values.gameList === undefined) throw new JsonTypeError('GameCategory: "gameList" is required');
    return new GameCategory(values);
  }
}

const venuesFields = {
  categoryList: F.listOf(GameCategory, "categoryList"),
  firmList: F.listOf(GameFirm, "firmList"),
  collectList: F.list("collectList"),
};

/** The venues of one lobby category: its game groups and its vendors. */
export class GameVenues extends jsonModel(venuesFields) {
  static fromJson(json: unknown): GameVenues {
    return new GameVenues(readFields(json, venuesFields, "GameVenues"));
  }

  /** A copy with another category list (the vendors and the rest are the same). */
  withCategories(categoryList: GameCategory[] | undefined): GameVenues {
    return new GameVenues({ categoryList, firmList: this.firmList, collectList: this.collectList });
  }
}
