/*
 * Exercises the routes for passwords, security questions, self-set limits, feedback, picture
 * upload and linked accounts against one running simulator. A test makes its player straight in
 * the simulator's state with `player`, then acts through the routes with that player's token.
 * Codes and captchas are issued from the state slices, since no phone or screen is there to read
 * them from. Results are read back mostly through the routes, so a test covers what is stored as
 * well as what is answered. State is reset before each test, while the server keeps running.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BootstrapSlice } from "../state/bootstrap";
import type { CodesSlice } from "../state/codes";
import type { SignInSlice } from "../state/sign_in";
import { callRoute, startTestSim, type TestSim } from "../testing";
import type { AccountCareSlice } from "./account_care";

// The account-care endpoints judge what the app sends as the platform does: digests, the proof
// behind a question change, the limits a player set on itself.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
// Several tests reuse a user name and they share one default phone, and the feedback test counts
// threads from zero. They depend on this reset, not on a new server.
beforeEach(() => t.state.reset());

/**
 * The password routes receive hex digests, while `player` hands the plain password to the sign-in
 * state. A test that sent plain text to a route would be refused for the wrong reason.
 */
const md5 = (s: string) => createHash("md5").update(s).digest("hex");
/**
 * Looked up at each call, because `t` has no value until `beforeAll` has run.
 */
const signIn = () => t.state.slice<SignInSlice>("signIn");
const codes = () => t.state.slice<CodesSlice>("codes");

/**
 * Adds an account with a known password and gives it a session token without going through a login
 * route. The default phone is the number the tests issue codes for, so a test that passes another
 * phone must also change the number it uses there.
 */
function player(userName: string, phone = "09171112222") {
  const account = signIn().add({ userName, phone, password: "Start2026" });
  const p = signIn().playerOf(account);
  return { ...p, account, token: t.state.players.issueToken(p.userId) };
}

/**
 * Reads the profile through its route instead of the state, so the checks see what a client would
 * be told.
 */
async function info(token: string) {
  return (await callRoute(t.port, "/api/front/user/info", undefined, token)).env.t as Record<string, unknown>;
}

/**
 * Signs in by the password route without a session token. `headers` lets a caller choose the
 * language of a refusal.
 */
async function passwordLogin(userName: string, password: string, headers: Record<string, string> = {}) {
  // A new captcha for each attempt, so a test can sign in several times and a refusal can be put
  // down to the password or a restriction.
  const c = t.state.slice<BootstrapSlice>("bootstrap").issueCaptcha();
  const body = {
    account: userName,
    password: md5(password),
    loginSrc: 2,
    deviceSn: "d",
    appsFlyerKey: "",
    appsFlyerPkgName: "",
    randstr: null,
    ticket: null,
    validCode: c.code,
    validCodeIdentity: c.identity,
  };
  return callRoute(t.port, "/api/front/index/loginV4", body, undefined, headers);
}

describe("passwords", () => {
  it("changes the login password only with the right old digest, and sign-in follows", async () => {
    const p = player("nena");
    // The new password is fixed and the old one varies, so the two calls below differ in nothing
    // but the old digest.
    const change = (old: string) =>
      callRoute(
        t.port,
        "/api/front/user/updatepwd",
        { userId: p.userId, oldPassword: md5(old), platformId: 1, newPassword: md5("Fresh2027x") },
        p.token,
      );
    expect((await change("wrong")).env.success).toBe(false);
    expect((await change("Start2026")).env.success).toBe(true);
    expect((await info(p.token)).passwordSet).toBe(false);
    // Both directions matter: the old password must stop working and the new one must start.
    // Checking the new one alone would miss a change that left both valid.
    expect((await passwordLogin("nena", "Start2026")).env.success).toBe(false);
    expect((await passwordLogin("nena", "Fresh2027x")).env.success).toBe(true);
  });

  it("sets a first fund password only with a live code of the bound phone", async () => {
    const p = player("fe");
    const save = (securityCode: string) =>
      callRoute(
        t.port,
        "/api/front/user/updatefundpwd/new",
        { userId: p.userId, oldPassword: md5(""), platformId: 1, newPassword: md5("1234"), securityCode },
        p.token,
      );
    // Sent before a code has been issued, so this covers the blank code; the next attempt covers a
    // wrong code while a live one exists.
    expect((await save("")).env.success).toBe(false);
    const code = codes().issue("09171112222", "verify").code;
    // Picks a guess that cannot equal the issued code: for 0000 it sends 1111, for anything else
    // 0000. A fixed guess could match by chance and make the test fail now and then.
    expect((await save("0000" === code ? "1111" : "0000")).env.success).toBe(false);
    // The right code still works after the wrong guess, so one failed attempt must not use it up.
    expect((await save(code)).env.success).toBe(true);
    expect((await info(p.token)).updatePayPw).toBe(0);
  });
});

