/*
 * Pins how a raw answer becomes an `ApiResult` and how the call helpers behave when something
 * fails. Two small models, `Item` and `CashOut`, feed the converters, so the envelope tests cover
 * defaults, the choice between `t` and `rows`, and wrong JSON kinds without a network. The later
 * groups pass plain promises to `callApi`, `callApiNoResult` and `anySuccess`; there `later` sets
 * the order of arrival through timers, which the expected winners depend on.
 */
import { describe, expect, it, vi } from "vitest";
import { F, jsonModel, readFields } from "../model/res/json_fields";
import { ApiResult } from "./api_result";
import { anySuccess, callApi, callApiNoResult } from "./call_api";
import { Conv } from "./converters";

const itemFields = { id: F.int("id"), name: F.str("name") };
/**
 * The base class is generated from the field table, and `fromJson` reads with that same table, so
 * a field is added in one place.
 */
class Item extends jsonModel(itemFields) {
  static fromJson(json: unknown): Item {
    return new Item(readFields(json, itemFields, "Item"));
  }
}

const cashOutFields = { status: F.int("status"), cashoutAmount: F.num("cashoutAmount") };
class CashOut extends jsonModel(cashOutFields) {
  static fromJson(json: unknown): CashOut {
    return new CashOut(readFields(json, cashOutFields, "CashOut"));
  }
}

describe("ApiResult.fromJson", () => {
  // The defaults depend on `success`: a missing code becomes 0 on success and -1 on failure, and a
  // missing message becomes empty or "unknown error". A null flag counts as missing, hence as
  // false. Fractions are cut, not rounded: 12.9 gives 12 and 3.7 gives 3.
  it.each([
    ["only success true", { success: true }, { success: true, msg: "", code: 0, total: 0 }],
    ["empty object", {}, { success: false, msg: "unknown error", code: -1, total: 0 }],
    ["success null", { success: null }, { success: false, msg: "unknown error", code: -1, total: 0 }],
    [
      "failure keeps msg and code",
      { success: false, msg: "bad", code: 7 },
      { success: false, msg: "bad", code: 7 },
    ],
    ["code truncated", { success: true, code: 12.9, total: 3.7 }, { success: true, code: 12, total: 3 }],
  ])("%s", (_name, json, expected) => {
    const r = ApiResult.fromJson(json, Conv.model(Item));
    expect(r).toMatchObject(expected);
    expect(r.data).toBeUndefined();
  });

  // A null `t` is treated like a missing one, so `data` falls through to `rows`. When both hold
  // values, `t` wins and the row with id 1 is not seen through `data`.
  it("takes the rows when t is null, and t when both are present", () => {
    const rows = ApiResult.fromJson(
      { success: true, t: null, rows: [{ id: 1 }, { id: 2 }] },
      Conv.list(Item),
    );
    expect(rows.data?.map((i) => i.id)).toEqual([1, 2]);
    const both = ApiResult.fromJson({ success: true, t: [{ id: 9 }], rows: [{ id: 1 }] }, Conv.list(Item));
    expect(both.data?.map((i) => i.id)).toEqual([9]);
  });

  // Callers can loop over the result without a check here; absent `data` is left for an envelope
  // that has neither `t` nor `rows`.
  it.each([
    ["a list sent as an object", { success: true, t: { id: 1 } }, []],
    ["a list sent as a text", { success: true, t: "x" }, []],
  ])("%s gives an empty list, not an absent payload", (_name, json, expected) => {
    expect(ApiResult.fromJson(json, Conv.list(Item)).data).toEqual(expected);
  });

  it.each([
    ["success as text", { success: "true" }],
    ["msg as number", { success: true, msg: 3 }],
    ["a record payload that is a list", { success: true, rows: [{ id: 1 }] }],
    ["a model field of the wrong type", { success: true, t: { id: 1, name: 5 } }],
    ["a list element that is not an object", { success: true, t: [1] }],
  ])("%s fails the read", (_name, json) => {
    // The converter is picked by the start of the case name, so renaming that row would silently
    // run it against the record converter.
    const convert = _name.startsWith("a list element") ? Conv.list(Item) : Conv.model(Item);
    expect(() => ApiResult.fromJson(json, convert as never)).toThrow(TypeError);
  });

  // The fallback is tried only after the converter has rejected the text itself, and its object
  // then goes through the same converter. If the fallback failed as well, the first error would be
  // thrown.
  it("reads a cash-out payload sent as a bare text as status 0, amount 0", () => {
    const convert = Conv.model(CashOut, { textFallback: { status: 0, cashoutAmount: 0 } });
    const r = ApiResult.fromJson({ success: true, t: "processing" }, convert);
    expect(r.data).toMatchObject({ status: 0, cashoutAmount: 0 });
    // Other models keep failing on a text.
    expect(() => ApiResult.fromJson({ success: true, t: "processing" }, Conv.model(Item))).toThrow(TypeError);
  });

  it("writes data only when a payload is present, and other always", () => {
    expect(new ApiResult(true, "", 0).toJson()).toEqual({
      success: true,
      msg: "",
      code: 0,
      total: 0,
      other: null,
    });
    // The payload arrived as `rows` but is written under `data`, so the output does not have the
    // shape that `fromJson` reads.
    const withRows = ApiResult.fromJson({ success: true, rows: ["a"], other: { x: 1 } }, Conv.texts).toJson();
    expect(Object.keys(withRows)).toEqual(["success", "msg", "code", "total", "other", "data"]);
    expect(withRows.data).toEqual(["a"]);
  });

  // Absent members print as `null`, and the payload is shown as separate `_t` and `_rows` instead
  // of the merged `data`.
  it("shows the failed envelope as text in member order", () => {
    expect(ApiResult.ofUnknownFailed().toString()).toBe(
      "ApiResult{_success: false, _msg: Network Error, _code: -1, _t: null, _rows: null, _total: 0, other: null}",
    );
  });
});

