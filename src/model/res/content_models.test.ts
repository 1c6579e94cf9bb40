/*
 * Pins how news articles, activity categories and the chat record are read and written, above all
 * where similar records differ. An article id keeps its fraction or loses it depending on the
 * class that reads it, and key order is checked through Object.keys because toEqual would ignore
 * it.
 */
import { describe, expect, it } from "vitest";
import { ActivityCategoryListRes } from "./activity_category_list_res";
import { InitChatRes } from "./init_chat_res";
import { Detail, NewsGetOneRes, RelatedItem } from "./news/news_models";

describe("content records", () => {
  it("keeps 12.5 as the list article's id but 12 for the article and its related ones; contents moves last in a Detail", () => {
    const json = { id: 12.5, title: "t", contents: "<p>x</p>" };
    expect(Detail.fromJson(json).id).toBe(12.5);
    const one = NewsGetOneRes.fromJson({ detail: json, relatedList: [json] });
    expect([one.detail?.id, one.relatedList?.[0]?.id]).toEqual([12, 12]);
    const related = RelatedItem.fromJson(json);
    expect(Object.keys(related.toJson())[3]).toBe("contents");
    // The related item has already cut its id, so the Detail made from it holds 12, not the 12.5 a
    // direct read would keep.
    const asDetail = Detail.fromRelatedItem(related);
    expect(Object.keys(asDetail.toJson()).at(-1)).toBe("contents");
    expect([asDetail.id, asDetail.contents]).toEqual([12, "<p>x</p>"]);
  });

  it.each([
    ["a text id", () => ActivityCategoryListRes.fromJson({ id: "3" })],
    ["a detail that is no map", () => NewsGetOneRes.fromJson({ detail: [1] })],
    ["a tag that is no text", () => Detail.fromJson({ tagNameList: ["a", 1] })],
  ])("fails the read for %s", (_, read) => {
    // Any error passes here; the kind is not pinned.
    expect(read).toThrow();
  });

  it("writes an activity category's nine keys in order, and the empty chat record's twenty as null", () => {
    // The input names name before id, yet the output order comes from the field table.
    const c = ActivityCategoryListRes.fromJson({ name: "Slots", id: 4 });
    expect(Object.keys(c.toJson())).toEqual([
      "id",
      "platformId",
      "name",
      "sort",
      "createDate",
      "updateDate",
      "status",
      "updateId",
      "createId",
    ]);
    expect([c.id, c.name]).toEqual([4, "Slots"]);
    const chat = new InitChatRes().toJson();
    expect(Object.keys(chat)).toHaveLength(20);
    expect(Object.values(chat).every((v) => v === null)).toBe(true);
  });
});
