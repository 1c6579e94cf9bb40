// The single casino bets of one vendor in a window, with the vendor's totals and the use of a
// coupon on a lost bet.

import { observer } from "mobx-react-lite";
import { SingleEmptyView } from "../../../../comm/empty_view";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { RefreshList } from "../../../../component/refresh/refresh_list";
import { px } from "../../../../component/scaffold/edge_insets";
import { MainAppBar, mainAppBarHeight } from "../../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../../component/scaffold/main_scaffold";
import { LoadingContainer } from "../../../../component/skeleton/loading_container";
import type { CasinoItemDatum } from "../../../../model/res/bet_record/casino_detail_res";
import { di } from "../../../../platform/di";
import { _formatTimeInt } from "../../../../system/extension/format_time";
import { _format } from "../../../../system/extension/format_to_money";
import { formatAmount } from "../../../../system/extension/num_extensions";
import { labelled } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { couponSystemOpen } from "../../../../system/util/feature_switches";
import styles from "../betting_record.module.css";
import { BettingDetailCasinoScope } from "../betting_record_binding";
import { BettingRecordController, hasNoCoupon } from "../betting_record_controller";
import { CopyButton, showSettledCoupons, UseCouponButton } from "../record_widgets";
import { BettingDetailCasinoController } from "./betting_detail_casino_controller";

/** Text and colour of a bet's result. */
export function casinoBetResult(netAmount: number | undefined): [string, string] {
  // An absent result counts as 0 here and is written as a zero amount, unlike the vendor row,
  // where it is formatted from an empty string.
  const n = netAmount ?? 0;
  const text = formatAmount(n);
  // A result of 20 reads with a plus sign in blue and -20 in red; 0, and so an absent result,
  // takes the orange of the last line.
  if (n >= 1) return [`+${text}`, "#025BE8"];
  if (n < 0) return [text, "#FF4343"];
  return [text, "#FF8A00"];
}

/** What the use-coupon rule reads of the record page. */
export type CouponRules = Pick<BettingRecordController, "couponList" | "isBetTimeValidForCoupon">;

/**
 * A lost bet (net result below zero) without a coupon record, placed when coupons may still be
 * used on it, takes a coupon while the player has one and the coupon system is on.
 */
export function canUseCoupon(
  row: CasinoItemDatum,
  rules: CouponRules | undefined,
  systemOpen: boolean = couponSystemOpen(),
): boolean {
  // The conditions must all hold, and the undefined check comes first so that the later ones can
  // read the rules. An absent net result counts as 0 and therefore not as a loss; an absent bet
  // time is checked as 0. For a net of -20, one coupon, a valid time and no coupon record, the
  // answer depends on the switch alone.
  return (
    rules !== undefined &&
    (row.netAmount ?? 0) < 0 &&
    rules.couponList.length > 0 &&
    rules.isBetTimeValidForCoupon(row.betTime ?? 0) &&
    hasNoCoupon(row.couponRecordId) &&
    systemOpen
  );
}

/**
 * Draws one bet and, when the coupon rule allows it, the button that opens the coupon choice. It
 * observes on its own, so a change it reads in the coupon list can redraw the card without the
 * whole page.
 */
const DetailCard = observer(function DetailCard({
  row,
  controller,
}: {
  row: CasinoItemDatum;
  controller: BettingDetailCasinoController;
}) {
  // This page can be shown while no record page controller is registered. tryFind then gives
  // undefined, the rule answers false and the button is left out.
  const logic = di.tryFind(BettingRecordController);
  // The third argument is left to its default, so the coupon switch is read again at each render
  // of the card.
  const canUse = canUseCoupon(row, logic);
  const [result, color] = casinoBetResult(row.netAmount);
  // One fallback serves the coupon dialog, the shown text and the copy button, so the three agree
  // on the same order number.
  const orderNo = row.orderNo ?? "";
  return (
    <div className={`${styles.card} ${styles.bordered}`} data-testid="casino-detail-card">
      <div className={styles.spread}>
        <span className={styles.title}>{row.gameName ?? ""}</span>
        {canUse && logic && (
          <UseCouponButton
            onTap={() =>
              showSettledCoupons({
                betTime: String(row.betTime ?? ""),
                betType: 2,
                coupons: logic.couponList,
                orderNo,
                // The coupon list belongs to the record page, so the dialog's refresh goes to that
                // controller and not to this page's.
                onRefresh: () => void logic.getCouponsAllList(),
                // Closing the dialog reloads the bets from page 1. The button depends on each
                // row's coupon record, which is renewed only by a fresh answer; rows from later
                // pages have to be loaded again by scrolling.
                afterClose: () => void controller.onRefresh(),
              })
            }
          />
        )}
      </div>
      <div className={styles.spread}>
        <span>
          <span className={styles.secondary}>{labelled(tr("B231"))}</span>
          {_format(row.betAmount == null ? "" : String(row.betAmount))}
        </span>
        <span>
          <span className={styles.secondary}>{labelled(tr("B232"))}</span>
          <span style={{ color }}>{result}</span>
        </span>
      </div>
      <div className={styles.spread}>
        <span className={styles.row}>
          <span className={`${styles.secondary} ${styles.identifier}`} data-testid="casino-order">
            {orderNo}
          </span>
          <CopyButton text={orderNo} />
        </span>
        {/* An absent bet time shows nothing rather than the current time. */}
        <span className={styles.secondary}>{_formatTimeInt(row.betTime)}</span>
      </div>
    </div>
  );
});

