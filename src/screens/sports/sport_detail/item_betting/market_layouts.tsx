// The market layouts of the match page, one per layout number of the layout table. Each reads the
// market's odds inside its own observer, so a market that gains or loses odds redraws alone.

import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import type { RxOddsDetailListData } from "../../../../model/observable/rx_match_odd";
import type { RxOdd } from "../../../../model/observable/rx_odd";
import { LanguageUtil } from "../../../../system/language/language_util";
import { tr } from "../../../../system/language/translations";
import { isSingleType } from "../../../../system/util/sport/play_cate_helper";
import { returnLayout } from "../utils/layout_table";
import { NO_TITLE_CODES } from "../utils/no_title_codes";
import {
  correctScoreColumns,
  firstLastGoal,
  groupSixLines,
  pairedScores,
  setItemMap,
  sortDataList,
} from "./layout_rules";
import styles from "./sports_details_betting.module.css";
import {
  OddButtonEnding,
  OddTextButton,
  SportsDetailsButton,
  SportsDetailsButtonSingle,
} from "./sports_details_button";

type Market = { market: RxOddsDetailListData };

const codeOf = (m: RxOddsDetailListData) => m.oddsDetail.playCateCode;

/** The title row: up to three equal columns; nothing when all texts are empty. */
export function CommonTitle({ left, right, middle = "" }: { left: string; right: string; middle?: string }) {
  // An empty text draws no cell either, so a caller that gives only left and right gets two cells
  // rather than three with a hole in the middle.
  if (left === "" && right === "" && middle === "") return null;
  return (
    <div className={styles.title} data-testid="market-title">
      {left !== "" && <span>{left}</span>}
      {middle !== "" && <span>{middle}</span>}
      {right !== "" && <span>{right}</span>}
    </div>
  );
}

/**
 * `minmax(0, 1fr)` lets a column become narrower than its content, so a long name cannot widen one
 * column at the cost of the others. The ratio is handed to the stylesheet as the custom property
 * `--ratio`; its key is cast because the style type does not list custom properties.
 */
function Grid({ columns, ratio, children }: { columns: number; ratio: number; children: ReactNode }) {
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, ["--ratio" as string]: ratio }}
    >
      {children}
    </div>
  );
}

/**
 * `name` only ends up in the `data-column` attribute; when it is left out, React omits the
 * attribute.
 */
function Column({ children, name }: { children: ReactNode; name?: string }) {
  return (
    <div className={styles.column} data-column={name}>
      {children}
    </div>
  );
}

/** Layouts 3 (three columns) and 4 (two columns). */
export const SportsDetailsBettingSingle = observer(function SportsDetailsBettingSingle({
  kind,
  market,
}: Market & { kind: 3 | 4 }) {
  // Both kinds build one list of places and draw it into the grid in row order. For code `W3` the
  // spread is passed as the displayed name, and an empty place then gets an empty text. Three
  // columns always carry the team titles, while two columns swap them for a plain gap when the
  // code is in `NO_TITLE_CODES`.
  const code = codeOf(market);
  const info = market.matchInfo.matchInfo;
  const three = kind === 3;
  let odds: (RxOdd | undefined)[];
  if (three) {
    // The copy matters because placeholders are pushed next, and they must not end up in the
    // market's own list.
    odds = market.odds.slice();
    // Fills up to three and never cuts: one odd gains two empty places, and a fourth odd would
    // wrap onto a second row. A placeholder has no id, so it is keyed by its place, such as `e2`.
    while (odds.length < 3) odds.push(undefined);
  } else {
    // Grid cells fill from left to right, so the interleaved order puts one rowSort group in each
    // column.
    odds = sortDataList(market.odds);
  }
  const single = isSingleType(code);
  return (
    <div data-layout={three ? "three" : "two"}>
      {three ? (
        <CommonTitle left={info.homeName} middle={tr("P441")} right={info.awayName} />
      ) : NO_TITLE_CODES.has(code) ? (
        <div className={styles.gap} />
      ) : (
        <CommonTitle left={info.homeName} right={info.awayName} />
      )}
      <Grid columns={three ? 3 : 2} ratio={three ? 3 : 4.5}>
        {odds.map((o, i) =>
          single ? (
            <SportsDetailsButtonSingle key={o?.odd.id ?? `e${i}`} odd={o} playCateCode={code} />
          ) : (
            <SportsDetailsButton
              key={o?.odd.id ?? `e${i}`}
              odd={o}
              playCateCode={code}
              displayName={code === "W3" ? (o?.spread ?? "") : undefined}
            />
          ),
        )}
      </Grid>
    </div>
  );
});

