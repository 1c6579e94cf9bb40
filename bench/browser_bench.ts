// What the browser benchmarks share: counting React commits (and the components they render), and
// a trace, a CPU profile, an allocation sample or the compositing layers of the run, printed as the
// main thread's time per step and its long tasks, the time per function, the bytes per place, or
// the layers by their reasons.

import { writeFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";

/**
 * React reports every commit to a devtools hook when one is present; this one counts them in
 * `window.__commits` and, with `renders`, the components each commit rendered, by name, in
 * `window.__renders` (names are readable in a build made with MEASURE_NO_MINIFY=1).
 */
export async function countReactCommits(page: Page, options: { renders?: boolean } = {}): Promise<void> {
  await page.addInitScript((renders) => {
    interface Fiber {
      type: unknown;
      flags: number;
      subtreeFlags: number;
      child: Fiber | null;
      sibling: Fiber | null;
    }
    const w = window as unknown as {
      __commits: number;
      __renders: Record<string, number>;
      __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
    };
    w.__commits = 0;
    w.__renders = {};
    // A fiber whose component ran in this render carries the PerformedWork flag (1); a subtree
    // that React skipped carries none of it in its subtree flags.
    const tally = (fiber: Fiber | null) => {
      for (let f = fiber; f; f = f.sibling) {
        if (f.flags & 1 && typeof f.type === "function") {
          const name = (f.type as { displayName?: string; name?: string }).displayName || f.type.name || "?";
          w.__renders[name] = (w.__renders[name] ?? 0) + 1;
        }
        if (f.subtreeFlags & 1) tally(f.child);
      }
    };
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        w.__commits++;
        if (renders) tally(root.current);
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
  }, options.renders === true);
}

/** The components rendered since `before` (a copy of `window.__renders`), most first. */
export function rendersSince(
  before: Record<string, number>,
  after: Record<string, number>,
  per: number,
): string {
  return Object.entries(after)
    .map(([k, v]) => [k, (v - (before[k] ?? 0)) / per] as const)
    .filter(([, v]) => v > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([k, v]) => `${k} ${v.toFixed(2)}`)
    .join(", ");
}

export interface TraceEvent {
  name: string;
  dur?: number;
  ph: string;
  ts: number;
  tid: number;
  args?: unknown;
}

/** Starts a timeline trace; `printTrace` ends it. */
export async function startTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (d) => {
    events.push(...(d.value as unknown as TraceEvent[]));
  });
  // BENCH_TRACE_CATEGORIES adds trace categories ("v8,blink" say) for a closer look.
  const more = process.env.BENCH_TRACE_CATEGORIES ? `,${process.env.BENCH_TRACE_CATEGORIES}` : "";
  await cdp.send("Tracing.start", {
    categories: `devtools.timeline,disabled-by-default-devtools.timeline${more}`,
  });
  return events;
}

/**
 * Ends the trace and prints the renderer main thread's time per step, then every task over
 * BENCH_LONG_MS (40) with the steps it spent its time in and the scripts it ran.
 */
export async function printTrace(cdp: CDPSession, traceEvents: TraceEvent[]): Promise<void> {
  const done = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
  await cdp.send("Tracing.end");
  await done;
  // BENCH_TRACE_OUT keeps the whole trace, for the browser's performance panel or a closer look.
  if (process.env.BENCH_TRACE_OUT)
    writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify({ traceEvents }));
  const mainTid = traceEvents.find(
    (e) =>
      e.ph === "M" && e.name === "thread_name" && (e.args as { name?: string })?.name === "CrRendererMain",
  )?.tid;
  const sums = new Map<string, number>();
  for (const e of traceEvents)
    if (e.ph === "X" && e.dur && e.tid === mainTid) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
  const tasks = traceEvents.filter((e) => e.ph === "X" && e.name === "RunTask" && e.tid === mainTid);
  const span = tasks.length ? (tasks[tasks.length - 1]!.ts - tasks[0]!.ts) / 1000 : 0;
  console.log(`  main thread busy ${(sums.get("RunTask") ?? 0).toFixed(0)} ms of ${span.toFixed(0)} ms`);
  for (const [k, v] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 14))
    console.log(`  ${v.toFixed(0)} ms ${k}`);
  // How much each style pass and layout touched: a few elements a frame, or the whole page.
  const styled = traceEvents.filter(
    (e) => e.tid === mainTid && e.name === "UpdateLayoutTree" && e.ph === "X",
  );
  const restyled = styled.map((e) => (e.args as { elementCount?: number })?.elementCount ?? 0);
  const layouts = traceEvents.filter((e) => e.tid === mainTid && e.name === "Layout" && e.ph === "X");
  const dirty = layouts.map(
    (e) => (e.args as { beginData?: { dirtyObjects?: number; totalObjects?: number } })?.beginData ?? {},
  );
  const avg = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);
  console.log(
    `  ${styled.length} style passes restyling ${avg(restyled).toFixed(0)} elements on average (most ${Math.max(0, ...restyled)}); ` +
      `${layouts.length} layouts of ${avg(dirty.map((d) => d.dirtyObjects ?? 0)).toFixed(0)} dirty of ${avg(dirty.map((d) => d.totalObjects ?? 0)).toFixed(0)} objects on average`,
  );
  const xs = traceEvents.filter((e) => e.ph === "X" && e.dur);
  const longMs = Number(process.env.BENCH_LONG_MS ?? 40);
  for (const t of xs.filter(
    (e) => e.name === "RunTask" && e.tid === mainTid && (e.dur ?? 0) > longMs * 1000,
  )) {
    const inner = new Map<string, number>();
    for (const e of xs)
      if (e !== t && e.tid === t.tid && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0))
        inner.set(e.name, (inner.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const top = [...inner].sort((a, b) => b[1] - a[1]).slice(0, 8);
    // The scripts the task ran, by where their function starts.
    const calls = xs.filter(
      (e) => e.name === "FunctionCall" && e.tid === t.tid && e.ts >= t.ts && e.ts <= t.ts + (t.dur ?? 0),
    );
    const where = calls.map((e) => {
      const d = (e.args as { data?: { functionName?: string; url?: string; lineNumber?: number } })?.data;
      return `${d?.functionName || "?"}@${(d?.url ?? "").split("/").pop()}:${d?.lineNumber ?? ""} ${((e.dur ?? 0) / 1000).toFixed(0)}`;
    });
    console.log(
      `  task ${((t.dur ?? 0) / 1000).toFixed(0)} ms: ${top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(", ")}`,
    );
    if (where.length) console.log(`    scripts: ${where.slice(0, 4).join(", ")}`);
  }
}

