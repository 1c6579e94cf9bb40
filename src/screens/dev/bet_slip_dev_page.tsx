// Development page of the bet slip: a few of today's football matches with plain odds buttons
// that take the lists' odds tap (quick bet, or add to the slip and open its sheet),
// the floating slip button and the quick-bet bar. Only in builds with the development pages.

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BaseDialog } from "../../component/dialog/base_dialog";
import { SportQuickBetView } from "../../component/sport/sport_quick_bet_view";
import { RxMatchOdd } from "../../model/observable/rx_match_odd";
import type { RxOdd } from "../../model/observable/rx_odd";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { SportResposity } from "../../net/repositories/sport_resposity";
import { WsClient } from "../../net/websocket/ws_client";
import { appNavigator } from "../../platform/navigation";
import { sportBetController } from "../../system/sport_bet_controller";
import { balanceNow } from "../sports/bet_shopping_car/betting_widgets";
import { OddButtonClick } from "../sports/odd_button_click";

/**
 * The key under which a row finds its odds in `oddsMap`, and the code a tap passes on unless the
 * button is given another.
 */
const MARKET = "HDP";

/** The odds tap of the lists. */
function onOddClick(odd: RxOdd, code: string): Promise<void> {
  return OddButtonClick.onOddClick(odd, code);
}

/**
 * The same kind of key for the end card. Its buttons must pass it as `code`, or their taps would
 * go out under the default `MARKET`.
 */
const ENDING = "FS-LD-CS";

/**
 * Each button observes for itself, so a change in its odds value, status or selection can redraw
 * it without the whole page. A status other than 0 disables it.
 */
const OddButton = observer(function OddButton({ odd, code = MARKET }: { odd: RxOdd; code?: string }) {
  const selected = sportBetController().isOddSelected(odd.odd.id);
  return (
    <button
      type="button"
      data-testid={`odd-${odd.odd.id}`}
      data-selected={selected ? "true" : "false"}
      disabled={odd.status !== 0}
      onClick={() => void onOddClick(odd, code)}
      style={{
        flex: 1,
        padding: "8px 4px",
        border: "1px solid var(--colorSideLv1)",
        borderRadius: 6,
        background: selected ? "#025be8" : "var(--colorBgWhiteLv2)",
        color: selected ? "#fff" : "var(--colorTextLv1)",
      }}
    >
      {odd.odd.name} {odd.spread} @{odd.oddValue}
    </button>
  );
});

const SlipButton = observer(function SlipButton() {
  const slip = sportBetController();
  // An empty slip shows no button. A filled one shows it in parlay mode or for an ending play;
  // with neither, the button stays hidden even though odds are selected.
  if (slip.selectedOdds.length === 0 || (!slip.isParlayModel && !slip.isEndingPlay())) return null;
  return (
    <button
      type="button"
      data-testid="slip-float"
      onClick={() => void slip.showBetShoppingCarDialog()}
      style={{
        position: "absolute",
        right: 12,
        bottom: 60,
        padding: "10px 14px",
        border: "none",
        borderRadius: 24,
        background: "#025be8",
        color: "#fff",
      }}
    >
      Slip {slip.selectedOdds.length}
    </button>
  );
});

const QuickBar = observer(function QuickBar() {
  const slip = sportBetController();
  // The quick-bet bar and parlay mode exclude each other on this page.
  if (slip.isParlayModel) return null;
  return (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
      <SportQuickBetView
        value={slip.isQuickBet}
        onChanged={(v) => {
          // This must be tested before `setQuickBet` below, because it relies on the old state:
          // quick bet is still off and the amount is still "0". The dialog is loaded on demand,
          // and the switch changes without waiting for it.
          if (!slip.isQuickBet && slip.quickBetAmount === "0") {
            void import("../../component/dialog/sport/dialog_set_quick_bet_amount_view").then((m) =>
              new BaseDialog().showTransparentDialog((h) => <m.DialogSetQuickBetAmountView handle={h} />, {
                isDialogCancel: false,
              }),
            );
          }
          slip.setQuickBet(v);
        }}
      />
    </div>
  );
});

