// "/vipRewards": the level cards in a horizontal pager opening on the player's level, the benefits
// of the card in view below them, and a button to the platform's VIP detail page.

import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { SingleEmptyView } from "../../../comm/empty_view";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../component/button/common_button";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { titleOrWorking } from "../../../component/loading/working_sign";
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { MainInkWell } from "../../../component/tap/main_ink_well";
import { FitText } from "../../../component/text/fit_text";
import { Strings } from "../../../generated/strings";
import type { VipRewardDetailInfo, VipRewardInfo } from "../../../model/res/vip/vip_records";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import { Routes } from "../../../routes/route_names";
import { formatMoney } from "../../../system/extension/num_extensions";
import { formatAll } from "../../../system/extension/string_extensions";
import { tr } from "../../../system/language/translations";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { withCurrency } from "../../../system/util/currency_util";
import {
  actionButton,
  BLUE,
  benefitRows,
  getVipRewardInfoList,
  hasBirthday,
  RewardDataType,
  rowHasButton,
  type VipCardDetailViewModel,
} from "./vip_card_detail_view_model";
import { VipCardPageViewController } from "./vip_card_page_view_controller";
import styles from "./vip_rewards.module.css";
import { VipRewardsController, vipLevels } from "./vip_rewards_controller";

const asset = (path: string) => resolveAssetUrl(path);
// A level the app cannot place has no number, and draws none of a level's pictures.
const levelNumber = (type: string | undefined) => type?.replace("vip", "");

/** Experience as money text. */
const money = (n: number) => formatMoney(n);

const ProgressBar = observer(function ProgressBar({ value, testId }: { value: number; testId?: string }) {
  // The controller's staticProgress is uncapped, so 1500 of 1200 arrives as 1.25; the clamp turns
  // it into a full bar and a data-value of 1.00. Values below 0 draw an empty bar.
  const v = Math.max(0, Math.min(1, value));
  return (
    <div className={styles.track} data-testid={testId} data-value={v.toFixed(2)}>
      <div className={styles.bar} style={{ width: `${v * 100}%` }} />
    </div>
  );
});

/**
 * The progressOf call sits in this component's render, so while the player's bar animates, each
 * change of the observable animatedProgress redraws that whole card and hands ProgressBar a plain
 * number. Cards of other levels read staticProgress instead and take no part in the ticks.
 */
const VipCard = observer(function VipCard({
  c,
  level,
}: {
  c: VipCardPageViewController;
  level: VipRewardInfo;
}) {
  const code = level.levelCode;
  const type = levelNumber(c.getVIPType(code));
  // Hides the mark and the growth link on other levels' cards through visibility, so they still
  // take up their space and the card layouts line up. The tap handler and test id are dropped as
  // well.
  const mine = c.isCardIsUserRealLevel(code);
  const passed = c.isUserRealLevelBiggerThanCardIndex(code);
  // A requirement of 0 is treated as the top of the scale: the vip.max text replaces both the
  // second figure and the picture of the next level.
  const upgrade = c.getCarUpgradeExp(code);
  // What counts as experience depends on the card: a passed level shows its own requirement, the
  // player's level the real figure, a higher one 0. A passed level needing 1000 therefore reads as
  // 1000 of 1000 with a full bar.
  const exp = c.getCardExp(code);
  // On the last level getNextItem gives back that level's own code, so this does not become
  // undefined there. The picture is drawn just where the requirement is not 0.
  const next = levelNumber(c.getVIPType(c.getNextItem(level)));
  // Under the bar, the last level and passed levels get a spacer in place of the requirement text.
  // Otherwise remainingExp is printed: 900 for a player with 300 of 1200, and the full requirement
  // on a higher card, whose experience counts as 0.
  return (
    <div
      className={styles.card}
      style={
        type === undefined
          ? undefined
          : { backgroundImage: `url("${asset(`assets/vip/image_vip_${type}.png`)}")` }
      }
      data-testid="vip-card"
      data-level={code}
      data-mine={mine || undefined}
    >
      <div className={styles.cardTop}>
        <div className={styles.cardText}>
          <span
            className={styles.mark}
            style={{
              visibility: mine ? "visible" : "hidden",
              backgroundImage: `url("${asset("assets/icon/icon_vip_status_1.png")}")`,
            }}
          >
            {Strings.C038}
          </span>
          <div className={styles.levelRow}>
            {type !== undefined && (
              <img
                className={styles.levelText}
                src={asset(`assets/vip/icon_vip_text_${type}.png`)}
                alt={code ?? ""}
              />
            )}
            <MainInkWell
              className={styles.growth}
              style={{ visibility: mine ? "visible" : "hidden" }}
              onTap={
                mine
                  ? () => void appNavigator.push(Routes.vipRewardDetails, { arguments: { info: level } })
                  : undefined
              }
              testId={mine ? "vip-growth" : undefined}
            >
              <FitText>{Strings.C022}</FitText>
            </MainInkWell>
          </div>
          <span className={styles.cardHint}>{Strings.C039}</span>
        </div>
        {type !== undefined && (
          <img className={styles.levelIcon} src={asset(`assets/vip/icon_vip_${type}.png`)} alt="" />
        )}
      </div>
      <div className={styles.cardBottom}>
        <div className={styles.expRow}>
          <span data-testid="vip-exp">
            <span className={styles.exp}>{money(exp)}/</span>
            <span className={styles.expOf}>{upgrade === 0 ? tr("vip.max") : money(upgrade)}</span>
          </span>
          {upgrade === 0 ? (
            <span className={styles.max}>{tr("vip.max")}</span>
          ) : (
            next !== undefined && (
              <img className={styles.nextText} src={asset(`assets/vip/icon_vip_text_${next}.png`)} alt="" />
            )
          )}
        </div>
        <ProgressBar value={c.progressOf(code)} testId="vip-progress" />
        {c.getIsCardMaxLevel(code) ? (
          <div style={{ height: "calc(8 * var(--w))" }} />
        ) : passed ? (
          <div style={{ height: "calc(12 * var(--w))" }} />
        ) : (
          <span className={styles.requirement} data-testid="vip-requirement">
            {formatAll(Strings.C043, money(c.remainingExp(code)))}
          </span>
        )}
      </div>
    </div>
  );
});

