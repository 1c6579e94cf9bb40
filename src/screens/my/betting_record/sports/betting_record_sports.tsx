// The sports bets of the bet history: single and outright bets as single cards with the early
// cash-out, parlays as parlay cards that open their detail page.

import { observer } from "mobx-react-lite";
import { memo } from "react";
import { SingleEmptyView } from "../../../../comm/empty_view";
import { CommonTipDialog } from "../../../../component/dialog/common_tip_dialog";
import { RefreshList } from "../../../../component/refresh/refresh_list";
import type { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { di } from "../../../../platform/di";
import { appNavigator } from "../../../../platform/navigation";
import { handOver, showDialog } from "../../../../platform/overlay";
import { Routes } from "../../../../routes/route_names";
import { _format } from "../../../../system/extension/format_to_money";
import { labelled } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { currencySign } from "../../../../system/util/currency_util";
import { couponSystemOpen } from "../../../../system/util/feature_switches";
import styles from "../betting_record.module.css";
import { type BettingRecordController, hasNoCoupon } from "../betting_record_controller";
import {
  CARD_TAGS,
  CopyButton,
  confirmCouponCashOut,
  Icon,
  profitCaption,
  ResultTag,
  showSettledCoupons,
  UseCouponButton,
} from "../record_widgets";
import { ShowOrderDialog } from "../show_order_dialog";
import { BettingRecordSingleCardController, CashOutStep } from "./betting_record_single_card_controller";
import {
  type BettingRecordSingleCardItem,
  type BettingRecordTrebleCardItem,
  isSingleCard,
  singleCardItem,
  trebleCardItem,
} from "./betting_record_single_card_item";
import type { SportRecordController } from "./sport_record_controller";

/** Counts card renders (benchmarks). */
export const cardRenders = { count: 0 };

/**
 * Lists all the selections again, including the four already visible as chips on the card. The
 * parts are those of the render that was tapped, so a later list refresh does not change an open
 * dialog.
 */
function openAllSelections(parts: string[]): void {
  showDialog<void>((handle) => (
    <CommonTipDialog
      title={tr("P911")}
      isShowCloseBtn
      customMidWidget={
        <div className={styles.tiles}>
          {parts.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed for the dialog's life
            <span key={i} className={styles.tile}>
              {p.trim()}
            </span>
          ))}
        </div>
      }
      bottomButtonModels={[{ buttonText: tr("B393"), onTap: () => handle.close() }]}
    />
  ));
}

/**
 * Draws at most four chips and puts the rest behind a button: six parts give four chips and the
 * button, while exactly four give no button.
 */
function Selection({ item }: { item: BettingRecordSingleCardItem }) {
  // Must come before the split, so that a plain selection is shown as one text whatever characters
  // it contains.
  if (!item.isMultiCode) return <span className={styles.ellipsis}>{item.selectionText}</span>;
  // The separator has to match the one singleCardItem joins with.
  const parts = item.selectionText.split("|||");
  return (
    <span className={styles.chips}>
      {parts.slice(0, 4).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: parts are positional
        <span key={i} className={styles.chip}>
          {p.trim()}
        </span>
      ))}
      {parts.length > 4 && (
        <button
          type="button"
          className={`${styles.chip} ${styles.chipOutline}`}
          onClick={() => openAllSelections(parts)}
        >
          {tr("B55")}
        </button>
      )}
    </span>
  );
}

/**
 * The step lives in the shared controller under the bet's uniqNo, not in this component, so it
 * outlasts a redraw or a remount of the card. As an observer of that map the area redraws by
 * itself when the step changes, although the memoized row around it does not. The first tap moves
 * idle to confirming and opens the panel; the panel's confirm button moves it to sent.
 */