const Balance = observer(function Balance() {
  // Shows "--" while there is no balance; a balance of 0 still shows as "0.00", since `??`
  // replaces only null and undefined.
  return <span data-testid="dev-balance">{balanceNow()?.toFixed(2) ?? "--"}</span>;
});

export default function BetSlipDevPage() {
  const [rows, setRows] = useState<RxMatchOdd[]>([]);
  const [endCard, setEndCard] = useState<RxMatchOdd | undefined>();
  // The empty dependency list makes this run on mount and not on later renders. The three requests
  // go out together, and neither list waits for the balance or for the other list.
  useEffect(() => {
    // Cleared on unmount. Without it a late answer would subscribe channels after the cleanup had
    // run, and nothing would release them.
    let alive = true;
    void MemberResposity.money({ autoTransferOut: false });
    // Remembers the game type and id of each subscribed match, because the cleanup belongs to the
    // first render and would see `rows` still empty.
    const subscribed: [string, string][] = [];
    void SportResposity.getSportList("TODAY", "FT").then((result) => {
      if (!alive) return;
      // The cut to five comes before the filter on `MARKET`, so fewer rows may show: if two of the
      // five have no such odds, three remain. A missing answer gives an empty list.
      const matches = (result.data?.leagueOdds ?? []).flatMap((l) => l.matchOdds).slice(0, 5);
      const list = matches
        .map((m) => new RxMatchOdd(m))
        .filter((r) => (r.oddsMap.get(MARKET)?.length ?? 0) > 0);
      // Only the matches that will be shown are subscribed, after the filter has dropped the rest.
      for (const r of list) {
        const info = r.matchInfo.matchInfo;
        WsClient.subscribeHallChannel(info.gameType, info.id);
        subscribed.push([info.gameType, info.id]);
      }
      setRows(list);
    });
    void SportResposity.getSportList("LGPCOFL", "BK").then((result) => {
      if (!alive) return;
      const matches = (result.data?.leagueOdds ?? [])
        .flatMap((l) => l.matchOdds)
        .map((m) => new RxMatchOdd(m));
      // Takes the first match with at least one odd under `ENDING`. When there is none the state
      // stays undefined and no end card is drawn.
      setEndCard(matches.find((r) => (r.oddsMap.get(ENDING)?.length ?? 0) > 0));
    });
    // Releases exactly the recorded pairs. If the page closes before the list arrives, the record
    // is empty and the `alive` check stops the later subscription.
    return () => {
      alive = false;
      for (const [g, id] of subscribed) WsClient.unsubscribeHallChannel(g, id);
    };
  }, []);
  return (
    <div
      data-testid="bet-slip-dev-page"
      style={{
        position: "relative",
        height: "100%",
        overflow: "auto",
        background: "var(--colorBgWhiteLv1)",
        color: "var(--colorTextLv1)",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", padding: 12 }}>
        <button type="button" onClick={() => appNavigator.pop()}>
          Back
        </button>
        <span>
          Balance <Balance />
        </span>
      </div>
      {rows.map((r) => {
        // The match id serves as the row's key, so a row keeps its identity whatever its place in
        // the list. Up to two odds are shown for it, which fit side by side as equal flex items.
        const info = r.matchInfo.matchInfo;
        return (
          <div key={info.id} data-testid="dev-match" style={{ padding: "8px 12px" }}>
            <div style={{ fontSize: 13, marginBottom: 6 }}>
              {info.homeName} – {info.awayName}
            </div>
            <div style={{ display: "flex", gap: 8 }}>
              {(r.oddsMap.get(MARKET) ?? []).slice(0, 2).map((o) => (
                <OddButton key={o.odd.id} odd={o} />
              ))}
            </div>
          </div>
        );
      })}
      {endCard && (
        <div data-testid="dev-end-card" style={{ padding: "8px 12px" }}>
          <div style={{ fontSize: 13, marginBottom: 6 }}>
            {endCard.matchInfo.matchInfo.homeName} – {endCard.matchInfo.matchInfo.awayName} (end card)
          </div>
          <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
            {(endCard.oddsMap.get(ENDING) ?? []).slice(0, 6).map((o) => (
              <OddButton key={o.odd.id} odd={o} code={ENDING} />
            ))}
          </div>
        </div>
      )}
      <SlipButton />
      <QuickBar />
    </div>
  );
}
