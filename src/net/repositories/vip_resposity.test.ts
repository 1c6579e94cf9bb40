// The VIP state and level rules: what the records read and write, what the repository stores in the
// user controller, and what the simulated platform answers.
import { beforeEach, describe, expect, it } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { VipDetailRes, VipUserRes } from "../../model/res/vip/vip_records";
import type { UserController } from "../../system/user_controller";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../test_support";
import { VipResposity } from "./vip_resposity";

/**
 * The transport looks this variable up at each request, so a test can swap the handler after the
 * setup and even between two calls.
 */
let handler: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let user: UserController;

beforeEach(() => {
  // Until a test sets its own handler, a request gets a 404, so a call it did not plan for is
  // answered as a failure.
  handler = () => ({ status: 404, data: "" });
  const t = fakeTransport((req) => handler(req));
  ({ user } = freshStart(t.adapter));
  VipResposity.reset();
  user.onLoginData(new LoginRes({ userId: 5, token: "tk" }));
});

describe("VIP records", () => {
  it("reads levels with their benefits and writes the eight keys with the level records themselves", () => {
    const res = VipUserRes.fromJson({
      levelCode: "vip1",
      exp: 12.5,
      rewardInfo: [
        { levelCode: "vip0" },
        { levelCode: "vip1", exclusiveService: true, rewardDetail: [{ rewardType: 3, enable: true }] },
      ],
      extra: 1,
    });
    expect(res.rewardLevelCodes).toEqual(["vip0", "vip1"]);
    expect(res.rewardInfo?.[1].rewardDetail?.[0].rewardType).toBe(3);
    // A level without a benefit list reads as undefined, not as an empty list, so code walking the
    // benefits has to allow for that.
    expect(res.rewardInfo?.[0].rewardDetail).toBeUndefined();
    const json = res.toJson();
    // Compared as an ordered list: the unknown `extra` is dropped, and keys the input lacked, such
    // as `levelName`, are still written.
    expect(Object.keys(json)).toEqual([
      "levelName",
      "levelCode",
      "exp",
      "upgradeExp",
      "protectionLevelGrowthValue",
      "protectionStatus",
      "rewardInfo",
      "birthday",
    ]);
    // The level records are passed on by reference, so changing them through the JSON changes the
    // record too.
    expect(json.rewardInfo).toBe(res.rewardInfo);
  });

  it.each([
    ["a non-list benefit list", { rewardInfo: [{ rewardDetail: {} }] }],
    ["a non-map benefit", { rewardInfo: [{ rewardDetail: [3] }] }],
    ["a text experience", { exp: "12" }],
  ])("fails the whole answer on %s", (_, json) => {
    // One bad entry deep inside rejects the whole record, and the text "12" is not converted to a
    // number.
    expect(() => VipUserRes.fromJson(json)).toThrow(TypeError);
  });

  it("reads the claim limits of the level rules and writes the four keys in order", () => {
    const detail = VipDetailRes.fromJson({
      growthMultiple: "1.5",
      vipUserLevelLimits: [{ type: 4, activityId: 9004, forcedAudit: true }],
    });
    expect(detail.vipUserLevelLimits?.[0].activityId).toBe(9004);
    expect(Object.keys(detail.toJson())).toEqual([
      "highestRebateRateInfo",
      "growthMultiple",
      "otherGrowthMultiple",
      "vipUserLevelLimits",
    ]);
  });
});

/** Lets what the calls set going reach the transport. */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe("VIP repository", () => {
  it("stores a record that came with success false, and keeps the stored one on a failure", async () => {
    handler = routes({
      "/api/front/activity/vip/user": { status: 200, data: { success: false, t: { levelCode: "vip2" } } },
    });
    expect((await VipResposity.vipUser())?.levelCode).toBe("vip2");
    expect(user.vipUser.levelCode).toBe("vip2");
    // From here both reads fail, and `vip2` must survive the two of them.
    handler = () => ({ status: 500, data: "" });
    expect(await VipResposity.vipUser()).toBeUndefined();
    expect(await VipResposity.vipDetail()).toBeUndefined();
    expect(user.vipUser.levelCode).toBe("vip2");
  });

  it("stores nothing of an answer that lands after the login changed", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    handler = async () => {
      await gate;
      return { status: 200, data: { success: true, t: { levelCode: "vip7" } } };
    };
    // The read starts under the first login and the gate holds its answer back, so the logout
    // comes first. The caller still gets the record, unlike with `TaskResposity.questInfo`, which
    // yields nothing then; the controller stays cleared.
    const pending = VipResposity.vipUser();
    user.resetForLoginOut();
    release();
    expect((await pending)?.levelCode).toBe("vip7");
    expect(user.vipUser.levelCode).toBeUndefined();
    expect(user.vipUser.rewardLevelCodes).toEqual([]);
  });

  it("joins a read already out for the same login, and sends its own for another login", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let sent = 0;
    handler = async (req) => {
      sent++;
      await gate;
      // The answer follows the token the request carried, so the codes below show which login each
      // call was sent for.
      const code = req.headers["x-session-token"] === "tk2" ? "vip3" : "vip1";
      return { status: 200, data: { success: true, t: { levelCode: code } } };
    };
    const first = VipResposity.vipUser();
    const joined = VipResposity.vipUser();
    // Without this pause the count could be read before a request has reached the handler.
    await settled();
    expect(sent).toBe(1);
    // The first read is still held at the gate, so this checks that joining goes by login and not
    // just by a read being out.
    user.onLoginData(new LoginRes({ userId: 6, token: "tk2" }));
    const other = VipResposity.vipUser();
    await settled();
    expect(sent).toBe(2);
    release();
    expect([(await first)?.levelCode, (await joined)?.levelCode, (await other)?.levelCode]).toEqual([
      "vip1",
      "vip1",
      "vip3",
    ]);
    expect(sent).toBe(2);
    // The `vip1` answer came for a login no longer current, so it reaches its two callers but does
    // not end up in the controller.
    expect(user.vipUser.levelCode).toBe("vip3");
  });
});