const CashOutArea = observer(function CashOutArea({ item }: { item: BettingRecordSingleCardItem }) {
  const cards = di.find(BettingRecordSingleCardController);
  // The fallback serves only to read a step: cashOut returns at once when uniqNo is undefined, so
  // a tap on such a bet stores none.
  const key = item.uniqNo ?? "";
  const step = cards.getButtonState(key);
  const amountText = _format(item.cashoutAmount ?? "0.0");
  if (step === CashOutStep.confirming) {
    // The coupon question replaces the plain one only if the bet has a coupon and the coupon
    // system is open; with the system closed, a bet with a coupon is cashed out without the extra
    // dialog.
    const applied = !hasNoCoupon(item.couponRecordId) && couponSystemOpen();
    return (
      <div className={styles.panel} data-testid="cashout-panel">
        {/* The question names what it will pay, and follows the offer while it moves. */}
        <span data-testid="cashout-question">
          {applied ? tr("P797") : tr("cashOutFor").replace("{{a}}", amountText)}
        </span>
        <div className={styles.panelButtons}>
          <button type="button" className={styles.panelCancel} onClick={() => cards.resetItemState(key)}>
            {tr("Q075")}
          </button>
          <button
            type="button"
            className={styles.panelConfirm}
            data-testid="cashout-confirm"
            onClick={async () => {
              // With a coupon a second dialog asks first. The step stays confirming meanwhile,
              // which cashOut needs in order to send; from idle it would merely open the panel.
              if (applied) {
                // Display text only: with cashoutStatus 2 the dialog shows "0", while the call
                // further down still passes the record's own amount.
                const shown = item.cashoutStatus === 2 ? "0" : _format(item.cashoutAmount ?? "");
                const ok = await confirmCouponCashOut(item.stakeText, shown, item.profitText);
                // Declining leaves the step untouched, so the panel stays open and can be
                // confirmed or cancelled again.
                if (!ok) return;
                // The question has closed; the screen stays covered until the outcome opens.
                void handOver("cashOutWithCoupon", () => cards.cashOut(item.cashoutAmount, item.uniqNo));
                // Without this return the same tap would go on to the plain call below and ask for
                // the cash-out twice.
                return;
              }
              // The same call as on the idle button, but here the step is confirming, so it sends
              // the request. The amount is the one in the item drawn when the button was tapped.
              void cards.cashOut(item.cashoutAmount, item.uniqNo);
            }}
          >
            {tr("Q074")}
          </button>
        </div>
      </div>
    );
  }
  // Stays true after a payout, because cashOut resets the step on refusal, failure or a changed
  // login but not once the bet is paid; the button then keeps its sent text instead of the amount.
  const sent = step === CashOutStep.sent;
  // Affects the look alone; the click handler tests sent, not this value.
  const dim = sent || item.cashoutStatus === 2;
  return (
    <button
      type="button"
      className={`${styles.cashOutButton} ${dim ? styles.dimmed : ""}`}
      data-testid="cashout-button"
      data-step={step}
      onClick={() => {
        // From idle this opens the confirmation panel and sends nothing. cashOut checks for the
        // sent step as well, so the rule does not depend on this button alone.
        if (!sent) void cards.cashOut(item.cashoutAmount, item.uniqNo);
      }}
    >
      <Icon path="assets/icon/icon_zd_cashout_on.png" className="" />
      <span>
        {tr("P328")} {sent ? tr("P922") : amountText}
      </span>
    </button>
  );
});

/**
 * Asks before cancelling: the first button just closes the dialog, and the request starts only
 * from the second.
 */
function cancelReserve(sports: SportRecordController, orderNo: string): void {
  showDialog<void>((handle) => (
    <CommonTipDialog
      title={tr("R019")}
      bottomButtonModels={[
        { buttonText: tr("R002"), onTap: () => handle.close() },
        {
          buttonText: tr("B393"),
          onTap: () => {
            // Closed before the request starts, so the dialog does not wait for the answer and its
            // button cannot be tapped again for a second request.
            handle.close();
            void sports.cancelReserveBet(orderNo);
          },
        },
      ]}
    />
  ));
}

/**
 * A separate observer, because the cards and their memoized row are not: observable values read by
 * isCanUseCoupon can make the button appear or vanish without a new bet record.
 */
const CouponSlot = observer(function CouponSlot({
  couponRecordId,
  settleTime,
  status,
  betTime,
  orderNo,
  logic,
  afterClose,
}: {
  couponRecordId: number;
  settleTime: number | undefined;
  status: number;
  /**
   * Both cards pass betConfirmTime here, not the item's formatted betTime, which is display text.
   */
  betTime: number | undefined;
  orderNo: string | undefined;
  logic: BettingRecordController;
  /**
   * Separate from the coupon reload below: both cards use it to refresh the sports list, so the
   * bet is read again after the coupon dialog has closed.
   */
  afterClose: () => void;
}) {
  if (!logic.isCanUseCoupon(couponRecordId, settleTime, status)) return null;
  return (
    <UseCouponButton
      onTap={() =>
        showSettledCoupons({
          betTime: String(betTime ?? ""),
          betType: 1,
          coupons: logic.couponList,
          orderNo: orderNo ?? "",
          onRefresh: () => void logic.getCouponsAllList(),
          afterClose,
        })
      }
    />
  );
});

/**
 * The status decides which parts appear. 0 and 1 bring the remark button and can bring the
 * cash-out area; 11 offers to cancel the reserved bet; 12 and 13 show a hint in that place. For 11
 * to 13 the time and stake captions change too, and the result tag and cash-out amount are left
 * out.
 */
