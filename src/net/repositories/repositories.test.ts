/*
 * Exercises the system, authorization and member repositories against a fake transport, with the
 * weight on timing: which requests go out, which are shared and which late answers are dropped.
 * Tests steer this by giving `handler` delayed answers or promises they settle by hand, then count
 * the entries of `sent` and read the state in `ctx` and in storage. Much of it concerns the
 * balance, where a read sent before money moved must not overwrite what is known after it. The
 * recall of vendor money has a rule of its own: it is sent again once money may have gone back
 * into a vendor wallet. The setup gives each test a new transport and start.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { LoginRes } from "../../model/res/login_res";
import { SignActivityRes } from "../../model/res/wallet/sign_activity_res";
import { ConfigStorage } from "../../storage/config_storage";
import { UserStorage } from "../../storage/user_storage";
import { AppConfig } from "../../system/app_config";
import { loginOut } from "../../system/user_controller";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../test_support";
import { Dispatchers } from "../websocket/dispatchers";
import { configurePushEnv, resetPushEnv } from "../websocket/push_env";
import { AuthorizationRepository } from "./authorization_repository";
import { GamesResposity } from "./games_resposity";
import { MemberResposity } from "./member_resposity";
import { SportResposity } from "./sport_resposity";
import { SystemResposity } from "./system_resposity";
import { WalletResposity } from "./wallet_resposity";

let sent: SentRequest[];
/**
 * May return a promise, which lets a test hold an answer back until it chooses to release it.
 */
let handler: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let ctx: ReturnType<typeof freshStart>;

beforeEach(() => {
  // A request the test has not planned for gets a 404, so it cannot pass for a success.
  handler = () => ({ status: 404, data: "" });
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  ctx = freshStart(t.adapter);
});

const host = (req: SentRequest) => new URL(req.url).hostname;
const domains = (list: unknown) => ({ status: 200, data: { success: true, t: list } });

describe("SystemResposity.getDomainData", () => {
  it("asks the four fallback hosts at once with the platform code and app type", async () => {
    // The app type is process-wide and ends up in the address as `?appType=1`. It is set back to 0
    // at the end for the tests that follow.
    AppConfig.appType = 1;
    handler = () => domains(["https://api.one.example"]);
    await SystemResposity.getDomainData();
    // All four addresses are expected although the first host's answer is usable, which shows that
    // the hosts are not tried in turn.
    expect(sent.map((r) => r.url)).toEqual(
      ["one", "two", "three", "four"].map(
        (d) => `https://tavlo.${d}.example/api/front/domainconfig/appdomainV2/tavloNew/tavlo.json?appType=1`,
      ),
    );
    AppConfig.appType = 0;
  });

  // The hosts race, but an answer wins only if its list is non-empty and starts with an https
  // address. In these rows the first three hosts fail that test, so the slower fourth must win.
  it.each([
    [
      "three hosts fail quickly and the fourth answers",
      { one: { fail: "x", delayMs: 1 }, two: { status: 500, data: "down" }, three: { fail: "y" } },
      "https://api.four.example",
    ],
    [
      "an early empty list loses to a later non-empty one",
      { one: { ...domains([]), delayMs: 1 }, two: { fail: "x" }, three: { fail: "x" } },
      "https://api.four.example",
    ],
    [
      "a first entry that is not an https address counts as a failed answer",
      {
        one: domains(["http://api.one.example"]),
        two: domains(["javascript:alert(1)"]),
        three: domains(["api.three.example"]),
      },
      "https://api.four.example",
    ],
  ] as [string, Record<string, FakeAnswer>, string][])("%s", async (_name, answers, expected) => {
    handler = (req) => {
      // The second label names the host: "tavlo.four.example" gives "four", the key into
      // `answers`.
      const name = host(req).split(".")[1];
      // A host the row doesn't list answers with its own address after 20 ms, later than the 1 ms
      // answers, so a race that settled on the first arrival would end wrongly.
      return answers[name] ?? { ...domains([`https://api.${name}.example`]), delayMs: 20 };
    };
    const r = await SystemResposity.getDomainData();
    expect(r?.data?.[0]).toBe(expected);
  });

  it("yields nothing when every host answers an empty list or something that is no list", async () => {
    // The second host answers at once with an object where the list belongs, the others 5 ms later
    // with empty lists. The call has to wait for all of them before it gives up.
    handler = (req) => (host(req).includes("two") ? domains({ a: 1 }) : { ...domains([]), delayMs: 5 });
    expect(await SystemResposity.getDomainData()).toBeUndefined();
    // One request per host: a round without a usable answer is not repeated.
    expect(sent).toHaveLength(4);
  });
});

