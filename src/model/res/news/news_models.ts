// The content service's records: news categories, articles in a list (`Detail`), one article with
// its related articles (`NewsGetOneRes`).

import { F, jsonModel, readFields } from "../json_fields";

/**
 * These keys also decide what `Detail.fromRelatedItem` copies. A field added here must be added to
 * `newsDetailFields` as well, or articles converted from related items will lack it.
 */
const detailFields = {
  id: F.num("id"),
  title: F.str("title"),
  summary: F.str("summary"),
  image: F.str("image"),
  state: F.str("state"),
  markHome: F.bool("markHome"),
  markRecommend: F.bool("markRecommend"),
  metaKeys: F.str("metaKeys"),
  metaDetail: F.str("metaDetail"),
  tagNameList: F.strList("tagNameList"),
  createTimeInMillisecond: F.int("createTimeInMillisecond"),
  updateTimeInMillisecond: F.int("updateTimeInMillisecond"),
  contents: F.str("contents"),
};

// The article and its related items: "id" is a whole number and "contents" stands fourth.
const newsDetailFields = {
  id: F.int("id"),
  title: F.str("title"),
  summary: F.str("summary"),
  contents: F.str("contents"),
  image: F.str("image"),
  state: F.str("state"),
  markHome: F.bool("markHome"),
  markRecommend: F.bool("markRecommend"),
  metaKeys: F.str("metaKeys"),
  metaDetail: F.str("metaDetail"),
  tagNameList: F.strList("tagNameList"),
  createTimeInMillisecond: F.int("createTimeInMillisecond"),
  updateTimeInMillisecond: F.int("updateTimeInMillisecond"),
};

export class NewsDetail extends jsonModel(newsDetailFields) {
  static fromJson(json: unknown): NewsDetail {
    return new NewsDetail(readFields(json, newsDetailFields, "NewsDetail"));
  }
}

/**
 * Uses the same table as `NewsDetail`, so a change to the table alters both the article and its
 * related items.
 */
export class RelatedItem extends jsonModel(newsDetailFields) {
  static fromJson(json: unknown): RelatedItem {
    return new RelatedItem(readFields(json, newsDetailFields, "RelatedItem"));
  }
}

/** One article of a list. */
export class Detail extends jsonModel(detailFields) {
  static fromJson(json: unknown): Detail {
    return new Detail(readFields(json, detailFields, "Detail"));
  }

  /**
   * Makes a list article from a related item without reading JSON again, since the item's values
   * have already been checked. The whole-number `id` fits the wider number type of the list
   * article.
   */
  static fromRelatedItem(item: RelatedItem): Detail {
    const init: Record<string, unknown> = {};
    // Copies by name, so the different position of `contents` in the two tables doesn't matter.
    // The cast switches off the compiler's check of the names: one that the item lacks gives
    // undefined and no error.
    for (const name of Object.keys(detailFields))
      init[name] = (item as unknown as Record<string, unknown>)[name];
    return new Detail(init);
  }
}

/**
 * Holds its articles as `Detail`, the type that `fromRelatedItem` also produces, so both kinds can
 * go into the same list.
 */
const categoryFields = {
  id: F.num("id"),
  categoryName: F.str("categoryName"),
  detailList: F.listOf(Detail, "detailList"),
  sort: F.num("sort"),
};

export class NewsCategoryListRes extends jsonModel(categoryFields) {
  static fromJson(json: unknown): NewsCategoryListRes {
    return new NewsCategoryListRes(readFields(json, categoryFields, "NewsCategoryListRes"));
  }
}

const oneFields = {
  detail: F.obj(NewsDetail, "detail"),
  relatedList: F.listOf(RelatedItem, "relatedList"),
  date: F.int("date"),
};

export class NewsGetOneRes extends jsonModel(oneFields) {
  static fromJson(json: unknown): NewsGetOneRes {
    return new NewsGetOneRes(readFields(json, oneFields, "NewsGetOneRes"));
  }
}
