import { TextEditingController } from "../../component/text_field/text_editing_controller";
import { AuthorizationRepository } from "../../net/repositories/authorization_repository";
import { Controller } from "../../platform/controller";
import type { NavEntry } from "../../platform/navigation";
import { argText, routeArguments, routeEntry } from "../../routes/route_arguments";
import { AppConfig } from "../../system/app_config";

/** The result with which a passed new-device check closes the page. */
export const DEVICE_CHECK_PASSED = "1";

/**
 * The new-device check: an SMS code to the account's phone, checked with the pending login's
 * token, which stays in memory with this page and goes only into its own requests' header.
 */
export class OptVerificationController extends Controller {
  token = "";
  verifyCodeTextController = new TextEditingController();
  private _checking = false;

  constructor(
    private readonly args: unknown = routeArguments(),
    readonly entry: NavEntry | undefined = routeEntry(),
  ) {
    super();
  }

  protected override onInit(): void {
    this.token = argText(this.args, "token") ?? "";
  }

  protected override onClose(): void {
    this.verifyCodeTextController.clear();
  }

  /** Asks for the code; the outcome is not shown. */
  async sendVerificationCode(token: string): Promise<void> {
    await AuthorizationRepository.sendLoginDeviceSms(token);
  }

  /** Checks the typed code; a passed check closes the page with "1". Taps meanwhile are ignored. */
  async validateLoginDeviceSms(token: string): Promise<void> {
    if (this._checking) return;
    this._checking = true;
    try {
      const passed = await AuthorizationRepository.validateLoginDeviceSms(
        AppConfig.deviceName,
        token,
        this.verifyCodeTextController.text,
      );
      if (passed) this.entry?.close(DEVICE_CHECK_PASSED);
    } finally {
      this._checking = false;
    }
  }
}
