// What running price arrows cost the renderer's main thread per frame, by the form the arrow takes:
// a page of odds buttons in the bench's Chromium with the CPU throttled 4×, ARROW_COUNT (10, 20, 40)
// arrows kept running (each restarted as its three runs end, staggered), while a price text changes
// every 20 ms as live odds make it (BENCH_TICKS=0 leaves the page alone but for the arrows). Each form
// is traced for a few seconds; printed per frame: main-thread busy time, style passes
// (UpdateLayoutTree), prepaint, paint, layerize and commit, and animation servicing.
// Knobs: ARROW_FORMS (a comma list of the forms below), ARROW_COUNTS ("10,40"), ARROW_SECONDS (4),
// ARROW_OFFSCREEN=1 (the arrows stand below the fold, as an overscan market's do).

import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium";

interface Form {
  css: string;
  /** How an arrow element starts its three runs; `el` is the arrow box. */
  start: "animate" | "class" | "animate-visible";
  svg: boolean;
}

const BASE_CSS = `
body { margin: 0; font: 12px sans-serif; }
.row { display: flex; gap: 4px; padding: 4px; flex-wrap: wrap; }
.btn { width: 55px; height: 38px; border: 1px solid #ccc; display: flex; flex-direction: column;
  align-items: center; justify-content: center; contain: size style; }
.value { display: flex; align-items: center; gap: 2px; }
.arrow { width: 8px; height: 8px; flex: none; color: #1bc870; }
.arrow svg { display: block; width: 100%; height: 100%; }
@keyframes rise { from { transform: translateY(1px); } to { transform: translateY(-5px); } }
.arrow.run { animation: rise 500ms ease-in-out 3; }
`;

const FORMS: Record<string, Form> = {
  // An inline box, its transform animated by script.
  inline: { css: ".arrow { display: inline; }", start: "animate", svg: true },
  // A block box promoted ahead (the form the app draws).
  block: { css: ".arrow { display: block; will-change: transform; }", start: "animate", svg: true },
  inlineBlock: {
    css: ".arrow { display: inline-block; will-change: transform; }",
    start: "animate",
    svg: true,
  },
  // The same bounce from the style sheet.
  sheet: { css: ".arrow { display: block; will-change: transform; }", start: "class", svg: true },
  // Its own contained layer, of a fixed size.
  strict: {
    css: ".arrow { display: block; contain: strict; will-change: transform; }",
    start: "animate",
    svg: true,
  },
  // Drawn by the box's own background, no SVG inside.
  background: {
    css: `.arrow { display: block; will-change: transform; background: currentColor;
      clip-path: polygon(50% 0, 100% 75%, 0 75%); }`,
    start: "animate",
    svg: false,
  },
  // Runs only while on screen.
  visible: { css: ".arrow { display: block; will-change: transform; }", start: "animate-visible", svg: true },
  // No arrows: what the price changes alone cost.
  none: { css: ".arrow { display: none; }", start: "animate", svg: true },
};

const COUNTS = (process.env.ARROW_COUNTS ?? "10,40").split(",").map(Number);
const SECONDS = Number(process.env.ARROW_SECONDS ?? 4);
const TICKS = process.env.BENCH_TICKS !== "0";
const OFFSCREEN = process.env.ARROW_OFFSCREEN === "1";
const names = (process.env.ARROW_FORMS ?? Object.keys(FORMS).join(",")).split(",");