export function BettingRecordSingleCard({
  item,
  logic,
  sports,
}: {
  item: BettingRecordSingleCardItem;
  logic: BettingRecordController;
  sports: SportRecordController;
}) {
  const s = item.status;
  // The same three values as the item's isReserve, and both are used below, so a new reserve
  // status has to be added in both places.
  const reserve = s === 11 || s === 12 || s === 13;
  return (
    <div className={styles.card} data-testid="single-card" data-order={item.orderNo}>
      <div className={styles.spread}>
        <Selection item={item} />
        <span className={styles.odds}>@{item.odds}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.spread}>
        <div style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
          <span className={styles.ellipsis}>
            <span style={{ color: item.inPlayColor }}>{item.inPlayLabel}</span>
            <span className={styles.secondary}>{item.bettingContent} </span>
            <span className={styles.orange}>{item.rtScore}</span>
            <span className={styles.secondary}>
              {item.spread}
              {item.bettingContentSuffix}
            </span>
          </span>
          <span className={`${styles.secondary} ${styles.ellipsis}`}>{item.leagueName}</span>
          {item.teams !== "" && (
            <span className={`${styles.secondary} ${styles.ellipsis}`}>{item.teams}</span>
          )}
        </div>
        {item.isUnsettled && (
          <button
            type="button"
            className={styles.outlineButton}
            data-testid="remark-button"
            onClick={() => ShowOrderDialog.show(item.betOrderNo ?? "", item.betConfirmTime ?? 0)}
          >
            {tr("P467")}
          </button>
        )}
      </div>
      <div className={styles.spread}>
        <span className={styles.secondary}>
          {tr(item.isReserve ? "R013" : "B241")} {item.betTime}
        </span>
        {!item.isReserve && <ResultTag status={s} table={CARD_TAGS} />}
      </div>
      <div className={styles.row}>
        <span className={`${styles.secondary} ${styles.identifier}`}>
          {tr("P299")} {item.orderNo}
        </span>
        <CopyButton text={item.orderNo} />
        <span className={styles.grow} />
        {(s === 12 || s === 13) && <span className={styles.hint}>{tr("R016")}</span>}
        {s === 11 && (
          <button
            type="button"
            className={styles.smallBlueButton}
            onClick={() => cancelReserve(sports, item.betOrderNo ?? "")}
          >
            {tr("R018")}
          </button>
        )}
      </div>
      <div className={styles.stakeBox}>
        <div className={styles.spread}>
          <span>
            <span className={styles.secondary}>{reserve ? labelled(tr("R014")) : tr("B214")}</span>
            <span className={styles.bold}>{item.stakeText}</span>
          </span>
          <span className={styles.row}>
            <span className={styles.secondary}>{profitCaption(item, false)}</span>
            <span className={styles.bold} style={{ color: item.profitColor }} data-testid="profit">
              {item.profitText}
            </span>
            <CouponSlot
              couponRecordId={item.couponRecordId}
              settleTime={item.settleTime}
              status={s}
              betTime={item.betConfirmTime}
              orderNo={item.betOrderNo}
              logic={logic}
              afterClose={() => void sports.onRefreshSport()}
            />
          </span>
        </div>
        {(item.cashoutStatus === 1 || item.cashoutStatus === 2) &&
          !reserve &&
          item.cashoutAmount != null &&
          item.cashoutAmount !== "" && (
            <span className={styles.secondary} data-testid="cashout-amount">
              {labelled(tr("P328"))}
              {_format(item.cashoutAmount)}
            </span>
          )}
      </div>
      {(s === 0 || s === 1) && item.cashoutStatus !== 0 && <CashOutArea item={item} />}
    </div>
  );
}

/**
 * Draws a shortened parlay with neither remark nor cash-out controls. It has no click handler of
 * its own for opening the details; the row around it adds that.
 */
