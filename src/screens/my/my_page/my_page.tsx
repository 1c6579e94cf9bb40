// The personal tab: service and message icons, the player's identity with the verification chip and
// VIP badge, the balance with deposit and withdraw, recently played games, the banner, the menu
// groups, the invitation entry and the logout button. A signed-out player sees a sign-in prompt in
// place of the identity and neither balance, games nor logout.

import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { AccountBalanceCard } from "../../../component/account_balance_card/account_balance_card";
import { CommonBanner } from "../../../component/carousel/common_banner";
import { ServiceDialog } from "../../../component/dialog/service_dialog";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { ReadingSign, titleOrWorking } from "../../../component/loading/working_sign";
import { MainInkWell } from "../../../component/tap/main_ink_well";
import { Strings } from "../../../generated/strings";
import { getKycStatusType } from "../../../model/res/get_user_info_res_extension";
import { di } from "../../../platform/di";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { usePageController } from "../../../routes/page_controller";
import { copy } from "../../../system/extension/copy_extension";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { inviteUserOpened } from "../../../system/util/feature_switches";
import { PAGE_NAME_KEY, shellServices } from "../../../tavlo/shell_services";
import { isLightMode } from "../../../theme/theme_controller";
import { RecentlyPlay } from "../../game/popular_tab_bar_view";
import { MainPageController } from "../../main/main_page_controller";
import { KycStatusInfo } from "../kyc/kyc_status_info";
import { MY_PAGE_NAME, MyController, playerLevelCode, userInfoKnown, vipKnown } from "./my_controller";
import { type MyGroupItem, MyGroupItemType, normalRowDot, redDotRowDot, tapGroupItem } from "./my_group_item";
import styles from "./my_page.module.css";

/**
 * Undefined when no UserController is registered, which is why the callers supply defaults. They
 * call it while rendering inside an observer, so a change of an observable field they read redraws
 * them.
 */
function user(): UserController | undefined {
  return di.tryFind(UserController);
}

/**
 * With `tint` the picture serves as a mask over a span, so it gives the shape and the stylesheet
 * gives the color. Without it the picture keeps its own colors. Both forms are silent to screen
 * readers, so a label has to come from the surrounding control.
 */
