// A production build, made as a host would make it, with a setting that asks for the development
// pages: they and the navigator hooks of the browser tests are left out of it entirely.

import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";

type Output = Rolldown.RolldownOutput;

async function productionBuild(): Promise<Output["output"][number][]> {
  const saved = { ...process.env };
  Object.assign(process.env, {
    VITE_DEV_PAGES: "true",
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
  it("carries no development page and no browser-test hooks, whatever its settings say", async () => {
    const files = await productionBuild();
    const names = files.map((f) => f.fileName);
    expect(names.some((n) => n.endsWith(".js"))).toBe(true);
    expect(names.filter((n) => /components_page|frame_demo_page|web_dev_page|_section/.test(n))).toEqual([]);
    const code = files.flatMap((f) => (f.type === "chunk" ? [f.code] : []));
    expect(code.filter((c) => c.includes("__tavloDev") || c.includes("/__components"))).toEqual([]);
  }, 180_000);
});
