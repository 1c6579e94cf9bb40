// The swipeable odds pages of an ASIA row with their page dashes. Each pager keeps its own page, so
// two rows of one match page independently.

import { observer } from "mobx-react-lite";
import { type CSSProperties, useState } from "react";
import type { RxMatchOdd } from "../../../model/observable/rx_match_odd";
import { type LinesFit, shrinkToFit, shrinkToLines, textWidth } from "../../../system/util/text_util";
import { currentDesignUnit } from "../../../tavlo/design_units";
import styles from "./match_rows.module.css";
import { OddButton } from "./odd_button";
import { buildOddPages, buttonCode, columnTitle, type PlayEntry, withDrawLast } from "./row_data";

// A column's caption names the market its buttons bet ("1st Half Over/Under"): 11 points on the two
// lines the column's 55 by 33 units hold, smaller (on a third line once one fits) before any of it
// is cut. Measured on a canvas, as the buttons' texts are: a list lays out no row to fit it.
const CAPTION = { width: 55, height: 33, lineHeight: 1.2, max: 11, min: 8, step: 0.5 };

export function fitCaption(main: string, second?: string): LinesFit {
  const unit = currentDesignUnit();
  const widthAt = (line: string, size: number) => textWidth(line, { fontSize: size * unit });
  const width = CAPTION.width * unit - 1;
  if (second !== undefined) {
    // The market and its period, one line each.
    const oneLine = (t: string) => shrinkToFit((size) => widthAt(t, size), width, CAPTION);
    const [a, b] = [oneLine(main), oneLine(second)];
    return { size: Math.min(a.size, b.size), lines: 2, clipped: a.clipped || b.clipped };
  }
  return shrinkToLines(main, widthAt, { ...CAPTION, width, height: CAPTION.height * unit });
}

const ColumnCaption = observer(function ColumnCaption({ main, second }: { main: string; second?: string }) {
  const fit = fitCaption(main, second);
  const size = { fontSize: `calc(${fit.size} * var(--w))` };
  return (
    <div className={styles.pageTitle} style={size}>
      {second !== undefined ? (
        <>
          <span className={styles.one}>{main}</span>
          <span className={`${styles.one} ${styles.second}`}>{second}</span>
        </>
      ) : (
        <span className={styles.clamp} style={{ "--caption-lines": fit.lines } as CSSProperties}>
          {main}
        </span>
      )}
    </div>
  );
});

function PageColumn({ row, entry }: { row: RxMatchOdd; entry: PlayEntry }) {
  const title = columnTitle(row, entry);
  const code = buttonCode(entry.code);
  const odds = withDrawLast(code, entry.odds);
  return (
    <div className={styles.pageColumn} data-testid="play-column" data-code={entry.code}>
      <ColumnCaption main={title.main} second={title.second} />
      {entry.odds.length === 0 ? (
        <>
          <OddButton playCateCode={code} />
          <OddButton playCateCode={code} />
        </>
      ) : (
        odds.map((o) => <OddButton key={o.odd.id} odd={o} playCateCode={code} />)
      )}
    </div>
  );
}

export function MatchOddPageView({ row, entries }: { row: RxMatchOdd; entries: PlayEntry[] }) {
  return (
    <div className={styles.page} data-testid="odd-page">
      {entries.map((e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: empty entries share the empty code
        <PageColumn key={`${e.code}:${i}`} row={row} entry={e} />
      ))}
    </div>
  );
}

export const ItemOddPageView = observer(function ItemOddPageView({ row }: { row: RxMatchOdd }) {
  const [page, setPage] = useState(0);
  const pages = buildOddPages(row);
  // A row that loses the page it shows clamps its offset, or stops scrolling when one page is left,
  // which reports no scroll: the page shown is then its last one.
  const last = Math.max(0, pages.length - 1);
  if (page > last) setPage(last);
  const shown = Math.min(page, last);
  return (
    <div className={styles.pager}>
      <div
        className={pages.length > 1 ? `${styles.pages} ${styles.swipe}` : styles.pages}
        data-testid="odd-pages"
        onScroll={(e) => {
          const el = e.currentTarget;
          const p = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
          if (p !== page) setPage(p);
        }}
      >
        {pages.map((entries, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
          <MatchOddPageView key={i} row={row} entries={entries} />
        ))}
      </div>
      {pages.length > 0 ? (
        <div className={styles.dots} data-testid="page-dots">
          {pages.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: dashes are positional
              key={i}
              className={`${styles.dot} ${i === shown ? styles.active : ""}`}
              data-active={i === shown || undefined}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
});
