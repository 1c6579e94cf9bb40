import { Dispatchers } from "../../net/websocket/dispatchers";
import type { GameFirmMaintainEvent, SysMaintainEvent } from "../../net/websocket/gen/events";

export type SysMaintainListener = (event: SysMaintainEvent) => void;
export type GameFirmMaintainListener = (event: GameFirmMaintainEvent) => void;

/** Holds the main page's listeners of system and game-vendor maintenance for the whole run. */
export class GlobalReceiver {
  sysMaintainListener?: SysMaintainListener;
  gameFirmMaintainListener?: GameFirmMaintainListener;

  bindListener(
    gameFirmMaintain: GameFirmMaintainListener | undefined,
    sysMaintain: SysMaintainListener,
  ): void {
    this.gameFirmMaintainListener = gameFirmMaintain;
    this.sysMaintainListener = sysMaintain;
    Dispatchers.sysMaintain.addListener(sysMaintain);
    if (gameFirmMaintain) Dispatchers.gameFirmMaintain.listener = gameFirmMaintain;
  }

  /** Drops both listeners (tests; the main page keeps them for the run). */
  unbind(): void {
    if (this.sysMaintainListener) Dispatchers.sysMaintain.removeListener(this.sysMaintainListener);
    if (this.gameFirmMaintainListener)
      Dispatchers.gameFirmMaintain.removeListener(this.gameFirmMaintainListener);
  }
}