describe("refusals of the security steps", () => {
  // Each wrong step of a signed-in player's password, fund password and question changes.
  const steps = async (headers: Record<string, string>) => {
    // One player makes all six requests and passes no phone or answer check, which is what the
    // last refusal depends on.
    const p = player("tess");
    const call = (path: string, body: unknown) => callRoute(t.port, path, body, p.token, headers);
    // The fields shared by the three password requests; each adds its own old digest and, for the
    // fund password, a code.
    const digests = { userId: p.userId, platformId: 1, newPassword: md5("Fresh2027x") };
    // The awaits run one after another, so the messages keep the order of the expected lists. With
    // the same old digest, a blank code brings the old-password message and 000000 the code
    // message. The player has no proof in any question step, yet type 9 and the blank answer get
    // messages of their own, so both are judged before the proof.
    return [
      await call("/api/front/user/updatepwd", { ...digests, oldPassword: md5("wrong") }),
      await call("/api/front/user/updatefundpwd/new", { ...digests, oldPassword: md5(""), securityCode: "" }),
      await call("/api/front/user/updatefundpwd/new", {
        ...digests,
        oldPassword: md5(""),
        securityCode: "000000",
      }),
      await call("/api/front/user/setSafeQuestion", { safeQuestionType: "9", safeQuestion: "Cebu" }),
      await call("/api/front/user/setSafeQuestion", { safeQuestionType: "2", safeQuestion: "" }),
      await call("/api/front/user/setSafeQuestion", { safeQuestionType: "2", safeQuestion: "Cebu" }),
    ].map((r) => r.env.msg);
  };

  it.each([
    [
      "ph",
      [
        "Mali ang lumang password",
        "Mali ang lumang fund password",
        "Mali o expired ang code",
        "Pumili ng tanong",
        "Mag-type ng sagot",
        "I-verify muna ang phone number mo o ang sagot mo",
      ],
    ],
    [
      "vi",
      [
        "Mật khẩu cũ không đúng",
        "Mật khẩu giao dịch cũ không đúng",
        "Mã không đúng hoặc đã hết hạn",
        "Hãy chọn một câu hỏi",
        "Hãy nhập câu trả lời",
        "Vui lòng xác minh số điện thoại hoặc câu trả lời trước",
      ],
    ],
    [
      "zh",
      [
        "原密码错误",
        "原资金密码错误",
        "验证码错误或已过期",
        "请选择一个问题",
        "请输入答案",
        "请先验证手机号码或密保问题答案",
      ],
    ],
    [
      "en",
      [
        "The old password is incorrect",
        "The old fund password is incorrect",
        "Incorrect or expired code",
        "Choose a question",
        "Type an answer",
        "Verify your phone or your answer first",
      ],
    ],
  ])("come in the language asked in (%s)", async (lang, msgs) => {
    // Compares the whole list in order, so a change in the order of the requests in `steps` needs
    // the same change in all four language lists.
    expect(await steps({ "x-lang": lang })).toEqual(msgs);
  });
});

