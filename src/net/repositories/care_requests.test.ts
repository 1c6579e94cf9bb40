/*
 * Runs the feedback calls and the area and work lists over a fake transport, to pin down what
 * counts as accepted and what a failed load leaves behind. Each test sets the shared handler,
 * calls the repository and then checks the returned answer or the values held by the global
 * controller. The transport looks the handler up at each request, so a test can change the answers
 * halfway.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { di } from "../../platform/di";
import { GlobalController } from "../../system/global_controller";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../test_support";
import { FeedbackResposity } from "./feedback_resposity";
import { SystemResposity } from "./system_resposity";

let handler: (req: SentRequest) => FakeAnswer;

beforeEach(() => {
  // A test that forgets to set its answers gets a 404, not an accidental success.
  handler = () => ({ status: 404, data: "" });
  const t = fakeTransport((req) => handler(req));
  freshStart(t.adapter);
  // The feedback API is built once on the default client and then kept. Dropping it makes the next
  // call build one on the client in use after the fresh start; otherwise requests could still go
  // to an earlier test's transport.
  FeedbackResposity.reset();
});

const envelope = (body: Record<string, unknown>): FakeAnswer => ({ status: 200, data: body });

describe("the feedback calls", () => {
  // The platform took the text when it says success or when it sends data back, either alone.
  it.each([
    ["success without data", { success: true, t: null }, true],
    ["data without success", { success: false, t: { id: 9 }, msg: "saved" }, true],
    ["success with data", { success: true, t: "ok" }, true],
    ["neither", { success: false, t: null, msg: "Too long" }, false],
    ["an empty envelope", { msg: "?" }, false],
  ])("%s: accepted is %s", async (_case, body, accepted) => {
    // Both routes give the same body, because a new thread and a reply are judged by the same
    // rule.
    handler = routes({
      "/api/front/feedback/save": envelope(body),
      "/api/front/feedback/reply": envelope(body),
    });
    expect((await FeedbackResposity.submitFeedback("Odds froze", [])).accepted).toBe(accepted);
    expect((await FeedbackResposity.replyFeedback("Still frozen", "FB-1", 0, 3)).accepted).toBe(accepted);
  });
});

describe("the area and work lists", () => {
  // The second case is the telling one: it has data, but the refusal must keep its empty province
  // list from replacing "Cebu".
  const FAILURES: [string, FakeAnswer][] = [
    ["a refused answer", { status: 200, data: { success: false, msg: "busy" } }],
    ["a refused answer carrying data", { status: 200, data: { success: false, t: { provinces: [] } } }],
    ["a server error", { status: 500, data: "down" }],
    ["a lost connection", { fail: "offline" }],
  ];

  it.each(FAILURES)("%s keeps the lists of the last good answer", async (_case, failure) => {
    const global = di.find(GlobalController);
    handler = routes({
      "/api/front/area/universal": envelope({ success: true, t: { provinces: ["Cebu"] } }),
      "/api/front/works/queryAll": envelope({ success: true, t: ["Driver", "Nurse"] }),
    });
    await SystemResposity.getAreaUniversal();
    await SystemResposity.queryAllWork();
    // Kept to compare by identity later: after the failure the controller must still hold this
    // object, not an equal one rebuilt.
    const area = global.areaUniversalRes;
    expect(area.toJson()).toEqual({ provinces: ["Cebu"] });
    expect(global.allWorks).toEqual(["Driver", "Nurse"]);

    handler = () => failure;
    await SystemResposity.getAreaUniversal();
    await SystemResposity.queryAllWork();
    expect(global.areaUniversalRes).toBe(area);
    expect(global.allWorks).toEqual(["Driver", "Nurse"]);
  });
});
