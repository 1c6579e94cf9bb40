// The match page's markets under live odds: 300 markets of 10 odds each on the open page (all in
// the shown tab, all expanded, those near a phone's screen built), and MATCH_ODDS_CHANGE events at 50 a second for 10 s of the
// simulated clock, each moving the odds of one to three markets, applied through the page
// controller's handler and rendered by React into a DOM (happy-dom). Prints the time per event as
// a ratio of applying the same events to the same markets with no view, and the React commits per
// event, both measured in this run. React and MobX run their production builds, as the app ships
// them (the development builds spend most of such a run on their own checks); commits are counted
// through the hook React offers its developer tools, which production builds call as well.

import { register } from "node:module";
import { Window } from "happy-dom";

// CSS Modules are the bundler's business: here a class name is its own key.
register(
  `data:text/javascript,${encodeURIComponent(`
export async function load(url, context, next) {
  if (url.endsWith(".css")) {
    return { format: "module", shortCircuit: true,
      source: "export default new Proxy({}, { get: (_, k) => String(k) });" };
  }
  return next(url, context);
}`)}`,
);

process.env.NODE_ENV = "production";

const win = new Window({ url: "http://localhost/", width: 390, height: 844 });
const g = globalThis as Record<string, unknown>;
for (const key of [
  "window",
  "document",
  "navigator",
  "HTMLElement",
  "Element",
  "Node",
  "getComputedStyle",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "MutationObserver",
  "ResizeObserver",
  "Event",
  "CustomEvent",
  "localStorage",
]) {
  if (g[key] === undefined) g[key] = (win as unknown as Record<string, unknown>)[key];
}
// As in the unit tests, the arrows' script animations stand still: the test document's own ones
// reject their finished promise unhandled when an arrow is taken away, which ends the process.
const { installStillAnimations } = await import("../src/test_animations");
installStillAnimations();
let commits = 0;
/** The odds buttons the page built. */
let built = 0;
g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  inject: () => 1,
  checkDCE: () => {},
  onCommitFiberRoot: () => {
    commits++;
  },
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
};

const [{ createElement }, { flushSync }, { createRoot }, mobx] = await Promise.all([
  import("react"),
  import("react-dom"),
  import("react-dom/client"),
  import("mobx"),
]);
const { matchOddsChange } = await import("../platform-sim/live/event_builder");
const { SeededRandom } = await import("../platform-sim/state/random");
const { RxMatchInfo } = await import("../src/model/observable/rx_match_info");
const { RxOddsDetailListData } = await import("../src/model/observable/rx_match_odd");
const { MatchInfo } = await import("../src/model/res/sport/match_info");
const { Odd } = await import("../src/model/res/sport/odd");
const { PlayCateType } = await import("../src/model/res/sport/odds_detail_data");
const { OddsDetailListData } = await import("../src/model/res/sport/odds_detail_list_data");
const { MatchOddsEvent } = await import("../src/net/websocket/odds_event");
const { di } = await import("../src/platform/di");
const { SportsDetailsBettingController } = await import(
  "../src/screens/sports/sport_detail/item_betting/sports_details_betting_controller"
);
const { SportsDetailsBettingView } = await import(
  "../src/screens/sports/sport_detail/item_betting/sports_details_betting_view"
);
const { SocketUpdateUtil } = await import("../src/system/util/sport/socket_update_util");
const { fmt, median } = await import("./measure");

const MARKETS = 300;
const ODDS = 10;
const RATE = 50;
const SECONDS = 10;
const EVENTS = RATE * SECONDS;
const random = new SeededRandom(16);

interface Selection {
  id: string;
  playCode: string;
  name: string;
  spread: string;
  extInfo: string;
  odds: string;
  marketSort: number;
  status: number;
  producerId: number;
  version: number;
}
const markets = Array.from({ length: MARKETS }, (_, m) => ({
  code: `MK-${m}`,
  selections: Array.from(
    { length: ODDS },
    (_, k): Selection => ({
      id: `o-${m}-${k}`,
      playCode: `P${k}`,
      name: `Outcome ${k}`,
      spread: "",
      extInfo: "",
      odds: (1.5 + random.int(0, 300) / 100).toFixed(2),
      marketSort: k,
      status: 0,
      producerId: 1,
      version: 1,
    }),
  ),
}));

// Events: one to three markets each, every odd of those markets moved, versions rising.
const events = Array.from({ length: EVENTS }, () => {
  const changed = [];
  for (let n = random.int(1, 3); n > 0; n--) {
    const mk = markets[random.int(0, MARKETS - 1)]!;
    for (const s of mk.selections) {
      s.odds = Math.max(1.01, Number(s.odds) + (random.int(0, 1) ? 0.03 : -0.03)).toFixed(2);
      s.version++;
    }
    changed.push({ code: mk.code, selections: mk.selections.map((s) => ({ ...s })) });
  }
  return MatchOddsEvent.from(matchOddsChange("m1", "FT", changed, 1).matchOddsChangeEvent!);
});

