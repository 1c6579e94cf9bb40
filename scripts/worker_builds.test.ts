/*
 * Tests `pointBuildAt` on small build folders written to the temporary directory. One build is
 * copied and compared file by file with its source; two others must be refused. Each folder,
 * copies included, is listed in `dirs`, which is emptied from disk after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { simFallbackDomains } from "./sim_domains";
import { pointBuildAt } from "./worker_builds";

/**
 * The two settings differ only in their ports, so a domain left unreplaced shows up as one on port
 * 5800.
 */
const FIRST = simFallbackDomains(5800);
const OWN = simFallbackDomains(5801);

let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/** A build folder with the given files (path → text). */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "worker-build-"));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // The ".." takes the file's name off the path, leaving the folder that must exist before the
    // write.
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe("a worker's copy of the app's build", () => {
  it("calls the worker's own simulator wherever the build named the first's, and is otherwise the same", () => {
    const settings = `{VITE_FALLBACK_DOMAINS:\`${FIRST}\`,VITE_BUILD_NUMBER:\`1\`}`;
    const from = build({
      "index.html": '<script src="/assets/early-1.js"></script>',
      "assets/index-1.js": `const a=${settings};export{a}`,
      "assets/early-1.js": `fetch(${settings}.x)`,
      "assets/face.woff2": "not text",
      // Another port that starts with the first simulator's is not its address.
      "assets/other.js": "const far=`fb1.localhost:58001`",
    });
    const to = join(from, "..", `${from.split("/").pop()}-own`);
    // Listed before the copy is made, so it is removed even when the call or a later check throws.
    dirs.push(to);
    pointBuildAt(from, FIRST, to, OWN);
    const own = `{VITE_FALLBACK_DOMAINS:\`${OWN}\`,VITE_BUILD_NUMBER:\`1\`}`;
    expect(readFileSync(join(to, "assets/index-1.js"), "utf8")).toBe(`const a=${own};export{a}`);
    expect(readFileSync(join(to, "assets/early-1.js"), "utf8")).toBe(`fetch(${own}.x)`);
    for (const same of ["index.html", "assets/face.woff2", "assets/other.js"])
      expect(readFileSync(join(to, same), "utf8")).toBe(readFileSync(join(from, same), "utf8"));
    // The first worker's build is left as it was.
    expect(readFileSync(join(from, "assets/index-1.js"), "utf8")).toContain(FIRST);
  });

  // In the first case port 4620 matches none of the domains on 5800, so nothing is replaced. In
  // the second the whole setting is replaced in index-1.js, but the lone fb2 domain in lobby-1.js
  // is not the full string and survives.
  it.each([
    [
      "holds no fallback domains",
      { "assets/index-1.js": "const a=`fb1.localhost:4620`" },
      /holds no fallback/,
    ],
    [
      "names one of them apart from the setting",
      {
        "assets/index-1.js": `const a=\`${FIRST}\``,
        "assets/lobby-1.js": "const host=`fb2.localhost:5800`",
      },
      /lobby-1\.js names fb2\.localhost:5800/,
    ],
  ])("is refused when the build %s, which would leave it calling another simulator", (_, files, refusal) => {
    const from = build(files);
    expect(() => pointBuildAt(from, FIRST, `${from}-own`, OWN)).toThrow(refusal);
    // A refused call still leaves a folder behind, because the build is copied before its texts
    // are checked.
    dirs.push(`${from}-own`);
  });
});