describe("security question", () => {
  it("takes a question only after this login passed a check of the bound phone, once", async () => {
    const p = player("lita");
    // The same request is sent three times below. Its outcome changes from refused to accepted to
    // refused, so the cause is the state of the login and not the body.
    const set = () =>
      callRoute(
        t.port,
        "/api/front/user/setSafeQuestion",
        { safeQuestionType: "2", safeQuestion: "Cebu" },
        p.token,
      );
    expect((await set()).env.success).toBe(false);
    const code = codes().issue("09171112222", "verify").code;
    // A check of another phone proves nothing.
    codes().issue("09179998888", "verify");
    // Sent with the player's token, which is what ties the passed check to this login. The
    // question change below uses the same token.
    const verify = await callRoute(
      t.port,
      "/api/front/index/onlyVerifySms",
      { phone: "09171112222", securityCode: code },
      p.token,
    );
    expect(verify.env.success).toBe(true);
    expect((await set()).env.success).toBe(true);
    // The accepted change used up the proof, so a further change needs a new check.
    expect((await set()).env.success).toBe(false);
    // The type is sent as the string "2" and comes back as the number 2.
    expect((await info(p.token)).safeQuestionType).toBe(2);
    const question = await callRoute(
      t.port,
      "/api/front/user/getUserSafeQuestion",
      { userName: "lita" },
      p.token,
    );
    expect(question.env.t).toMatchObject({ safeQuestion: "In which city were you born?" });
  });

  it("takes a change after a passed answer check of this login, not after a wrong answer", async () => {
    const p = player("nena");
    // Holds the account object of the state itself, not a copy from a route. The question is
    // planted on it here, and the last line of the test reads the new answer from the same object.
    const account = signIn().accounts.find((a) => a.userName === "nena")!;
    account.question = "In which city were you born?";
    account.answer = "Cebu";
    // In this request `safeQuestion` carries the answer, as it does in `setSafeQuestion`, where
    // the question is named by its type number.
    const check = (userName: string, answer: string) =>
      callRoute(t.port, "/api/front/user/checkSafeQuest", { userName, safeQuestion: answer }, p.token);
    const set = () =>
      callRoute(
        t.port,
        "/api/front/user/setSafeQuestion",
        { safeQuestionType: "1", safeQuestion: "Iloilo" },
        p.token,
      );
    expect((await check("nena", "Davao")).env.success).toBe(false);
    // Follows the failed check directly, to show that having tried a check is not enough; it has
    // to be passed.
    expect((await set()).env.success).toBe(false);
    expect((await check("nena", "Cebu")).env.success).toBe(true);
    expect((await set()).env.success).toBe(true);
    expect(account.answer).toBe("Iloilo");
  });

  // Every language's list has all the questions, each its own text, and the one a player chose
  // comes back in the language it is asked in later.
  it.each([
    ["en", "In which city were you born?"],
    ["zh", "你出生在哪个城市？"],
    ["ph", "Saang lungsod ka ipinanganak?"],
    ["vi", "Bạn sinh ra ở thành phố nào?"],
  ])("words the questions in the request's language %s", async (lang, born) => {
    const p = player("rosa");
    const headers = { "x-lang": lang };
    const list = await callRoute(
      t.port,
      "/api/front/user/querySafeQuestionType",
      undefined,
      p.token,
      headers,
    );
    const rows = list.env.rows as { id: number; name: string }[];
    // The ids must be the same in each language, because a client sends back an id and not the
    // wording.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    // Index 1 is the question with id 2, the one chosen further down with `safeQuestionType` "2".
    expect(rows[1]!.name).toBe(born);
    // A Set drops duplicates, so five rows with a repeated text would give 4 here.
    expect(new Set(rows.map((r) => r.name)).size).toBe(5);
    // The phone check comes first because a question is refused without it; the list and the
    // choice are what this test is about.
    const code = codes().issue("09171112222", "verify").code;
    await callRoute(
      t.port,
      "/api/front/index/onlyVerifySms",
      { phone: "09171112222", securityCode: code },
      p.token,
    );
    const set = await callRoute(
      t.port,
      "/api/front/user/setSafeQuestion",
      { safeQuestionType: "2", safeQuestion: "Cebu" },
      p.token,
      headers,
    );
    expect(set.env.success).toBe(true);
    // Asks for the stored question in a given language, which may differ from the one it was
    // chosen in.
    const asked = async (l: string) =>
      (
        await callRoute(t.port, "/api/front/user/getUserSafeQuestion", { userName: "rosa" }, p.token, {
          "x-lang": l,
        })
      ).env.t;
    expect(await asked(lang)).toMatchObject({ safeQuestion: born });
    // The question was saved under `lang` and is now asked for in English. For the "vi" row the
    // same choice reads Vietnamese one line above and English here, so the wording has to follow
    // the request and not the moment of saving.
    expect(await asked("en")).toMatchObject({ safeQuestion: "In which city were you born?" });
  });

  it("refuses a wrong answer in the request's language", async () => {
    const p = player("berta");
    // Plants the question and answer directly, which spares the phone check that the route would
    // ask for.
    Object.assign(signIn().accounts.find((a) => a.userName === "berta")!, {
      question: "Pet?",
      answer: "bantay",
    });
    const wrong = await callRoute(
      t.port,
      "/api/front/user/checkSafeQuest",
      { userName: "berta", safeQuestion: "muning" },
      p.token,
      { "x-lang": "ph" },
    );
    expect(wrong.env).toMatchObject({ success: false, msg: "Mali ang sagot" });
  });
});