/**
 * Chooses between failure, loading and content from the controller's two first-load flags. Once an
 * answer has been applied the totals and the list stay, and later failures are left to
 * RefreshList.
 */
const Body = observer(function Body({ controller }: { controller: BettingDetailCasinoController }) {
  // Failure has to be tested before loading: isFirstLoad stays true until an answer is applied, so
  // in the other order a failed first page would show the loader without end. Retrying clears
  // firstLoadFailed and so falls through to the loader.
  if (controller.isFirstLoad && controller.firstLoadFailed)
    return (
      <LoadFailedView
        className={styles.firstLoadFailed}
        onRetry={() => void controller.retry()}
        testId="casino-detail-failed"
      />
    );
  if (controller.isFirstLoad) return LoadingContainer._buildSVGA();
  // The totals come from the latest answer, whichever page it was for, while the rows below come
  // from the joined detailList.
  const res = controller.casinoDetailRes;
  // Keeps an absent total apart from a real 0 by formatting an empty string for it.
  const money = (n: number | undefined) => _format(n == null ? "" : String(n));
  return (
    <div className={styles.body}>
      <div
        className={`${styles.card}`}
        style={{ margin: "calc(10 * var(--w)) calc(12 * var(--w))" }}
        data-testid="casino-totals"
      >
        <div className={styles.spread}>
          <span className={styles.secondary}>{tr("B228")}</span>
          <span className={styles.bold}>{money(res.totalBetSum)}</span>
        </div>
        <div className={styles.spread}>
          <span className={styles.secondary}>{tr("B229")}</span>
          <span className={styles.bold}>{res.totalCount == null ? "null" : String(res.totalCount)}</span>
        </div>
        <div className={styles.spread}>
          <span className={styles.secondary}>{tr("B230")}</span>
          <span className={styles.bold}>{money(res.totalWin)}</span>
        </div>
      </div>
      <RefreshList
        className={styles.list}
        controller={controller.refreshController}
        onRefresh={() => controller.onRefresh()}
        onLoad={() => controller.onLoad()}
        empty={controller.detailList.length === 0}
        testId="casino-detail-list"
      >
        {controller.detailList.length === 0 ? (
          <SingleEmptyView />
        ) : (
          <div className={styles.cards}>
            {controller.detailList.map((row, i) => (
              <DetailCard key={row.orderNo ?? `row-${i}`} row={row} controller={controller} />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
});

/**
 * Opens the detail page of one vendor: it makes sure the controller can be found, then puts the
 * vendor's name in the bar and the body below it. The page itself does not scroll, because the
 * list inside has its own scrolling and refresh.
 */
export const BettingDetailCasino = observer(function BettingDetailCasino({
  argument,
}: {
  argument: unknown;
}) {
  // Registration has to come before the find below. The scope adopts the controller, and the
  // factory passes on the route argument when the controller is first needed. If no scope is
  // registered this step does nothing, and the find relies on a controller that was put in place
  // elsewhere.
  di.tryFind(BettingDetailCasinoScope)?.adopt(() =>
    di.lazyPut(BettingDetailCasinoController, () => new BettingDetailCasinoController(argument)),
  );
  const controller = di.find(BettingDetailCasinoController);
  return (
    <MainScaffold
      testId="betting-detail-casino"
      backgroundColor="var(--colorBgGrayLv1)"
      appBar={<MainAppBar title={controller.name} />}
      bodyInsets={{ top: px(mainAppBarHeight()) }}
      needSingleScroll={false}
      body={<Body controller={controller} />}
    />
  );
});
