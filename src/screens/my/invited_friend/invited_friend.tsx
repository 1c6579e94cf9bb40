// The invite friends page: the marquee, the heading picture, the podium, the bonus card, the rules
// and the invite button pinned above the bottom edge, below the scrolling content.

import { observer } from "mobx-react-lite";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { LoadingContainer } from "../../../component/skeleton/loading_container";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import styles from "./invited_friend.module.css";
import { InvitedFriendController } from "./invited_friend_controller";
import {
  BonusAndInviteRecordBtn,
  BonusTermsRuleCard,
  InviteRankWidget,
  MarqueerWidget,
  TopAdWidget,
} from "./widgets/invite_sections";

/**
 * What is drawn follows from two observables, detail and detailFailed. With neither set the
 * loading picture shows; a failure without a detail shows the failure view alone; a failure with a
 * detail shows it as a line above the sections, which keep the last good figures. The retry runs
 * the same query as the first load. The marquee, the heading picture and the invite button are
 * drawn in each of these states, and tapping the button before a detail has come does nothing,
 * since no link can be built without a code.
 */
export const InvitedFriend = observer(function InvitedFriend() {
  // The controller has to be registered before this renders, which the route's register step
  // arranges. The component holds no state of its own.
  const c = di.find(InvitedFriendController);
  // Read once, so the checks and the sections of one render agree on the same detail. The
  // controller replaces this object rather than changing it, even when a claim sets the bonus to
  // 0, and it is the new reference that makes the observer draw again.
  const detail = c.detail;
  return (
    <div className={styles.page} data-testid="invite-friends-page">
      <MainAppBar title={Strings.B650} />
      <div className={styles.scroll} data-testid="invite-scroll">
        <MarqueerWidget lastInvite={detail?.lastInvite} />
        <TopAdWidget />
        <div
          className={styles.lower}
          style={{ backgroundImage: `url(${resolveAssetUrl("assets/icon/invite/bottom_bg.png")})` }}
        >
          {c.detailFailed && (
            <div className={`${styles.failed} ${detail === undefined ? styles.failedAlone : ""}`}>
              <LoadFailedView
                line={detail !== undefined}
                onRetry={() => void c._queryInvitedUserDetail()}
                testId="invite-failed"
              />
            </div>
          )}
          {detail === undefined && !c.detailFailed && LoadingContainer._buildSVGA()}
          {/* Without a detail there are no amounts to show: never ₱0 in the bonuses or the rules. */}
          {detail !== undefined && (
            <>
              <InviteRankWidget topWinner={c.topWinner} onShowMoreRank={() => c.onShowMoreRank()} />
              <BonusAndInviteRecordBtn
                detail={detail}
                controller={c}
                onShowRecord={() => c.onShowMyInviteRecord()}
              />
              <BonusTermsRuleCard
                image="assets/icon/invite/rules_logo.png"
                title={Strings.B658}
                content={c.bonusRule}
              />
              <BonusTermsRuleCard
                image="assets/icon/invite/terms_logo.png"
                title={Strings.B666_1}
                content={c.termsRule}
              />
            </>
          )}
        </div>
      </div>
      {/* Pinned under the content rather than over it: nothing of the page lies beneath it. */}
      <div className={styles.inviteBar}>
        <button
          type="button"
          className={styles.inviteButton}
          data-testid="invite-now"
          style={{ backgroundImage: `url(${resolveAssetUrl("assets/icon/invite/invite_button_bg.png")})` }}
          onClick={() => c.onInviteNow()}
        >
          {Strings.B668.toUpperCase()}
          <img src={resolveAssetUrl("assets/icon/invite/invite_button_arrow.png")} alt="" />
        </button>
      </div>
    </div>
  );
});
