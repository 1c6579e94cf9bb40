// The strip at the top of the home, reward-center, sports and news tabs: the drawer's menu button,
// the logo, and either the sign-in and registration buttons or the balance with refresh and deposit.

import { Menu, RefreshCw } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Strings } from "../../generated/strings";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { AppNavigator } from "../../routes/app_navigator";
import { JumpUtil } from "../../routes/jump_util";
import { usePageController } from "../../routes/page_controller";
import { mainPageSelect } from "../../screens/main/main_page_controller";
import { formatAmountNumber } from "../../system/extension/amount_text";
import { config } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { UNREAD_BALANCE, UserController } from "../../system/user_controller";
import { ImgUtil } from "../../system/util/img_util";
import { loginRun } from "../../system/util/login_gate";
import { PAGE_NAME_KEY, shellServices } from "../../tavlo/shell_services";
import styles from "./user_header_bar.module.css";

export const SPIN_MS = 1000;

/** The one spin of the refresh icon that every header bar shares. */
export class UserHeaderBarController extends Controller {
  private _spinUntil = 0;
  spinToken = 0;

  get isSpinning(): boolean {
    return Date.now() < this._spinUntil;
  }

  /** One turn of the icon and a balance request; nothing while the icon still turns. */
  refreshMoney(): void {
    if (this.isSpinning) return;
    shellServices().analyticsContext().set(PAGE_NAME_KEY, "首页");
    loginRun(() => {
      this._spinUntil = Date.now() + SPIN_MS;
      this.spinToken++;
      void MemberResposity.money();
    });
  }
}

function beforeLeave(): void {
  shellServices().analyticsContext().set(PAGE_NAME_KEY, "首页");
  closeOverlayMenu();
}

/** The sports tab's overlay menu, when one is open, closes before the next page opens. */
function closeOverlayMenu(): void {
  void import("../../screens/sports/sport_menu/sport_menus").then(
    (m) => m.dismissOverlayMenu(),
    () => {},
  );
}

/** The balance as the bar shows it: as every balance is written. */
export function headerMoneyText(money: number): string {
  return formatAmountNumber(money);
}

export const UserHeaderBar = observer(function UserHeaderBar({ onMenu }: { onMenu: () => void }) {
  // Every bar of the main page shares its one spin.
  const controller = usePageController(UserHeaderBarController, () => new UserHeaderBarController());
  const user = di.tryFind(UserController);
  const logged = user?.isLogged() ?? false;
  return (
    <div className={styles.bar} data-testid="user-header-bar">
      <button type="button" className={styles.menu} aria-label={Strings.a11yMenu} onClick={onMenu}>
        <Menu size="100%" />
      </button>
      <button
        type="button"
        className={styles.logo}
        aria-label={Strings.a11yHome}
        onClick={() => mainPageSelect(0)}
      >
        {ImgUtil.buildFromImgPath("assets/icon/icon_tavlo_logo.png", {
          width: "calc(67.2 * var(--w))",
          height: "calc(28 * var(--w))",
        })}
      </button>
      <span className={styles.space} />
      {logged ? (
        <>
          <div className={styles.balance}>
            <span className={styles.currency}>{config().systemCurrency || "PHP"}</span>
            <span className={styles.moneyRow}>
              <span className={styles.money} data-testid="header-money">
                {user!.moneyKnown ? headerMoneyText(user!.moneyRes) : UNREAD_BALANCE}
              </span>
              <SpinButton controller={controller} />
            </span>
          </div>
          <button
            type="button"
            className={styles.deposit}
            onClick={() => {
              beforeLeave();
              void JumpUtil.jumpToDeposit();
            }}
          >
            {tr("A015")}
          </button>
        </>
      ) : (
        <>
          <button
            type="button"
            className={styles.signIn}
            onClick={() => {
              beforeLeave();
              void AppNavigator.toLogin();
            }}
          >
            {tr("B147")}
          </button>
          <button
            type="button"
            className={styles.register}
            onClick={() => {
              beforeLeave();
              void AppNavigator.toRegister();
            }}
          >
            {tr("P525")}
          </button>
        </>
      )}
    </div>
  );
});

const SpinButton = observer(function SpinButton({ controller }: { controller: UserHeaderBarController }) {
  const [spin, setSpin] = useState(0);
  useEffect(() => setSpin(controller.spinToken), [controller.spinToken]);
  return (
    <button
      type="button"
      className={styles.refresh}
      aria-label={Strings.a11yRefresh}
      onClick={() => controller.refreshMoney()}
    >
      <RefreshCw key={spin} className={spin ? styles.spin : undefined} size="100%" />
    </button>
  );
});
