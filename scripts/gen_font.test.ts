/*
 * Checks that the characters in the app's texts can be drawn by its declared web fonts. The style
 * sheets are parsed into faces with their code point ranges, which stand in for a browser's choice
 * of face. The cases then go from the glyph selection, through the declared ranges, to the glyphs
 * actually inside the small font file, as a range can promise a character that the file lacks.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { convert } from "fontverter";
import { Blob, Face } from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import { APP_GLYPHS_FACE, allTexts, appGlyphs, CODE_CHARACTERS, FACES_CSS } from "./gen_font";

const ROOT = join(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(ROOT, path));

/** Each face of a style sheet: its file and the code points of its `unicode-range`. */
function faces(css: string): { src: string; covers: (c: number) => boolean }[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    // A face without a double-quoted `url("…")` or a `unicode-range` makes these lookups throw, so
    // a new face needs both.
    const src = /url\("([^"]+)"\)/.exec(body)![1];
    const ranges = /unicode-range:([^;]+);/
      .exec(body)![1]
      .split(",")
      .map((r) => {
        // `slice(2)` drops the `U+`, and a single code point serves as its own end. An end shorter
        // than its start borrows the leading digits: `1EA0-F9` gives `1EA0` to `1EF9`.
        const [a, b = a] = r.trim().slice(2).split("-");
        const start = Number.parseInt(a, 16);
        return [start, Number.parseInt(b.padStart(a.length, a.slice(0, a.length - b.length)), 16)];
      });
    return { src, covers: (c) => ranges.some(([a, b]) => c >= a && c <= b) };
  });
}

/**
 * The order matters: faces from `src/tavlo/fonts.css` come second, so they win wherever ranges
 * overlap.
 */
const appFaces = [...faces(read(FACES_CSS).toString()), ...faces(read("src/tavlo/fonts.css").toString())];
/** The face that draws `c`: the last one declared whose range holds it, as a browser picks. */
const faceOf = (c: number) => appFaces.findLast((f) => f.covers(c))?.src;

describe("the app's own glyphs of the Latin-extended range", () => {
  it.each([
    ["the peso sign", "₱100", [0x20b1]],
    ["Latin-extended letters", "Łódź", [0x141, 0x17a]],
    ["Latin and Vietnamese letters, which their own faces draw", "Đã nạp ñ é", []],
    ["Chinese, which the system's fonts draw", "充值", []],
  ])("%s", (_, text, glyphs) => {
    // Only characters left to the small face are returned: `Łódź` gives `Ł` and `ź` but not `ó`,
    // and `Đ` is absent too.
    expect(appGlyphs([text])).toEqual(glyphs);
  });

  it("every character of the English, Filipino and Vietnamese texts and of the code's amounts draws in one of the app's faces, the peso sign from the small one", () => {
    const texts = readdirSync(join(ROOT, "src/locale"))
      .filter((f) => f.endsWith(".json"))
      .flatMap((f) => Object.values<Record<string, string>>(JSON.parse(read(`src/locale/${f}`).toString())))
      .flatMap((text) => [text.en, text.fil, text.vi].filter((t) => typeof t === "string"));
    const uncovered = new Set<string>();
    // Iterating the joined string goes by code point, so a surrogate pair stays whole. Printable
    // ASCII is not checked.
    for (const ch of [...texts, CODE_CHARACTERS].join(""))
      if (ch.codePointAt(0)! > 0x7e && !faceOf(ch.codePointAt(0)!)) uncovered.add(ch);
    expect([...uncovered]).toEqual([]);
    expect(faceOf(0x20b1)).toBe("./inter-app-glyphs-wght-normal.woff2");
    expect(faceOf(0x141)).toMatch(/inter-latin-ext-wght-normal/);
  });

  it("the small face has a glyph for each character it is declared for, in every weight", async () => {
    const declared = appGlyphs([...allTexts(), CODE_CHARACTERS]);
    // HarfBuzz reads plain sfnt data, so the web font is converted first. The face may hold extra
    // glyphs, but a declared one that is missing fails.
    const face = new Face(new Blob(await convert(read(APP_GLYPHS_FACE), "sfnt")));
    expect([...face.collectUnicodes()]).toEqual(expect.arrayContaining(declared));
    expect(face.getAxisInfos().wght).toMatchObject({ min: 100, max: 900 });
  });
});
