/*
 * Tests the text tables from small hand-made key lists and areas, then from the project's own
 * files. The hand-made cases cover key order, missing texts, the refusals of `mergeAreas` and
 * `parseArea`, and the source generated for the accessor. The last test reads the real key list
 * and areas, so a conflict in them fails here.
 */
import { describe, expect, it } from "vitest";
import {
  type Area,
  type KeyList,
  mergeAreas,
  missingCounts,
  parseArea,
  readAreas,
  readKeyList,
  stringsSource,
} from "./text_tables";

const list: KeyList = { accessors: ["A1", "B2", "password.type", "C3"], lookupOnly: ["X9"] };
const area = (name: string, texts: Area["texts"]): Area => ({ name, texts });

describe("merging area texts", () => {
  it("orders keys as the key list does and leaves out keys without a text", () => {
    const tables = mergeAreas(list, [
      area("b", { C3: { en: "c", zh: "丙", fil: "", vi: "c" }, X9: { en: "x" } }),
      area("a", { "password.type": { en: "p", zh: "密码" }, A1: { en: "a", zh: "甲", fil: "a", vi: "a" } }),
    ]);
    expect(Object.keys(tables.en)).toEqual(["A1", "password.type", "C3", "X9"]);
    expect(tables.zh).toEqual({ A1: "甲", "password.type": "密码", C3: "丙" });
    expect(tables.fil).toEqual({ A1: "a", C3: "" });
    // Five keys are listed. Filipino has A1 and an empty C3, so 3 are missing: an empty text
    // counts as present, and only an absent one as missing.
    expect(missingCounts(list, tables)).toEqual({ en: 1, zh: 2, fil: 3, vi: 3 });
  });

  // The last three cases pass no areas, because the key list is checked before any area is merged.
  // "a.b" and "ab" clash since dropping the dots makes both `ab`.
  it.each<[string, KeyList, Area[], RegExp]>([
    ["a key outside the list", list, [area("a", { Z0: { en: "z" } })], /a: Z0 is not in the key list/],
    [
      "a key in two areas",
      list,
      [area("a", { A1: { en: "a" } }), area("b", { A1: { zh: "甲" } })],
      /A1 is defined in both a and b/,
    ],
    ["a key listed twice", { accessors: ["A1"], lookupOnly: ["A1"] }, [], /A1 is listed twice/],
    ["two keys with one getter", { accessors: ["a.b", "ab"], lookupOnly: [] }, [], /share the getter ab/],
    ["a key that is no getter name", { accessors: ["1-x"], lookupOnly: [] }, [], /cannot be a getter/],
  ])("fails on %s", (_case, keys, areas, message) => {
    expect(() => mergeAreas(keys, areas)).toThrow(message);
  });

  it.each([
    ["an unknown language", { A1: { en: "a", de: "a" } }, /unknown language "de"/],
    ["a text that is no text", { A1: { en: 1 } }, /A1.en is not a text/],
    ["an entry that is a text", { A1: "a" }, /A1 is not an object of texts/],
    ["a list", [], /not a JSON object/],
  ])("an area with %s fails", (_case, json, message) => {
    expect(() => parseArea("x", json)).toThrow(message);
  });
});

describe("the Strings accessor", () => {
  it("names one member per accessor key, dots dropped from the name but kept in the lookup", () => {
    const source = stringsSource(list);
    // Four accessors give four members; X9 is for lookup only and gets none.
    expect(source.match(/ {2}readonly \w+: string;/g)).toHaveLength(4);
    expect(source).toContain("  readonly passwordtype: string;");
    expect(source).toContain('  passwordtype: "password.type",');
    expect(source).not.toContain("X9");
  });
});

describe("the project's key list and areas", () => {
  // The count is exact, so adding or removing an accessor key means changing it here too.
  it("hold 1,222 accessor keys and merge without conflicts", () => {
    const keys = readKeyList();
    expect(keys.accessors).toHaveLength(1222);
    expect(() => mergeAreas(keys, readAreas())).not.toThrow();
  });
});