describe("callApi", () => {
  // `toBe` checks identity: a refusal by the server is a normal result and is handed back as the
  // same object, not rebuilt.
  it("yields the envelope unchanged, also a failed one", async () => {
    const env = new ApiResult<number>(false, "nope", 3);
    expect(await callApi(async () => env)).toBe(env);
  });

  it("turns anything thrown into Network Error and tells onError once", async () => {
    const onError = vi.fn();
    const err = new Error("boom");
    const r = await callApi<number>(async () => {
      throw err;
    }, onError);
    expect(r).toMatchObject({ success: false, msg: "Network Error", code: -1, total: 0 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(err);
  });

  it("callApiNoResult yields nothing on failure", async () => {
    expect(await callApiNoResult(async () => 5)).toBe(5);
    expect(
      await callApiNoResult(async () => {
        throw new Error("x");
      }),
    ).toBeUndefined();
  });
});

/**
 * The timer starts when the function is called, not when the promise is awaited, so delays within
 * one list count from nearly the same moment.
 */
function later<T>(ms: number, value: T, fail = false): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error("x")) : resolve(value)), ms),
  );
}

describe("anySuccess", () => {
  const usable = (v: string[]) => v.length > 0;

  it("yields the first acceptable value in order of arrival, not in list order", async () => {
    // Finishing order: 10 ms empty, 20 ms fail, 30 ms usable, 40 ms usable.
    const calls = [later(40, ["d"]), later(10, [] as string[]), later(30, ["c"]), later(20, [], true)];
    // The empty list at 10 ms fails the test and the call at 20 ms rejects, so `c` at 30 ms wins
    // although `d` stands first in the list.
    expect(await anySuccess(calls, usable)).toEqual(["c"]);
  });

  // The rejection at 15 ms comes after the result is settled; `anySuccess` has already attached a
  // handler to that call, so it does not surface as an unhandled rejection.
  it("keeps the winner when a later call fails", async () => {
    expect(await anySuccess([later(5, ["a"]), later(15, [], true)], usable)).toEqual(["a"]);
  });

  // The flag is set by the slowest call at 30 ms, which proves that giving up waits for it and
  // does not happen at the failure after 10 ms.
  it("yields nothing once the last call has finished without an acceptable value", async () => {
    let lastDone = false;
    const last = later(30, [] as string[]).then((v) => {
      lastDone = true;
      return v;
    });
    const r = await anySuccess([later(5, []), last, later(10, [], true)], usable);
    expect(r).toBeUndefined();
    expect(lastDone).toBe(true);
  });

  it("starts every call of a lazy collection before any completes", async () => {
    const started: number[] = [];
    function* calls() {
      for (const i of [1, 2, 3]) {
        started.push(i);
        yield later(5, [String(i)]);
      }
    }
    const p = anySuccess(calls(), usable);
    // Checked before any `await`: the walk runs synchronously inside `anySuccess`, so the
    // generator has already been drained and all three timers are running.
    expect(started).toEqual([1, 2, 3]);
    expect(await p).toEqual(["1"]);
  });

  // No call will ever settle here, so the result has to come from the check after the walk, where
  // 0 finished equals 0 counted; without it the promise would stay pending.
  it("yields nothing at once for no calls", async () => {
    expect(await anySuccess([], usable)).toBeUndefined();
  });
});