/** One odd a row (every layout without a form of its own). */
export const SportsDetailsBettingOneList = observer(function SportsDetailsBettingOneList({ market }: Market) {
  const code = codeOf(market);
  return (
    <div className={styles.column} data-layout="list">
      {market.odds.map((o) => (
        <OneListRow key={o.odd.id} odd={o} code={code} />
      ))}
    </div>
  );
});

/**
 * Being an observer of its own, a row that reads a changed observable redraws by itself, without
 * the rest of the list.
 */
const OneListRow = observer(function OneListRow({ odd, code }: { odd: RxOdd; code: string }) {
  // An extra text of `Q1` and the name `Over` give `Q1 Over`. For codes without the `T-` prefix no
  // name is passed.
  const name = code.startsWith("T-") ? `${odd.extInfo} ${odd.odd.name ?? ""}` : undefined;
  return <SportsDetailsButton odd={odd} playCateCode={code} displayName={name} />;
});

/**
 * Takes only lists without empty places, since it reads the id of each odd. Keying by id keeps a
 * button with its odd when the order changes, which needs the ids within one list to be unique.
 */
function buttons(odds: readonly RxOdd[], code: string) {
  return odds.map((o) => <SportsDetailsButton key={o.odd.id} odd={o} playCateCode={code} />);
}

/** Layout 0: correct scores in home, draw and away columns, other outcomes below. */
export const SportsDetailsBettingCS = observer(function SportsDetailsBettingCS({ market }: Market) {
  const code = codeOf(market);
  // The three columns are independent lists and may differ in length, so scores on the same height
  // are not related. Their titles stay even when a column is empty, whereas the block below
  // appears only if some outcome is not a spaced score.
  const cols = correctScoreColumns(market.odds);
  return (
    <div data-layout="cs">
      <CommonTitle left={tr("P979")} middle={tr("P981")} right={tr("P980")} />
      <div className={styles.columns}>
        <Column name="home">{buttons(cols.home, code)}</Column>
        <Column name="draw">{buttons(cols.draw, code)}</Column>
        <Column name="away">{buttons(cols.away, code)}</Column>
      </div>
      {cols.other.length > 0 && (
        <div className={`${styles.column} ${styles.below}`}>{buttons(cols.other, code)}</div>
      )}
    </div>
  );
});

/** Layout 1: home-leading scores paired with the others in two columns. */
export const SportsDetailsBettingSingle2Cs = observer(function SportsDetailsBettingSingle2Cs({
  market,
}: Market) {
  const code = codeOf(market);
  // The list alternates left and right, and a two-column grid fills row by row, so each pair
  // becomes one row: `2 - 0`, `1 - 1`, `1-0`, `0-1` draws as two rows with the home-leading scores
  // on the left.
  const paired = pairedScores(market.odds);
  // Pairs need both sides, so a market that has odds but no home-leading score also draws nothing,
  // not even its title.
  if (paired.length === 0) return null;
  const info = market.matchInfo.matchInfo;
  return (
    <div data-layout="cs2">
      <CommonTitle left={info.homeName} right={info.awayName} />
      <Grid columns={2} ratio={4.5}>
        {buttons(paired, code)}
      </Grid>
    </div>
  );
});

/**
 * These two sets overlap but answer different questions, the names of the buttons and the titles
 * of the columns. `1X2-BTS` takes fixed names under the ordinary titles, while `DC-O/U` takes the
 * double-chance titles but names its buttons from the odds.
 */
const COMBO_NAMED = new Set(["1X2-BTS", "1X2-FLG", "DC-FLG", "DC-BTS"]);
const DC_TITLES = new Set(["DC-O/U", "DC-BTS", "DC-FLG"]);

