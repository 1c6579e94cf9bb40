import type { FeedbackDetailRes } from "../../model/res/feedback_res";
import { FeedbackApi } from "../api/feedback_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";

/** Whether the platform took a text, with the envelope's message. */
export interface FeedbackAnswer {
  accepted: boolean;
  msg: string;
}

/** The feedback kind this app sends and lists. */
export const FEEDBACK_TYPE = 3;

function answerOf(result: ApiResult<unknown>): FeedbackAnswer {
  const carries = result.data !== undefined && result.data !== null;
  return { accepted: result.success || carries, msg: result.msg };
}

/** Feedback: new threads, replies, the player's threads and one thread's messages. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class FeedbackResposity {
  private static _api?: FeedbackApi;

  static get _feedbackApi(): FeedbackApi {
    FeedbackResposity._api ??= new FeedbackApi(ApiHttpClient._defaultClient);
    return FeedbackResposity._api;
  }

  static reset(): void {
    FeedbackResposity._api = undefined;
  }

  static async submitFeedback(content: string, images: readonly string[]): Promise<FeedbackAnswer> {
    const body = { type: FEEDBACK_TYPE, content, images: [...images] };
    return answerOf(await callApi(() => FeedbackResposity._feedbackApi.save(body)));
  }

  static async replyFeedback(
    content: string,
    feedbackCode: string | undefined,
    status: number | undefined,
    type: number | undefined,
  ): Promise<FeedbackAnswer> {
    const body = { content, feedbackCode: feedbackCode ?? null, type: type ?? null, status: status ?? null };
    return answerOf(await callApi(() => FeedbackResposity._feedbackApi.reply(body)));
  }

  static queryFeedbackHistory(
    page: number,
    startTime: string,
    endTime: string,
    status: number | undefined,
  ): Promise<ApiResult<FeedbackDetailRes[]>> {
    const body: Record<string, unknown> = { page, pageSize: 10, startTime, endTime, type: FEEDBACK_TYPE };
    if (status !== undefined) body.status = status;
    return callApi(() => FeedbackResposity._feedbackApi.querylist(body));
  }

  /** The thread's messages; a failed load is told apart from an empty thread by `ok`. */
  static async queryFeedbackDetail(id: number): Promise<{ ok: boolean; entries: FeedbackDetailRes[] }> {
    const result = await callApi(() => FeedbackResposity._feedbackApi.querydetail(id));
    return { ok: result.success, entries: result.data ?? [] };
  }
}
