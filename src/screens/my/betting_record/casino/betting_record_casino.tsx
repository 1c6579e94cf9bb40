// The casino bets of the bet history: one row per vendor with its count, stake and net result.

import { observer } from "mobx-react-lite";
import { EmptyView } from "../../../../comm/empty_view";
import { RefreshList } from "../../../../component/refresh/refresh_list";
import { LoadingContainer } from "../../../../component/skeleton/loading_container";
import type { OrderList } from "../../../../model/res/bet_record/get_bet_history_res";
import { appNavigator } from "../../../../platform/navigation";
import { Routes } from "../../../../routes/route_names";
import { _format } from "../../../../system/extension/format_to_money";
import { countText, labelled } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { log } from "../../../../system/util/logger";
import styles from "../betting_record.module.css";
import { Icon } from "../record_widgets";
import type { CasinoRecordController } from "./casino_record_controller";

/** Text and colour of a vendor's net result. */
export function casinoNetResult(netAmount: number | undefined): [string, string] {
  // An absent amount goes to _format as an empty string, not as "0", so a missing figure is not
  // turned into a zero here.
  const money = _format(netAmount == null ? "" : String(netAmount));
  // The tests run from gain to loss. A net of 5 gets a plus sign and blue, -20 goes to red without
  // a sign being added, and 0 or an absent figure falls through to the last line. The null checks
  // keep an absent figure out of both comparisons.
  if (netAmount != null && netAmount >= 1) return [`+${money}`, "#018CFF"];
  if (netAmount != null && netAmount < 0) return [money, "#FF4343"];
  return [money, "#FF6533"];
}

/**
 * Draws one vendor's row as a button. A tap opens the detail page with the vendor's name and the
 * two window bounds, which are the arguments that page's controller reads to ask for the single
 * bets, so the key names startTime, endTime and name must match on both sides.
 */
export function BettingRecordCasinoCard({
  order,
  startTime,
  endTime,
}: {
  /**
   * Count, stake and net result may each be absent: the count is then shown as 0, while the two
   * amounts are formatted from an empty string.
   */
  order: OrderList;
  startTime: number;
  endTime: number;
}) {
  // A firmType that is not a string becomes "", so the title stays blank and the detail page
  // receives an empty name rather than a value of another type.
  const firm = typeof order.firmType === "string" ? order.firmType : "";
  const [net, color] = casinoNetResult(order.netAmount);
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.bordered}`}
      style={{ border: undefined, textAlign: "left", cursor: "pointer" }}
      data-testid="casino-card"
      onClick={() =>
        void appNavigator.push(Routes.bettingDetailCasino, { arguments: { startTime, endTime, name: firm } })
      }
    >
      <div className={styles.spread} style={{ width: "100%" }}>
        <span className={styles.title}>{firm}</span>
        <span className={styles.row}>
          <span className={styles.secondary}>{countText("P809", order.betCount ?? 0)}</span>
          <Icon path="assets/icon/icon_next.png" />
        </span>
      </div>
      <div className={styles.spread} style={{ width: "100%" }}>
        <span>
          <span className={styles.secondary}>{labelled(tr("P807"))}</span>
          {_format(order.betAmount == null ? "" : String(order.betAmount))}
        </span>
        <span>
          <span className={styles.secondary}>{labelled(tr("P808"))}</span>
          <span style={{ color }} data-testid="casino-net">
            {net}
          </span>
        </span>
      </div>
    </button>
  );
}

/**
 * Draws the vendor list from the controller's state and hands pulls for refresh and for more rows
 * back to the controller. It has to be an observer, since the rows and the first-page flag change
 * after the first render.
 */
export const BettingRecordCasino = observer(function BettingRecordCasino({
  casinoRecordController,
}: {
  casinoRecordController: CasinoRecordController;
}) {
  const state = casinoRecordController.state;
  // The list is observed by reference, so this view redraws when the controller assigns a new
  // array; pushing into the existing one would go unnoticed.
  const list = state.casinoList;
  log(`casionOrderList = ${list.length}`);
  // RefreshList wraps the loading, empty and filled views alike. The loader shows only when there
  // are no rows and a first page is still out, so refreshing a filled list keeps its rows on
  // screen, and "empty" is not claimed before an answer has come.
  return (
    <RefreshList
      className={styles.list}
      controller={state.casinoRefreshController}
      onRefresh={() => casinoRecordController.onRefreshCasion()}
      onLoad={() => casinoRecordController.onLoadCasion()}
      empty={list.length === 0}
      testId="casino-records"
    >
      {list.length === 0 && state.casinoFirstPageOut ? (
        LoadingContainer._buildSVGA()
      ) : list.length === 0 ? (
        <EmptyView />
      ) : (
        <div className={styles.cards}>
          {list.map((order, i) => (
            <BettingRecordCasinoCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a vendor appears once per answer
              key={i}
              order={order}
              startTime={state.casinoStartTime}
              endTime={state.casinoEndTime}
            />
          ))}
        </div>
      )}
    </RefreshList>
  );
});
