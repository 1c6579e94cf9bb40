/*
 * Tries the browser lookup on stub files in a temporary folder, with the environment passed as an
 * argument so that the machine's own CHROMIUM_PATH and PATH play no part. The stubs are never
 * started: the lookup only asks whether a file exists. The cases share one root but use different
 * folders in it, so no stub leaks from one into another.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { chromiumOnPath, findChromium } from "./find_chromium";

const root = mkdtempSync(join(tmpdir(), "find-chromium-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function fakeBrowser(dir: string, name: string): string {
  mkdirSync(join(root, dir), { recursive: true });
  const path = join(root, dir, name);
  writeFileSync(path, "#!/bin/sh\n");
  chmodSync(path, 0o755);
  return path;
}

describe("findChromium", () => {
  it("takes CHROMIUM_PATH first, and fails when it names no file instead of picking another", async () => {
    const chosen = fakeBrowser("chosen", "my-chromium");
    fakeBrowser("bin", "chromium");
    // A browser is waiting on this PATH, so the second call would resolve instead of rejecting if
    // a wrong CHROMIUM_PATH fell through to the later choices.
    const PATH = join(root, "bin");
    expect(await findChromium({ CHROMIUM_PATH: chosen, PATH })).toBe(chosen);
    await expect(findChromium({ CHROMIUM_PATH: join(root, "missing"), PATH })).rejects.toThrow(
      /CHROMIUM_PATH/,
    );
  });

  it("without CHROMIUM_PATH prefers the packaged browser to one on PATH", async () => {
    const onPath = fakeBrowser("bin2", "chromium");
    const found = await findChromium({ PATH: join(root, "bin2") });
    // The first run on Linux x64 may unpack the browser into node_modules/.cache. On other
    // platforms `packagedChromium` gives undefined, which leaves the stub on PATH.
    if (process.platform === "linux" && process.arch === "x64") {
      expect(found).toMatch(/node_modules[/\\]\.cache[/\\]chromium-[\d.]+[/\\]chromium$/);
    } else {
      expect(found).toBe(onPath);
    }
  });

  it("finds chromium or chromium-browser in the first PATH folder that has one", () => {
    const later = fakeBrowser("later", "chromium");
    const first = fakeBrowser("first", "chromium-browser");
    // Folder order outweighs name order: `first` holds only `chromium-browser`, yet it beats the
    // `chromium` in `later`. The folder `empty` is never created, and the blank entry must be
    // skipped, or it would be looked up in the working directory.
    const PATH = [join(root, "empty"), "", join(root, "first"), join(root, "later")].join(delimiter);
    expect(chromiumOnPath(PATH)).toBe(first);
    expect(chromiumOnPath(join(root, "later"))).toBe(later);
    expect(chromiumOnPath(join(root, "empty"))).toBeUndefined();
    expect(chromiumOnPath(undefined)).toBeUndefined();
  });
});
