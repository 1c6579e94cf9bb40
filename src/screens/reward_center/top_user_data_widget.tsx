// The reward center's header card: the player (avatar, name, VIP level or a login hint), the way to
// the VIP rewards with its red point, and the player's points and unused coupons.

import { observer } from "mobx-react-lite";
import { LoadFailedView } from "../../component/load_failed/load_failed_view";
import { ReadingSign } from "../../component/loading/working_sign";
import { FitText } from "../../component/text/fit_text";
import { Strings } from "../../generated/strings";
import { AppNavigator } from "../../routes/app_navigator";
import { formatMoney } from "../../system/extension/num_extensions";
import { config } from "../../system/global_controller";
import { userController } from "../../system/user_controller";
import styles from "./reward_center.module.css";
import type { RewardCenterController } from "./reward_center_controller";
import { Img } from "./reward_img";

/**
 * The values also end up in the test ids: points gives header-points on the button and
 * header-points-value on its number.
 */
export enum RewardCenterUserDataItemType {
  points = "points",
  coupons = "coupons",
}

/**
 * One tile of the header's bottom row. Points always have a number and a page to open; coupons
 * have both only while the coupon system is open.
 */
const Item = observer(function Item({
  type,
  c,
}: {
  type: RewardCenterUserDataItemType;
  c: RewardCenterController;
}) {
  // The setting is compared as the text "1", so a missing setting or any other value counts as
  // closed.
  const couponsOpen = config().couponSystemOpen === "1";
  const points = type === RewardCenterUserDataItemType.points;
  // A value not read for this player is not known, never 0: its wait while the read is out, a dash
  // once it failed (or for a guest, whose values are never read).
  const logged = userController().isLogged();
  // A held number wins over the failure flag, so a failed read after a good one keeps the amount.
  // With n = 0 the check against undefined still passes and the zero is formatted. With n
  // undefined, a logged-in player sees the reading sign, then the dash once failed is true; a
  // guest gets the dash straight away.
  const known = (n: number | undefined, failed: boolean) =>
    n !== undefined ? formatMoney(n) : logged && !failed ? <ReadingSign size={16} /> : "--";
  // While coupons are closed the fixed text is chosen before the count is looked at, so neither a
  // reading sign nor a dash can appear there.
  const value = points
    ? known(c.userPoints, c.pointsFailed)
    : couponsOpen
      ? known(c.unusedCouponCount, c.couponsFailed)
      : Strings.P636;
  // With coupons closed the handler is undefined: the tile is still drawn as a button, but a tap
  // does nothing.
  const onTap = points
    ? () => void AppNavigator.toPointHistory()
    : couponsOpen
      ? () => void AppNavigator.toMyCoupons()
      : undefined;
  return (
    <button
      type="button"
      className={`${styles.item} ${points ? "" : styles.itemEnd}`}
      onClick={onTap}
      data-testid={`header-${type}`}
    >
      <Img
        className={styles.itemIcon}
        path={
          points
            ? "assets/reward_center/top_my_points_icon.webp"
            : "assets/reward_center/top_my_coupons_icon.webp"
        }
      />
      <span className={styles.itemTexts}>
        <span className={styles.itemValue} data-testid={`header-${type}-value`}>
          {value}
        </span>
        <span className={styles.itemLabel}>
          <FitText>{points ? Strings.P393 : Strings.P635}</FitText>
          <Img className={styles.itemArrow} path="assets/icon/arrow_right.png" />
        </span>
      </span>
    </button>
  );
});

/**
 * Keeps the header on screen when a read fails and adds one retry line below it, which stands for
 * the points, VIP and coupon reads together.
 */
export const TopUserDataWidget = observer(function TopUserDataWidget({ c }: { c: RewardCenterController }) {
  const logged = userController().isLogged();
  // A failed coupon read counts only while the coupon system is open, because the closed tile
  // shows no count that could be missing. Guests never get the retry line.
  const failed =
    logged && (c.pointsFailed || c.vipFailed || (config().couponSystemOpen === "1" && c.couponsFailed));
  return (
    <>
      <Header c={c} />
      {failed && <LoadFailedView line onRetry={() => c.retryHeader()} testId="reward-header-failed" />}
    </>
  );
});

/**
 * Draws the player's row, the VIP entrance and the two value tiles. The login state decides the
 * avatar, the name, the line below the name and whether the red point may show.
 */
const Header = observer(function Header({ c }: { c: RewardCenterController }) {
  const user = userController();
  const logged = user.isLogged();
  const info = user.userInfo;
  // For a guest the icon is forced empty whatever userInfo holds, and an empty icon selects the
  // default avatar.
  const icon = logged ? (info.iconUrl ?? "") : "";
  // Not read yet, or a code the level list does not hold, the level is drawn as unknown (no badge),
  // never as the lowest level.
  const type = user.getVIPType(user.vipUser.levelCode);
  // Below a logged-in name there are three outcomes: the reading sign while the level code is
  // undefined and the VIP read has not failed, a badge when the code maps to a known type, and
  // otherwise nothing. The badge's file name drops the "vip" prefix, so a type "vip3" would load
  // icon_vip_my_level_3.png.
  return (
    <div className={styles.header} data-testid="reward-center-header">
      <Img className={styles.headerBg} path="assets/reward_center/header_bg.png" themed />
      <div className={styles.player}>
        {icon !== "" ? (
          <img className={styles.avatar} src={icon} alt="" />
        ) : (
          <Img className={styles.avatar} path="assets/icon/icon_default_avatar.png" themed />
        )}
        <button
          type="button"
          className={styles.nameColumn}
          onClick={() => {
            // The login state is read again at the tap; for a logged-in player the name does
            // nothing.
            if (!userController().isLogged()) void AppNavigator.toLogin();
          }}
          data-testid="header-name"
        >
          <span className={styles.name}>{logged ? (info.userName ?? "") : Strings.C047}</span>
          {logged ? (
            user.vipUser.levelCode === undefined && !c.vipFailed ? (
              <ReadingSign size={14} />
            ) : (
              type !== undefined && (
                <Img
                  className={styles.vipLevel}
                  path={`assets/vip/icon_vip_my_level_${type.replace("vip", "")}.png`}
                  testId="header-vip-level"
                />
              )
            )
          ) : (
            <span className={styles.hint}>{Strings.C049}</span>
          )}
        </button>
      </div>
      <button
        type="button"
        className={styles.vipEntrance}
        onClick={() => void AppNavigator.toVipRewards()}
        data-testid="header-vip"
      >
        <Img className={styles.vipIcon} path="assets/reward_center/vip_entrance_icon.webp" />
        <span className={styles.vipText}>
          {/* The Filipino name, too long even when shrunk, takes a second line beside the icon. */}
          <FitText wrap>{Strings.P424}</FitText>
          {logged && c.showVipRedPoint && <span className={styles.vipDot} data-testid="header-vip-dot" />}
        </span>
        <Img className={styles.vipArrow} path="assets/icon/arrow_right.png" />
      </button>
      <div className={styles.items}>
        <Item type={RewardCenterUserDataItemType.points} c={c} />
        <span className={styles.divider} />
        <Item type={RewardCenterUserDataItemType.coupons} c={c} />
      </div>
    </div>
  );
});
