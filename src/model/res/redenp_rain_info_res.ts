import { F, jsonModel, readFields } from "./json_fields";

const infoFields = {
  redenpId: F.num("redenpId"),
  redenpStartTime: F.num("redenpStartTime"),
  redenpEndTime: F.num("redenpEndTime"),
  serverTime: F.num("serverTime"),
};

/** The schedule of the timed red-envelope rain (times in epoch milliseconds, server clock). */
export class RedenpRainInfoRes extends jsonModel(infoFields) {
  static fromJson(json: unknown): RedenpRainInfoRes {
    return new RedenpRainInfoRes(readFields(json, infoFields, "RedenpRainInfoRes"));
  }
}

const grabFields = {
  grabMoney: F.num("grabMoney"),
  betMoney: F.num("betMoney"),
  userBetMoney: F.num("userBetMoney"),
};

/** The outcome of grabbing one envelope. */
export class RedenpRainGrabRes extends jsonModel(grabFields) {
  static fromJson(json: unknown): RedenpRainGrabRes {
    return new RedenpRainGrabRes(readFields(json, grabFields, "RedenpRainGrabRes"));
  }
}
