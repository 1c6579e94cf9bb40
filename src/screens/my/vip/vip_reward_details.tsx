// "/vipRewardDetails": whether and how the player keeps the current VIP level (a keep-grade card
// with its progress, or a card saying no keeping is needed) above the rules.

import { observer } from "mobx-react-lite";
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { Strings } from "../../../generated/strings";
import type { VipUserRes } from "../../../model/res/vip/vip_records";
import { formatAll } from "../../../system/extension/string_extensions";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { withCurrency } from "../../../system/util/currency_util";
import styles from "./vip_rewards.module.css";
import { vipUser } from "./vip_rewards_controller";

/** The keep-grade progress, uncapped: 0 without a requirement, 1 once kept, else exp over it. */
export function keepGradeProgress(v: VipUserRes | undefined): number {
  // The zero requirement is tested before the status, so a record with requirement 0 and status 1
  // gives 0, not 1. The strict comparison lets a missing record or a missing requirement fall
  // through to the lines below.
  if (v?.protectionLevelGrowthValue === 0) return 0;
  if (v?.protectionStatus === 1) return 1;
  const exp = v?.exp ?? 0;
  const need = v?.protectionLevelGrowthValue ?? 0;
  // Both figures must be non-zero before dividing: without the check on the requirement, 50 over a
  // missing one would give Infinity. With 300 of 1200 the result is 0.25, and 1500 of 1200 gives
  // 1.25, which TopCard caps before drawing.
  return exp !== 0 && need !== 0 ? exp / need : 0;
}

/**
 * The tests run in the same order as in keepGradeProgress, so the tag's colour and the progress
 * describe the same state; keep the two in step. The pair is the left and right end of the tag's
 * gradient, and a missing record gets the last pair.
 */
export function keepGradeGradient(v: VipUserRes | undefined): [string, string] {
  if (v?.protectionLevelGrowthValue === 0) return ["#DDE5F0", "#B3C8DD"];
  if (v?.protectionStatus === 1) return ["#7FB4FF", "#025BE8"];
  return ["#F68508", "#FCB81D"];
}

/** Growth still needed to keep the level, never below 0, as a plain number. */
export function keepGradeRemaining(v: VipUserRes | undefined): string {
  // A missing figure counts as 0. With 1200 required, 300 gives "900" and 1500 gives "0" rather
  // than "-300".
  return String(Math.max(0, (v?.protectionLevelGrowthValue ?? 0) - (v?.exp ?? 0)));
}

function KeepGradeTag({ v }: { v: VipUserRes | undefined }) {
  const [a, b] = keepGradeGradient(v);
  return (
    <span
      className={styles.keepTag}
      style={{ background: `linear-gradient(to right, ${a}, ${b})` }}
      data-testid="keep-tag"
      data-colour={a}
    >
      {Strings.C089}
    </span>
  );
}

const TopCard = observer(function TopCard() {
  const v = vipUser();
  // Once this branch has returned, the code below no longer meets a requirement of 0, so the zero
  // case of keepGradeProgress does not arise for the keep card.
  if (v?.protectionLevelGrowthValue === 0)
    return (
      <div className={styles.noNeed} data-testid="keep-no-need">
        <KeepGradeTag v={v} />
        <img
          className={styles.noNeedImg}
          src={resolveAssetUrl("assets/vip/vip_reward_detail_no_need.png")}
          alt=""
        />
        <span className={styles.noNeedText}>{Strings.C094}</span>
        <div style={{ height: "calc(20 * var(--w))" }} />
      </div>
    );
  // One flag picks the background, the icon, both texts and whether the marker and its bubble are
  // drawn, so these parts cannot contradict each other.
  const keeping = v?.protectionStatus === 0;
  // The cap keeps the bar inside its track and the marker within its 200-unit scale: 0.25 draws a
  // 25% bar and puts the marker and bubble at 50 units. The bubble truncates, so 0.999 still reads
  // 99%, while data-value rounds it to 1.00.
  const value = Math.min(1, keepGradeProgress(v));
  return (
    <div
      className={styles.keepCard}
      data-testid="keep-card"
      data-state={keeping ? "keeping" : "completed"}
      style={{
        backgroundImage: `url("${resolveAssetUrl(keeping ? "assets/vip/vip_reward_detail_bg_ing.png" : "assets/vip/vip_reward_detail_bg_completed.png")}")`,
      }}
    >
      <div className={styles.keepGroup}>
        <KeepGradeTag v={v} />
        <span className={styles.keepGroupText}>{Strings.C090}</span>
      </div>
      <img
        className={styles.keepIcon}
        src={resolveAssetUrl(
          keeping ? "assets/vip/vip_reward_detail_vip.png" : "assets/vip/vip_reward_detail_completed.png",
        )}
        alt=""
      />
      <span className={styles.keepText}>{keeping ? Strings.C092 : Strings.C093}</span>
      <div className={styles.keepProgress}>
        <div className={styles.keepTrack} data-testid="keep-progress" data-value={value.toFixed(2)}>
          <div className={styles.bar} style={{ width: `${value * 100}%` }} />
        </div>
        {keeping && (
          <>
            <img
              className={styles.keepPoint}
              style={{ left: `calc(${200 * value} * var(--w))` }}
              src={resolveAssetUrl("assets/vip/vip_reward_detail_blue_circle.png")}
              alt=""
            />
            <span
              className={styles.keepBubble}
              style={{
                left: `calc(${200 * value} * var(--w))`,
                backgroundImage: `url("${resolveAssetUrl("assets/vip/vip_reward_detail_progress_text_bg.png")}")`,
              }}
              data-testid="keep-bubble"
            >
              {Math.trunc(value * 100)}%
            </span>
          </>
        )}
      </div>
      <span className={styles.keepBottom} data-testid="keep-bottom">
        {keeping ? Strings.C091.replace("{{a}}", keepGradeRemaining(v)) : Strings.P771}
      </span>
    </div>
  );
});

export const VipRewardDetails = observer(function VipRewardDetails() {
  // The rule texts double as React keys, so they must differ from one another. The first is filled
  // with a currency amount of 1 before it is shown.
  return (
    <div className={styles.screen} data-testid="vip-reward-details">
      <MainAppBar title={Strings.C032} />
      <div className={styles.detailsList}>
        <div className={styles.keepWrap}>
          <TopCard />
        </div>
        <div className={styles.rules}>
          <div className={styles.rulesTitle}>{Strings.C085}</div>
          {[formatAll(Strings.C086, withCurrency("1")), Strings.C087, Strings.C088].map((t) => (
            <p key={t} className={styles.rulesText}>
              {t}
            </p>
          ))}
        </div>
      </div>
    </div>
  );
});
