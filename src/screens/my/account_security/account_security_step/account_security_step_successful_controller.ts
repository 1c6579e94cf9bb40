import { Strings } from "../../../../generated/strings";
import { AuthorizationRepository } from "../../../../net/repositories/authorization_repository";
import { Controller } from "../../../../platform/controller";
import { appNavigator } from "../../../../platform/navigation";
import { Routes } from "../../../../routes/route_names";
import { loginOut } from "../../../../system/user_controller";
import { PAGE_NAME_KEY, shellServices } from "../../../../tavlo/shell_services";
import { AccountSecurityCellType, type AccountSecurityItem, itemOf } from "../account_security_item";

const ENTRIES = new Set<string>([Routes.accountSecurity, Routes.wallet, Routes.main]);
const left = new WeakSet<object>();

/**
 * Leaves a finished flow once: after a forgotten login password was reset the player signs in
 * again; otherwise back to the nearest page the flow can have started from.
 */
export function leaveSecurityFlow(item: { cellType?: string }, key: object): void {
  if (left.has(key)) return;
  left.add(key);
  if (item.cellType === AccountSecurityCellType.forgetAndRestPassword) {
    void AuthorizationRepository.logout(() => {
      loginOut();
      appNavigator.offAll(Routes.main);
      shellServices().analyticsContext().set(PAGE_NAME_KEY, "重置密码");
      appNavigator.push(Routes.welcome);
    });
    return;
  }
  appNavigator.popUntil((e) => e.kind === "page" && ENTRIES.has(e.name));
}

/** Confirms a saved security change and leads back to where the flow began. */
export class AccountSecurityStepSuccessfulController extends Controller {
  readonly item: AccountSecurityItem;
  readonly hint: string;
  readonly buttonText = Strings.P819;
  readonly showHint = true;
  constructor(
    args: unknown,
    /** What makes a second leave of the same page do nothing: its route entry. */
    private readonly key: object = {},
  ) {
    super();
    this.item = itemOf(args);
    this.hint = this._getHint();
  }

  private _getHint(): string {
    const type = this.item.cellType ?? AccountSecurityCellType.mobileNumber;
    return type === AccountSecurityCellType.password || type === AccountSecurityCellType.fundPassword
      ? Strings.B542
      : "";
  }

  /** The button and the app bar's back; the system back runs the same (see the route). */
  gobackToEntry(): void {
    leaveSecurityFlow(this.item, this.key);
  }
}
