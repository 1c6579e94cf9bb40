// The casino's records: a playable entry, a vendor with its wallet, a vendor wallet's balance and
// one row of the public bet feeds. Whole numbers accept any JSON number and keep its integral part.

import { F, type JsonMap, jsonModel, readFields, type Values } from "./json_fields";

/**
 * The order here is the order of the keys in `toJson` and of the parts in `toString`.
 * `jackpotAmount` is `F.num` and keeps its fraction, while the `F.int` fields are truncated. A new
 * numeric field must also be entered in `NUMBER_FIELDS`.
 */
const zuGameFields = {
  id: F.int("id"),
  firmId: F.int("firmId"),
  firmType: F.str("firmType"),
  firmCode: F.str("firmCode"),
  firmName: F.str("firmName"),
  gameCode: F.str("gameCode"),
  gameId: F.str("gameId"),
  gameName: F.str("gameName"),
  gameType: F.str("gameType"),
  imgGame: F.str("imgGame"),
  h5ImgGame: F.str("h5ImgGame"),
  gameEntryTagName: F.str("gameEntryTagName"),
  thirdGameCategory: F.str("thirdGameCategory"),
  markCollect: F.bool("markCollect"),
  gameEntryType: F.str("gameEntryType"),
  maintain: F.int("maintain"),
  jackpotAmount: F.num("jackpotAmount"),
  jackpotOpen: F.int("jackpotOpen"),
  imgBigGame: F.str("imgBigGame"),
  countPlayed: F.int("countPlayed"),
  supportTrial: F.int("supportTrial"),
  extraParam: F.str("extraParam"),
  indexTypeCode: F.str("indexTypeCode"),
  indexTypeName: F.str("indexTypeName"),
  mainPromotedGame: F.int("mainPromotedGame"),
  videoUrl: F.str("videoUrl"),
  h5ImgBigGame: F.str("h5ImgBigGame"),
  sportCode: F.str("sportCode"),
  sportCount: F.int("sportCount"),
  h5MainPromotedGameImage: F.str("h5MainPromotedGameImage"),
  androidExternalBrowser: F.int("androidExternalBrowser"),
  iosExternalBrowser: F.int("iosExternalBrowser"),
};

export type ZuGameBeanInit = Values<typeof zuGameFields>;

/** Each field's default: false for the flag, 0 for numbers, the empty text for texts. */
function zuDefault(name: string): unknown {
  // Each `F` call returns a new object, so the identity test below matches the `markCollect` entry
  // alone. A second `F.bool` field would fall through to the empty text unless it got its own
  // case.
  const f = zuGameFields[name as keyof typeof zuGameFields];
  if (f === zuGameFields.markCollect) return false;
  return NUMBER_FIELDS.has(name) ? 0 : "";
}
/**
 * Must name every `F.int` and `F.num` field of the table: one left out would default to ""
 * although it is declared a number. It may stand below `zuDefault` because it is read only when a
 * record is constructed, after the module has been evaluated.
 */
const NUMBER_FIELDS = new Set([
  "id",
  "firmId",
  "maintain",
  "jackpotAmount",
  "jackpotOpen",
  "countPlayed",
  "supportTrial",
  "mainPromotedGame",
  "sportCount",
  "androidExternalBrowser",
  "iosExternalBrowser",
]);

/**
 * One playable casino entry: a vendor game, the sports-hall entry or a sport. Every field has its
 * default (zero, empty text, false); only `markCollect` changes after reading.
 */
export class ZuGameBean extends jsonModel(zuGameFields) {
  /**
   * `declare` narrows the optional types of the base to required ones and emits no code. Plain
   * field declarations could, under standard class-field semantics, reset to undefined what
   * `super` has just copied.
   */
  declare id: number;
  declare firmId: number;
  declare firmType: string;
  declare firmCode: string;
  declare firmName: string;
  declare gameCode: string;
  declare gameId: string;
  declare gameName: string;
  declare gameType: string;
  declare imgGame: string;
  declare h5ImgGame: string;
  declare gameEntryTagName: string;
  declare thirdGameCategory: string;
  declare markCollect: boolean;
  declare gameEntryType: string;
  declare maintain: number;
  declare jackpotAmount: number;
  declare jackpotOpen: number;
  declare imgBigGame: string;
  declare countPlayed: number;
  declare supportTrial: number;
  declare extraParam: string;
  declare indexTypeCode: string;
  declare indexTypeName: string;
  declare mainPromotedGame: number;
  declare videoUrl: string;
  declare h5ImgBigGame: string;
  declare sportCode: string;
  declare sportCount: number;
  declare h5MainPromotedGameImage: string;
  declare androidExternalBrowser: number;
  declare iosExternalBrowser: number;

