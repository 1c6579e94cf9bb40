// The live-video lookup the match page reads before it plays a match's video. Its keys are in upper
// camel case; only the success flag and the streams are kept, but every key it carries is checked.

import { JsonReader } from "./sport_json";
import { strictInt } from "./sport_record_reading";

/** One stream. */
export class StreamURLInfo {
  constructor(
    readonly type = 0,
    /** 1 for a stream that plays. */
    readonly status = 0,
    readonly url = "",
  ) {}

  static fromJson(json: unknown): StreamURLInfo {
    const r = new JsonReader(json, "StreamURLInfo");
    const type = strictInt(r, "type");
    const status = strictInt(r, "status");
    const url = r.str("url");
    r.str("format");
    return new StreamURLInfo(type, status, url);
  }
}

export class VideoStreamResponseData {
  constructor(readonly streamURLs: readonly StreamURLInfo[] = []) {}

  static fromJson(json: unknown): VideoStreamResponseData {
    const r = new JsonReader(json, "VideoStreamResponseData");
    const streams = r.list("StreamURLs", StreamURLInfo.fromJson);
    r.str("source");
    r.str("EventId");
    r.str("LsEventId");
    r.str("VideoProvider");
    r.str("StreamURL");
    return new VideoStreamResponseData(streams);
  }

  /** The first stream whose status is 1, else the first stream; none when there are none. */
  get preferredStream(): StreamURLInfo | undefined {
    return this.streamURLs.find((s) => s.status === 1) ?? this.streamURLs[0];
  }
}

export class VideoStreamResponse {
  constructor(
    readonly isSuccess = false,
    readonly response: VideoStreamResponseData = new VideoStreamResponseData(),
  ) {}

  static fromJson(json: unknown): VideoStreamResponse {
    const r = new JsonReader(json, "VideoStreamResponse");
    const isSuccess = r.bool("IsSuccess");
    r.str("ReturnCode");
    r.str("Message");
    r.str("SysDateTime");
    const response = r.obj("Response", VideoStreamResponseData.fromJson);
    return new VideoStreamResponse(isSuccess, response);
  }
}
