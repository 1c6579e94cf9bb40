import { SystemResposity } from "../../net/repositories/system_resposity";
import { Dispatchers } from "../../net/websocket/dispatchers";
import type { SysMaintainEvent } from "../../net/websocket/gen/events";
import { Controller } from "../../platform/controller";
import { AppNavigator } from "../../routes/app_navigator";
import { JumpUtil } from "../../routes/jump_util";
import { argText, routeArguments } from "../../routes/route_arguments";
import { Routes } from "../../routes/route_names";

/** Nothing lives here yet; the page reads the configuration itself. */
export class SystemMaintenanceState {}

/**
 * Waits for the end of maintenance: a status-0 push and every return to the foreground re-read the
 * configuration, and once it says maintenance is over the app goes back where it came from.
 */
export class SystemMaintenanceLogic extends Controller {
  readonly state = new SystemMaintenanceState();
  readonly fromPage: string | undefined;
  private readonly _listener = (event: SysMaintainEvent) => this._sysMaintain(event);
  private _left = false;

  constructor(args: unknown = routeArguments()) {
    super();
    this.fromPage = argText(args, "fromPage");
  }

  protected override onInit(): void {
    Dispatchers.sysMaintain.addListener(this._listener);
    if (typeof document !== "undefined") {
      this.listen(document, "visibilitychange", () => {
        if (document.visibilityState === "visible") this.onResumed();
      });
    }
  }

  protected override onClose(): void {
    Dispatchers.sysMaintain.removeListener(this._listener);
  }

  _sysMaintain(event: SysMaintainEvent): void {
    if (event.status === 0) void this._updateConfig();
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    void this._updateConfig();
  }

  async _updateConfig(): Promise<void> {
    const config = await SystemResposity.getConfig();
    if (this.isClosed || this._left) return;
    if (config?.maintainStatus !== "0") return;
    this._left = true;
    if (this.fromPage === Routes.launch) AppNavigator.toLaunch();
    else JumpUtil.jumpToMain({ offMainPage: true });
  }
}