  constructor(init: ZuGameBeanInit = {}) {
    super(init);
    const self = this as unknown as Record<string, unknown>;
    // `??=` fills only undefined or null, so a sent 0, false or "" stays. From `{ id: 3 }` the
    // record keeps id 3 and gets `maintain` 0, `gameName` "" and `markCollect` false.
    for (const name of Object.keys(zuGameFields)) self[name] ??= zuDefault(name);
  }

  static fromJson(json: unknown): ZuGameBean {
    return new ZuGameBean(readFields(json, zuGameFields, "ZuGameBean"));
  }

  /** A new record equal to this one, with `maintain` and `markCollect` replaced when given. */
  copyWith(values: { maintain?: number; markCollect?: boolean } = {}): ZuGameBean {
    // The record serves as its own `init`: the base constructor copies the table's fields by name.
    // They are all numbers, texts or flags, so the copy shares nothing mutable with this record.
    const copy = new ZuGameBean(this as unknown as ZuGameBeanInit);
    if (values.maintain !== undefined) copy.maintain = values.maintain;
    // Tested against undefined, not for truth, so that `markCollect: false` can clear the flag, as
    // `maintain: 0` can reset the number above.
    if (values.markCollect !== undefined) copy.markCollect = values.markCollect;
    return copy;
  }

  override toString(): string {
    // Follows the table and leaves out `gameId`, so a record read with id 3 begins "ZuGameBean{id:
    // 3, firmId: 0, ".
    const parts = Object.keys(zuGameFields)
      .filter((name) => name !== "gameId")
      .map((name) => `${name}: ${String((this as unknown as Record<string, unknown>)[name])}`);
    return `ZuGameBean{${parts.join(", ")}}`;
  }
}

const thirdFirmFields = {
  id: F.int("id"),
  firmName: F.str("firmName"),
  firmCode: F.str("firmCode"),
  firmType: F.str("firmType"),
  firmShowName: F.str("firmShowName"),
  playCode: F.str("playCode"),
  sysOpen: F.int("sysOpen"),
  iconUrl: F.str("iconUrl"),
  pageUrl: F.str("pageUrl"),
  enableDemo: F.int("enableDemo"),
  sort: F.num("sort"),
  open: F.int("open"),
  platformId: F.int("platformId"),
  walletType: F.int("walletType"),
  guestOpen: F.int("guestOpen"),
};

/** A game vendor with its wallet: `walletType` 1 plays from the main wallet. */
export class ThirdGameFirm extends jsonModel(thirdFirmFields) {
  /**
   * `iconUrl` and `pageUrl` are not redeclared below: they remain optional, callers must expect
   * undefined, and they are written as null when absent.
   */
  declare id: number;
  declare firmName: string;
  declare firmCode: string;
  declare firmType: string;
  declare firmShowName: string;
  declare playCode: string;
  declare sysOpen: number;
  declare enableDemo: number;
  declare sort: number;
  declare open: number;
  declare platformId: number;
  declare walletType: number;
  declare guestOpen: number;

  constructor(init: Values<typeof thirdFirmFields> = {}) {
    super(init);
    // `super` has copied the given values; these lines add the defaults for the absent ones. A
    // field newly declared as required needs its line here too, or it would be undefined at run
    // time despite its type.
    this.id = init.id ?? 0;
    this.firmName = init.firmName ?? "";
    this.firmCode = init.firmCode ?? "";
    this.firmType = init.firmType ?? "";
    this.firmShowName = init.firmShowName ?? "";
    this.playCode = init.playCode ?? "";
    this.sysOpen = init.sysOpen ?? 0;
    this.enableDemo = init.enableDemo ?? 0;
    this.sort = init.sort ?? 0;
    this.open = init.open ?? 0;
    this.platformId = init.platformId ?? 0;
    // An absent `walletType` becomes 0, which is distinct from the main-wallet value 1.
    this.walletType = init.walletType ?? 0;
    this.guestOpen = init.guestOpen ?? 0;
  }

  static fromJson(json: unknown): ThirdGameFirm {
    return new ThirdGameFirm(readFields(json, thirdFirmFields, "ThirdGameFirm"));
  }
}