describe("SystemResposity.getVersionConfig", () => {
  it("asks the download hosts one after the other and records the host that answered", async () => {
    // These two counters show overlap. A request counts as in flight for 2 ms while its answer
    // takes 3 ms, so a request sent after an answer should find the count back at 0, whereas
    // requests sent together would push the maximum above 1.
    let inFlight = 0;
    let maxInFlight = 0;
    handler = (req) => {
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      setTimeout(() => (inFlight -= 1), 2);
      if (host(req).includes("one")) return { fail: "x", delayMs: 3 };
      // The version is a number here, not text, so this answer counts as a failure and the next
      // host is asked.
      if (host(req).includes("two")) return { status: 200, data: { version: 2 }, delayMs: 3 };
      return { status: 200, data: { version: "3.0.0" }, delayMs: 3 };
    };
    const v = await SystemResposity.getVersionConfig();
    expect(v?.version).toBe("3.0.0");
    // The answer carries no `serverUrl`: the repository fills in the host that gave it.
    expect(v?.serverUrl).toBe("https://download.three.example");
    // The fourth host is missing from the list because the search stops at the first readable
    // answer.
    expect(sent.map((r) => r.url)).toEqual(
      ["one", "two", "three"].map(
        (d) => `https://download.${d}.example/vazodezorar/platform/tavlo/version-Android-zugames.json`,
      ),
    );
    expect(maxInFlight).toBe(1);
  });

  it("yields nothing after four failures", async () => {
    handler = () => ({ fail: "x" });
    expect(await SystemResposity.getVersionConfig()).toBeUndefined();
    expect(sent).toHaveLength(4);
  });
});

describe("SystemResposity.getConfig", () => {
  // For the configuration the payload decides, not the envelope's `success`: it is returned,
  // published and stored even when that flag is false.
  it("stores and publishes a configuration that came with success false", async () => {
    handler = routes({
      "/api/front/index/config.json": { status: 200, data: { success: false, t: { maintainStatus: "1" } } },
    });
    const c = await SystemResposity.getConfig();
    expect(c?.maintainStatus).toBe("1");
    expect(ctx.global.config.maintainStatus).toBe("1");
    // Drops the copies held in memory, so that the next line reads what was really stored.
    ConfigStorage.resetCopies();
    expect(ConfigStorage.configJsonRes?.maintainStatus).toBe("1");
  });

  it("keeps the held and stored configuration on an unreadable answer and reports it", async () => {
    const held = new ConfigJsonRes({ maintainStatus: "0" });
    ctx.global.setConfig(held);
    ConfigStorage.saveConfigInfo(held);
    // The envelope says success, but `maintainStatus` is the number 1 instead of text, which makes
    // the whole configuration unreadable.
    handler = () => ({ status: 200, data: { success: true, t: { maintainStatus: 1 } } });
    const onError = vi.fn();
    expect(await SystemResposity.getConfig(onError)).toBeUndefined();
    // The report has to name the field that could not be read.
    expect(onError).toHaveBeenCalledWith(expect.stringContaining("maintainStatus"));
    // `toBe` asks for the very same object, so replacing it with an equal copy would fail too.
    expect(ctx.global.config).toBe(held);
    ConfigStorage.resetCopies();
    expect(ConfigStorage.configJsonRes?.maintainStatus).toBe("0");
  });
});

