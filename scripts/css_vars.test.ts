/*
 * Runs `undefinedVars` on sources held in memory, without reading the disk. The first case
 * combines the shared palette, global sheet and component sheet with a line of code; the second
 * puts its own code, sheets and page around the same palette. Expected line numbers count from the
 * opening backtick of a fixture, so a line inserted there shifts them.
 */
import { describe, expect, it } from "vitest";
import { undefinedVars } from "./css_vars";

// The palette's sheet as the app installs it: the root for both themes, the dark theme's overrides.
const THEME = `:root{--colorTextLv1:#0d2245;--colorCardGrayLv1:#f6f7f8;}
:root[data-theme="dark"]{--colorTextLv1:#ffffff;--colorCardGrayLv1:#14384d;--darkOnly:#000;}`;

const GLOBAL = `@import "./fonts.css";

/* the frame */
:root {
  --w: 1px;
}
:root[data-theme="dark"] {
  --night: #000;
}`;

const SHEET = `.row {
  --fill: var(--colorCardGrayLv1);
  color: var(--colorTextLv1);
  background: var( --fill);
  /* var(--commentedOut) */
  border-color: var(--cardGrayLv1);
  outline-color: var(--missing, #ffffff);
  width: calc(10 * var(--w));
  caret-color: var(--darkOnly);
  accent-color: var(--night);
  --hint: var(--hint-color, red);
}`;

describe("custom properties that nothing defines", () => {
  it("are the undefined ones of a sheet, with or without a fallback, each at its line", () => {
    const found = undefinedVars(
      [
        { path: "src/a/row.module.css", text: SHEET },
        { path: "src/global.css", text: GLOBAL },
        { path: "src/a/field.tsx", text: `const s = { ["--hint-color" as string]: c };` },
      ],
      THEME,
    );
    // Defined: the palette's, the global root's, the sheet's own, the one code sets. Undefined: a
    // misspelt palette name, a name behind a light fallback, and names set for the dark theme only.
    expect(found).toEqual([
      { path: "src/a/row.module.css", line: 6, name: "cardGrayLv1" },
      { path: "src/a/row.module.css", line: 7, name: "missing" },
      { path: "src/a/row.module.css", line: 9, name: "darkOnly" },
      { path: "src/a/row.module.css", line: 10, name: "night" },
    ]);
  });

  it("in code are checked against its own sheets, index.html and the palette", () => {
    const code = `import styles from "./cell.module.css";
const a = "var(--colorTextLv1)";
const b = { color: "var(--cellInk)", fill: "var(--besideInk)" };
const c = "1px solid var(--colorDividerLv1, rgba(0,0,0,.08))";
const d = "var(--page)";
const e = "var(--elsewhere)";`;
    const found = undefinedVars(
      [
        { path: "src/b/cell.tsx", text: code },
        { path: "src/b/cell.module.css", text: ".c { --cellInk: red; }" },
        { path: "src/b/other.module.css", text: ".o { --besideInk: red; }" },
        { path: "src/c/far.module.css", text: ".f { --elsewhere: red; }" },
        { path: "src/b/cell.test.tsx", text: `"var(--inTestsOnly)"` },
      ],
      THEME,
      "<html><head><style>:root { --page: 1px; }</style></head></html>",
    );
    expect(found.map((f) => `${f.path}:${f.line} ${f.name}`)).toEqual([
      "src/b/cell.tsx:4 colorDividerLv1",
      "src/b/cell.tsx:6 elsewhere",
    ]);
  });
});
