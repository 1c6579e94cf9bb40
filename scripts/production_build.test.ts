// A production build, made as a host would make it, with settings that ask for the development
// pages and the simulated sign-in and liveness: they, the navigator hooks of the browser tests and
// the simulator's addresses are left out of it entirely, in every file it writes (the chunks, the
// page's early script, the style sheets and what is copied from public/).

import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";

interface Built {
  /** Paths under the build's folder, with "/" between folders. */
  name: string;
  text: string;
}

const TEXT_FILE = /\.(js|mjs|css|html|json|svg|txt|webmanifest|map)$/;
const BINARY_KINDS = new Set(["woff2", "woff", "png", "webp", "jpg", "jpeg", "gif", "ico", "mp3", "mp4"]);

async function filesUnder(dir: string, prefix = ""): Promise<Built[]> {
  const out: Built[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const name = `${prefix}${entry.name}`;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path, `${name}/`)));
    else out.push({ name, text: TEXT_FILE.test(entry.name) ? await readFile(path, "utf8") : "" });
  }
  return out;
}

async function productionBuild(outDir: string): Promise<Built[]> {
  const saved = { ...process.env };
  Object.assign(process.env, {
    VITE_DEV_PAGES: "true",
    VITE_SIGN_IN_PROVIDER: "simulated",
    VITE_LIVENESS_PROVIDER: "simulated",
    VITE_FALLBACK_DOMAINS: "a.example.ph,b.example.ph,c.example.ph,d.example.ph",
  });
  try {
    await build({ mode: "production", logLevel: "silent", build: { outDir, emptyOutDir: true } });
    return await filesUnder(outDir);
  } finally {
    process.env = saved;
  }
}

/** The files of `built` that hold any of `markers`, each with the markers it holds. */
function filesHolding(built: readonly Built[], markers: readonly (string | RegExp)[]): string[] {
  return built.flatMap((f) => {
    const found = markers.filter((m) => (typeof m === "string" ? f.text.includes(m) : m.test(f.text)));
    return found.length === 0 ? [] : [`${f.name}: ${found.map(String).join(", ")}`];
  });
}

// What only development and the browser tests may carry: their hooks and pages, the simulated
// providers, and the simulated platform's addresses and control paths.
const DEV_ONLY: readonly (string | RegExp)[] = [
  "__tavloDev",
  "/__components",
  "/__sim/",
  "sim-google:",
  "sim-facebook:",
  "sim-liveness-",
  "simulated-sign-in",
  /\blocalhost:\d/,
];

describe("production build", () => {
  let built: Promise<Built[]> | undefined;
  let outDir: string | undefined;
  const files = () => {
    built ??= mkdtemp(join(tmpdir(), "tavlo-build-")).then((dir) => {
      outDir = dir;
      return productionBuild(dir);
    });
    return built;
  };
  afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it("carries no development page, browser-test hook, simulated provider or simulator address in any file, whatever its settings say", async () => {
    const output = await files();
    const names = output.map((f) => f.name);
    expect(names.some((n) => n.endsWith(".js"))).toBe(true);
    // The page's early script is written apart from the chunks and is scanned like them.
    expect(names.filter((n) => /^assets\/early-[\da-f]+\.js$/.test(n))).toHaveLength(1);
    expect(names.filter((n) => /components_page|frame_demo_page|web_dev_page|_section/.test(n))).toEqual([]);
    // Every file is read but the typefaces and pictures: a kind of text left unread is never scanned.
    const unread = output.filter((f) => f.text === "").map((f) => f.name.replace(/^.*\./, ""));
    expect([...new Set(unread)].filter((kind) => !BINARY_KINDS.has(kind))).toEqual([]);
    expect(filesHolding(output, DEV_ONLY)).toEqual([]);
  }, 180_000);

  it("finds a marker in any kind of file it writes", () => {
    const fixture: Built[] = [
      { name: "assets/early-0123456789.js", text: 'fetch("http://fb1.localhost:4610/x")' },
      { name: "assets/locale/en.json", text: '{"a":"/__sim/reset"}' },
      { name: "index.html", text: "<title>Tavlo</title>" },
    ];
    expect(filesHolding(fixture, DEV_ONLY)).toEqual([
      "assets/early-0123456789.js: /\\blocalhost:\\d/",
      "assets/locale/en.json: /__sim/",
    ]);
  });

  it("carries the app's typeface for its languages, names its Latin file only in the style sheet and takes fonts only from itself", async () => {
    const all = await files();
    const faces = all.map((f) => f.name).filter((n) => n.endsWith(".woff2"));
    expect(faces.map((n) => n.replace(/-[\w-]{8}\.woff2$/, "")).sort()).toEqual([
      "assets/inter-app-glyphs-wght-normal",
      "assets/inter-latin-ext-wght-normal",
      "assets/inter-latin-wght-normal",
      "assets/inter-vietnamese-wght-normal",
    ]);
    const html = all.find((f) => f.name === "index.html")?.text ?? "";
    const latin = faces.find((n) => n.includes("inter-latin-wght"));
    // Not beside the entry in the page, where it would share a slow line with the entry.
    expect(html).not.toContain(latin);
    // The app loads the style sheet's own face when the first screens' code and texts are in.
    const sheets = all.filter((f) => f.name.endsWith(".css"));
    expect(sheets.filter((f) => f.text.includes(`/${latin}`))).toHaveLength(1);
    expect(sheets.filter((f) => f.text.includes("data:font"))).toEqual([]);
    expect(html).toMatch(/Content-Security-Policy" content="[^"]*font-src 'self';/);
  }, 180_000);

  it("draws the page's splash without text, so its first frame waits on no font of the device", async () => {
    const html = (await files()).find((f) => f.name === "index.html")?.text ?? "";
    // The splash is in the page, drawn before anything else has come.
    const splash = html.match(/<div class="frame-box boot-splash">(<svg[\s\S]*?<\/svg>)/)?.[1] ?? "";
    expect(splash).toContain("<path");
    // A text element would have the page look up and lay out a system face before its first
    // paint, the longest step of that frame on a slow phone; the words are outlines of the
    // app's own typeface instead.
    expect(splash).not.toMatch(/<text\b|font-family/);
  }, 180_000);
});
