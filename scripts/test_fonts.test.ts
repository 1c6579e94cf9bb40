/*
 * Runs `dejavuOnlyFonts` on a temporary folder and reads back the fontconfig file it writes to
 * check the order of its rules, then runs it on a folder that does not exist.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { dejavuOnlyFonts } from "./test_fonts";

describe("the browser tests' system fonts", () => {
  const home = mkdtempSync(join(tmpdir(), "fonts-"));
  afterAll(() => rmSync(home, { recursive: true, force: true }));

  it("name one folder of fonts, DejaVu's, where the machine has it, and nothing where it has not", () => {
    // An empty temporary folder can stand for DejaVu's, since the function only asks whether the
    // folder exists.
    const env = dejavuOnlyFonts(home, join(home, "conf"));
    const config = readFileSync(env.FONTCONFIG_FILE, "utf8");
    // The machine's folders are forgotten after its rules, before DejaVu's is named.
    expect(config.match(/<dir>[^<]*<\/dir>/g)).toEqual([`<dir>${home}</dir>`]);
    expect(config.indexOf("<reset-dirs />")).toBeGreaterThan(config.indexOf("<include"));
    expect(config.indexOf("<reset-dirs />")).toBeLessThan(config.indexOf("<dir>"));
    expect(dejavuOnlyFonts(join(home, "none"), join(home, "conf"))).toEqual({});
  });
});
