/*
 * Tests sending a feedback and replying to one, with the transport, the picture upload and the
 * toasts replaced. The fakes answer after a short delay, which leaves a first send open while a
 * second is tried. Requests, uploaded names, toasts and page closings are gathered in shared
 * variables that `beforeEach` sets back. The last tests run both sends under a recording overlay
 * to check what the player sees during the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../../public/assets/locale/en.json";
import { UploadImageRes } from "../../../../model/res/feedback_res";
import { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { FeedbackResposity } from "../../../../net/repositories/feedback_resposity";
import { UploadResposity } from "../../../../net/repositories/upload_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../../net/test_support";
import type { NavEntry } from "../../../../platform/navigation";
import * as objExtensions from "../../../../system/extension/obj_extensions";
import { installTranslations, setLocale } from "../../../../system/language/translations";
import { installLoadingOverlay } from "../../../../system/util/loading_util";
import { FeedbackDetailController } from "./feedback_detail_controller";
import { FeedbackSubmitController } from "./feedback_submit_controller";

// A feedback goes out once, with every picture it shows, and only a platform success reads as sent.

let sent: SentRequest[];
let toasts: string[];
/**
 * The name of the picture whose upload is to fail; undefined lets all of them through.
 */
let failUpload: string | undefined;
let closed: number;
let uploaded: string[];

const okAnswer = (t: unknown): FakeAnswer => ({
  status: 200,
  data: { success: true, code: 200, msg: "", t },
});
beforeEach(() => {
  failUpload = undefined;
  closed = 0;
  toasts = [];
  // The delay matters: with an answer at once, a double tap might never overlap. Thread 7 gets one
  // entry, and any other request succeeds with `true`.
  const t = fakeTransport(async (req) => {
    await new Promise((r) => setTimeout(r, 5));
    if (req.url.endsWith("/feedback/querydetail/7"))
      return okAnswer([{ id: 7, feedbackCode: "FB7", status: 1, type: 3, content: "hi", addTime: 1 }]);
    return okAnswer(true);
  });
  sent = t.sent;
  const ctx = freshStart(t.adapter);
  FeedbackResposity.reset();
  ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 4 }));
  uploaded = [];
  // Uploads never reach the fake transport, so they show in `uploaded` and not in `sent`. The name
  // is noted before the outcome, so a failed upload is listed too.
  vi.spyOn(UploadResposity, "uploadImage").mockImplementation(async (file) => {
    uploaded.push(file.name);
    await new Promise((r) => setTimeout(r, 5));
    return file.name === failUpload ? undefined : UploadImageRes.fromJson({ path: `/upload/${file.name}` });
  });
  installTranslations({ en_US: en });
  setLocale({ languageCode: "en", countryCode: "US" });
  vi.spyOn(objExtensions, "showToast").mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Only these two members are supplied, hence the cast. `closed` is read when `close` runs, so one
 * shared entry works with the count reset before each test.
 */
const entry = { isActive: true, close: () => closed++ } as unknown as NavEntry;
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: "image/png" });
/**
 * Keeps only the bodies of saves, so other requests do not disturb the counts.
 */
const saves = () => sent.filter((r) => r.url.endsWith("/api/front/feedback/save")).map((r) => r.data);

describe("feedback form", () => {
  const form = (text: string, pictures: string[]) => {
    const c = new FeedbackSubmitController(entry);
    c.inputController.setText(text);
    c.addImages(pictures.map(picture));
    return c;
  };

  it("uploads both pictures, saves once with their paths, and closes", async () => {
    const c = form("  The odds froze  ", ["a.png", "b.png"]);
    // Both calls start in the same tick, as a double tap would. One round of uploads, one save,
    // one toast and one closing show that the second did nothing.
    await Promise.all([c.submit(), c.submit()]);
    expect(uploaded).toEqual(["a.png", "b.png"]);
    // The text goes out without its outer blanks, and the paths keep the order in which the
    // pictures were added.
    expect(saves()).toEqual([
      { type: 3, content: "The odds froze", images: ["/upload/a.png", "/upload/b.png"] },
    ]);
    expect(toasts).toEqual([en.B392]);
    expect(closed).toBe(1);
  });

  it("stops at a failed upload: no save, no success, the form as it was", async () => {
    failUpload = "b.png";
    const c = form("Deposit missing", ["a.png", "b.png"]);
    await c.submit();
    expect(saves()).toEqual([]);
    expect(toasts).toEqual([en["care.upload_failed"]]);
    expect(closed).toBe(0);
    // The picture that did upload stays in the form beside the failed one, so the player can send
    // again without choosing them anew.
    expect(c.images.map((f) => f.name)).toEqual(["a.png", "b.png"]);
  });

  it("asks for a text first, and saves an empty picture list without pictures", async () => {
    // Blanks and invisible characters alone are no text, whether the button was tapped or not.
    for (const nothing of ["   ", "\u200b\u3164"]) {
      const empty = form(nothing, ["a.png"]);
      expect(empty.submitEnable).toBe(false);
      // Called although the button is disabled: `submit` has to refuse by itself, and each refusal
      // raises the same toast.
      await empty.submit();
    }
    expect(sent).toEqual([]);
    expect(toasts).toEqual([en.P874, en.P874]);
    await form("No pictures", []).submit();
    expect(saves()).toEqual([{ type: 3, content: "No pictures", images: [] }]);
  });
});

describe("feedback reply", () => {
  it("replies once while the reply is out", async () => {
    const c = new FeedbackDetailController({ id: 7 }, entry);
    // The reply takes its code, status and type from the first entry, so the thread must be loaded
    // before it is sent.
    await c._queryFeedbackDetail();
    c.inputController.setText("Any news?");
    await Promise.all([c.submit(), c.submit()]);
    // "FB7", 3 and 1 come from the loaded entry and not from the test's input. The second call
    // returned at the `_replying` check.
    expect(sent.filter((r) => r.url.endsWith("/api/front/feedback/reply")).map((r) => r.data)).toEqual([
      { content: "Any news?", feedbackCode: "FB7", type: 3, status: 1 },
    ]);
    expect(closed).toBe(1);
  });
});

// Both sends wait under the overlay, which says what the player sent is being processed.
it.each([
  [
    "the form",
    async () => {
      const c = new FeedbackSubmitController(entry);
      c.inputController.setText("The odds froze");
      await c.submit();
    },
  ],
  [
    "the reply",
    async () => {
      const c = new FeedbackDetailController({ id: 7 }, entry);
      await c._queryFeedbackDetail();
      c.inputController.setText("Any news?");
      await c.submit();
    },
  ],
])("%s waits under a processing sign, not a loading one", async (_name, send) => {
  const shown: string[] = [];
  // Messages and hides go into one list, which keeps their order.
  installLoadingOverlay({ show: (m) => shown.push(m), hide: () => shown.push("hide") });
  try {
    await send();
  } finally {
    // Removed even when the send throws, so that no later test reports to this list.
    installLoadingOverlay(undefined);
  }
  // Hides are filtered out because `submit` of the reply hides twice, once before its toast and
  // once in `finally`. What counts is a single message and a hide at the very end.
  expect(shown.filter((m) => m !== "hide")).toEqual([en["working.processing"]]);
  expect(shown.at(-1)).toBe("hide");
});