function page(form: Form, count: number): string {
  const arrow = form.svg
    ? `<svg viewBox="0 0 8 8"><path d="M4 0 L8 6 L0 6 Z" fill="currentColor"/></svg>`
    : "";
  const buttons = Array.from(
    { length: count },
    (_, i) =>
      `<div class="btn"><span>Over ${i}</span><span class="value"><span class="odds">1.${i}5</span>` +
      `<span class="arrow">${arrow}</span></span></div>`,
  ).join("");
  const spacer = OFFSCREEN ? `<div style="height: 2000px"></div>` : "";
  return `<!doctype html><html><head><meta name="viewport" content="width=390"><style>${BASE_CSS}${form.css}</style></head>
<body><div id="tick" style="padding:4px">0</div>${spacer}<div class="row">${buttons}</div>
<div style="height: 1200px"></div>
<script>
const START = ${JSON.stringify(form.start)};
const RISE = [{ transform: "translateY(1px)" }, { transform: "translateY(-5px)" }];
const RUNS = { duration: 500, iterations: 3, easing: "ease-in-out" };
// The on-screen form: a run started when the arrow comes into sight, at the point its price's time
// has reached, and cancelled when it leaves; its end comes from a timer.
const startedAt = new WeakMap();
const io = new IntersectionObserver((es) => { for (const e of es) {
  for (const a of e.target.getAnimations()) a.cancel();
  if (!e.isIntersecting) continue;
  const a = e.target.animate(RISE, RUNS);
  a.currentTime = performance.now() - startedAt.get(e.target);
} });
function run(el) {
  if (START === "animate-visible") {
    startedAt.set(el, performance.now());
    io.unobserve(el); io.observe(el);
    setTimeout(() => run(el), 1500);
    return;
  }
  if (START === "class") {
    el.classList.remove("run"); void el.offsetWidth; el.classList.add("run");
    el.onanimationend = () => run(el);
    return;
  }
  const a = el.animate(RISE, RUNS);
  a.onfinish = () => run(el);
}
const arrows = [...document.querySelectorAll(".arrow")];
arrows.forEach((el, i) => {
  setTimeout(() => run(el), (i * 1500) / arrows.length);
});
if (${TICKS}) { let n = 0; const t = document.getElementById("tick"); setInterval(() => { t.textContent = String(++n); }, 20); }
</script></body></html>`;
}

interface Ev {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string };
}

const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
console.log(
  `arrow forms: ${SECONDS} s each, CPU 4x, price ticks ${TICKS ? "every 20 ms" : "off"}${OFFSCREEN ? ", arrows off screen" : ""}`,
);
for (const count of COUNTS) {
  for (const name of names) {
    const form = FORMS[name];
    if (!form) throw new Error(`no form ${name}`);
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const p = await ctx.newPage();
    const cdp = await ctx.newCDPSession(p);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await p.setContent(page(form, count));
    await p.waitForTimeout(1600);
    const events: Ev[] = [];
    cdp.on("Tracing.dataCollected", (d) => events.push(...(d.value as unknown as Ev[])));
    await cdp.send("Tracing.start", {
      categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    });
    await p.waitForTimeout(SECONDS * 1000);
    const done = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
    await cdp.send("Tracing.end");
    await done;
    const main = events.find(
      (e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain",
    )?.tid;
    const sum = (n: string) =>
      events
        .filter((e) => e.tid === main && e.ph === "X" && e.name === n)
        .reduce((a, e) => a + (e.dur ?? 0), 0) / 1000;
    const count_ = (n: string) => events.filter((e) => e.tid === main && e.ph === "X" && e.name === n).length;
    const frames = Math.max(1, count_("PrePaint"));
    const ms = SECONDS * 1000;
    console.log(
      `  ${String(count).padStart(2)} ${name.padEnd(11)} busy ${((sum("RunTask") / ms) * 100).toFixed(1)}% ` +
        `main frames ${frames} (${(frames / SECONDS).toFixed(0)}/s); per second: ` +
        ["UpdateLayoutTree", "PrePaint", "Paint", "Layerize", "Commit", "Animation", "UpdateLayerTree"]
          .map((n) => `${n} ${(sum(n) / SECONDS).toFixed(1)}`)
          .join(", ") +
        ` ms; style passes ${count_("UpdateLayoutTree")}`,
    );
    await ctx.close();
  }
}
await browser.close();
