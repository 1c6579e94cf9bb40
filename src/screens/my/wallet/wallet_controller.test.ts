import { describe, expect, it } from "vitest";
import { PromoteNoticeRes } from "../../../model/res/wallet/promote_notice_res";
import { type FakeAnswer, fakeTransport, freshStart, routes } from "../../../net/test_support";
import { WalletController, WalletPageType } from "./wallet_controller";

// The wallet's notice strip: a failed read is told where the strip stands and keeps the notices an
// earlier read brought; an answer without notices is no failure.

const NOTICES = "/api/front/index/promotenotice";

describe("the notice strip's read", () => {
  it.each<[string, FakeAnswer, boolean, string[]]>([
    ["fails", { status: 500, data: "" }, true, ["Held"]],
    ["is refused", { status: 200, data: { success: false, msg: "busy" } }, true, ["Held"]],
    ["brings no list", { status: 200, data: { success: true } }, false, ["Held"]],
    ["brings notices", { status: 200, data: { success: true, t: [{ title: "New" }] } }, false, ["New"]],
  ])(
    "when it %s, says so only for a failure and keeps the held notices",
    async (_, answer, failed, titles) => {
      let now = answer;
      const t = fakeTransport(routes({ [NOTICES]: () => now }));
      const { global } = freshStart(t.adapter);
      global.setPromoteNoticeList([PromoteNoticeRes.fromJson({ title: "Held" })]);
      const c = new WalletController(WalletPageType.deposit);
      await c._loadNotice();
      expect(c.noticeFailed).toBe(failed);
      expect(global.promoteNoticeList.map((n) => n.title)).toEqual(titles);
      // The retry that succeeds takes the failure away.
      now = { status: 200, data: { success: true, t: [] } };
      // A hurried second tap on the retry joins the read that is out.
      const before = t.sent.length;
      await Promise.all([c._loadNotice(), c._loadNotice()]);
      expect(t.sent.length - before).toBe(1);
      expect(c.noticeFailed).toBe(false);
    },
  );
});