function freshMarkets() {
  const info = new RxMatchInfo(new MatchInfo({ id: "m1", gameType: "FT", homeName: "H", awayName: "A" }));
  const list = mobx.observable.array(
    markets.map(
      (mk, i) =>
        new RxOddsDetailListData(
          info,
          new OddsDetailListData({
            playCateCode: mk.code,
            name: mk.code,
            typeCodes: "MAIN",
            rowSort: i,
            odds: mk.selections.map(
              (s, k) =>
                new Odd({
                  id: s.id,
                  name: s.name,
                  odds: 2,
                  status: 0,
                  version: 0,
                  marketSort: k,
                  producerId: 1,
                }),
            ),
          }),
        ),
    ),
    { deep: false },
  );
  return { info, list };
}

/** Microseconds per event and commits per event with the page's market area rendered. */
async function rendered(): Promise<{ us: number; commits: number; domChanges: number }> {
  const { info, list } = freshMarkets();
  di.put(SportsDetailsBettingController, new SportsDetailsBettingController());
  const host = document.createElement("div");
  document.body.appendChild(host);
  // A scroller of a phone's screen: the page builds only the markets near it (the document here
  // lays nothing out, so each market counts at its estimated height).
  const box = host as unknown as HTMLElement;
  Object.defineProperty(box, "clientHeight", { value: 844 });
  Object.defineProperty(box, "clientWidth", { value: 390 });
  const root = createRoot(host as unknown as Element);
  const tabs = [new PlayCateType({ code: "MAIN", name: "Main" })];
  flushSync(() => {
    root.render(
      createElement(SportsDetailsBettingView, {
        gameType: "FT",
        playCateTypeList: tabs,
        oddsDetailList: list,
        scroller: { current: box },
      }),
    );
  });
  // The list learns its scroller's size after its first commit, and builds the markets then.
  let buttons = 0;
  for (let i = 0; i < 1000 && buttons === 0; i++) {
    await new Promise((r) => setTimeout(r, 10));
    buttons = host.querySelectorAll('[data-testid="detail-odd"]').length;
  }
  await new Promise((r) => setTimeout(r, 100));
  buttons = host.querySelectorAll('[data-testid="detail-odd"]').length;
  if (buttons === 0 || buttons >= MARKETS * ODDS)
    throw new Error(`expected the buttons of the markets near the screen, found ${buttons}`);
  built = buttons;
  commits = 0;
  let busy = 0;
  let domChanges = 0;
  const watcher = new win.MutationObserver((records) => {
    domChanges += records.length;
  });
  watcher.observe(host as never, { subtree: true, childList: true, attributes: true, characterData: true });
  for (const event of events) {
    const start = performance.now();
    flushSync(() => SocketUpdateUtil.updateMatchOddsMap(info, list, event));
    busy += performance.now() - start;
  }
  await new Promise((r) => setTimeout(r, 0));
  watcher.disconnect();
  const result = { us: (busy * 1000) / EVENTS, commits: commits / EVENTS, domChanges: domChanges / EVENTS };
  root.unmount();
  host.remove();
  di.delete(SportsDetailsBettingController);
  return result;
}

/** The same events applied to the same markets with nothing rendered (the flushSync wrapper kept). */
async function bare(): Promise<number> {
  const { info, list } = freshMarkets();
  let busy = 0;
  for (const event of events) {
    const start = performance.now();
    flushSync(() => SocketUpdateUtil.updateMatchOddsMap(info, list, event));
    busy += performance.now() - start;
  }
  return (busy * 1000) / EVENTS;
}

await rendered();
await bare();
const withView: number[] = [];
const without: number[] = [];
const commitsPerEvent: number[] = [];
const domChangesPerEvent: number[] = [];
const pushedOddsPerEvent =
  events.reduce((n, e) => n + [...e.odds.values()].reduce((k, m) => k + m.odds.length, 0), 0) / EVENTS;
for (let r = 0; r < 3; r++) {
  const a = await rendered();
  withView.push(a.us);
  commitsPerEvent.push(a.commits);
  domChangesPerEvent.push(a.domChanges);
  without.push(await bare());
}
const us = median(withView);
const base = median(without);
console.log(
  `match page, ${MARKETS} markets × ${ODDS} odds (${built} buttons built), ${RATE} events/s for ${SECONDS} s: ` +
    `${fmt(us, 0)} µs per event rendered against ${fmt(base, 0)} µs with no view ` +
    `(ratio ${fmt(us / base)}); ${fmt(median(commitsPerEvent))} React commits per event; ` +
    `time per event is ${fmt(((us / 1000) * RATE) / 10, 2)}% of each 20 ms between events; ` +
    `${fmt(median(domChangesPerEvent), 1)} DOM changes per event for ${fmt(pushedOddsPerEvent, 1)} pushed odds ` +
    `(${fmt(median(domChangesPerEvent) / pushedOddsPerEvent, 2)} per pushed odd)`,
);
await win.happyDOM.close();