/**
 * A scroll becomes a page index, is stored in the controller's currentIndex and goes out through
 * onPageChanged, which lets the parent choose the benefits shown below. That field is not
 * observable, so writing it does not redraw the pager by itself.
 */
export const VipCardPageView = observer(function VipCardPageView({
  c,
  onPageChanged,
}: {
  c: VipCardPageViewController;
  onPageChanged: (level: VipRewardInfo, index: number) => void;
}) {
  const list = vipLevels();
  const ref = useRef<HTMLDivElement>(null);
  // Runs as an effect because the pages must be in the DOM before their offsets can be measured.
  useEffect(() => {
    const el = ref.current;
    // The children follow the order of the level list one for one, so a level index is also a
    // child index. When there is no such child, the pager stays where it is.
    const first = el?.children[c.initialPage] as HTMLElement | undefined;
    // Centres the page by taking half of the spare width off its offset: a 320-wide page at offset
    // 660 in a 360-wide pager gives 660 - 20 = 640.
    if (el && first) el.scrollLeft = first.offsetLeft - (el.clientWidth - first.clientWidth) / 2;
    // Opens once on the player's level; later scrolls are the player's.
  }, [c]);
  const onScroll = () => {
    const el = ref.current;
    if (!el || el.children.length === 0) return;
    const width = (el.children[0] as HTMLElement).offsetWidth;
    // The nearest page wins, so the index changes about halfway between two pages: with 320-wide
    // pages, 640 gives 2, 500 gives 2 and 450 gives 1. This takes the first page's width as the
    // step for the whole pager.
    const i = Math.round(el.scrollLeft / width);
    // Scroll events keep coming while the pager moves, so an unchanged index is dropped. The range
    // test ignores an overscroll at either end, as well as the NaN or Infinity that a page of
    // width 0 would produce.
    if (i !== c.currentIndex && i >= 0 && i < list.length) {
      // Stored before the callback runs, so code called from there already sees the new index.
      c.currentIndex = i;
      onPageChanged(list[i] as VipRewardInfo, i);
    }
  };
  return (
    <div className={styles.pager} ref={ref} onScroll={onScroll} data-testid="vip-pager">
      {list.map((level, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: levels keep their order; codes may repeat
        <div key={i} className={styles.page}>
          <VipCard c={c} level={level} />
        </div>
      ))}
    </div>
  );
});

function rowValue(row: VipRewardDetailInfo): string {
  // A value of 0 is a real value and is printed; the remark is used when the value is null or
  // undefined, and "0" when both are missing. The fraction is cut, not rounded: 12.9 becomes 12
  // before formatting.
  if (row.value !== undefined && row.value !== null) return money(Math.trunc(row.value));
  return row.remark ?? "0";
}