/**
 * Prints the compositing layers of the page as it stands, counted by their reasons, after `nudge`
 * has made the page draw a frame.
 */
export async function printLayers(cdp: CDPSession, nudge: () => Promise<unknown>): Promise<void> {
  let layers: { layerId: string }[] = [];
  const onChange = (e: { layers?: unknown[] }) => {
    layers = (e.layers ?? []) as typeof layers;
  };
  cdp.on("LayerTree.layerTreeDidChange", onChange);
  await cdp.send("LayerTree.enable");
  await nudge();
  await new Promise((r) => setTimeout(r, 1000));
  const reasons = new Map<string, number>();
  for (const l of layers) {
    const r = (await cdp.send("LayerTree.compositingReasons", { layerId: l.layerId }).catch(() => ({
      compositingReasonIds: ["?"],
    }))) as { compositingReasonIds?: string[] };
    const key = (r.compositingReasonIds ?? []).join("+") || "(none)";
    reasons.set(key, (reasons.get(key) ?? 0) + 1);
  }
  console.log(`  ${layers.length} layers`);
  for (const [k, v] of [...reasons].sort((a, b) => b[1] - a[1])) console.log(`    ${v} ${k}`);
  cdp.off("LayerTree.layerTreeDidChange", onChange);
  await cdp.send("LayerTree.disable");
}

/** Starts sampling where the page allocates memory; `printAllocations` ends it. */
export async function startAllocations(cdp: CDPSession): Promise<void> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.startSampling", {
    samplingInterval: 4096,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
}

interface AllocationNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: AllocationNode[];
}

/** Ends the allocation sampling and prints the 25 places that allocated most, by bytes. */
export async function printAllocations(cdp: CDPSession): Promise<void> {
  const { profile } = (await cdp.send("HeapProfiler.stopSampling")) as { profile: { head: AllocationNode } };
  const bytes = new Map<string, number>();
  let total = 0;
  const name = (n: AllocationNode) =>
    `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
  // Each function with its two callers, as native allocators (an iterator's next, a sort) tell
  // little alone.
  const walk = (n: AllocationNode, callers: string[]) => {
    const key = [name(n), ...callers.slice(-2).reverse()].join(" < ");
    bytes.set(key, (bytes.get(key) ?? 0) + n.selfSize);
    total += n.selfSize;
    for (const c of n.children) walk(c, [...callers, name(n)]);
  };
  walk(profile.head, []);
  console.log(`  ${(total / 1e6).toFixed(1)} MB allocated (sampled)`);
  for (const [k, v] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${(v / 1e3).toFixed(0)} kB ${k}`);
}

export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.start");
}

/** Ends the CPU profile and prints the 25 functions with the most time of their own, then the 25
 * with the most time spent in them and what they called. */
export async function printProfile(cdp: CDPSession): Promise<void> {
  const { profile } = (await cdp.send("Profiler.stop")) as {
    profile: {
      nodes: {
        id: number;
        callFrame: { functionName: string; url: string; lineNumber: number };
        children?: number[];
      }[];
      samples: number[];
    };
  };
  // BENCH_PROFILE_OUT keeps the whole profile (a .cpuprofile the browser's tools open).
  if (process.env.BENCH_PROFILE_OUT) writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  for (const id of profile.samples) {
    const n = byNode.get(id);
    const key = n
      ? `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`
      : "?";
    self.set(key, (self.get(key) ?? 0) + 1);
  }
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${((100 * v) / profile.samples.length).toFixed(1)}% ${k}`);
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map<string, number>();
  for (const id of profile.samples) {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const n = byNode.get(at);
      if (!n || n.callFrame.url === "") continue;
      const key = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
      if (!seen.has(key)) total.set(key, (total.get(key) ?? 0) + 1);
      seen.add(key);
    }
  }
  console.log("  with what they called:");
  for (const [k, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${((100 * v) / profile.samples.length).toFixed(1)}% ${k}`);
}
