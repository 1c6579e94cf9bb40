// The timed red-envelope rain for the whole run: a one-second clock, the schedule every 20th
// permitted tick (moved onto the device clock), the floating countdown over every page and dialog
// in the last 180 s before a rain, the skip confirmation, and the rain itself.

import { action, makeObservable, observable } from "mobx";
import type { RedenpRainInfoRes } from "../../../model/res/redenp_rain_info_res";
import type { ApiResult } from "../../../net/api_result";
import type { DialogHandle, OverlayEntry } from "../../../platform/overlay";
import { log } from "../../../system/util/logger";

export const TICK_MS = 1000;
export const FETCH_EVERY_TICKS = 20;
export const COUNTDOWN_SECONDS = 180;

/** Routes over which the rain never shows. */
export const RAIN_EXCLUDED_ROUTES: readonly string[] = [
  "/launch",
  "/carousel",
  "/welcome",
  "/gameWebView",
  "/gameWebView2",
  "/systemMaintenancePage",
];

/** What the manager needs of the rest of the app; the real parts are wired in `red_envelope_wiring`. */
export interface RedEnvelopeEnv {
  now(): number;
  isLogged(): boolean;
  currentRoute(): string;
  redEnpRainInfo(): Promise<ApiResult<RedenpRainInfoRes>>;
  checkToken(): Promise<boolean>;
  dismissOverlayMenu(): void;
  /** Inserts the floating countdown into the root overlay. */
  insertFloatButton(manager: RedEnvelopeManager): OverlayEntry;
  /** Opens the close confirmation; settles when it has closed. */
  showCloseDialog(onConfirm: () => void): Promise<void>;
  /** Opens the rain for the id; returns its handle. */
  showRain(manager: RedEnvelopeManager, rainId: number): DialogHandle<unknown>;
  setInterval(fn: () => void, ms: number): unknown;
}

/** "mm:ss" of whole seconds. */
export function formatRainCountdown(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

export class RedEnvelopeManager {
  private static _instance?: RedEnvelopeManager;

  /** The single instance, created (and its clock started) on first use. */
  static instance(env?: RedEnvelopeEnv): RedEnvelopeManager {
    if (!RedEnvelopeManager._instance) {
      if (!env) throw new Error("RedEnvelopeManager needs its environment on first use");
      RedEnvelopeManager._instance = new RedEnvelopeManager(env);
      RedEnvelopeManager._instance.startTimer();
    }
    return RedEnvelopeManager._instance;
  }

  static get existing(): RedEnvelopeManager | undefined {
    return RedEnvelopeManager._instance;
  }

  /** Forgets the instance (tests). */
  static resetForTest(): void {
    RedEnvelopeManager._instance = undefined;
  }

  _tickCount = 0;
  _rainStartTime = 0;
  _rainEndTime = 0;
  _rainId: number | undefined = undefined;
  _shownRainId: number | undefined = undefined;
  _isRaining = false;
  _isShowingCloseDialog = false;
  private _statusTimer: unknown;
  private _floatEntry: OverlayEntry | undefined;
  /** The rain and its result dialog, closed by their own handles when the rain ends. */
  private readonly _rainDialogs = new Set<DialogHandle<unknown>>();
  /** Seconds left to the start, shown by the floating button. */
  countdown = 0;

  constructor(private readonly env: RedEnvelopeEnv) {
    makeObservable(this, { countdown: observable, showRedEnvelopeBtn: action });
  }

  get isShowingFloatButton(): boolean {
    return this._floatEntry !== undefined;
  }

  startTimer(): void {
    if (this._statusTimer !== undefined) return;
    this._statusTimer = this.env.setInterval(() => {
      void this._checkRedEnvelopeStatus();
    }, TICK_MS);
  }

  _allowedShowRedEnvelope(): boolean {
    return !RAIN_EXCLUDED_ROUTES.includes(this.env.currentRoute());
  }

  async _checkRedEnvelopeStatus(): Promise<void> {
    try {
      await this._tick();
    } catch (e) {
      log("_checkRedEnvelopeStatus", e);
    }
  }

  private async _tick(): Promise<void> {
    if (!this.env.isLogged() || !this._allowedShowRedEnvelope()) {
      this.removeRedEnvelopeBtn();
      return;
    }
    if (this._tickCount % FETCH_EVERY_TICKS === 0) {
      void this._fetchRainInfo();
      this._tickCount = 0;
    }
    this._tickCount += 1;
    const now = Math.floor(this.env.now());
    if (this._isRaining) {
      if ((this._rainEndTime - now) / 1000 < 0) {
        this._isRaining = false;
        this._closeRainDialogs();
      }
      return;
    }
    if (this._rainId === undefined || this._rainId === this._shownRainId) return;
    const s = (this._rainStartTime - now) / 1000;
    const e = (this._rainEndTime - now) / 1000;
    if (s > 0 && s < COUNTDOWN_SECONDS) {
      this.showRedEnvelopeBtn(Math.trunc(s));
    } else if (s <= 0 && e >= 0) {
      await this._openRain(this._rainId);
    }
  }

  private async _openRain(rainId: number): Promise<void> {
    this._shownRainId = rainId;
    this._isRaining = true;
    this.removeRedEnvelopeBtn();
    this.env.dismissOverlayMenu();
    let valid = false;
    try {
      valid = await this.env.checkToken();
    } catch (e) {
      log("checkToken", e);
    }
    if (!valid) {
      this._isRaining = false;
      this._shownRainId = rainId;
      this._rainId = undefined;
      this._rainStartTime = 0;
      this._rainEndTime = 0;
      return;
    }
    this.trackRainDialog(this.env.showRain(this, rainId));
  }

  async _fetchRainInfo(): Promise<void> {
    try {
      const res = await this.env.redEnpRainInfo();
      // A request that failed says nothing about the schedule: the rain already known stays.
      if (!res.success) return;
      const info = res.data;
      if (!info) {
        this._rainId = undefined;
        return;
      }
      if (typeof info.redenpId !== "number") throw new Error("no redenpId");
      const shift = (info.serverTime ?? 0) - Math.floor(this.env.now());
      this._rainId = Math.trunc(info.redenpId);
      this._rainStartTime = (info.redenpStartTime ?? 0) - shift;
      this._rainEndTime = (info.redenpEndTime ?? 0) - shift;
    } catch (e) {
      log(`_fetchRainInfo ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  showRedEnvelopeBtn(seconds: number): void {
    if (seconds <= 0) return;
    if (!this._floatEntry) this._floatEntry = this.env.insertFloatButton(this);
    this.countdown = seconds;
  }

  removeRedEnvelopeBtn(): void {
    this._floatEntry?.remove();
    this._floatEntry = undefined;
  }

  clickCloseFloatBtn(): void {
    if (this._isShowingCloseDialog) return;
    this._isShowingCloseDialog = true;
    this.env
      .showCloseDialog(() => {
        if (this._rainId !== undefined) this._shownRainId = this._rainId;
        this.removeRedEnvelopeBtn();
      })
      .finally(() => {
        this._isShowingCloseDialog = false;
      });
  }

  /** The rain or its result dialog, to be closed with the rain when its end time passes. */
  trackRainDialog(handle: DialogHandle<unknown>): void {
    this._rainDialogs.add(handle);
    void handle.result.finally(() => this._rainDialogs.delete(handle));
  }

  /** The result dialog of a grab has closed. */
  rainFinished(): void {
    this._isRaining = false;
  }

  private _closeRainDialogs(): void {
    for (const handle of [...this._rainDialogs]) handle.close();
    this._rainDialogs.clear();
  }
}