describe("self-limitation", () => {
  it("refuses sign-in on every road while the restriction runs", async () => {
    const p = player("dodong");
    const froze = (frozeDay: unknown) => callRoute(t.port, "/api/front/user/setFroze", { frozeDay }, p.token);
    // 179 is one day short of the 180 accepted below, 1000 is too long, 200.5 is not a whole
    // number of days, and "180" is a string: the right value in the wrong type is refused as well.
    for (const bad of [179, 1000, 200.5, "180"]) expect((await froze(bad)).env.success).toBe(false);
    // Signing in still works here, which shows that the refused values started no restriction. It
    // also proves the password right, so the refusal after the 180 days are set comes from the
    // restriction.
    expect((await passwordLogin("dodong", "Start2026")).env.success).toBe(true);
    expect((await froze(180)).env.success).toBe(true);
    const refused = await passwordLogin("dodong", "Start2026");
    expect(refused.env.success).toBe(false);
    expect(refused.env.msg).toMatch(/restricted/);
  });

  it("keeps a per-bet limit with its fraction and refuses a stake above it", async () => {
    const p = player("inday");
    const set = await callRoute(t.port, "/api/front/user/setPerBetLimit", { perBetLimit: 150.5 }, p.token);
    expect(set.env.success).toBe(true);
    expect((await info(p.token)).perBetLimit).toBe(150.5);
    // The selection holds just a stake, which is enough to reach the limit check; a complete bet
    // is not needed.
    const bet = (stake: number) =>
      callRoute(t.port, "/api/front/match/bet/add", { oddsList: [{ stake }], stakeList: [] }, p.token);
    // 151 and 150.5 sit close around the limit on purpose. A limit rounded up to 151 would let
    // this stake through, and one cut to 150 would refuse the 150.5 tried next.
    const above = await bet(151);
    expect(above.env.msg).toMatch(/per-bet limit/);
    // At the limit the bet engine itself looks at the (here incomplete) selection.
    expect((await bet(150.5)).env.msg).not.toMatch(/per-bet limit/);
  });

  it.each([
    [
      "ph",
      "Bawal munang mag-log in ang account na ito hanggang 2027-06-26",
      "Lampas ang taya sa per-bet limit mo na ₱1,500.50",
    ],
    [
      "vi",
      "Tài khoản này bị hạn chế đăng nhập đến 2027-06-26",
      "Tiền cược vượt quá hạn mức ₱1,500.50 cho mỗi cược của bạn",
    ],
    [
      undefined,
      "This account is restricted from logging in until 2027-06-26",
      "The stake is above your per-bet limit of ₱1,500.50",
    ],
  ])(
    "words the restriction's day and the limit's amount in the language asked in (%s)",
    async (lang, until, above) => {
      // Months count from 0, so 11 is December. From 28 December 2026, 180 days are 3 to the end
      // of the month, then 31, 28, 31, 30 and 31 through May, which makes 154, and 26 more:
      // 2027-06-26, the day in the messages.
      t.state.clock.setManual(Date.UTC(2026, 11, 28, 12));
      const p = player("caloy");
      // Without a language no header is sent at all, so the undefined row covers the default
      // wording, which is English.
      const headers: Record<string, string> = lang ? { "x-lang": lang } : {};
      await callRoute(t.port, "/api/front/user/setPerBetLimit", { perBetLimit: 1500.5 }, p.token);
      const bet = await callRoute(
        t.port,
        "/api/front/match/bet/add",
        { oddsList: [{ stake: 1600 }], stakeList: [] },
        p.token,
        headers,
      );
      // Set after the bet, so the bet's refusal can come from the limit alone. The login has to
      // follow it.
      await callRoute(t.port, "/api/front/user/setFroze", { frozeDay: 180 }, p.token);
      const login = await passwordLogin("caloy", "Start2026", headers);
      // The login stands first although the bet was made earlier, matching the order of the
      // table's columns. The two refusals also have codes of their own, 1010 and 1011, whatever
      // the language.
      expect([login.env, bet.env]).toMatchObject([
        { success: false, code: 1010, msg: until },
        { success: false, code: 1011, msg: above },
      ]);
    },
  );
});

