/*
 * Tests identity verification, its timed review and account removal over HTTP against a running
 * simulator. One simulator serves the whole file and its state is reset before each test, so every
 * test creates the players and tokens it needs. Outcomes are set through the control routes and
 * read back as a client would see them. The review tests switch the clock to manual and advance it
 * themselves, so thirty seconds of review take no real waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { md5Hex } from "../state/sign_in";
import { callRoute, startTestSim, type TestSim } from "../testing";

// The first-registration details are judged as the platform does: signed in, "version" "v2",
// every detail present and no null values.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());

/**
 * A complete body that is accepted as it stands; tests spread a change over it so that only one
 * detail is wrong at a time.
 */
const details = {
  identityPhoto: "/kyc/id.png",
  identityType: 3,
  firstName: "Juan",
  middleName: "N/A",
  lastName: "Cruz",
  birthday: "2001-02-03",
  version: "v2",
};

describe("identity verification of the first details", () => {
  it("lists the betting stations by name", async () => {
    const { env } = await callRoute(t.port, "/api/front/bettingStation/query");
    // Compares the order as well as the names.
    expect((env.rows as { name: string }[]).map((s) => s.name)).toEqual([
      "Pasay 001",
      "Makati 014",
      "Quezon City 027",
    ]);
  });

  it("takes complete details from a signed-in player only", async () => {
    const p = t.state.players.create("juan");
    const token = t.state.players.issueToken(p.userId);
    // The signed-out case must pass an empty text, because undefined would bring in the default
    // token.
    const send = (body: Record<string, unknown>, tk = token) =>
      callRoute(t.port, "/api/front/user/uploadVerifyPhoto", { ...details, ...body }, tk);
    expect((await send({}, "")).status).toBe(401);
    // A wrong version, an empty text and a null each fail alone. The serialized case is the
    // assertion's message, so a failure tells which one it was.
    for (const wrong of [{ version: "v1" }, { firstName: "" }, { identityType: null }]) {
      expect((await send(wrong)).env.success, JSON.stringify(wrong)).toBe(false);
    }
    expect((await send({})).env.success).toBe(true);
    const review = (body: Record<string, unknown>) =>
      callRoute(t.port, "/api/front/user/uploadReviewPhoto", body, token);
    const form = new FormData();
    for (const [k, v] of [
      ["projectCode", "tavlo"],
      ["platformCode", "sim"],
      ["expireAfterDays", "0"],
      ["userId", String(p.userId)],
    ])
      form.append(k, v!);
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/jpeg" }), "me.jpg");
    // Sent with fetch directly because this is a multipart form. No content type is set, since
    // fetch has to add the boundary itself.
    const res = await fetch(`http://127.0.0.1:${t.port}/res/api/upload/image`, {
      method: "POST",
      headers: { "x-session-token": token },
      body: form,
    });
    // The path comes from the server's answer, and the review steps below depend on it.
    const path = ((await res.json()) as { t: { path: string } }).t.path;
    // The path is right here; only the version is missing.
    expect((await review({ selfiePicture: path })).env.success).toBe(false);
    // Only the path of a picture the player uploaded is accepted for review.
    expect((await review({ selfiePicture: "/kyc/me.png", version: "v2" })).env.success).toBe(false);
    expect((await review({ selfiePicture: path, version: "v2" })).env.success).toBe(true);
  });
});

describe("the review of submitted details", () => {
  const verified = async (token: string) =>
    (await callRoute(t.port, "/api/front/user/info", undefined, token)).env.t as {
      verified: number;
      fullVerified: number;
      rejectRemark?: string | null;
    };
  const submit = async (review?: Record<string, unknown>) => {
    // Set before the details are sent, so that the setting is in place when the review starts.
    if (review) await callRoute(t.port, "/__sim/kyc", { review });
    // The player count in the name keeps it unique when one test submits twice.
    const p = t.state.players.create(`juan${t.state.players.list().length}`);
    const token = t.state.players.issueToken(p.userId);
    // The clock is stopped before the upload, so the review's whole duration is under the test's
    // control.
    t.state.clock.setManual();
    expect((await callRoute(t.port, "/api/front/user/uploadVerifyPhoto", details, token)).env.success).toBe(
      true,
    );
    return token;
  };

  it.each([
    ["passes fully after 30 s by default", undefined, 30_000, { verified: 1, fullVerified: 1 }],
    [
      "fails with a reason when set so",
      { verified: 3, afterMs: 5000 },
      5000,
      { verified: 3, fullVerified: 0 },
    ],
    ["rejects when set so", { verified: 7, afterMs: 0 }, 0, { verified: 7, fullVerified: 0 }],
  ])("%s", async (_case, review, afterMs, outcome) => {
    const token = await submit(review);
    // Checks the last moment before the end: with 30,000 ms, the state is still 2 at 29,999 and
    // decided one step later. A review of 0 ms has no such moment, so the check is skipped.
    if (afterMs > 0) {
      t.state.clock.advance(afterMs - 1);
      expect((await verified(token)).verified).toBe(2);
    }
    t.state.clock.advance(1);
    const info = await verified(token);
    expect(info).toMatchObject(outcome);
    // A reason must be there for outcomes 3 and 7 and absent for 1.
    expect(Boolean(info.rejectRemark)).toBe(outcome.verified !== 1);
  });

  it("stays under review when set to never end, and a passed face check decides at once", async () => {
    const token = await submit({ verified: null });
    // An hour, far beyond the default thirty seconds.
    t.state.clock.advance(3_600_000);
    expect((await verified(token)).verified).toBe(2);
    // The review is now set to fail, so a final 1 for the next player can only come from the face
    // check.
    await callRoute(t.port, "/__sim/kyc", { review: { verified: 3 } });
    const again = await submit();
    const live = await callRoute(
      t.port,
      "/api/front/kyc/liveKycVerify",
      { verifyId: "v1", clientType: 2 },
      again,
    );
    expect(live.env.t).toEqual({ resultCode: 3 });
    // The review that was running does not overturn the face check.
    t.state.clock.advance(60_000);
    expect(await verified(again)).toMatchObject({ verified: 1, fullVerified: 1 });
  });

  it("refuses a review outcome the platform does not have", async () => {
    // 2 is the state of a running review, so it cannot be how one ends.
    const res = await callRoute(t.port, "/__sim/kyc", { review: { verified: 2 } });
    expect(res.env.success).toBe(false);
  });
});

describe("account removal", () => {
  it("takes the digest of the player's login password, then the account and its sessions are gone", async () => {
    const p = t.state.players.create("nora");
    const token = t.state.players.issueToken(p.userId);
    await callRoute(t.port, "/__sim/sign-in/accounts", { userName: "nora", password: "Secret-99" });
    const remove = (password: string) => callRoute(t.port, "/api/front/user/remove", { password }, token);
    // The plain password is refused although it is the right one. Both refusals come first,
    // because the successful removal ends the session they need.
    expect((await remove("Secret-99")).env.success).toBe(false);
    expect((await remove(md5Hex("wrong"))).env.success).toBe(false);
    expect((await remove(md5Hex("Secret-99"))).env.success).toBe(true);
    expect(t.state.players.byToken(token)).toBeUndefined();
    const login = await callRoute(t.port, "/__sim/sign-in/accounts");
    // The quotes make the search match the whole name only, not a longer text that contains it.
    expect(JSON.stringify(login.env)).not.toContain('"nora"');
  });
});