function Icon({ path, className, tint }: { path: string; className?: string; tint?: boolean }) {
  const url = resolveAssetUrl(path);
  if (tint)
    return (
      <span
        className={`${className ?? ""} ${styles.tinted}`}
        role="img"
        aria-hidden
        style={{ maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
      />
    );
  return <img className={className} src={url} alt="" />;
}

/** A tap target inside the identity row: its tap does not also open the profile. */
function Inner({ children }: { children: ReactNode }) {
  // A click handler within `children` runs first, since clicks bubble outwards; the span then
  // stops the event before it reaches the identity row's handler.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap of the control inside from reaching the row
    // biome-ignore lint/a11y/useKeyWithClickEvents: the control inside takes the keys
    <span className={styles.inner} onClick={(e) => e.stopPropagation()}>
      {children}
    </span>
  );
}

/** The arrow of a row; the `normal` and `redDot` styles take its dark variant in the dark theme. */
function arrowOf(type: MyGroupItemType): string {
  // The style is tested first, then the theme. In the dark theme a `redDot` row gets
  // icon_next_dark.png while a `number` row keeps icon_next.png; in the light theme the styles do
  // not differ.
  const themed = type === MyGroupItemType.normal || type === MyGroupItemType.redDot;
  return themed && !isLightMode() ? "assets/icon/icon_next_dark.png" : "assets/icon/icon_next.png";
}

/**
 * Draws one row and handles no tap; the surrounding MainInkWell does that. It is an observer of
 * its own, so a change of the quest, coupon or login flags can redraw the row without a new
 * `item`.
 */
export const MyGroupCell = observer(function MyGroupCell({ item }: { item: MyGroupItem }) {
  const u = user();
  const flags = {
    questClaimable: u?.questClaimable ?? false,
    isHaveMyCoupons: u?.isHaveMyCoupons ?? false,
    logged: u?.isLogged() ?? false,
  };
  // This style uses the icon as the background picture and returns early, so the arrow, the dots,
  // `countText` and `rightText` have no effect on it. A missing subtitle leaves its line empty.
  if (item.type === MyGroupItemType.bgImageWithText) {
    return (
      <div className={styles.picture} style={{ backgroundImage: `url("${resolveAssetUrl(item.icon)}")` }}>
        <span className={styles.pictureTitle}>{item.title}</span>
        <span className={styles.pictureSubtitle}>{item.subtitle ?? ""}</span>
      </div>
    );
  }
  // The helpers do not look at the type, so it is tested here, and a row carries at most one dot.
  // For the coupon row of a signed-out player with `isHaveMyCoupons` set, the `normal` style shows
  // the dot while the `redDot` style shows none.
  const iconDot = item.type === MyGroupItemType.normal && normalRowDot(item, flags);
  const titleDot = item.type === MyGroupItemType.redDot && redDotRowDot(item, flags);
  const plainTitle = item.type === MyGroupItemType.normal || item.type === MyGroupItemType.redDot;
  return (
    <div className={`${styles.cell} ${item.type === MyGroupItemType.normal ? "" : styles.cellTight}`}>
      <span className={styles.cellIcon}>
        <Icon path={item.icon} className={styles.cellIconImg} />
        {iconDot && <span className={styles.iconDot} data-testid="row-dot" />}
      </span>
      <span className={`${styles.cellTitle} ${plainTitle ? "" : styles.cellTitleLabel}`}>
        {item.title}
        {titleDot && <span className={styles.titleDot} data-testid="row-dot" />}
      </span>
      <span className={styles.flex} />
      {item.type === MyGroupItemType.number && <span className={styles.capsule}>{item.countText}</span>}
      {item.type === MyGroupItemType.newTag && <span className={styles.capsule}>{tr("tag.new")}</span>}
      {item.type === MyGroupItemType.text && <span className={styles.rightText}>{item.rightText}</span>}
      {item.type === MyGroupItemType.hotTag && (
        <Icon path="assets/icon/icon_hot.png" className={styles.hot} />
      )}
      <Icon path={arrowOf(item.type)} className={styles.arrow} />
    </div>
  );
});

/**
 * The title is the React key, so titles must differ within one group. The test id comes from the
 * icon path: assets/icon/icon_my_coupon.png loses its folder with `icon_` and its ending, which
 * gives my-row-my_coupon. Changing a row's icon therefore changes the id that tests look up.
 */
function Group({ title, items, testId }: { title: string; items: MyGroupItem[]; testId: string }) {
  return (
    <section className={styles.group} data-testid={testId}>
      <div className={styles.groupTitle}>{title}</div>
      {items.map((item) => (
        <MainInkWell
          key={item.title}
          className={styles.row}
          onTap={() => tapGroupItem(item)}
          testId={`my-row-${item.icon.replace(/^.*\/icon_|\.png$/g, "")}`}
        >
          <MyGroupCell item={item} />
        </MainInkWell>
      ))}
    </section>
  );
}

/**
 * `messageCount` is read here during render, so a recount can redraw this bar without the rest of
 * the page. The dot stands for at least one unread message and shows no number; a count of 0
 * removes it.
 */
const TopActions = observer(function TopActions({ c }: { c: MyController }) {
  return (
    <div className={styles.actions}>
      <MainInkWell
        className={styles.action}
        onTap={() => ServiceDialog.showServiceDialog()}
        testId="my-service"
      >
        <Icon path="assets/icon/icon_customer_service.png" className={styles.actionIcon} tint />
      </MainInkWell>
      <MainInkWell className={styles.action} onTap={() => void c.openMessageCenter()} testId="my-message">
        <Icon path="assets/icon/icon_message.png" className={styles.actionIcon} tint />
        {c.messageCount >= 1 && <span className={styles.messageDot} data-testid="message-dot" />}
      </MainInkWell>
    </div>
  );
});

const KycChip = observer(function KycChip() {
  // A state never read is not drawn as "unverified", and opens no identity check.
  if (!userInfoKnown()) return null;
  // A missing record is turned into an empty object, so the status lookup still has something to
  // read fields from.
  const info = user()?.userInfo;
  const kyc = KycStatusInfo.getKycStatusInfo(getKycStatusType(info ?? ({} as never)));
  const arrow = `url("${resolveAssetUrl("assets/icon/icon_next.png")}")`;
  return (
    <Inner>
      <MainInkWell
        className={styles.chip}
        style={{ background: kyc.tagColor, color: kyc.tagTextColor }}
        onTap={() => JumpUtil.jumpToKYC(AppNavigator.currentRoute)}
        testId="my-kyc-chip"
      >
        {kyc.label}
        <span className={styles.chipArrow} style={{ maskImage: arrow, WebkitMaskImage: arrow }} />
      </MainInkWell>
    </Inner>
  );
});

/**
 * There are three cases: a level not known, one known but without a place, and one with a picture,
 * and just the last draws a badge. `vipFailed` matters in the first alone, so a failed refresh
 * over a level already held still shows the badge.
 */
const VipBadge = observer(function VipBadge({ c }: { c: MyController }) {
  // The level's read is still out: its badge's place draws the wait; failed, the line above says so.
  if (!vipKnown()) return c.vipFailed ? null : <ReadingSign size={14} />;
  const type = c.getVIPType(playerLevelCode());
  // A level the app cannot place is drawn as no level rather than as the lowest one.
  if (type === undefined) return null;
  // The type "vip2" gives "2" and so the picture icon_vip_my_level_2.png. Each type that
  // `getVIPType` can return needs a picture under that name, since there is no fallback here for a
  // missing file.
  const n = type.replace("vip", "");
  return (
    <img
      className={styles.badge}
      src={resolveAssetUrl(`assets/vip/icon_vip_my_level_${n}.png`)}
      alt={type}
      data-testid="my-vip-badge"
      data-level={type}
    />
  );
});

/**
 * The whole row is one tap target leading to the profile, signed in or not. The chip and the copy
 * button sit inside it and are wrapped in Inner to keep their taps to themselves. What stands for
 * the name and id depends on `c.infoFailed` as well as on the user controller, so both are read
 * here during render.
 */
const Identity = observer(function Identity({ c }: { c: MyController }) {
  const u = user();
  const logged = u?.isLogged() ?? false;
  const info = u?.userInfo;
  // The truthiness test sends an empty `iconUrl` to the default avatar as well as a missing one.
  // The login test comes first, so a picture still held does not appear for a signed-out player.
  const icon = logged && info?.iconUrl ? info.iconUrl : undefined;
  // The id stays undefined until the account information is known, which leaves out the copy
  // button. With userId 7 the line reads "ID: 7" and the text to copy is "7". A failed read ends
  // the wait too: the name then falls back to what is held or to empty text, and the id to "--".
  const id = userInfoKnown() ? info?.userId : undefined;
  // The account's read is still out: its name and id wait for it, as a wait and not a blank.
  const waiting = logged && !userInfoKnown() && !c.infoFailed;
  return (
    <MainInkWell className={styles.identity} onTap={() => void AppNavigator.toProfile()} testId="my-identity">
      <span className={styles.avatarRing}>
        <img
          className={styles.avatar}
          src={icon ?? resolveAssetUrl("assets/icon/icon_default_avatar.png")}
          alt=""
          referrerPolicy="no-referrer"
        />
      </span>
      {logged ? (
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span className={styles.name} data-testid="my-name">
              {titleOrWorking(waiting, info?.userName ?? "", 14, Strings.P452)}
            </span>
            <KycChip />
          </div>
          <div className={styles.vipLine}>
            <VipBadge c={c} />
            <span className={styles.id} data-testid="my-id">
              {titleOrWorking(waiting, `ID: ${id ?? "--"}`, 12, Strings.P452)}
            </span>
            {id !== undefined && (
              <Inner>
                <MainInkWell className={styles.copy} onTap={() => void copy(String(id))} testId="my-copy-id">
                  <Icon path="assets/icon/icon_copy.png" className={styles.copyIcon} />
                </MainInkWell>
              </Inner>
            )}
          </div>
        </div>
      ) : (
        <div className={styles.who}>
          <span className={styles.guestTitle}>{Strings.C047}</span>
          <span className={styles.guestText}>{Strings.C049}</span>
        </div>
      )}
      {logged && (
        <Icon
          path={!isLightMode() ? "assets/icon/ic_sport_arrow_right_12.png" : "assets/icon/icon_next.png"}
          className={styles.identityArrow}
        />
      )}
    </MainInkWell>
  );
});

/**
 * `guest` changes the layout class and nothing else. Both buttons stay active for a signed-out
 * player, and neither tests the login here before calling its jump function.
 */
function DepositAndWithdraw({ guest }: { guest: boolean }) {
  return (
    <div className={`${styles.buttons} ${guest ? styles.buttonsGuest : ""}`}>
      <MainInkWell
        className={styles.mainBtn}
        onTap={() => {
          // The name goes into the shared context before the jump starts; set afterwards, anything
          // that reads it on the way would still find the earlier value.
          shellServices().analyticsContext().set(PAGE_NAME_KEY, MY_PAGE_NAME);
          void JumpUtil.jumpToDeposit();
        }}
        testId="my-deposit"
      >
        <Icon path="assets/icon/icon_btn_deposit.png" className={styles.mainBtnIcon} />
        {Strings.B15}
      </MainInkWell>
      <MainInkWell
        className={styles.mainBtn}
        onTap={() => void JumpUtil.jumpToWithdraw()}
        testId="my-withdraw"
      >
        <Icon path="assets/icon/icon_btn_withdraw.png" className={styles.mainBtnIcon} />
        {Strings.B16}
      </MainInkWell>
    </div>
  );
}

/** The personal tab. */
export const My = observer(function My() {
  // The one controller is handed down as `c`, so the top actions, the identity row and the retry
  // line work on the same message count and failure flags. A retry started below the identity row
  // therefore also ends the failed state inside it.
  const c = usePageController(MyController, () => new MyController());
  // Drawn, the tab's views are reloaded by each return to the tab rather than by themselves.
  useEffect(() => di.tryFind(MainPageController)?.myViewsShown(), []);
  const u = user();
  const logged = u?.isLogged() ?? false;
  const banners = ConfigDataUtil.bannerOfTypeAndAdPositon(1);
  // Both lists are asked for on each render instead of being kept, so the rows follow the config
  // switches and quest state they are built from.
  const first = c.accountItems();
  const second = c.moreItems();
  // Controls just the gap. RecentlyPlay is mounted for a signed-in player even with no games, and
  // the gap is added when at least one exists, so an empty list brings no extra space before the
  // next block.
  const recent = logged && (u?.recentZuGames.length ?? 0) > 0;
  return (
    <div className={styles.page} data-testid="my-page" data-tab="my">
      <div
        className={styles.back}
        style={{ backgroundImage: `url("${resolveAssetUrl("assets/background/my_back_dice.png")}")` }}
      />
      <div className={styles.column}>
        <TopActions c={c} />
        <Identity c={c} />
        {/* Under the row, on a ground of its own: beside the avatar its text had no width to keep to
            one line and ran over the header's picture. */}
        {logged && (c.infoFailed || c.vipFailed) && (
          <LoadFailedView
            line
            className={styles.identityFailed}
            onRetry={() => void c.loadIdentity()}
            testId="my-identity-failed"
          />
        )}
        {logged ? (
          <div className={styles.wallet}>
            <div className={styles.balance}>
              <AccountBalanceCard showAction={false} showPendingWithdrawal hideWhenWithdrawingZero />
            </div>
            <DepositAndWithdraw guest={false} />
          </div>
        ) : (
          <>
            <DepositAndWithdraw guest />
            <div className={styles.gap12} />
          </>
        )}
        {logged && (
          <div className={styles.recent}>
            <RecentlyPlay compact title={Strings.B402} />
          </div>
        )}
        {recent && <div className={styles.gap24} />}
        {banners.length > 0 && (
          <div className={styles.banner}>
            <CommonBanner banners={banners} pageName="我的banner点击" imageFit="cover" />
          </div>
        )}
        <div className={styles.gap24} />
        <Group title={Strings.B404} items={first} testId="my-group-account" />
        <div className={styles.gap24} />
        {inviteUserOpened() && (
          <>
            <MainInkWell
              className={styles.invite}
              onTap={() => tapGroupItem(c.friendsItem)}
              testId="my-invite"
            >
              <MyGroupCell item={c.friendsItem} />
            </MainInkWell>
            <div className={styles.gap12} />
          </>
        )}
        <Group title={Strings.B38} items={second} testId="my-group-more" />
        <div className={styles.gap24} />
        {logged && (
          <>
            <MainInkWell className={styles.logout} onTap={() => void c.logout()} testId="my-logout">
              {Strings.B416}
            </MainInkWell>
            <div className={styles.gap15} />
          </>
        )}
      </div>
    </div>
  );
});
