// A production build, made as a host would make it, with settings that ask for the development
// pages and the simulated sign-in and liveness: they and the navigator hooks of the browser tests
// are left out of it entirely.

import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";

type Output = Rolldown.RolldownOutput;

async function productionBuild(): Promise<Output["output"][number][]> {
  const saved = { ...process.env };
  Object.assign(process.env, {
    VITE_DEV_PAGES: "true",
    VITE_SIGN_IN_PROVIDER: "simulated",
    VITE_LIVENESS_PROVIDER: "simulated",
    VITE_FALLBACK_DOMAINS: "a.example.ph,b.example.ph,c.example.ph,d.example.ph",
  });
  try {
    const result = (await build({
      mode: "production",
      logLevel: "silent",
      build: { write: false },
    })) as Output | Output[];
    return (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  } finally {
    process.env = saved;
  }
}

describe("production build", () => {
  let built: Promise<Output["output"][number][]> | undefined;
  const files = () => {
    built ??= productionBuild();
    return built;
  };

  it("carries no development page, browser-test hook or simulated provider, whatever its settings say", async () => {
    const output = await files();
    const names = output.map((f) => f.fileName);
    expect(names.some((n) => n.endsWith(".js"))).toBe(true);
    expect(names.filter((n) => /components_page|frame_demo_page|web_dev_page|_section/.test(n))).toEqual([]);
    const code = output.flatMap((f) => (f.type === "chunk" ? [f.code] : []));
    const devOnly = [
      "__tavloDev",
      "/__components",
      "sim-google:",
      "sim-facebook:",
      "sim-liveness-",
      "simulated-sign-in",
    ];
    expect(code.flatMap((c) => devOnly.filter((marker) => c.includes(marker)))).toEqual([]);
  }, 180_000);

  it("carries the app's typeface for its languages, names its Latin file only in the style sheet and takes fonts only from itself", async () => {
    const all = await files();
    const faces = all.map((f) => f.fileName).filter((n) => n.endsWith(".woff2"));
    expect(faces.map((n) => n.replace(/-[\w-]{8}\.woff2$/, "")).sort()).toEqual([
      "assets/inter-latin-ext-wght-normal",
      "assets/inter-latin-wght-normal",
      "assets/inter-vietnamese-wght-normal",
    ]);
    const page = all.find((f) => f.fileName === "index.html");
    const html = page?.type === "asset" ? String(page.source) : "";
    const latin = faces.find((n) => n.includes("inter-latin-wght"));
    // Not beside the entry in the page, where it would share a slow line with the entry.
    expect(html).not.toContain(latin);
    // The app loads the style sheet's own face when the first screens' code and texts are in.
    const sheets = all.filter((f) => f.type === "asset" && f.fileName.endsWith(".css"));
    expect(sheets.filter((f) => f.type === "asset" && String(f.source).includes(`/${latin}`))).toHaveLength(
      1,
    );
    expect(html).toMatch(/Content-Security-Policy" content="[^"]*font-src 'self';/);
  }, 180_000);
});
