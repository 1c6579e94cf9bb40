// The hot tab: the deposit banners, the daily sign-in card beside the points-mall card, and the
// invite-friend card. Everything shown is worked out anew from the current values on each render.

import { observer } from "mobx-react-lite";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { HeldPlace } from "../../../component/skeleton/held_place";
import { FitText } from "../../../component/text/fit_text";
import { Strings } from "../../../generated/strings";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { config } from "../../../system/global_controller";
import { userController } from "../../../system/user_controller";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { inviteUserOpened, pointShopOpened } from "../../../system/util/feature_switches";
import { loginRun } from "../../../system/util/login_gate";
import { mainPageSelect } from "../../main/main_page_controller";
import { depositStage, type RewardCenterController } from "../reward_center_controller";
import { Img } from "../reward_img";
import styles from "./hot.module.css";

/**
 * The whole banner is one button, so `right` should be plain content such as a picture or a text;
 * a button inside it would nest one button in another.
 */
function Banner(props: {
  bg: string;
  text: string;
  right: React.ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.banner} onClick={props.onTap} data-testid={props.testId}>
      <Img className={styles.bannerBg} path={props.bg} />
      <span className={styles.bannerText}>{props.text}</span>
      <span className={styles.bannerRight}>{props.right}</span>
    </button>
  );
}

/**
 * What a place in the card row can hold: the daily sign-in, the points mall, a "coming soon"
 * filler that takes no tap, or a held place while the sign-in status is still being read.
 */
type CardKind = "sign" | "mall" | "soon" | "held";

/**
 * The red dot marks a sign card whose status has `actionType` 1; a status without that value shows
 * the card plain.
 */
const Card = observer(function Card({ kind, c }: { kind: CardKind; c: RewardCenterController }) {
  // This has to come before the table, which has no entry for "held": reading its `picture` there
  // would fail.
  if (kind === "held")
    return <HeldPlace className={`${styles.card} ${styles.cardHeld}`} testId="hot-card-held" />;
  // Built inside the render so that the titles are read from `Strings` each time the card is
  // drawn.
  const table = {
    sign: { picture: "assets/reward_center/hot_check_in.png", title: Strings.P641 },
    mall: { picture: "assets/reward_center/hot_points_mall.png", title: Strings.A051 },
    soon: { picture: "assets/reward_center/points_mall_coming_soon_bg.png", title: Strings.P636 },
  }[kind];
  // "soon" gets no handler, and a missing handler is what disables the button below. A new kind
  // without a branch here would therefore be drawn but dead.
  const onTap =
    kind === "sign"
      ? () => void c.toSign()
      : kind === "mall"
        ? () => {
            // The switch is asked again at the tap, because the card may have been drawn while the
            // shop was open and still be on screen after it closed.
            if (pointShopOpened()) void AppNavigator.toPointMall();
          }
        : undefined;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      disabled={onTap === undefined}
      data-testid={`hot-card-${kind}`}
    >
      <Img className={styles.cardBg} path={table.picture} themed />
      <span className={styles.cardTitle}>
        <FitText>{table.title}</FitText>
        {kind === "sign" && c.normalSignRes?.actionType === 1 && (
          <span className={styles.redDot} data-testid="hot-sign-dot" />
        )}
      </span>
    </button>
  );
});

/**
 * Shared by the header's pill and the large button. A guest is sent to the login page and is not
 * taken on to the invite page from here.
 */
function toInviteDetail(): void {
  if (userController().isLogged()) void AppNavigator.toInviteFriends();
  else void AppNavigator.toLogin();
}

/**
 * The bonus comes from the current configuration and falls back to "0" while that has none.
 */
const InviteCard = observer(function InviteCard() {
  return (
    <div className={styles.invite} data-testid="hot-invite">
      <div className={styles.inviteHeader}>
        <span className={styles.inviteTitle}>{Strings.P356}</span>
        <button type="button" className={styles.invitePill} onClick={toInviteDetail}>
          <Img className={styles.invitePillBg} path="assets/reward_center/hot_invite_detail_icon.webp" />
          <FitText>{Strings.P422}</FitText>
          <Img className={styles.arrow} path="assets/icon/arrow_right.png" />
        </button>
      </div>
      <div className={styles.inviteBody}>
        <Img className={styles.inviteBg} path="assets/reward_center/hot_invite_bg.webp" themed />
        <div className={styles.inviteOver}>
          <span className={styles.inviteText} data-testid="hot-invite-text">
            {Strings.P423}
          </span>
          <span className={styles.inviteBonus}>
            <Img className={styles.currency} path="assets/icon/icon_my_currency.png" />
            <span>{config().bonus ?? "0"}</span>
          </span>
        </div>
      </div>
      <button type="button" className={styles.inviteButton} onClick={toInviteDetail}>
        <Img className={styles.inviteButtonBg} path="assets/reward_center/hot_invite_btn_bg.webp" themed />
        <span>{Strings.B668}</span>
      </button>
    </div>
  );
});

