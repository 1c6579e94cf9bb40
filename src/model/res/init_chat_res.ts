import type { JsonMap } from "./json_fields";

const KEYS = (
  "userId userUniKey nickName iconUrl iconMiniUrl platformId userLevelId currency nationCode rechMoney " +
  "betMoney state testFlag lang isDefaultIcon lastMessageTime token userLevelConfigVO isShowMyBets platformCode"
).split(" ");

/** The chat's start record. Nothing fills it and nothing reads it back; it is only written. */
export class InitChatRes {
  constructor(readonly fields: Record<string, unknown> = {}) {}

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = this.fields[key] ?? null;
    return out;
  }
}