/** The vendor map of "/api/front/index/thirdgames". */
export class GameFirmRes {
  /**
   * The given map is stored, not copied, so later changes to it show in this record. The default
   * expression runs on each call, so two empty records never share a map.
   */
  constructor(readonly gameFirmMap: Map<string, ThirdGameFirm> = new Map()) {}

  static fromJson(json: unknown): GameFirmRes {
    // `F.any` hands the value over unchecked, so its shape is tested below. `readFields` already
    // drops null, hence undefined here covers both a missing key and null, and both give an empty
    // map.
    const values = readFields(json, { gameFirmMap: F.any("gameFirmMap") }, "GameFirmRes");
    const map = new Map<string, ThirdGameFirm>();
    const raw = values.gameFirmMap;
    if (raw !== undefined) {
      // An array is also of type "object"; without its own test its indexes "0", "1" would become
      // vendor keys.
      if (typeof raw !== "object" || Array.isArray(raw)) throw new TypeError("GameFirmRes.gameFirmMap");
      // One entry that is not an object, null included, or that has a field of the wrong kind,
      // fails the whole read; no partial map is returned.
      for (const [k, v] of Object.entries(raw as JsonMap)) map.set(k, ThirdGameFirm.fromJson(v));
    }
    return new GameFirmRes(map);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Turns the map back into a plain object, since a `Map` would serialize as `{}`. Vendors are
    // written with their defaults, so one read from `{}` comes out with `id` 0 and not null.
    for (const [k, v] of this.gameFirmMap) out[k] = v.toJson();
    return { gameFirmMap: out };
  }
}

/**
 * `money` keeps its fraction, so 12.75 stays 12.75. `transRemaining` is a text field, and a JSON
 * number there fails the read.
 */
const balanceFields = {
  money: F.num("money"),
  transRemaining: F.str("transRemaining"),
  remark: F.str("remark"),
};

/** The money in one vendor's wallet. */
export class GameBalance extends jsonModel(balanceFields) {
  declare money: number;
  declare transRemaining: string;
  declare remark: string;

  constructor(init: Values<typeof balanceFields> = {}) {
    super(init);
    // After this a missing balance and a sent 0 look the same: both give `money` 0.
    this.money = init.money ?? 0;
    this.transRemaining = init.transRemaining ?? "";
    this.remark = init.remark ?? "";
  }

  static fromJson(json: unknown): GameBalance {
    return new GameBalance(readFields(json, balanceFields, "GameBalance"));
  }
}

/**
 * The two amounts keep their fractions; `betTime` and `index` are truncated to whole numbers.
 */
const betRecordFields = {
  player: F.str("player"),
  games: F.str("games"),
  betAmount: F.num("betAmount"),
  profitAmount: F.num("profitAmount"),
  h5ImgGame: F.str("h5ImgGame"),
  betTime: F.int("betTime"),
  firmType: F.str("firmType"),
  gameEntryType: F.str("gameEntryType"),
  gameCode: F.str("gameCode"),
  index: F.int("index"),
};

/** One row of the latest-bets and big-wins feeds. */
export class BetRecordBean extends jsonModel(betRecordFields) {
  /**
   * `gameCode` and `index` are left out of these declarations and of the defaults below, so a row
   * without them holds undefined and writes null.
   */
  declare player: string;
  declare games: string;
  declare betAmount: number;
  declare profitAmount: number;
  declare h5ImgGame: string;
  declare betTime: number;
  declare firmType: string;
  declare gameEntryType: string;

  constructor(init: Values<typeof betRecordFields> = {}) {
    super(init);
    // Defaults come after `super`, which sets only the fields that were given. A row read from `{
    // betAmount: 10 }` thus has `betAmount` 10, `profitAmount` 0 and `player` "".
    this.player = init.player ?? "";
    this.games = init.games ?? "";
    this.betAmount = init.betAmount ?? 0;
    this.profitAmount = init.profitAmount ?? 0;
    this.h5ImgGame = init.h5ImgGame ?? "";
    this.betTime = init.betTime ?? 0;
    this.firmType = init.firmType ?? "";
    this.gameEntryType = init.gameEntryType ?? "";
  }

  static fromJson(json: unknown): BetRecordBean {
    return new BetRecordBean(readFields(json, betRecordFields, "BetRecordBean"));
  }
}
