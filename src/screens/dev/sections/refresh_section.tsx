/*
 * Demonstrates two pull-to-refresh lists fed by an in-memory source that answers after a delay and
 * can be told to fail. A gesture or a button goes through the controller to the list's callbacks,
 * which ask the source for a page, update the rows and then report the outcome to the controller.
 * Both controllers are set to have the end of a refresh or load reported by hand, so each request
 * must end in a finish call. Each demo owns its source and controller, so the two lists do not
 * affect each other.
 */
import { useEffect, useRef, useState } from "react";
import { IndicatorResult, RefreshController } from "../../../component/refresh/refresh_controller";
import { RefreshList } from "../../../component/refresh/refresh_list";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";
import { Trigger } from "./trigger";

const TEAMS = ["Harbor Kings", "Sierra Owls", "Delta Rams", "Coral Sharks", "Summit Bears", "Lagoon Hawks"];

/**
 * Here total counts the whole list, not the rows of this page; the paging hook compares it with
 * the rows gathered so far to know when the end is reached.
 */
export interface FakePage {
  rows: string[];
  total: number;
}

/** A paged list of invented matches that answers after a short wait, and fails when told to. */
export class FakeMatchSource {
  /**
   * Makes one request fail, then resets itself. It is read after the wait, so setting it while a
   * request is under way fails that request.
   */
  failNext = false;
  private refreshes = 0;

  constructor(
    readonly total = 30,
    readonly pageSize = 10,
    readonly delayMs = 700,
  ) {}

  /**
   * Pages count from 1. A fresh request raises the refresh count before the wait, so the rows it
   * returns already have the new pairings.
   */
  async page(page: number, fresh: boolean): Promise<FakePage> {
    if (fresh) this.refreshes++;
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failNext) {
      this.failNext = false;
      throw new Error("the source is unavailable");
    }
    // With 30 rows in pages of 10, page 3 starts at index 20 and gets 10 rows. Page 4 would start
    // at 30, leaving 0, and a page further on would go negative, which the outer max turns into an
    // empty page.
    const first = (page - 1) * this.pageSize;
    const count = Math.max(0, Math.min(this.pageSize, this.total - first));
    const rows = Array.from({ length: count }, (_, i) => {
      // Index in the whole list, not in the page. The printed n + 1 keeps each row text distinct
      // across pages, and the lists use that text as the React key.
      const n = first + i;
      const home = TEAMS[n % TEAMS.length];
      // The refresh count shifts the opponent so that a refresh visibly changes the rows. After
      // one refresh row 1 reads Harbor Kings vs Delta Rams, after two Harbor Kings vs Coral
      // Sharks.
      const away = TEAMS[(n + 1 + (this.refreshes % 5)) % TEAMS.length];
      return `${n + 1}. ${home} vs ${away === home ? TEAMS[(n + 3) % TEAMS.length] : away}`;
    });
    return { rows, total: this.total };
  }
}

/** A screen's usual paging: page one replaces the rows, later pages append, a failed page is asked again. */
function usePagedMatches(source: FakeMatchSource, controller: RefreshController) {
  const [rows, setRows] = useState<string[]>([]);
  const page = useRef(1);
  // Holds the same rows as the state, but can be read after an await. A load started in an earlier
  // render would otherwise append to the rows that render had captured.
  const shown = useRef<string[]>([]);
  const [counts, setCounts] = useState({ refreshes: 0, loads: 0 });

  // Errors are caught here, so the returned promise does not reject when the source fails; the
  // failure reaches the list through the controller instead.
  const load = async (p: number) => {
    page.current = p;
    try {
      const answer = await source.page(p, p === 1);
      const next = p === 1 ? answer.rows : [...shown.current, ...answer.rows];
      shown.current = next;
      setRows(next);
      // With 30 rows in pages of 10, the first two pages report success and the third reports
      // noMore, since 30 < 30 is false. A refresh brings the list back to 10 rows and reports
      // success again.
      controller.finishLoad(next.length < answer.total ? IndicatorResult.success : IndicatorResult.noMore);
      controller.finishRefresh(IndicatorResult.success);
    } catch {
      // Steps back so that the next load asks for the failed page again instead of skipping it.
      if (p > 1) page.current = p - 1;
      controller.finishLoad(IndicatorResult.fail);
      controller.finishRefresh(IndicatorResult.fail);
    }
  };

  return {
    rows,
    counts,
    onRefresh: () => {
      setCounts((c) => ({ ...c, refreshes: c.refreshes + 1 }));
      return load(1);
    },
    onLoad: () => {
      setCounts((c) => ({ ...c, loads: c.loads + 1 }));
      // Reads the ref, not a captured value, so the number follows the last page asked for even
      // between renders.
      return load(page.current + 1);
    },
  };
}

