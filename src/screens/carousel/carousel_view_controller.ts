import { action, makeObservable, observable } from "mobx";
import type { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import type { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { Controller } from "../../platform/controller";
import { AppNavigator } from "../../routes/app_navigator";
import { routeArguments } from "../../routes/route_arguments";
import { config } from "../../system/global_controller";
import { log } from "../../system/util/logger";
import { hostFileUrl } from "../../system/util/safe_url";

export const DEFAULT_CAROUSEL_INTERVAL_S = 3;

/** The configured interval in whole seconds; 3 when none, not a whole number, or not above 0. */
export function carouselIntervalSeconds(text: string | undefined | null): number {
  if (text === undefined || text === null) return DEFAULT_CAROUSEL_INTERVAL_S;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) {
    log(`Error parsing carousel interval: not a whole number: "${t}"`);
    return DEFAULT_CAROUSEL_INTERVAL_S;
  }
  const n = Number.parseInt(t, 10);
  // A zero or negative interval would flip pages as fast as timers allow.
  return n > 0 ? n : DEFAULT_CAROUSEL_INTERVAL_S;
}

/** The start-up images one after another, then the main page. */
export class CarouselViewController extends Controller {
  readonly imageList: ConfigImageInfo[];
  readonly config: ConfigJsonRes;
  /** The page the view shows (it animates there); the player may also swipe. */
  page = 0;
  private _stopTimer?: () => void;
  private _left = false;

  constructor(args: unknown = routeArguments()) {
    super();
    const list = args && typeof args === "object" ? (args as { imageList?: unknown }).imageList : undefined;
    if (Array.isArray(list)) {
      this.imageList = list as ConfigImageInfo[];
    } else {
      this.imageList = [];
      log("Error: imageList is null");
    }
    this.config = config();
    makeObservable(this, { page: observable, animateTo: action, onPageChanged: action });
  }

  /** The address of an image: the image server followed by its path; nothing off the server. */
  imageUrl(image: ConfigImageInfo): string {
    return hostFileUrl(this.config.resServerHost, image.imageName1);
  }

  protected override onReady(): void {
    this.initTimer(this.imageList.length);
  }

  initTimer(count: number): void {
    this._stopTimer?.();
    const interval = carouselIntervalSeconds(this.config.carouselInterval) * 1000;
    // The timer keeps its own step: a page swiped to by hand does not move it.
    let step = 0;
    this._stopTimer = this.setInterval(() => {
      if (step < count - 1) {
        step += 1;
        this.animateTo(step);
      } else {
        this.leave();
      }
    }, interval);
  }

  animateTo(page: number): void {
    this.page = page;
  }

  /** The player swiped. */
  onPageChanged(page: number): void {
    this.page = page;
  }

  /** The skip button, or the end of the last image. */
  leave(): void {
    if (this._left) return;
    this._left = true;
    this.stop();
    AppNavigator.toMain();
  }

  stop(): void {
    this._stopTimer?.();
    this._stopTimer = undefined;
  }

  protected override onClose(): void {
    this.stop();
  }
}
