// Feature switches of the server configuration, read afresh at each call so they follow a new
// configuration. Text switches are on only for the text "1", number switches for the number 1.

import type { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { di } from "../../platform/di";
import { config as currentConfig, GlobalController } from "../global_controller";

/** The server configuration held now. */
export function config(): ConfigJsonRes {
  return currentConfig();
}

function globalState(): GlobalController | undefined {
  return di.tryFind(GlobalController);
}

function listLength(json: Record<string, unknown>, key: string): number {
  const v = json[key];
  return Array.isArray(v) ? v.length : 0;
}

/** How many tasks the quest information lists (a missing list counts 0). */
export function questTaskCount(): number {
  const quest = globalState()?.questInfo as
    | { getTaskCount?: () => number; json?: Record<string, unknown> }
    | undefined;
  if (!quest) return 0;
  if (typeof quest.getTaskCount === "function") return quest.getTaskCount();
  const json = quest.json ?? {};
  return ["topPicks", "basic", "daily", "limitedTime", "rewards"].reduce(
    (n, k) => n + listLength(json, k),
    0,
  );
}

export function isThirdTransferOpen(): boolean {
  return config().thirdTransferOpen === "1";
}

export function inviteUserOpened(): boolean {
  return config().inviteUserStatus === 1;
}

export function couponSystemOpen(): boolean {
  return config().couponSystemOpen === "1";
}

export function pointShopOpened(): boolean {
  return config().pointSystemOpen === "1";
}

/** The task center shows only when it is switched on and there is at least one task. */
export function taskCenterOpened(): boolean {
  return config().questSystemOpen === "1" && questTaskCount() >= 1;
}

export function vipOpened(): boolean {
  return config().vipSwitch === 1;
}

export function sbSportOpened(): boolean {
  return config().sbSportSwitch === 1;
}

/** The basketball end-card game. */
export function isEnableEndCard(): boolean {
  return config().bkFinalScoreNewGameplaySwitch === "1";
}

/** A home game entry is on when its status is 1, or when the configuration does not list it. */
function homeGameEnabled(uniqueName: string): boolean {
  const entry = config().homeGamesList?.find((g) => g.uniqueName === uniqueName);
  return entry === undefined || entry.status === 1;
}

export function isEnableOfZuSport(): boolean {
  return homeGameEnabled("pageZuSports");
}

export function isEnableOfZuLive(): boolean {
  return homeGameEnabled("pageZuLive");
}

export function isEnableOfZuGame(): boolean {
  return homeGameEnabled("pageZuGames");
}

export function isEnableOfZuBingo(): boolean {
  return homeGameEnabled("pageZuBingo");
}

export function isEnableOfMiniGame(): boolean {
  return homeGameEnabled("pageMINI");
}

/** The image server's base address. */
export function getImgHost(): string | undefined {
  return config().resServerHost;
}

/** Whether the first vendor of that firm type (in stored order) keeps a single wallet. */
export function isSingleWallet(firmType: string): boolean {
  const firms = globalState()?.gameFirmsMap;
  if (!firms) return false;
  for (const firm of firms.values()) {
    if (firm.firmType !== firmType) continue;
    const record = firm as { walletType?: unknown; json?: Record<string, unknown> };
    const walletType = record.walletType ?? record.json?.walletType;
    return walletType === 1;
  }
  return false;
}