function Row({ text }: { text: string }) {
  return (
    <div
      style={{
        margin: "0 calc(12 * var(--w)) calc(8 * var(--w))",
        padding: "calc(12 * var(--w))",
        borderRadius: "calc(8 * var(--w))",
        background: "var(--colorBgWhiteLv1)",
        border: "1px solid var(--colorBorderLine)",
        color: "var(--colorTextLv1)",
        fontSize: "calc(14 * var(--w))",
      }}
    >
      {text}
    </div>
  );
}

const box = {
  border: "1px solid var(--colorSideLv1)",
  borderRadius: "calc(8 * var(--w))",
  background: "var(--colorBgGrayLv1)",
  paddingTop: "calc(8 * var(--w))",
} as const;

function StandardDemo() {
  // Source and controller live in state so that one instance of each lasts as long as the
  // component. The source keeps its failure flag and refresh count between requests.
  const [source] = useState(() => new FakeMatchSource());
  const [controller] = useState(
    () =>
      new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true, initialRefresh: true }),
  );
  const list = usePagedMatches(source, controller);
  // failNext is a plain field that React does not watch, so the click handler bumps this counter
  // to redraw the button's label.
  const [, redraw] = useState(0);
  // The component creates the controller, so it also disposes of it, when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.column}>
      <span className={styles.caption}>
        Pull down to refresh, scroll to the end for more; {list.counts.refreshes} refreshes,{" "}
        {list.counts.loads} loads, {list.rows.length} rows
      </span>
      <RefreshList
        controller={controller}
        onRefresh={list.onRefresh}
        onLoad={list.onLoad}
        style={{ ...box, height: "calc(340 * var(--w))" }}
        testId="refresh-demo"
      >
        {list.rows.map((r) => (
          <Row key={r} text={r} />
        ))}
      </RefreshList>
      <div className={styles.row}>
        <Trigger label="Refresh" testId="refresh-demo-refresh" onClick={() => controller.callRefresh()} />
        <Trigger label="Load more" testId="refresh-demo-load" onClick={() => controller.callLoad()} />
        <Trigger label="Reset end" testId="refresh-demo-reset" onClick={() => controller.resetFooter()} />
        <Trigger
          label={source.failNext ? "Next request fails ✓" : "Fail next request"}
          testId="refresh-demo-fail"
          onClick={() => {
            source.failNext = !source.failNext;
            redraw((n) => n + 1);
          }}
        />
      </div>
    </div>
  );
}

function MaterialDemo() {
  // 16 rows in pages of 8, so the second page already reaches the end and shows the noMore footer
  // state.
  const [source] = useState(() => new FakeMatchSource(16, 8));
  const [controller] = useState(
    () =>
      new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true, initialRefresh: true }),
  );
  const list = usePagedMatches(source, controller);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.column}>
      <span className={styles.caption}>The second kind: a spinner in front and a fixed footer</span>
      <RefreshList
        kind="material"
        controller={controller}
        onRefresh={list.onRefresh}
        onLoad={list.onLoad}
        style={{ ...box, height: "calc(260 * var(--w))" }}
        testId="refresh-demo-material"
      >
        {list.rows.map((r) => (
          <Row key={r} text={r} />
        ))}
      </RefreshList>
    </div>
  );
}

function RefreshDemos() {
  return (
    <div className={styles.column}>
      <StandardDemo />
      <MaterialDemo />
    </div>
  );
}

export const section: GallerySection = {
  id: "refresh",
  title: "Pull-to-refresh lists",
  order: 750,
  View: RefreshDemos,
};