describe("feedback", () => {
  it("keeps a thread with its pictures, lists it by status and takes replies", async () => {
    const p = player("tess");
    const save = await callRoute(
      t.port,
      "/api/front/feedback/save",
      { type: 3, content: "Odds froze", images: ["/res/upload/1-a.jpg"] },
      p.token,
    );
    expect(save.env.success).toBe(true);
    // The text is filled in, so the blank picture path is what gets this refused. The total of 1
    // checked below shows that it left no thread behind.
    const empty = await callRoute(
      t.port,
      "/api/front/feedback/save",
      { type: 3, content: "x", images: [""] },
      p.token,
    );
    expect(empty.env.success).toBe(false);
    // The first ten characters of the ISO time are the UTC day, and the list request spans it from
    // its first to its last second.
    const day = new Date().toISOString().slice(0, 10);
    // Without an argument the status key is left out, so threads of any status are listed;
    // `list(1)` narrows it to answered ones.
    const list = (status?: number) =>
      callRoute(
        t.port,
        "/api/front/feedback/querylist",
        {
          page: 1,
          pageSize: 10,
          startTime: `${day} 00:00:00`,
          endTime: `${day} 23:59:59`,
          type: 3,
          ...(status === undefined ? {} : { status }),
        },
        p.token,
      );
    const all = await list();
    expect(all.env.total).toBe(1);
    expect(all.env.rows).toMatchObject([
      { content: "Odds froze", status: 0, fullImages: ["/res/upload/1-a.jpg"] },
    ]);
    expect((await list(1)).env.total).toBe(0);
    const id = (all.env.rows as { id: number }[])[0]!.id;
    // Plays the support side through the simulator's own route, without a player's token. The
    // answer moves the thread from status 0 to 1, so `list(1)` goes from 0 threads to 1.
    await callRoute(t.port, "/__sim/feedback/answer", { id, content: "Fixed" });
    expect((await list(1)).env.total).toBe(1);
    // A reply names its thread by this code, while the answer and the detail request use the
    // numeric id.
    const code = (all.env.rows as { feedbackCode: string }[])[0]!.feedbackCode;
    await callRoute(
      t.port,
      "/api/front/feedback/reply",
      { content: "Thanks", feedbackCode: code, type: 3, status: 1 },
      p.token,
    );
    const detail = await callRoute(t.port, `/api/front/feedback/querydetail/${id}`, undefined, p.token);
    // The detail holds the whole conversation in the order written: the player's text, the answer,
    // then the reply.
    expect((detail.env.rows as { content: string }[]).map((m) => m.content)).toEqual([
      "Odds froze",
      "Fixed",
      "Thanks",
    ]);
  });

  it.each([
    ["ph", ["I-type ang iyong feedback", "Walang ganitong feedback", "I-type ang iyong sagot"]],
    ["vi", ["Vui lòng nhập nội dung góp ý", "Không tìm thấy góp ý này", "Vui lòng nhập nội dung trả lời"]],
    [undefined, ["Type your feedback", "No such feedback", "Type your reply"]],
  ])(
    "refuses an empty feedback, a missing thread and an empty reply in the language asked in (%s)",
    async (lang, msgs) => {
      const p = player("lia");
      const headers: Record<string, string> = lang ? { "x-lang": lang } : {};
      // The first content is a single space, so blank text counts as empty. No thread has been
      // saved at this point, so id 999 cannot exist.
      const refusals = [
        await callRoute(
          t.port,
          "/api/front/feedback/save",
          { type: 3, content: " ", images: [] },
          p.token,
          headers,
        ),
        await callRoute(t.port, "/api/front/feedback/querydetail/999", undefined, p.token, headers),
      ];
      // A valid thread is needed now, so that the reply below is refused for its empty text and
      // not for an unknown code.
      await callRoute(t.port, "/api/front/feedback/save", { type: 3, content: "Slow", images: [] }, p.token);
      // The blank feedback was refused and stored nothing, so the first thread is the one just
      // saved.
      const code = t.state.slice<AccountCareSlice>("accountCare").threads[0]!.feedbackCode;
      refusals.push(
        await callRoute(
          t.port,
          "/api/front/feedback/reply",
          { content: "", feedbackCode: code, type: 3, status: 1 },
          p.token,
          headers,
        ),
      );
      // Pairs each message with `false`, so one comparison checks that all three were refused and
      // in which words.
      expect(refusals.map((r) => [r.env.success, r.env.msg])).toEqual(msgs.map((m) => [false, m]));
    },
  );

  it("stores an uploaded picture sent as the platform's multipart form", async () => {
    const p = player("joy");
    const form = new FormData();
    for (const [k, v] of [
      ["projectCode", "tavlo"],
      ["platformCode", "sim"],
      ["expireAfterDays", "0"],
      ["userId", String(p.userId)],
    ])
      form.append(k, v!);
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/jpeg" }), "shot.jpg");
    // Sets no content type: `fetch` derives it from the form, together with the boundary that
    // separates the parts. Setting it by hand would lose that boundary.
    const res = await fetch(`http://127.0.0.1:${t.port}/res/api/upload/image`, {
      method: "POST",
      headers: { "x-session-token": p.token },
      body: form,
    });
    const env = (await res.json()) as { success: boolean; t: { path: string } };
    expect(env.success).toBe(true);
    expect(env.t.path).toMatch(/^\/upload\/\d+-shot\.jpg$/);
    // The returned path lacks the `/res` prefix under which pictures are served, so it is added
    // here.
    const picture = await fetch(`http://127.0.0.1:${t.port}/res${env.t.path}`);
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // The second argument is the message shown on failure. If the server answers with an error
    // text instead of the picture, the decoded bytes make it readable.
    expect(bytes, new TextDecoder().decode(bytes)).toEqual(new Uint8Array([1, 2, 3]));
  });
});

describe("linked accounts", () => {
  it("keeps an accepted Google link: the flag, and sign-in with that account", async () => {
    const p = player("gina");
    const link = await callRoute(
      t.port,
      "/api/front/index/bindGoogle",
      { token: "sim-google:gina@mail.test", loginSrc: 3 },
      p.token,
    );
    expect(link.env.success).toBe(true);
    expect((await info(p.token)).googleBind).toBe(true);
    // No session token is sent, so the account can be found through nothing but the link made
    // above with the same Google token.
    const login = await callRoute(t.port, "/api/front/index/googleLogin", {
      token: "sim-google:gina@mail.test",
      loginSrc: 2,
      deviceSn: "d",
      appsFlyerKey: "",
      appsFlyerPkgName: "",
    });
    expect(login.env.t).toMatchObject({ userName: "gina" });
  });
});
