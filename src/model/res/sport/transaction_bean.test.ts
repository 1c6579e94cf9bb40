/*
 * Checks which status field each list's text comes from, how codes outside the tables read, and
 * how row times are validated and rows written back. Expected texts are translation keys, so no
 * language data is involved.
 */
import { describe, expect, it } from "vitest";
import { QuerySportBillRes } from "./query_sport_bill_res";
import { TransactionBean } from "./transaction_bean";

// In tests the texts are their keys (no translation tables are installed).
describe("fund-record status texts", () => {
  it("shows a deposit's own status among account changes and the row status among transactions", () => {
    // The two codes differ on purpose: rechStatus 2 gives B346 and status 3 gives B345, showing
    // which field each getter used.
    const row = TransactionBean.fromJson({ tranType: "deposit", rechStatus: 2, status: 3 });
    expect(row.acctChangeStatusDesc).toBe("B346");
    expect(row.transactionStatusDesc).toBe("B345");
  });

  // The code is truncated to an index into five texts: 4.7 becomes 4, while 5 and -1 fall outside
  // and an absent code counts as 0.
  it.each([
    [2, "B346"],
    [1, "B344"],
    [4.7, "B344"],
    [0, ""],
    [5, ""],
    [-1, ""],
    [undefined, ""],
  ])("shows withdrawal status %s as %j in both lists", (withdrawStatus, text) => {
    // Status 2 alone would read B346, so the other rows prove it is ignored for withdrawals.
    const row = new TransactionBean({ tranType: "withdrawal", withdrawStatus, status: 2 });
    expect(row.acctChangeStatusDesc).toBe(text);
    expect(row.transactionStatusDesc).toBe(text);
  });

  it.each([
    [4, "B344"],
    [2.0, "B346"],
    [6, ""],
    [8, ""],
  ])("shows conversion status %s as %j", (status, text) => {
    expect(new TransactionBean({ status }).conversionStatusDesc).toBe(text);
  });
});

describe("row times", () => {
  it("takes a whole addTime and refuses one with a fraction; the older bill row takes any number", () => {
    expect(TransactionBean.fromJson({ addTime: 5000 }).addTime).toBe(5000);
    expect(() => TransactionBean.fromJson({ addTime: 5000.5 })).toThrow(TypeError);
    expect(QuerySportBillRes.fromJson({ addTime: 5000.5 }).addTime).toBe(5000.5);
  });

  it("writes every key, absent ones as null", () => {
    const json = TransactionBean.fromJson({ money: 12.5 }).toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).toMatchObject({ money: 12.5, fee: null, firmTypeIn: null });
  });
});
