import { F, jsonModel, readFields } from "./json_fields";

// Feedback threads, betting stations and uploaded pictures: the records of the account-care pages.

const feedbackDetailFields = {
  id: F.int("id"),
  userId: F.int("userId"),
  userName: F.str("userName"),
  platformId: F.int("platformId"),
  feedbackCode: F.str("feedbackCode"),
  type: F.int("type"),
  content: F.str("content"),
  addTime: F.num("addTime"),
  lastFeedbackTime: F.num("lastFeedbackTime"),
  status: F.int("status"),
  track: F.int("track"),
  fullImages: F.strList("fullImages"),
};

/** One message of a feedback thread; the player's own carry the player's user id. */
export class FeedbackDetailRes extends jsonModel(feedbackDetailFields) {
  static fromJson(json: unknown): FeedbackDetailRes {
    return new FeedbackDetailRes(readFields(json, feedbackDetailFields, "FeedbackDetailRes"));
  }
}

const bettingStationFields = {
  addTime: F.num("addTime"),
  addr: F.str("addr"),
  appointment: F.str("appointment"),
  cityName: F.str("cityName"),
  code: F.str("code"),
  countryName: F.str("countryName"),
  currency: F.str("currency"),
  id: F.num("id"),
  lat: F.num("lat"),
  lon: F.num("lon"),
  name: F.str("name"),
  nationCode: F.str("nationCode"),
  officeEndTime: F.str("officeEndTime"),
  officeStartTime: F.str("officeStartTime"),
  provinceName: F.str("provinceName"),
  pic: F.str("pic"),
  state: F.int("state"),
  stationImage: F.str("stationImage"),
  telephone: F.str("telephone"),
  type: F.int("type"),
  userId: F.int("userId"),
};

/** One physical betting station. */
export class BettingStationRes extends jsonModel(bettingStationFields) {
  static fromJson(json: unknown): BettingStationRes {
    return new BettingStationRes(readFields(json, bettingStationFields, "BettingStationRes"));
  }
}

const uploadImageFields = {
  path: F.str("path"),
  thumb: F.str("thumb"),
  dynamicParameter: F.any("dynamicParameter"),
};

/** An uploaded picture: its path on the resource host. */
export class UploadImageRes extends jsonModel(uploadImageFields) {
  static fromJson(json: unknown): UploadImageRes {
    return new UploadImageRes(readFields(json, uploadImageFields, "UploadImageRes"));
  }
}