/** Layout 6: blocks of three columns of two. */
export const SportsDetailsBettingGroup6 = observer(function SportsDetailsBettingGroup6({ market }: Market) {
  const code = codeOf(market);
  // Each line is a map from rowSort to odd and becomes one block with its own title row.
  const lines = groupSixLines(market.odds);
  if (lines.length === 0) return null;
  const [l, m, r] = DC_TITLES.has(code) ? ["1/X", "2/X", "1/2"] : [tr("P979"), tr("P981"), tr("P980")];
  // Names one place of a block. `upper` tells the first button of a column from the second, and
  // matters only for the codes with fixed names.
  const nameOf = (o: RxOdd | undefined, upper: boolean) => {
    // Has to come before the check for a missing odd: the text depends on the place alone, so an
    // empty place is given one too.
    if (COMBO_NAMED.has(code)) return tr(upper ? "Q074" : "Q075");
    if (!o) return undefined;
    const name = o.odd.name ?? "";
    // Keeps what follows the last hyphen: `A-Over` with a spread of `2.5` becomes `Over 2.5`. With
    // no hyphen the index is -1 and the whole name is used.
    const i = name.lastIndexOf("-");
    return `${i >= 0 ? name.slice(i + 1) : name} ${o.spread}`;
  };
  return (
    <div data-layout="group6">
      {lines.map((line, li) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity beyond their place
        <div key={li} data-testid="group6-line">
          <CommonTitle left={l} middle={m} right={r} />
          <div className={styles.columns}>
            {[1, 3, 5].map((top) => (
              <Column key={top}>
                {[top, top + 1].map((sort) => {
                  // The columns start at 1, 3 and 5 and hold that rowSort and the next, so the
                  // second column shows 3 and 4. A rowSort the line lacks gives undefined and
                  // still draws a button, which keeps the later ones in their places.
                  const o = line.get(sort);
                  return (
                    <SportsDetailsButton
                      key={sort}
                      odd={o}
                      playCateCode={code}
                      displayName={nameOf(o, sort === top)}
                    />
                  );
                })}
              </Column>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
});

/** Layout 7: a titled two-column grid. */
export const SportsDetailsBettingGroup4 = observer(function SportsDetailsBettingGroup4({ market }: Market) {
  const code = codeOf(market);
  // Just these two codes take the `P987` and `P988` titles; any other code in this layout gets the
  // two goal titles. The odds below are drawn in the order the market holds them, so that order
  // must already alternate between the two columns.
  const overUnder = code === "O/U-O/E" || code === "O/U-TTS1ST";
  return (
    <div data-layout="group4">
      <CommonTitle
        left={tr(overUnder ? "P987" : "market.both_teams_goal")}
        right={tr(overUnder ? "P988" : "market.neither_goal")}
      />
      <Grid columns={2} ratio={4.5}>
        {buttons(market.odds, code)}
      </Grid>
    </div>
  );
});

/** Layout 10: five columns of ending odds buttons. */
export const SportsDetailsBettingEndScore = observer(function SportsDetailsBettingEndScore({
  market,
}: Market) {
  const code = codeOf(market);
  // Reading the length inside the observer also subscribes to it, so a market that starts empty
  // appears once odds arrive.
  if (market.odds.length === 0) return null;
  return (
    <div data-layout="endscore">
      <Grid columns={5} ratio={1.9}>
        {market.odds.map((o) => (
          <OddButtonEnding key={o.odd.id} odd={o} playCateCode={code} />
        ))}
      </Grid>
    </div>
  );
});

/**
 * Holds no state of its own: `value` decides which tab is selected, and a click only reports the
 * side wanted. True stands for the left tab, false for the right.
 */
function Switch({
  left,
  right,
  value,
  onChange,
}: {
  left: string;
  right: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <div className={styles.switch} role="tablist">
      {[true, false].map((v) => (
        <button
          key={String(v)}
          type="button"
          role="tab"
          aria-selected={value === v}
          className={value === v ? styles.switchOn : styles.switchOff}
          onClick={() => onChange(v)}
        >
          {v ? left : right}
        </button>
      ))}
    </div>
  );
}

// A market's switch (first or last goal, home or away) outlives its section: only the markets near
// the screen are built, and one scrolled away and back keeps the side the player chose.
const switchSides = new WeakMap<RxOddsDetailListData, boolean>();

/**
 * Gives a market's chosen side, left when none was stored, and a setter for it. The stored side is
 * read only when the component mounts; from then on the local state drives the drawing. The map is
 * keyed by the market object and holds it weakly, so an entry does not keep a discarded market in
 * memory, and a new object for the same market starts on the left again.
 */
export function useSwitchSide(market: RxOddsDetailListData): [boolean, (left: boolean) => void] {
  const [left, setLeft] = useState(() => switchSides.get(market) ?? true);
  return [
    left,
    (v) => {
      // Both writes are needed: the map is not observable and would cause no redraw, and the state
      // is lost when the section unmounts.
      switchSides.set(market, v);
      setLeft(v);
    },
  ];
}

/** Layout 5: first goal or last goal. */
export const SportsDetailsBettingFgLg = observer(function SportsDetailsBettingFgLg({ market }: Market) {
  // The hook must stay above the early return for an empty market, because React needs the same
  // hooks to run in the same order on every render.
  const [first, setFirst] = useSwitchSide(market);
  const code = codeOf(market);
  if (market.odds.length === 0) return null;
  // There are three places on either side, keyed by position, so switching sides reuses the
  // buttons and gives them other odds. A place past the end of the list is undefined and draws as
  // locked.
  const shown = firstLastGoal(market.odds, first);
  return (
    <div data-layout="fglg">
      <Switch
        left={tr("market.first_goal")}
        right={tr("market.last_goal")}
        value={first}
        onChange={setFirst}
      />
      <div className={styles.column}>
        {shown.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
          <SportsDetailsButton key={i} odd={o} playCateCode={code} />
        ))}
      </div>
    </div>
  );
});

/** The three prices of a scorer row: first, anytime and last goal. */
const SCORER_PLACES = ["market.scorer_first", "market.scorer_any", "market.scorer_last"] as const;

/** Layout 8: goal scorers of the chosen team, then the rows that belong to no player. */
export const SportsDetailsBettingSCO = observer(function SportsDetailsBettingSCO({ market }: Market) {
  const [home, setHome] = useSwitchSide(market);
  const code = codeOf(market);
  const info = market.matchInfo.matchInfo;
  // The team is picked by comparing its name with the text stored for the current language, so the
  // two must be spelled the same. Spreading the map gives an array of name and odds pairs, whose
  // length is needed to find the last row.
  const rows = [...setItemMap(market.odds, home ? info.homeName : info.awayName, LanguageUtil.languageCode)];
  // `setItemMap` puts the smallest special group at the end, and the last row draws just its first
  // odd: `Own goal` with three odds keeps its three places, and `No goal` with one follows as a
  // single button. In the other rows the odds are taken by position as first, anytime and last,
  // and a missing one leaves its place without an odd. Names are map keys, so they are unique and
  // can serve as row keys.
  return (
    <div data-layout="sco">
      <Switch left={tr("P990")} right={tr("P991")} value={home} onChange={setHome} />
      {rows.map(([name, odds], i) => (
        <div key={name} className={styles.scorerRow} data-testid="scorer-row">
          <span className={styles.scorerName}>{name}</span>
          {i === rows.length - 1 ? (
            <OddTextButton odd={odds[0]} playCateCode={code} />
          ) : (
            SCORER_PLACES.map((place, k) => (
              <OddTextButton key={place} odd={odds[k]} playCateCode={code} label={tr(place)} />
            ))
          )}
        </div>
      ))}
    </div>
  );
});

/** The layout view of one market, by the layout table. */
export function marketLayout(market: RxOddsDetailListData): ReactNode {
  // This is a plain function, not an observer: it picks the element from the game type and play
  // code, and the odds are first read when the chosen component renders.
  const gameType = market.matchInfo.matchInfo.gameType;
  const ft = gameType === "FT";
  // Numbers 0, 5, 6 and 7 have their own form only for game type `FT`; other games fall back to
  // the one-odd-a-row list. Numbers 1, 3, 4, 8 and 10 apply to any game, and a number without a
  // case gets the list, so no market is left without a view.
  switch (returnLayout(gameType, codeOf(market))) {
    case 0:
      return ft ? (
        <SportsDetailsBettingCS market={market} />
      ) : (
        <SportsDetailsBettingOneList market={market} />
      );
    case 1:
      return <SportsDetailsBettingSingle2Cs market={market} />;
    case 3:
      return <SportsDetailsBettingSingle kind={3} market={market} />;
    case 4:
      return <SportsDetailsBettingSingle kind={4} market={market} />;
    case 5:
      return ft ? (
        <SportsDetailsBettingFgLg market={market} />
      ) : (
        <SportsDetailsBettingOneList market={market} />
      );
    case 6:
      return ft ? (
        <SportsDetailsBettingGroup6 market={market} />
      ) : (
        <SportsDetailsBettingOneList market={market} />
      );
    case 7:
      return ft ? (
        <SportsDetailsBettingGroup4 market={market} />
      ) : (
        <SportsDetailsBettingOneList market={market} />
      );
    case 8:
      return <SportsDetailsBettingSCO market={market} />;
    case 10:
      return <SportsDetailsBettingEndScore market={market} />;
    default:
      return <SportsDetailsBettingOneList market={market} />;
  }
}
