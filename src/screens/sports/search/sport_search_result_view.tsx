// The search tab: the keyword field, the recent keywords before a search, and the results grouped by
// sport and league with every occurrence of the keyword highlighted.

import { ChevronDown, Search, X } from "lucide-react";
import { DateTime } from "luxon";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { getLeftGameTypeMenuIcon2 } from "../../../constant/game_type";
import { Strings } from "../../../generated/strings";
import type { LeagueMatch, MatchInfoList, SearchResponse } from "../../../model/res/sport/search_response";
import { tr } from "../../../system/language/translations";
import { formatShownDate } from "../../../system/util/date_format_util";
import { sportAsset } from "../sport_menu/menu_views";
import { sportsController } from "../sports_controller";
import { SportPicture } from "../sports_home/sport_picture";
import styles from "./sport_search_result_view.module.css";
import {
  type SportsSearchResultController,
  sportsSearchResultController,
} from "./sports_search_result_controller";

/**
 * One piece of a text cut by highlightSpans. The pieces are contiguous slices, so joining them in
 * order gives the original text back.
 */
export interface TextSpan {
  text: string;
  hit: boolean;
}

/** The text cut into plain and highlighted pieces, every occurrence found without regard to case. */
export function highlightSpans(text: string, keyword: string): TextSpan[] {
  const lowerKey = keyword.toLowerCase();
  // The empty keyword has to leave here: indexOf would find it at 0 and the slice would remove
  // nothing, so the loop below would never end. An empty text with a real keyword also leaves
  // here, as one empty plain piece.
  if (keyword === "" || !text.toLowerCase().includes(lowerKey)) return [{ text, hit: false }];
  const spans: TextSpan[] = [];
  let rest = text;
  // Each round takes the plain text before the next hit, then the hit, and goes on with what is
  // left. For "ab-Cebu-cd-cebu-ef" and "CEBU" the first hit is at 3, giving "ab-" and "Cebu"; the
  // next is at 4 in "-cd-cebu-ef", giving "-cd-" and "cebu"; the last round finds none and adds
  // "-ef".
  while (rest !== "") {
    const p = rest.toLowerCase().indexOf(lowerKey);
    if (p < 0) {
      spans.push({ text: rest, hit: false });
      break;
    }
    if (p > 0) spans.push({ text: rest.slice(0, p), hit: false });
    // Cut from the original text and not from the lowercased copy, so the name keeps its own
    // capitals whatever the keyword's case.
    spans.push({ text: rest.slice(p, p + keyword.length), hit: true });
    rest = rest.slice(p + keyword.length);
  }
  return spans;
}

/**
 * Draws the pieces in order, hits as mark elements. The position serves as key because the same
 * piece of text can occur more than once.
 */
export function HighlightText({ keyword, text, muted }: { keyword: string; text: string; muted?: boolean }) {
  return (
    <span className={`${styles.highlight} ${muted ? styles.muted : ""}`}>
      {highlightSpans(text, keyword).map((s, i) =>
        s.hit ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are positional
          <mark key={i} className={styles.hit} data-testid="search-hit">
            {s.text}
          </mark>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are positional
          <span key={i}>{s.text}</span>
        ),
      )}
    </span>
  );
}

/**
 * Takes the focus off the field before searching, which also closes an on-screen keyboard that
 * would cover the results. It does not save the keyword itself; this view does that when a recent
 * keyword is tapped or a match is opened.
 */
function onSearch(controller: SportsSearchResultController): void {
  (document.activeElement as HTMLElement | null)?.blur();
  controller.findSearchResults();
}

/**
 * The field is controlled: its value comes from the controller and typing goes back through
 * setKeyword. Typing alone starts no search; that takes a submit, by the Enter key or the search
 * button, or the clear button.
 */
export const SearchInputView = observer(function SearchInputView({
  controller,
}: {
  controller: SportsSearchResultController;
}) {
  return (
    <form
      className={styles.field}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        onSearch(controller);
      }}
    >
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={tr("P932")}
        value={controller.keyword}
        data-testid="search-input"
        onChange={(e) => controller.setKeyword(e.target.value)}
      />
      {controller.isShowClear && (
        <button
          type="button"
          className={styles.fieldIcon}
          aria-label={Strings.a11yClear}
          data-testid="search-clear"
          onClick={() => {
            // The clear button also runs a search with the now empty keyword, whereas emptying the
            // field by typing only calls setKeyword.
            controller.setKeyword("");
            onSearch(controller);
          }}
        >
          <X />
        </button>
      )}
      <button
        type="submit"
        className={styles.fieldIcon}
        aria-label={Strings.a11ySearch}
        data-testid="search-submit"
      >
        <Search />
      </button>
    </form>
  );
});

const SearchHistory = observer(function SearchHistory({
  controller,
}: {
  controller: SportsSearchResultController;
}) {
  // With no recent keywords the title and the clear button are left out as well.
  if (controller.searchKeyWordsList.length === 0) return null;
  return (
    <div className={styles.history} data-testid="search-history">
      <div className={styles.historyTitle}>
        <span>{tr("P963")}</span>
        <button
          type="button"
          className={styles.clearAll}
          data-testid="search-history-clear"
          onClick={() => controller.clearSearchKeyWords()}
        >
          {tr("P934")}
        </button>
      </div>
      <div className={styles.chips}>
        {controller.searchKeyWordsList.map((term, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a term may repeat after a comma split
            key={`${i}:${term}`}
            type="button"
            className={styles.chip}
            data-testid="search-chip"
            onClick={() => {
              // The keyword must be set first, since saving and searching take no argument and
              // work from the controller's keyword.
              controller.setKeyword(term);
              controller.saveSearchKeyWords();
              controller.findSearchResults();
            }}
          >
            {term}
          </button>
        ))}
      </div>
    </div>
  );
});

