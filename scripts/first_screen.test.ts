/*
 * Checks the first screen's script list and sizes in two stages: parsing the fixture page as a
 * plain string, then measuring files in a temporary folder laid out like a build. The file names
 * in the fixture tie the two together, because measuring reads every script the page lists and
 * throws if one is absent from the folder.
 */
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { firstScreenFiles, firstScreenScripts } from "./first_screen";

// Shaped like a production build's index.html: preloads before the entry, styles, a font and icons
// beside.
const INDEX = `<!doctype html><html><head>
  <link rel="icon" href="/favicon.svg">
  <link rel="modulepreload" crossorigin href="/assets/react-Bq1.js">
  <link rel="stylesheet" href="/assets/index-C2.css">
  <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/inter-latin-wght-normal-F5.woff2">
  <script type="module" crossorigin src="/assets/index-D3.js"></script>
  <link rel='modulepreload' href='./assets/mobx-E4.js?v=1'>
  <link rel="modulepreload" href="/assets/react-Bq1.js">
  <script src="https://cdn.example/x.js" type="module"></script>
  <script>window.inline = 1</script>
</head><body></body></html>`;

describe("the first screen's JavaScript", () => {
  it("is the entry module first, then each preloaded chunk once, and nothing else", () => {
    // The entry leads although a preload stands before it in the page. The second `react-Bq1.js`
    // tag is dropped as a duplicate, `./` and `?v=1` are cut from the mobx path, the script with a
    // full URL is skipped, and the inline script has no module type.
    expect(firstScreenScripts(INDEX)).toEqual([
      "assets/index-D3.js",
      "assets/react-Bq1.js",
      "assets/mobx-E4.js",
    ]);
    expect(firstScreenScripts("<html><body></body></html>")).toEqual([]);
  });

  // Created while the tests are being collected, and shared by the two cases below.
  const dist = mkdtempSync(join(tmpdir(), "first-screen-"));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it("is measured raw and gzip from the build's files", () => {
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "index.html"), INDEX);
    // 19 ASCII characters repeated 500 times make 9500 bytes, so the string's length equals the
    // file's size and the gzip limit below is 475 bytes.
    const entry = "export const a = 1;".repeat(500);
    writeFileSync(join(dist, "assets/index-D3.js"), entry);
    writeFileSync(join(dist, "assets/react-Bq1.js"), randomBytes(3000));
    writeFileSync(join(dist, "assets/mobx-E4.js"), "");
    const files = firstScreenFiles(dist);
    expect(files.map((f) => [f.file, f.bytes])).toEqual([
      ["assets/index-D3.js", entry.length],
      ["assets/react-Bq1.js", 3000],
      ["assets/mobx-E4.js", 0],
    ]);
    // Repetitive text packs small, random bytes do not.
    expect(files[0].gzipBytes).toBeLessThan(entry.length / 20);
    // Deflate can only store random data as it is, and gzip adds a header and trailer, so the
    // result outgrows the 3000 bytes of input.
    expect(files[1].gzipBytes).toBeGreaterThan(3000);
  });

  it("refuses a build whose page loads no module", () => {
    // A folder of its own keeps this page apart from the one written above. The empty script list
    // must become an error here, since a total of zero bytes would pass the size budget.
    const empty = join(dist, "empty");
    mkdirSync(empty);
    writeFileSync(join(empty, "index.html"), "<html></html>");
    expect(() => firstScreenFiles(empty)).toThrow(/no module script/);
  });
});