function WeeklyNote({ row }: { row: VipRewardDetailInfo }) {
  const left = row.remainingWeekRedenpAmount;
  // A missing amount is different from 0: it draws no note, whereas 0 goes on to the green one.
  if (left === undefined || left === null) return null;
  // The amount is rounded down before formatting, so 1250.75 left is shown as 1250.
  if (left > 0)
    return (
      <span className={styles.noteRed} data-testid="vip-weekly-note">
        {" ("}
        {Strings.P610.replace("{{amount}}", withCurrency(formatMoney(Math.floor(left))))})
      </span>
    );
  return (
    <span className={styles.noteGreen} data-testid="vip-weekly-note">
      {" ("}
      {Strings.P611})
    </span>
  );
}

const BenefitRow = observer(function BenefitRow({
  vm,
  level,
  row,
}: {
  vm: VipCardDetailViewModel;
  level: VipRewardInfo;
  row: VipRewardDetailInfo;
}) {
  // The weekly note is chosen by comparing this object with RewardDataType.weekly by identity, so
  // getType has to return the shared instance and not a copy.
  const kind = RewardDataType.getType(row.rewardType);
  // Without a button the row draws no action at all, not even the retry, because both branches
  // below test it first.
  const button = rowHasButton(row, level.levelCode)
    ? actionButton(hasBirthday(), row.rewardType, row.status)
    : undefined;
  // These three states are looked up by level and row together. A failed refresh comes first and
  // swaps the action for a retry that calls refreshAfterClaim, so it does not go through tap
  // again.
  const waiting = vm.isWaitingRefresh(level, row);
  const refreshFailed = vm.isRefreshFailed(level, row);
  const sending = vm.isSending(level, row);
  // Waiting, or a button that does not act, removes the tap handler and pales the colour. Sending
  // pales the colour and changes the label but leaves the handler attached, so taps still reach
  // vm.tap.
  return (
    <div className={styles.row} data-testid="vip-benefit" data-kind={kind.name}>
      <img className={styles.rowIcon} src={asset(kind.icon)} alt="" />
      <div className={styles.rowText}>
        <span className={styles.rowTitle}>
          {tr(kind.titleKey)}
          {kind === RewardDataType.weekly && <WeeklyNote row={row} />}
        </span>
        <span className={styles.rowValue}>{rowValue(row)}</span>
      </div>
      {button && refreshFailed ? (
        <MainInkWell
          className={styles.action}
          style={{ background: BLUE }}
          onTap={() => void vm.refreshAfterClaim(level, row)}
          testId="vip-action-retry"
        >
          <FitText>{tr("care.retry")}</FitText>
        </MainInkWell>
      ) : (
        button && (
          <MainInkWell
            className={styles.action}
            style={{ background: button.acts && !waiting && !sending ? button.color : "#74AAFF" }}
            onTap={button.acts && !waiting ? () => void vm.tap(level, row) : undefined}
            testId="vip-action"
          >
            {
              // The claim is out: the button says the app is working in place of its title, and
              // the player may still leave the page.
              titleOrWorking(sending, tr(button.textKey), 16)
            }
          </MainInkWell>
        )
      )}
    </div>
  );
});

export const VipCardDetail = observer(function VipCardDetail({
  c,
  vm,
  index,
}: {
  c: VipCardPageViewController;
  vm: VipCardDetailViewModel;
  index: number;
}) {
  const list = vipLevels();
  const item = list[index];
  // Also covers an index that lies outside the current list, for instance after the list has
  // become shorter.
  if (list.length === 0 || !item) return null;
  const [current, next] = getVipRewardInfoList(item);
  const rows = benefitRows(current);
  // Undefined and an empty array mean different things here: undefined, on the last level, removes
  // the whole next-level section, while an empty array keeps it and shows the no-benefits text.
  const nextRows = c.getIsCardMaxLevel(item.levelCode) ? undefined : benefitRows(next);
  return (
    <div className={styles.detail} data-testid="vip-detail">
      <section className={styles.activated}>
        <div className={styles.sectionTitle}>{Strings.C037}</div>
        {rows.length > 0 ? (
          rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
            <BenefitRow key={i} vm={vm} level={item} row={row} />
          ))
        ) : (
          <div className={styles.none}>
            {Strings.C041}
            <br />
            {Strings.C042}
          </div>
        )}
      </section>
      {nextRows !== undefined && (
        <section className={styles.unactivated} data-testid="vip-next">
          <div className={styles.sectionTitle}>{Strings.C040}</div>
          {nextRows.length > 0 ? (
            <div className={styles.grid}>
              {nextRows.map((row, i) => {
                // Next-level rows are a preview with icon, title and value; unlike BenefitRow they
                // carry no action and no weekly note.
                const kind = RewardDataType.getType(row.rewardType);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
                  <div key={i} className={styles.gridCell} data-testid="vip-next-benefit">
                    <img className={styles.bigIcon} src={asset(kind.bigIcon)} alt="" />
                    <span className={styles.gridTitle}>{tr(kind.titleKey)}</span>
                    <span className={styles.gridValue}>{rowValue(row)}</span>
                  </div>
                );
              })}
            </div>
          ) : (
            <div className={styles.noneNext}>
              {Strings.C041}
              {Strings.C042}
            </div>
          )}
        </section>
      )}
      <div style={{ height: "calc(64 * var(--w))" }} />
    </div>
  );
});