describe("AuthorizationRepository.getValidateCode", () => {
  it("sends the last identity and keeps it when an answer has no payload", async () => {
    const answers: FakeAnswer[] = [
      { status: 200, data: { success: true, t: { identity: "id-1", img: "AAA" } } },
      { status: 200, data: { success: false, msg: "busy" } },
      { fail: "offline" },
      { status: 200, data: { success: true, t: { identity: "id-2", img: "BBB" } } },
    ];
    // Hands the answers out in the order the requests arrive, one for each.
    handler = () => answers.shift() as FakeAnswer;
    // Each call is awaited before the next, so it can send the identity its predecessor left. The
    // first has none and sends an empty body, the refusal and the network failure leave "id-1" in
    // place, and the fourth still sends "id-1" before it receives "id-2".
    for (let i = 0; i < 4; i++) await AuthorizationRepository.getValidateCode();
    expect(sent.map((r) => r.data)).toEqual([
      {},
      { lastIdentity: "id-1" },
      { lastIdentity: "id-1" },
      { lastIdentity: "id-1" },
    ]);
    expect(AuthorizationRepository.lastValidCodeIdentity).toBe("id-2");
  });

  it("keeps the newest request's identity when an older answer arrives after it", async () => {
    const answers: FakeAnswer[] = [
      { status: 200, data: { success: true, t: { identity: "old", img: "AAA" } }, delayMs: 30 },
      { status: 200, data: { success: true, t: { identity: "new", img: "BBB" } } },
    ];
    handler = () => answers.shift() as FakeAnswer;
    // Takes the first answer, which is held for 30 ms, so the second request is sent later but
    // answered sooner.
    const older = AuthorizationRepository.getValidateCode();
    await AuthorizationRepository.getValidateCode();
    // The older caller still receives its own picture and identity. Just the shared identity
    // ignores the late answer.
    expect((await older).data?.identity).toBe("old");
    expect(AuthorizationRepository.lastValidCodeIdentity).toBe("new");
  });
});