/**
 * Works out what may be shown first, then draws it from top to bottom: banners, the sign-in
 * failure, the card row, the invite card. As an observer it draws again when observable values it
 * read have changed.
 */
export const HotListView = observer(function HotListView({ c }: { c: RewardCenterController }) {
  const user = userController();
  const logged = user.isLogged();
  const stage = depositStage(user.firstDepositDetail.userStatus);
  const seven = user.signActivity;
  // Status 0 is the running state here, so a missing status does not show the seven-day banner.
  const sevenActive = seven.activityStatus === 0;
  // Two different cases make this false: a status not read yet, and one whose `activityStatus` is
  // 2. `signReading` below tells them apart. A status that was read but has no `activityStatus`
  // counts as open.
  const signOpen = c.normalSignRes !== undefined && c.normalSignRes.activityStatus !== 2;
  const shop = pointShopOpened();
  // A guest sees the first-deposit banner whatever the stage says. The second-deposit banner needs
  // a login and the other stage, so the two are never shown together.
  const showFirst = !logged || stage === "first";
  const showSecond = logged && stage === "second";
  // The sign-in status still unread, its card's place draws the wait rather than a card it may not have.
  const signReading = c.normalSignRes === undefined && !c.signFailed;
  // Picks the row from three facts. While reading, the sign place is held, beside the mall if the
  // shop is open. Once read, sign-in and shop both open give both cards, and one alone is paired
  // with "soon". After a failed first read `signOpen` is false, so an open shop gives mall and
  // soon, and a closed one gives no row. A kind appears at most once in a row, which lets the kind
  // serve as the React key.
  const row: CardKind[] = signReading
    ? shop
      ? ["held", "mall"]
      : ["held"]
    : signOpen && shop
      ? ["sign", "mall"]
      : signOpen
        ? ["sign", "soon"]
        : shop
          ? ["mall", "soon"]
          : [];
  // The first-deposit tap goes through `loginRun` because guests see that banner too; the
  // second-deposit tap needs no such gate, since its banner requires a login. The small gap after
  // the banners is drawn only when at least one of them is.
  return (
    <div className={styles.hot} data-testid="hot-list">
      <div className={styles.gap10} />
      {showFirst && (
        <Banner
          testId="hot-first-deposit"
          bg="assets/reward_center/first_deposit_bg.png"
          text={Strings.P655}
          right={<Img className={styles.toDeposit} path="assets/reward_center/to_deposit_icon.png" themed />}
          onTap={() => loginRun(() => void JumpUtil.jumpToDeposit())}
        />
      )}
      {showSecond && (
        <Banner
          testId="hot-second-deposit"
          bg="assets/reward_center/second_deposit_bg.png"
          text={Strings.P656}
          right={<Img className={styles.toDeposit} path="assets/reward_center/to_deposit_icon.png" themed />}
          onTap={() => mainPageSelect(0)}
        />
      )}
      {sevenActive && (
        <Banner
          testId="hot-seven-day"
          bg="assets/reward_center/first_deposit_7_day_gift_bg.png"
          text={Strings.P657}
          right={
            <span className={styles.claimPill}>
              {Strings.A038}
              {seven.checkClaimable() && <span className={styles.pillDot} data-testid="hot-seven-dot" />}
            </span>
          }
          onTap={() => JumpUtil.toInternalWeb(Strings.P433, ConfigDataUtil.getNewSign())}
        />
      )}
      {(!logged || showFirst || showSecond || sevenActive) && <div className={styles.gap4} />}
      {c.signFailed && (
        <LoadFailedView
          className={styles.signFailed}
          testId="hot-sign-failed"
          onRetry={() => void c.retrySignStatus()}
        />
      )}
      {row.length > 0 && (
        <div className={styles.row}>
          {row.map((k) => (
            <Card key={k} kind={k} c={c} />
          ))}
        </div>
      )}
      {inviteUserOpened() && (
        <>
          <div className={styles.gap10} />
          <InviteCard />
        </>
      )}
      <div className={styles.gap14} />
    </div>
  );
});