/**
 * The blocks follow the order of the loaded page, a card and then two headed sections, so the
 * layout shifts less when the content replaces them.
 */
function Shimmer() {
  return (
    <div className={styles.shimmer} data-testid="vip-shimmer">
      <SkeletonCard width="100%" height={160} radius={10} />
      <SkeletonCard width="50%" height={16} radius={4} marginTop={10} />
      <SkeletonCard width="100%" height={180} radius={10} marginTop={10} />
      <SkeletonCard width="50%" height={16} radius={4} marginTop={10} />
      <SkeletonCard width="100%" height={180} radius={10} marginTop={10} />
    </div>
  );
}

const Content = observer(function Content({ c }: { c: VipRewardsController }) {
  const [pager, setPager] = useState<VipCardPageViewController | undefined>(undefined);
  const info = c.selectedRewardInfo;
  useEffect(() => {
    // Waits for a level code, then creates one pager controller per mount. Storing it runs the
    // effect again, and the pager test ends that run; without it, each later change of info would
    // register another controller. The controller keeps the record it was created with.
    if (info.levelCode === undefined || pager) return;
    const created = di.put(VipCardPageViewController, new VipCardPageViewController(info));
    setPager(created);
  }, [info, pager]);
  useEffect(
    () => () => {
      // The empty dependency list makes this run on unmount alone. The check covers a page left
      // before any level code arrived, when no controller was registered.
      if (di.isRegistered(VipCardPageViewController)) di.delete(VipCardPageViewController, undefined, true);
    },
    [],
  );
  // The order of the checks matters: a failed load is reported before the empty view, so the empty
  // view means a load that finished without failing and brought no level.
  if (info.levelCode === undefined || !pager) {
    // A state never read because its load failed is no player without a level: say so, with a retry.
    if (c.loaded && info.levelCode === undefined && c.loadFailed)
      return <LoadFailedView className={styles.failed} onRetry={() => c.retry()} testId="vip-failed" />;
    if (c.loaded && info.levelCode === undefined)
      return (
        <div data-testid="vip-empty">
          <SingleEmptyView top="calc(80 * var(--w))" />
        </div>
      );
    // Shown while loading, and also for the render between the arrival of the level code and the
    // effect above storing the pager controller.
    return <Shimmer />;
  }
  // With a level already known, a failed load adds a retry line above the cards instead of
  // replacing them. The pager reports its index to the screen's controller, and the details read
  // it back from there, so a swipe changes both.
  return (
    <div className={styles.content}>
      {c.loadFailed && <LoadFailedView line onRetry={() => c.retry()} testId="vip-failed" />}
      <VipCardPageView c={pager} onPageChanged={(_, i) => c.setSelectedCardIndex(i)} />
      <VipCardDetail c={pager} vm={c.detailViewModel} index={c.selectedCardIndex} />
    </div>
  );
});

export const VipRewards = observer(function VipRewards() {
  // The lazy initialiser looks the controller up once per mount and keeps that instance across
  // redraws.
  const [c] = useState(() => di.find(VipRewardsController));
  // The detail button sits outside Content, so it stays available in the loading, empty and failed
  // states too.
  return (
    <div className={styles.screen} data-testid="vip-rewards">
      <MainAppBar title={Strings.B406} />
      <Content c={c} />
      <div className={styles.detailBtn}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={8}
          height={44}
          startColor="#025BE8"
          endColor="#025BE8"
          text={Strings.C032}
          textStyle={{ color: "#fff", fontSize: 16, fontWeight: 500, padding: "0 12px" }}
          onTap={() => c.openVipDetails()}
          testId="vip-detail-page"
        />
      </div>
    </div>
  );
});