describe("MemberResposity", () => {
  // Called without an argument it gives a success without a payload, which several tests below
  // rely on.
  const ok = (t?: unknown) => ({ status: 200, data: { success: true, t } });

  // The recall of vendor money goes out before the balance read, and only when the configuration
  // says "1" and the caller leaves it on. An absent setting counts as off.
  it.each([
    ["1", true, ["/api/front/thirdapi/allTransferOut", "/api/front/user/money"]],
    ["0", true, ["/api/front/user/money"]],
    [undefined, true, ["/api/front/user/money"]],
    ["1", false, ["/api/front/user/money"]],
  ])("money with thirdTransferOpen %s and autoTransferOut %s", async (open, auto, paths) => {
    ctx.global.setConfig(new ConfigJsonRes({ thirdTransferOpen: open }));
    // The recall fails on purpose: the balance must still be read and the refresh still report
    // true.
    handler = routes({
      "/api/front/thirdapi/allTransferOut": { fail: "x" },
      "/api/front/user/money": ok(100),
    });
    expect(await MemberResposity.money({ autoTransferOut: auto })).toBe(true);
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(paths);
    expect(ctx.user.moneyRes).toBe(100);
  });

  it("a balance refresh joins the same player's read still out, but not one sent before money moved", async () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    const balance = 100;
    // The 5 ms delay keeps the first read out while the second refresh starts, otherwise there
    // would be nothing to join.
    handler = (req) => ({ ...ok(req.url.endsWith("/money") ? balance : true), delayMs: 5 });
    const reads = () => sent.filter((r) => r.url.endsWith("/user/money")).length;
    // The game's back and the main page it returns to, both while the first read is out.
    await Promise.all([MemberResposity.money(), MemberResposity.money()]);
    expect(reads()).toBe(1);
  });

  // A read out when something that may move the balance is answered says nothing of the balance
  // after it: the refresh that follows sends a read of its own.
  it.each([
    ["a transfer", () => MemberResposity.transferMoney("PGX", 50)],
    ["a move back", () => MemberResposity.transferMoney("CG", 50, { outPlat: "PGX" })],
    ["a withdrawal", () => WalletResposity.addUserWithdraw("50", undefined, 1, "digest")],
    ["a bet", () => SportResposity.addLGPCOFL("m1", ["1-2"], 50)],
    ["a cash-out", () => GamesResposity.betCashOut("50", "u1")],
    ["a reserve bet's cancel", () => GamesResposity.reserveCancel("R1")],
    ["a recall of the vendor wallets", () => MemberResposity.transferOut()],
    ["a move into a game's wallet", () => MemberResposity.transferIn("PGX")],
    ["a credit", async () => {}],
  ])("a balance refresh after %s does not join the read sent before it", async (name, move) => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    // The first read is answered only after the move, with the balance from before it.
    let answerStale: () => void = () => {};
    // The executor runs at once, so `answerStale` is the real release function before the first
    // request is made.
    const staleHeld = new Promise<void>((r) => (answerStale = r));
    let balance = 100;
    let moneyReads = 0;
    handler = (req) => {
      if (!req.url.endsWith("/money")) return ok(true);
      // The first balance read waits for its release and then tells the old 100. Later reads tell
      // the balance after the move, 150.
      return moneyReads++ === 0 ? staleHeld.then(() => ok(100)) : ok(balance);
    };
    const reads = () => sent.filter((r) => r.url.endsWith("/user/money")).length;
    // The stale read is of the kind the refresh makes, so only the move keeps the refresh from it.
    const credit = name === "a credit";
    const stale = MemberResposity.money({ autoTransferOut: credit });
    balance += 50;
    await move();
    const refresh = credit
      ? MemberResposity.refreshAfterCredit()
      : MemberResposity.money({ autoTransferOut: false });
    // The second read must appear while the first is still held. A refresh that joined the first
    // would leave the count at 1 and fail here.
    await vi.waitFor(() => expect(reads()).toBe(2));
    answerStale();
    await Promise.all([stale, refresh]);
    expect(reads()).toBe(2);
    // The old read was released after the new one had been sent, yet its 100 must not replace the
    // 150.
    expect(ctx.user.moneyRes).toBe(balance);
  });

  it("a balance the platform pushes stands over a read sent before it; a read sent after it is stored", async () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    // Connects the pushed balance to this test's user state, so that a push and a read write to
    // the same place.
    configurePushEnv({ setMoney: (v) => ctx.user.setMoneyRes(v) });
    let answerStale: () => void = () => {};
    const staleHeld = new Promise<void>((r) => (answerStale = r));
    let moneyReads = 0;
    handler = (req) => {
      if (!req.url.endsWith("/money")) return ok(true);
      return moneyReads++ === 0 ? staleHeld.then(() => ok(100)) : ok(175);
    };
    try {
      const stale = MemberResposity.money({ autoTransferOut: false });
      // The read has to be on its way before the push comes. Pushed earlier, the balance would be
      // older than the read, and the read would rightly replace it.
      await vi.waitFor(() => expect(moneyReads).toBe(1));
      // A bet settles while the read is out; the platform pushes the balance after it, then the
      // read answers the balance from before.
      Dispatchers.userMoney.handleEvent({ eventType: "USER_MONEY", userMoneyEvent: { money: "150.00" } });
      answerStale();
      // The read reports success although its 100 is dropped in favour of the pushed 150, so true
      // does not mean that this answer was stored.
      expect(await stale).toBe(true);
      expect(ctx.user.moneyRes).toBe(150);
      await MemberResposity.money({ autoTransferOut: false });
      expect(ctx.user.moneyRes).toBe(175);
    } finally {
      // The push environment is shared by the process, so it is put back even when an expectation
      // above fails.
      resetPushEnv();
    }
  });

  it("moves vendor money back once until money moves into a vendor wallet again, or another player signs in", async () => {
    ctx.global.setConfig(new ConfigJsonRes({ thirdTransferOpen: "1" }));
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    // Lets the first move back fail and the later ones succeed. A failed one must not count as
    // done.
    let refuseMoveBack = true;
    handler = (req) =>
      req.url.endsWith("/allTransferOut") && refuseMoveBack
        ? { fail: "x" }
        : ok(req.url.endsWith("/money") ? 100 : true);
    const moveBacks = () => sent.filter((r) => r.url.endsWith("/allTransferOut")).length;
    // The start: a move back that failed is tried again by the next refresh.
    await MemberResposity.money();
    refuseMoveBack = false;
    await MemberResposity.money();
    // A game's back, then the main page it returns to.
    await MemberResposity.money();
    // Two for three refreshes: the refused one and its repeat. The third refresh finds the vendor
    // wallets already emptied.
    expect(moveBacks()).toBe(2);
    await MemberResposity.transferIn("PGX");
    await MemberResposity.money();
    await MemberResposity.money();
    // The move in allows one more recall, and the second refresh after it adds none.
    expect(moveBacks()).toBe(3);
    // A move into a vendor wallet while the move back is out: that money is still to come back.
    await MemberResposity.transferIn("PGX");
    const back = MemberResposity.money();
    await MemberResposity.transferMoney("PGX", 300);
    await back;
    await MemberResposity.money();
    // The fourth recall was sent before the 300 went into the vendor wallet, so it can't be relied
    // on to bring that money back. The refresh after it therefore sends the fifth.
    expect(moveBacks()).toBe(5);
    // Money moved back into the main wallet is no move into a vendor's.
    await MemberResposity.transferMoney("CG", 50, { outPlat: "PGX" });
    await MemberResposity.money();
    expect(moveBacks()).toBe(5);
    ctx.user.onLoginData(new LoginRes({ token: "tok2", userId: 4 }));
    await MemberResposity.money();
    // What was recalled for the former player says nothing of the new one's wallets, so the first
    // refresh after the sign-in sends the sixth.
    expect(moveBacks()).toBe(6);
  });

  describe("vendor money that may still come", () => {
    const moveBacks = () => sent.filter((r) => r.url.endsWith("/allTransferOut")).length;
    // Runs after the outer setup, so these settings go into the fresh state and not into the one
    // of the test before.
    beforeEach(() => {
      ctx.global.setConfig(new ConfigJsonRes({ thirdTransferOpen: "1" }));
      ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    });

    it("is recalled again by the next refresh when a move in was still out while the move back was answered", async () => {
      // The game's move in is slow; the player leaves the game before it is answered.
      let answerMoveIn: () => void = () => {};
      const moveInAnswered = new Promise<void>((r) => (answerMoveIn = r));
      // `transferIn` is the call that reaches "/autoTransfer". Its answer is held, while the
      // recall and the balance are answered at once.
      handler = (req) =>
        req.url.endsWith("/autoTransfer")
          ? moveInAnswered.then(() => ok(true))
          : ok(req.url.endsWith("/money") ? 100 : true);
      const moveIn = MemberResposity.transferIn("PGX");
      // This recall is sent and answered while the move in is still open, so the money may reach
      // the vendor wallet after it. The refresh further down must therefore recall again, which
      // makes two.
      await MemberResposity.money();
      answerMoveIn();
      await moveIn;
      await MemberResposity.money();
      expect(moveBacks()).toBe(2);
    });

    it("is recalled by a refresh that joins no move back sent before the last move in", async () => {
      let answerFirst: () => void = () => {};
      const firstAnswered = new Promise<void>((r) => (answerFirst = r));
      let moveBacksAsked = 0;
      // Just the first recall is held back, so a second one can be told apart from a refresh that
      // merely joined the first.
      handler = (req) =>
        req.url.endsWith("/allTransferOut") && moveBacksAsked++ === 0
          ? firstAnswered.then(() => ok(true))
          : ok(req.url.endsWith("/money") ? 100 : true);
      // The start's move back is slow; a game opens and is left meanwhile.
      const start = MemberResposity.money();
      // Makes sure the first recall left before the move in, since the order of these two is what
      // the test is about.
      await vi.waitFor(() => expect(moveBacks()).toBe(1));
      await MemberResposity.transferIn("PGX");
      const back = MemberResposity.money();
      try {
        // The second recall has to go out while the first is still unanswered. Waiting for the
        // first or joining it would leave the count at 1.
        await vi.waitFor(() => expect(moveBacks()).toBe(2));
      } finally {
        // Released even when the wait fails, so that both refreshes can end within this test.
        answerFirst();
        await Promise.all([start, back]);
      }
    });

    it("stays emptied however long the player stays away from the games: no move back before a move in", async () => {
      handler = (req) => ok(req.url.endsWith("/money") ? 100 : true);
      // Fixes the clock so that hours can pass without waiting. After 10 seconds, a minute and an
      // hour the count must still be 1: time alone is no reason to recall.
      const now = vi.spyOn(Date, "now").mockReturnValue(1_000_000);
      try {
        await MemberResposity.money();
        for (const later of [10_000, 60_000, 3_600_000]) {
          now.mockReturnValue(1_000_000 + later);
          await MemberResposity.money();
        }
        expect(moveBacks()).toBe(1);
        await MemberResposity.transferIn("PGX");
        // The clock stands at two hours, but it is the move in just before that brings the second
        // recall.
        now.mockReturnValue(1_000_000 + 7_200_000);
        await MemberResposity.money();
        expect(moveBacks()).toBe(2);
      } finally {
        now.mockRestore();
      }
    });
  });

  it("a return's refresh stands on a read that came just before it, unless the balance may have moved since", async () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    handler = (req) => ok(req.url.endsWith("/money") ? 100 : true);
    const reads = () => sent.filter((r) => r.url.endsWith("/user/money")).length;
    const now = vi.spyOn(Date, "now").mockReturnValue(1_000_000);
    try {
      await MemberResposity.money({ autoTransferOut: false });
      // 2,999 ms after the read, just inside the 3,000 ms the caller allows, so the refresh
      // reports true without a request.
      now.mockReturnValue(1_002_999);
      expect(await MemberResposity.money({ autoTransferOut: false, sharedWithinMs: 3_000 })).toBe(true);
      expect(reads()).toBe(1);
      // A plain refresh (the player's tap) always reads.
      await MemberResposity.money({ autoTransferOut: false });
      expect(reads()).toBe(2);
      // A transfer answered since: the read before it is no read of the balance after it.
      await MemberResposity.transferMoney("CG", 50, { outPlat: "PGX" });
      await MemberResposity.money({ autoTransferOut: false, sharedWithinMs: 3_000 });
      // The clock has not moved since the second read, so the transfer alone makes that read unfit
      // to share.
      expect(reads()).toBe(3);
      // The latest read was made at 1,002,999, which is now 3,001 ms ago and just outside the
      // window.
      now.mockReturnValue(1_006_000);
      await MemberResposity.money({ autoTransferOut: false, sharedWithinMs: 3_000 });
      expect(reads()).toBe(4);
    } finally {
      now.mockRestore();
    }
  });

  it("keeps the balance when the answer has none", async () => {
    ctx.user.setMoneyRes(42);
    // A success without a payload is no balance of zero: the refresh reports false and the held 42
    // stays.
    handler = () => ok();
    expect(await MemberResposity.money()).toBe(false);
    expect(ctx.user.moneyRes).toBe(42);
  });

  it("getBaseUserInfo is true even when both calls fail", async () => {
    handler = () => ({ fail: "x" });
    // True tells the caller that the reads are over, not that they succeeded.
    expect(await MemberResposity.getBaseUserInfo()).toBe(true);
  });

  it("joins an account read already out for the same player, and reads afresh for another", async () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    // The account in the answer follows the session token of the request, which shows whose
    // session a read was made with.
    handler = (req) => ({
      ...ok({ userId: req.headers["x-session-token"] === "tok2" ? 4 : 3 }),
      delayMs: 20,
    });
    const first = MemberResposity.userInfo();
    const again = MemberResposity.userInfo();
    // Gives the first read a turn to leave with the first player's token. Its 20 ms delay keeps it
    // out while the other player signs in.
    await new Promise((r) => setTimeout(r, 0));
    ctx.user.onLoginData(new LoginRes({ token: "tok2", userId: 4 }));
    const other = MemberResposity.userInfo();
    const answers = await Promise.all([first, again, other]);
    // Three calls, two requests: the first two share one, the new player's gets its own.
    expect(sent.filter((r) => r.url.endsWith("/user/info"))).toHaveLength(2);
    expect(answers.map((a) => a?.userId)).toEqual([3, 3, 4]);
    // Once answered, the next read goes out.
    await MemberResposity.userInfo();
    expect(sent.filter((r) => r.url.endsWith("/user/info"))).toHaveLength(3);
  });

  it("userInfo stores only a successful answer but returns the data either way", async () => {
    // A refused envelope that still carries an account: the caller gets user 8, but the held
    // information stays untouched.
    handler = () => ({ status: 200, data: { success: false, t: { userId: 8 } } });
    expect((await MemberResposity.userInfo())?.userId).toBe(8);
    expect(ctx.user.userInfo.userId).toBeUndefined();
    handler = () => ok({ userId: 9 });
    await MemberResposity.userInfo();
    expect(UserStorage.userInfo?.userId).toBe(9);
  });

  it("drops the balance, account and sign-in answers that arrive after a logout", async () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    handler = routes({
      "/api/front/user/money": { ...ok(900), delayMs: 20 },
      "/api/front/user/info": { ...ok({ userId: 3, nickName: "Ana" }), delayMs: 20 },
      "/api/front/activity/querySignActivity": { ...ok({ todayProgress: 4 }), delayMs: 20 },
    });
    const money = MemberResposity.money({ autoTransferOut: false });
    const info = MemberResposity.userInfo();
    const signed = MemberResposity.signActivity();
    // The logout comes while the three answers are still 20 ms away, so they belong to a session
    // that has ended.
    loginOut();
    await signed;
    expect(ctx.user.signActivity.todayProgress).toBeUndefined();
    expect(await money).toBe(false);
    // The caller still gets the account it asked for. What the logout prevents is keeping it, in
    // the held state as well as in storage.
    expect((await info)?.nickName).toBe("Ana");
    expect(ctx.user.moneyRes).toBe(0);
    expect(ctx.user.userInfo.nickName).toBeUndefined();
    expect(UserStorage.userInfo?.nickName).toBeUndefined();
  });

  it("signActivity without data stores an empty sign-in activity", async () => {
    // No payload here, so the instance checked below has to be made by the repository.
    handler = () => ok();
    await MemberResposity.signActivity();
    expect(ctx.user.signActivity).toBeInstanceOf(SignActivityRes);
  });

  it("joins a sign-in activity read already out for the same player, and reads afresh for another", async () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    handler = (req) => ({
      ...ok({ activityStatus: req.headers["x-session-token"] === "tok2" ? 2 : 1 }),
      delayMs: 20,
    });
    const first = MemberResposity.signActivity();
    const again = MemberResposity.signActivity();
    await new Promise((r) => setTimeout(r, 0));
    ctx.user.onLoginData(new LoginRes({ token: "tok2", userId: 4 }));
    const other = MemberResposity.signActivity();
    const answers = await Promise.all([first, again, other]);
    expect(sent).toHaveLength(2);
    expect(answers.map((a) => a.data?.activityStatus)).toEqual([1, 1, 2]);
    // The answer for the new player is the one that stays held, although the former player's read
    // was answered too.
    expect(ctx.user.signActivity.activityStatus).toBe(2);
  });

  it("sends a claim or transfer tapped again while it is out once", async () => {
    handler = () => ({ ...ok({ grabMoney: 5 }), delayMs: 20 });
    const taps = [
      () => MemberResposity.redEnpRainGrab(12),
      () => MemberResposity.vipApplyRedpackeg(3),
      () => MemberResposity.vipReward(1, 2, 3),
      () => MemberResposity.transferIn("PG"),
      () => MemberResposity.transferOut(),
    ];
    // Both taps of an action are made in the same turn, before the first can be answered: ten
    // calls, five requests.
    await Promise.all(taps.flatMap((tap) => [tap(), tap()]));
    expect(sent).toHaveLength(taps.length);
    // Sharing ends with the answer. The same claim made later is a new request, the sixth.
    await MemberResposity.redEnpRainGrab(12);
    expect(sent).toHaveLength(taps.length + 1);
  });

  it("encodes path values and sends the reward bodies as whole numbers", async () => {
    handler = () => ok();
    // Unencoded, the slashes would split the name into path segments, ".." would climb out of one
    // and "?y" would become the query.
    await MemberResposity.transferIn("PG/../x?y");
    // Fractions are cut off, not rounded: 12.7 travels as 12, and the 1.9 below as 1.
    await MemberResposity.redEnpRainGrab(12.7);
    await MemberResposity.vipReward(3, 1.9, 44);
    expect(new URL(sent[0].url).pathname).toBe("/api/front/thirdapi/PG%2F..%2Fx%3Fy/autoTransfer");
    expect(new URL(sent[1].url).pathname).toBe("/api/front/redenp/rain/grab/12");
    expect(sent[2].data).toEqual({ activityId: 3, rewardType: 1, levelV2Id: 44 });
  });

  // A row gives the answer, the state read from it and whether the login survives. Only a clear
  // refusal ends the login: with no network or a 502 the state is "unknown" and the player stays
  // signed in.
  it.each([
    ["a valid token", ok("ok"), "valid", true],
    ["an envelope that says no", { status: 200, data: { success: false, msg: "invalid" } }, "invalid", false],
    ["a 401", { status: 401, data: {} }, "invalid", false],
    ["no network", { fail: "offline" }, "unknown", true],
    ["a 502", { status: 502, data: "bad gateway" }, "unknown", true],
  ] as [string, FakeAnswer, string, boolean][])(
    "the stored login after a check that met %s",
    async (_name, answer, state, keeps) => {
      ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
      handler = () => answer;
      expect(await MemberResposity.checkTokenState()).toBe(state);
      // The yes-or-no form counts "unknown" as false, so it can't tell a refused token from a lost
      // connection.
      expect(await MemberResposity.checkToken()).toBe(state === "valid");
      // Signs in again so that the check of the stored login starts from a full login, whatever
      // the two checks above left behind.
      ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
      await ctx.user.checkStoredLogin();
      expect(ctx.user.isLogged()).toBe(keeps);
      // The stored login must agree with the held one, otherwise a login dropped here could come
      // back from storage.
      expect(UserStorage.userData !== undefined).toBe(keeps);
    },
  );
});