export function BettingRecordTrebleCard({
  item,
  logic,
  sports,
}: {
  item: BettingRecordTrebleCardItem;
  logic: BettingRecordController;
  sports: SportRecordController;
}) {
  // Caps the card at three legs: a parlay of three shows them all, one of five shows the first
  // three. The item's list is not changed, and the detail page receives the whole record.
  const legs = item.legs.length >= 4 ? item.legs.slice(0, 3) : item.legs;
  return (
    <div className={`${styles.card} ${styles.bordered}`} data-testid="treble-card" data-order={item.orderNo}>
      <div className={styles.row}>
        <Icon path={item.gameIcon} className={styles.icon20} />
        <span className={styles.title}>{item.parlayName}</span>
        <span className={styles.grow} />
        <span className={`${styles.secondary} ${styles.identifier}`}>{item.orderNo}</span>
        <CopyButton text={item.orderNo} />
      </div>
      <div className={styles.divider} />
      {legs.map((leg, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: legs are positional
        <div key={i} className={styles.row} data-testid="treble-leg">
          <span className={styles.bold}>{leg.playName}</span>
          {leg.spread !== "" && (
            <>
              <span style={{ width: 1, height: 8, background: "var(--colorTextLv2)" }} />
              <span>{leg.spread}</span>
            </>
          )}
          <span className={styles.orange} style={{ marginLeft: 7 }}>
            @{leg.oddsText}
          </span>
        </div>
      ))}
      <span className={styles.secondary}>
        {tr("B236")} {item.betTime}
      </span>
      <span className={`${styles.secondary} ${styles.center}`}>{tr("B216")}</span>
      <div className={`${styles.stakeBox}`}>
        <div className={styles.spread}>
          <span>
            <span className={styles.secondary}>{tr("B214")} </span>
            <span className={styles.bold}>{item.stakeText}</span>
          </span>
          <span className={styles.row}>
            <span className={styles.secondary}>{profitCaption(item, true)}</span>
            <span className={styles.bold} style={{ color: item.profitColor }} data-testid="profit">
              {item.profitText}
            </span>
            <CouponSlot
              couponRecordId={item.couponRecordId}
              settleTime={item.settleTime}
              status={item.status}
              betTime={item.betConfirmTime}
              orderNo={item.couponOrderNo}
              logic={logic}
              afterClose={() => void sports.onRefreshSport()}
            />
          </span>
        </div>
      </div>
    </div>
  );
}

/** One bet's card; drawn again only when the record or the filter changes. */
const BetRow = memo(function BetRow({
  bet,
  filter,
  logic,
  sports,
}: {
  /**
   * memo compares props by reference, so a changed bet must arrive as a new object; a record
   * altered in place would leave the old card on screen.
   */
  bet: SportBetVo;
  filter: string;
  logic: BettingRecordController;
  sports: SportRecordController;
}) {
  // Counts runs of this body, so a redraw that memo skips is not counted.
  cardRenders.count += 1;
  // No card uses the filter. It is a prop so that memo sees a new value and redraws the row even
  // when the bet object is the same; dropping it would lose that redraw.
  void filter;
  // Read at render time and not a prop, so a change of currency alone does not redraw a row that
  // memo holds back.
  const sign = currencySign();
  if (isSingleCard(bet)) {
    return <BettingRecordSingleCard item={singleCardItem(bet, logic, sign)} logic={logic} sports={sports} />;
  }
  // Clicks inside the card bubble up to this wrapper, so a control on it that should not open the
  // detail page has to stop the event itself. The raw bet is passed on, not the card's item, which
  // keeps the page independent of the card's shortened texts.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the whole card opens its detail page
    <div onClick={() => void appNavigator.push(Routes.trebleDetailSport, { arguments: { sportRow: bet } })}>
      <BettingRecordTrebleCard item={trebleCardItem(bet, logic, sign)} logic={logic} sports={sports} />
    </div>
  );
});

/**
 * Connects the list to its controller: pulling and loading more go to the sports controller, whose
 * state supplies the rows. Rows are keyed by order number, so they keep their identity when bets
 * are added or move; a bet without one falls back to its position. Both controllers are handed
 * down unchanged, since a new object on each render would defeat the rows' memo.
 */
export const BettingRecordSports = observer(function BettingRecordSports({
  sportRecordController,
  logic,
}: {
  sportRecordController: SportRecordController;
  logic: BettingRecordController;
}) {
  const state = sportRecordController.state;
  // One reading serves both the empty flag given to RefreshList and the choice between empty view
  // and cards, so the two agree within a render.
  const list = state.sportList;
  return (
    <RefreshList
      className={styles.list}
      controller={state.sportRefreshController}
      onRefresh={() => sportRecordController.onRefreshSport()}
      onLoad={() => sportRecordController.onLoadSport()}
      empty={list.length === 0}
      testId="sports-records"
    >
      {list.length === 0 ? (
        <SingleEmptyView />
      ) : (
        <div className={styles.cards}>
          {list.map((bet, i) => (
            <BetRow
              key={bet.orderNo ?? `row-${i}`}
              bet={bet}
              filter={state.currentFilter}
              logic={logic}
              sports={sportRecordController}
            />
          ))}
        </div>
      )}
    </RefreshList>
  );
});
