// The outright categories of a sport, each with its seasons.

import { CollapsibleRow } from "./collapsible_row";
import { type JsonMap, JsonReader, orNull } from "./sport_json";
import { asReceived, received } from "./sport_record_reading";

/** One season of an outright category (the top menu has a different record of the same name). */
export class ListElement {
  /**
   * The id, name and sort get "" or 0 when absent, while start and end stay undefined, so a
   * missing time can be told from a time of 0.
   */
  id: string;
  name: string;
  start?: number;
  end?: number;
  /** Shown as text by the outright page. */
  num?: unknown;
  sort: number;

  constructor(
    init: { id?: string; name?: string; start?: number; end?: number; num?: unknown; sort?: number } = {},
  ) {
    this.id = init.id ?? "";
    this.name = init.name ?? "";
    this.start = init.start;
    this.end = init.end;
    this.num = init.num;
    this.sort = init.sort ?? 0;
  }

  /**
   * "num" is the one key taken through received instead of a typed reader, in line with its
   * unknown type. Code using it must not assume a number.
   */
  static fromJson(json: unknown): ListElement {
    const r = new JsonReader(json, "ListElement");
    return new ListElement({
      id: r.str("id"),
      name: r.str("name"),
      start: r.int("start"),
      end: r.int("end"),
      num: received(r, "num"),
      sort: r.int("sort"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      start: orNull(this.start),
      end: orNull(this.end),
      num: asReceived(this.num),
      sort: this.sort,
    };
  }
}

/**
 * One category row that extends CollapsibleRow. Nothing belonging to the base class is read from
 * the JSON or written by toJson, so that state does not survive a write and read.
 */
export class OutrightOddsListData extends CollapsibleRow {
  code: string;
  name: string;
  num: number;
  sort: number;
  icon: string;
  list: ListElement[];

  /**
   * Every field gets a value, so none is undefined afterwards: a category without "list" holds an
   * empty array, which toJson can map. A list passed in is kept by reference, not copied.
   */
  constructor(
    init: {
      code?: string;
      name?: string;
      num?: number;
      sort?: number;
      icon?: string;
      list?: ListElement[];
    } = {},
  ) {
    super();
    this.code = init.code ?? "";
    this.name = init.name ?? "";
    this.num = init.num ?? 0;
    this.sort = init.sort ?? 0;
    this.icon = init.icon ?? "";
    this.list = init.list ?? [];
  }

  /**
   * Here "num" is read as an integer and defaults to 0, unlike the untyped num of each season in
   * the list.
   */
  static fromJson(json: unknown): OutrightOddsListData {
    const r = new JsonReader(json, "OutrightOddsListData");
    return new OutrightOddsListData({
      code: r.str("code"),
      name: r.str("name"),
      num: r.int("num"),
      sort: r.int("sort"),
      icon: r.str("icon"),
      list: r.list("list", ListElement.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      num: this.num,
      sort: this.sort,
      icon: this.icon,
      list: this.list.map((e) => e.toJson()),
    };
  }
}
