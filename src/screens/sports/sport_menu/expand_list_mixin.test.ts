/*
 * Checks both directions of folding: rows toggled by hand moving the collapse-all flag, and the
 * flag moving all rows. Rows and flag are shared with the mixin by reference, so the tests read
 * the results straight from them.
 */
import { observable } from "mobx";
import { describe, expect, it } from "vitest";
import { ExpandItemMixin } from "../../../model/observable/expand_item_mixin";
import { ExpandListMixin } from "./expand_list_mixin";

/**
 * Each argument is the starting closed state of one row.
 */
const rows = (...closed: boolean[]) =>
  closed.map((c) => {
    const r = new ExpandItemMixin();
    r.isClosed = c;
    return r;
  });

describe("league folding", () => {
  it("lets the collapse-all flag follow the rows folded by hand only when all agree", () => {
    const list = rows(false, true);
    const flag = observable.box(false);
    const mixin = new ExpandListMixin(flag, () => list);
    mixin.toggleHide(list[0]!); // both closed
    expect(flag.get()).toBe(true);
    mixin.toggleHide(list[1]!); // mixed
    // Disagreeing rows leave the flag untouched, so it still holds true from the step before.
    expect(flag.get()).toBe(true);
    mixin.toggleHide(list[0]!); // both open
    expect(flag.get()).toBe(false);
  });

  it("folds or unfolds every row on a change of the flag, not on its value at the start", () => {
    const list = rows(false, true, false);
    const flag = observable.box(true);
    const stop = new ExpandListMixin(flag, () => list).start();
    expect(list.map((r) => r.isClosed)).toEqual([false, true, false]);
    flag.set(false);
    expect(list.map((r) => r.isClosed)).toEqual([false, false, false]);
    flag.set(true);
    expect(list.map((r) => r.isClosed)).toEqual([true, true, true]);
    // After disposal the flag can change without reaching the rows, which keep their last state.
    stop();
    flag.set(false);
    expect(list.map((r) => r.isClosed)).toEqual([true, true, true]);
  });
});