function MatchItem({
  controller,
  result,
  league,
  match,
  keyword,
}: {
  controller: SportsSearchResultController;
  result: SearchResponse;
  league: LeagueMatch;
  match: MatchInfoList;
  keyword: string;
}) {
  // A match without a start time counts as 0, the Unix epoch. It is then shown with that date, and
  // the comparison with the current time below is true for it.
  const start = match.startTime ?? 0;
  const t = DateTime.fromMillis(start);
  return (
    <button
      type="button"
      className={styles.match}
      data-testid="search-match"
      onClick={() => {
        // Opening a match is what stores a typed keyword in the history. The call takes no
        // argument, so it uses the controller's keyword at that moment, not the `keyword` prop
        // used for highlighting, and the two can differ once the field has been edited. The
        // comparison with the current time is also made at the click, so a match that began while
        // the list was open counts as begun.
        controller.saveSearchKeyWords();
        sportsController().showMatchDetail1(
          result.gameType,
          start < Date.now(),
          league.leagueId,
          league.leagueName,
          match.matchId ?? "",
        );
      }}
    >
      <span className={styles.vs}>VS</span>
      <span className={styles.teams}>
        <HighlightText keyword={keyword} text={match.homeName ?? ""} />
        <HighlightText keyword={keyword} text={match.awayName ?? ""} />
      </span>
      <span className={styles.when}>
        <span>{formatShownDate("yyyy/MM/dd", t)}</span>
        <span>{t.toFormat("HH:mm:ss")}</span>
      </span>
    </button>
  );
}

/**
 * The open state lives in an observable on the league object and not in React state. It therefore
 * outlasts this component, but searchCatalogue builds new league objects, so a new search starts
 * from their initial state.
 */
const LeagueItem = observer(function LeagueItem({
  controller,
  result,
  league,
  keyword,
}: {
  controller: SportsSearchResultController;
  result: SearchResponse;
  league: LeagueMatch;
  keyword: string;
}) {
  // Reading the observable during rendering is what makes the observer redraw after a click on the
  // header. The matches are rendered only while the league is open, so a closed league costs just
  // its header.
  const open = league.isExpanned.get();
  return (
    <div className={styles.league} data-testid="search-league">
      <button
        type="button"
        className={styles.leagueHeader}
        aria-expanded={open}
        onClick={() => runInAction(() => league.isExpanned.set(!open))}
      >
        <SportPicture
          className={styles.leagueIcon}
          src={league.icon}
          placeholder="assets/sports/ic_sports_country_placeHolder.png"
        />
        <HighlightText keyword={keyword} text={league.leagueName} />
        <ChevronDown className={`${styles.arrow} ${open ? styles.arrowOpen : ""}`} />
      </button>
      {open && (
        <div className={styles.leagueBody}>
          {league.matchInfoList.map((m, i) => (
            <MatchItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a match id may be absent
              key={`${i}:${m.matchId}`}
              controller={controller}
              result={result}
              league={league}
              match={m}
              keyword={keyword}
            />
          ))}
        </div>
      )}
    </div>
  );
});

const SearchResults = observer(function SearchResults({
  controller,
}: {
  controller: SportsSearchResultController;
}) {
  const list = controller.searchResultList;
  // The highlight follows the field as it was when the list was built.
  const keyword = controller.resultKeyword;
  // An empty list shows the "nothing found" block. A game that matched by its name alone is not
  // empty in this sense: it still gets its bar, with no leagues under it.
  if (list.length === 0)
    return (
      <div className={styles.none} data-testid="search-none">
        <Search className={styles.noneIcon} />
        <span>{tr("P273")}</span>
      </div>
    );
  return (
    <div className={styles.results} data-testid="search-results">
      {list.map((result, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: results are positional
        <div key={i} className={styles.game} data-testid="search-game">
          <div className={styles.gameBar}>
            <img
              className={styles.gameIcon}
              src={sportAsset(getLeftGameTypeMenuIcon2(result.gameType))}
              alt=""
            />
            <HighlightText keyword={keyword} text={result.gameName} muted />
          </div>
          {result.leagueMatchList.map((league, j) => (
            <LeagueItem
              // biome-ignore lint/suspicious/noArrayIndexKey: leagues are positional
              key={j}
              controller={controller}
              result={result}
              league={league}
              keyword={keyword}
            />
          ))}
        </div>
      ))}
      <div className={styles.end}>{tr("P758")}</div>
    </div>
  );
});

/**
 * The body has three states. Results are drawn while the controller says to show them. When they
 * are hidden but the list still has entries, as after emptying the field by hand, nothing is
 * drawn. The history appears only when the results are hidden and the list is empty.
 */
export const SportSearchResultView = observer(function SportSearchResultView() {
  // The function is passed and not called, so React runs it on the first render only and the view
  // keeps the same controller for as long as it is mounted.
  const [controller] = useState(sportsSearchResultController);
  return (
    <div className={styles.page} data-testid="sport-search">
      <SearchInputView controller={controller} />
      <div className={styles.gap} />
      <div className={styles.body}>
        {controller.isShowSearchResult ? (
          <SearchResults controller={controller} />
        ) : controller.searchResultList.length > 0 ? null : (
          <SearchHistory controller={controller} />
        )}
      </div>
    </div>
  );
});

export default SportSearchResultView;
