/*
 * Registers the account security, self-limitation, feedback and upload routes on a Fastify app,
 * plus hooks that act on login, check, link and bet requests. The routes that take a JSON body
 * from a player first pass through one ownership check, then validate, then write to the shared
 * slice, to the sign-in account or to the player's information changes. The hooks use that state
 * later: a stored restriction turns a successful login answer into a refusal, and a stored limit
 * stops a bet before its handler. A security question can be changed only after a hook has seen a
 * successful check under the same login token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerOf, requirePlayer, tokenOf } from "../auth";
import type { SimOptions } from "../config";
import { fail, ok, okRows } from "../envelope";
import type { CodesSlice } from "../state/codes";
import type { MemberSlice } from "../state/member";
import type { Player } from "../state/players";
import type { SignInAccount, SignInSlice } from "../state/sign_in";
import type { SimState, StateSlice } from "../state/sim_state";
import { langOfRequest, pesos, refusalIn, SECURITY_QUESTION_COUNT, securityQuestion } from "../texts";
import { act } from "./control";
import { type Body, bodyOf } from "./request_body";

// Account security, self-limitation, feedback and picture uploads (all signed in):
//   POST /api/front/user/updatepwd           {userId, oldPassword, platformId, newPassword}: MD5 hex;
//                                            the old password must be the account's
//   POST /api/front/user/updatefundpwd/new   {userId, oldPassword, platformId, newPassword,
//                                            securityCode}: the old fund password, or a live code
//                                            sent to the bound phone (always the code when none is set);
//                                            a first one turns "moneyPasswordStatus" on
//   POST /api/front/user/safetySwith         exactly one of moneyPasswordStatus, depositNotifyStatus,
//                                            withdrawalNotifyStatus, each 0 or 1
//   GET  /api/front/user/querySafeQuestionType  the questions {id, name}
//   POST /api/front/user/setSafeQuestion     {safeQuestionType: id as text, safeQuestion}; taken only
//                                            after this login passed an SMS check of the bound phone
//                                            ("onlyVerifySms") or its question check ("checkSafeQuest")
//   POST /api/front/user/setFroze            {frozeDay: whole number 180–999}: sign-in is refused
//                                            until the days have passed
//   POST /api/front/user/setPerBetLimit      {perBetLimit: number > 0}: stakes above it are refused
//   POST /api/front/feedback/save            {type 3, content, images: [path]} → a new thread
//   POST /api/front/feedback/querylist       {page, pageSize, startTime, endTime, type 3, status?}
//   GET  /api/front/feedback/querydetail/:id the thread's messages, oldest first
//   POST /api/front/feedback/reply           {content, feedbackCode, type, status}
//   POST /res/api/upload/image               (the resource host) multipart: projectCode, platformCode, expireAfterDays,
//                                            userId, file → {path, thumb}
// A link accepted by "bindGoogle" or "bindFacebook" sets the account's "googleBind" or
// "facebookBind" and lets that provider account sign in to it.
// Control (loopback only):
//   GET  /__sim/account/:userId              the limits, switches and fund-password state
//   POST /__sim/feedback/answer              {id, content} the platform answers a thread (status 1)
//   GET  /__sim/feedback?userId=             a player's threads with their messages
//   GET  /__sim/uploads                      the uploaded pictures {path, name, size, userId}

const HEX32 = /^[0-9a-f]{32}$/;
const DAY_MS = 86_400_000;
/**
 * The key is written by name into the player's information changes, so this list is what stops a
 * body from setting other fields there, such as "updatePayPw".
 */
const SWITCH_KEYS = ["moneyPasswordStatus", "depositNotifyStatus", "withdrawalNotifyStatus"] as const;

/**
 * One entry of a thread, from the player or from the platform; the platform's answers carry userId
 * 0 and the name "support". The opening message has the same id as its thread, later ones draw
 * their own number.
 */
interface FeedbackMessage {
  id: number;
  userId: number;
  userName: string;
  content: string;
  addTime: number;
  images: string[];
}

/**
 * A conversation owned by one player. It is created together with its first message and messages
 * are only appended, so "messages" is never empty; the list route relies on that when it shows
 * messages[0].
 */
interface FeedbackThread {
  id: number;
  userId: number;
  userName: string;
  feedbackCode: string;
  /**
   * 0 after the player has written, 1 after the platform has answered; a new reply sets it back to
   * 0.
   */
  status: number;
  addTime: number;
  messages: FeedbackMessage[];
}

interface Upload {
  /**
   * Begins with "/upload/", without the "/res" under which the picture is fetched.
   */
  path: string;
  name: string;
  size: number;
  /**
   * The text of the form's own field, unlike the numeric user ids in the threads.
   */
  userId: string;
  data: Buffer;
  type: string;
}

/**
 * The in-memory state behind the routes and hooks. Restrictions are keyed by lower-case user name
 * because a login answer is matched by name; limits and fund passwords are keyed by the numeric
 * player id.
 */
export class AccountCareSlice implements StateSlice {
  /** Sign-in is refused until this time, by lower-case user name. */
  readonly frozenUntil = new Map<string, number>();
  /**
   * Largest single stake by player id; a player without an entry has no limit.
   */
  readonly perBetLimit = new Map<number, number>();
  readonly fundPasswordMd5 = new Map<number, string>();
  /** Login tokens that passed a phone-code or question check, good for one question change. */
  readonly questionProof = new Set<string>();
  /**
   * Kept in order of creation; lists sort a filtered copy and leave this order alone.
   */
  readonly threads: FeedbackThread[] = [];
  readonly uploads: Upload[] = [];
  /**
   * The last number given out, shared by threads, messages and uploads.
   */
  private _serial = 0;

  /**
   * Empties the collections in place, because the routes and hooks hold on to this one slice. The
   * counter may start again only because the threads and uploads that used its numbers are dropped
   * in the same call.
   */
  reset(): void {
    this.frozenUntil.clear();
    this.perBetLimit.clear();
    this.fundPasswordMd5.clear();
    this.questionProof.clear();
    this.threads.length = 0;
    this.uploads.length = 0;
    this._serial = 0;
  }

  /**
   * The first number is 1. A new thread, a reply to it and then an upload get 1, 2 and 3, so
   * numbers are unique across the three kinds but not consecutive within one.
   */
  next(): number {
    this._serial += 1;
    return this._serial;
  }
}

/**
 * Gives undefined both for a missing key and for a value of another type, so callers that add ??
 * "" treat a number like an absent field.
 */
function text(b: Body, key: string): string | undefined {
  const v = b[key];
  return typeof v === "string" ? v : undefined;
}

/**
 * "yyyy-MM-dd HH:mm:ss", a wall-clock time of the player's zone, which the simulator does not know:
 * read as UTC, and the window compared with the widest zone offsets on either side.
 */
function parseTime(value: unknown): number | undefined {
  if (typeof value !== "string") return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value);
  // Only the digit pattern is checked. Date.UTC carries values out of range over, so month 13
  // becomes January of the next year.
  if (!m) return undefined;
  // The first element is the whole match, which turns into NaN and is skipped by the leading
  // comma. Months count from 0 in Date.UTC, hence the minus one below.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
}
/**
 * Fourteen hours, added on both sides of a feedback search. An end time of 23:59:59 therefore
 * still matches a thread saved at 13:59:59 UTC the next day.
 */
const ZONE_SLACK_MS = 14 * 3_600_000;

interface Part {
  name: string;
  /**
   * Present only for a file part; the upload handler uses this to tell the file from the text
   * fields.
   */
  filename?: string;
  /**
   * A view into the request body, not a copy.
   */
  data: Buffer;
}

/** The parts of a multipart body. */
function parseMultipart(body: Buffer, contentType: string): Part[] {
  // The boundary may be quoted or bare; a bare one runs up to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary ? (boundary[1] ?? boundary[2] ?? "") : "";
  if (!marker) throw new Error("multipart body without a boundary");
  const sep = Buffer.from(`--${marker}`);
  const parts: Part[] = [];
  let at = body.indexOf(sep);
  while (at >= 0) {
    const start = at + sep.length;
    // The closing delimiter is the marker followed by two more dashes, and ends the list.
    if (body.subarray(start, start + 2).toString() === "--") break;
    const next = body.indexOf(sep, start);
    if (next < 0) break;
    // Two bytes are skipped at each end: the line break after this delimiter and the one before
    // the next. Without the second cut every file would come out two bytes too long.
    const chunk = body.subarray(start + 2, next - 2);
    // An empty line separates the part's headers from its content; the 4 added below steps over
    // those two line breaks.
    const headEnd = chunk.indexOf("\r\n\r\n");
    const head = chunk.subarray(0, headEnd).toString("utf8");
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? "";
    // The word boundary keeps this from matching inside filename="...", which would give the wrong
    // value if the file name came first.
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1] ?? "";
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    parts.push({ name, filename, data: chunk.subarray(headEnd + 4) });
    // The delimiter that ended this part also opens the next one.
    at = next;
  }
  return parts;
}

export function accountCareRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("accountCare", new AccountCareSlice());
  // These slices are looked up at each use instead of once here, so they need not be registered
  // before this function runs.
  const signIn = () => state.slice<SignInSlice>("signIn");
  const member = () => state.slice<MemberSlice>("member");
  const codes = () => state.slice<CodesSlice>("codes");
  // Builds the refusal but does not throw, so a caller has to return it to stop.
  const refuse = (msg: string) => fail(500, msg);
  const accountOf = (player: Player): SignInAccount | undefined =>
    signIn().accounts.find((a) => a.userId === player.userId);
  // For a player without changes this is a fresh empty object, so it is for reading; writes go
  // through the function below.
  const changes = (player: Player) => member().infoChanges.get(player.userId) ?? {};
  // The entry is replaced as a whole, so the earlier changes are spread in first; without that,
  // setting one switch would lose the others.
  const change = (player: Player, values: Record<string, unknown>) =>
    member().infoChanges.set(player.userId, { ...changes(player), ...values });
  const now = () => state.clock.now();

  /** The signed-in player whose account this is; a body naming another user id is refused. */
  const owner = (request: FastifyRequest, b: Body) => {
    // The result holds either an error or a player, and callers test for the player. The account
    // can still be undefined when no sign-in account has the player's id.
    const player = playerOf(request, state);
    if (!player) return { error: fail(401, "token invalid") };
    // A body without userId passes. The comparison is strict, so the text "7" is refused for
    // player 7.
    if (b.userId !== undefined && b.userId !== player.userId) return { error: fail(403, "not your account") };
    return { player, account: accountOf(player) };
  };

  // ---- Passwords ----

  app.post("/api/front/user/updatepwd", async (request) => {
    const b = bodyOf(request);
    const { player, account, error } = owner(request, b);
    if (!player) return error;
    const [old, next] = [text(b, "oldPassword") ?? "", text(b, "newPassword") ?? ""];
    // Only lower-case digests match; a missing field has become "" and fails here too.
    if (!HEX32.test(old) || !HEX32.test(next)) return refuse("Passwords must be MD5 digests");
    // The mere presence of the key is refused, even with an empty value.
    if ("securityCode" in b) return refuse("securityCode is not taken here");
    if (!account || account.passwordMd5 !== old) return refuse("The old password is incorrect");
    signIn().setPassword(account, next);
    return ok(null, "Password changed");
  });

  app.post("/api/front/user/updatefundpwd/new", async (request) => {
    const b = bodyOf(request);
    const { player, account, error } = owner(request, b);
    if (!player) return error;
    const [old, next] = [text(b, "oldPassword") ?? "", text(b, "newPassword") ?? ""];
    if (!HEX32.test(old) || !HEX32.test(next)) return refuse("Passwords must be MD5 digests");
    const code = b.securityCode;
    if (typeof code !== "string") return refuse("securityCode is required");
    // Here 0 stands for "a fund password is set"; with no recorded change the value counts as 1,
    // not set.
    const isSet = (changes(player).updatePayPw ?? 1) === 0;
    // The bound phone: the sign-in account's, else the one of the account information.
    const phone = account?.phone ?? (changes(player).phone as string | undefined);
    // An empty code or an account without a phone stops here, before the code store is asked.
    const codePassed = code !== "" && !!phone && codes().check(phone, "verify", code);
    // With no fund password set this is false whatever was sent, which leaves the phone code as
    // the only way to set a first one.
    const oldPassed = isSet && slice.fundPasswordMd5.get(player.userId) === old;
    if (!codePassed && !oldPassed)
      return refuse(code === "" ? "The old fund password is incorrect" : "Incorrect or expired code");
    slice.fundPasswordMd5.set(player.userId, next);
    // A first fund password also turns on asking for it on withdrawal.
    change(player, isSet ? { updatePayPw: 0 } : { updatePayPw: 0, moneyPasswordStatus: 1 });
    return ok(null, "Fund password saved");
  });

  app.post("/api/front/user/safetySwith", async (request) => {
    const b = bodyOf(request);
    const { player, error } = owner(request, b);
    if (!player) return error;
    const keys = Object.keys(b);
    // The count covers the whole body, so sending userId next to a switch is refused as well.
    if (keys.length !== 1 || !SWITCH_KEYS.includes(keys[0] as (typeof SWITCH_KEYS)[number]))
      return refuse("Send exactly one switch");
    const value = b[keys[0]!];
    if (value !== 0 && value !== 1) return refuse("A switch is 0 or 1");
    change(player, { [keys[0]!]: value });
    return ok(null);
  });

  // ---- Security question ----

  app.get("/api/front/user/querySafeQuestionType", async (request, reply) => {
    if (!requirePlayer(request, reply, state)) return reply;
    const lang = langOfRequest(request);
    // Question ids start at 1, while the array index starts at 0.
    const ids = Array.from({ length: SECURITY_QUESTION_COUNT }, (_, i) => i + 1);
    return okRows(ids.map((id) => ({ id, name: securityQuestion(id, lang) })));
  });

  app.post("/api/front/user/setSafeQuestion", async (request) => {
    const b = bodyOf(request);
    const { player, account, error } = owner(request, b);
    if (!player) return error;
    // A missing or non-text value becomes NaN, fails the integer test below and is refused as no
    // choice.
    const id = Number(text(b, "safeQuestionType"));
    const answer = text(b, "safeQuestion") ?? "";
    // The English wording is what gets stored on the account, whatever language the player saw in
    // the list.
    const question = Number.isInteger(id) ? securityQuestion(id, "en") : undefined;
    if (question === undefined) return refuse("Choose a question");
    if (answer === "") return refuse("Type an answer");
    const token = tokenOf(request);
    if (!slice.questionProof.has(token)) return refuse("Verify your phone or your answer first");
    // Used up only after the question and answer have passed their checks, so a rejected attempt
    // can be repeated without a new verification.
    slice.questionProof.delete(token);
    if (account) {
      account.question = question;
      account.questionId = id;
      account.answer = answer;
    }
    change(player, { safeQuestionType: id });
    return ok(null, "Security question saved");
  });

  // A passed phone-code check or question check of the signed-in player proves the change.
  app.addHook("onSend", async (request, _reply, payload) => {
    // The query string is cut off so that the path compares exactly.
    const path = request.url.split("?")[0];
    if (path !== "/api/front/index/onlyVerifySms" && path !== "/api/front/user/checkSafeQuest")
      return payload;
    const player = playerOf(request, state);
    const account = player ? accountOf(player) : undefined;
    // By this stage Fastify has serialized a JSON answer to text; streams, buffers and empty
    // payloads are passed on untouched.
    if (!account || typeof payload !== "string") return payload;
    try {
      if ((JSON.parse(payload) as { success?: boolean }).success !== true) return payload;
    } catch {
      return payload;
    }
    const b = bodyOf(request);
    // The check must concern this very account: a code confirmed for some other phone, or an
    // answer given for another user name, proves nothing here.
    const mine =
      path === "/api/front/index/onlyVerifySms"
        ? !!account.phone && text(b, "phone") === account.phone
        : text(b, "userName")?.toLowerCase() === account.userName.toLowerCase();
    // The proof belongs to the login token, not to the player, so another login of the same player
    // needs its own check.
    if (mine) slice.questionProof.add(tokenOf(request));
    return payload;
  });

  // A link the platform accepted stays with the account: its flag in the account information, and
  // the provider's account then signs in to it.
  const LINKS: Record<string, { flag: string; field: "google" | "facebook"; prefix: string }> = {
    "/api/front/index/bindGoogle": { flag: "googleBind", field: "google", prefix: "sim-google:" },
    "/api/front/index/bindFacebook": { flag: "facebookBind", field: "facebook", prefix: "sim-facebook:" },
  };
  app.addHook("onSend", async (request, _reply, payload) => {
    // Other paths find no entry, and the player is then not looked up at all.
    const link = LINKS[request.url.split("?")[0] ?? ""];
    const player = link ? playerOf(request, state) : undefined;
    if (!link || !player || typeof payload !== "string") return payload;
    try {
      if ((JSON.parse(payload) as { success?: boolean }).success !== true) return payload;
    } catch {
      return payload;
    }
    // The flag is set for every accepted link, while the sign-in field below is filled only when
    // the token has the provider's prefix: "sim-google:ABC" stores "abc".
    change(player, { [link.flag]: true });
    const token = text(bodyOf(request), "token") ?? "";
    const account = accountOf(player);
    if (account && token.startsWith(link.prefix))
      account[link.field] = token.slice(link.prefix.length).toLowerCase();
    return payload;
  });

  // ---- Self-limitation ----

  app.post("/api/front/user/setFroze", async (request) => {
    const b = bodyOf(request);
    const { player, account, error } = owner(request, b);
    if (!player) return error;
    const days = b.frozeDay;
    if (typeof days !== "number" || !Number.isInteger(days) || days < 180 || days > 999)
      return refuse("frozeDay must be a whole number from 180 to 999");
    // The login hook finds the restriction by the user name in the login answer, so the account's
    // name comes first and the player's name is the fallback.
    const name = (account?.userName ?? player.name).toLowerCase();
    // Counted on the simulator's clock: 180 days add 15,552,000,000 ms.
    slice.frozenUntil.set(name, now() + days * DAY_MS);
    return ok(null);
  });

  app.post("/api/front/user/setPerBetLimit", async (request) => {
    const b = bodyOf(request);
    const { player, error } = owner(request, b);
    if (!player) return error;
    const limit = b.perBetLimit;
    // Zero and negative amounts are refused; the upper bound itself is still accepted.
    if (typeof limit !== "number" || !(limit > 0) || limit > 900_000_000_000)
      return refuse("perBetLimit must be a positive amount");
    // Stored twice: the bet hook reads this map, and the information changes carry the value with
    // the player's other settings.
    slice.perBetLimit.set(player.userId, limit);
    change(player, { perBetLimit: limit });
    return ok(null);
  });

  const LOGIN_PATHS = new Set([
    "/api/front/index/loginV4",
    "/api/front/index/loginOrRegV4",
    "/api/front/index/googleLogin",
    "/api/front/index/facebookLogin",
    "/api/front/index/loginBySafeQuestion",
    "/api/front/index/regPlatformUser",
  ]);
  // A login answer naming a restricted account is turned into a refusal, whatever road it took.
  app.addHook("onSend", async (request, _reply, payload) => {
    if (!LOGIN_PATHS.has(request.url.split("?")[0] ?? "") || typeof payload !== "string") return payload;
    let answer: { success?: boolean; t?: unknown };
    try {
      answer = JSON.parse(payload);
    } catch {
      return payload;
    }
    if (answer.success !== true) return payload;
    // "t" may hold one login or a list; both are handled as a list from here on.
    const logins = (Array.isArray(answer.t) ? answer.t : [answer.t]) as { userName?: string }[];
    // Takes the latest end among the named accounts, with 0 for those without a restriction. One
    // restricted account in a list is enough to refuse the whole answer.
    const until = logins
      .map((l) => slice.frozenUntil.get(String(l?.userName ?? "").toLowerCase()) ?? 0)
      .reduce((a, b) => Math.max(a, b), 0);
    // A restriction that ends exactly now no longer applies.
    if (until <= now()) return payload;
    // The day is the UTC date of the end time.
    const day = new Date(until).toISOString().slice(0, 10);
    // The answer is already written here, past the step that words refusals in the player's language.
    const refusal = refusalIn(
      `This account is restricted from logging in until ${day}`,
      langOfRequest(request),
    );
    return JSON.stringify(fail(1010, refusal));
  });

  // A stake above the player's own per-bet limit is refused before the bet is looked at.
  app.addHook("preHandler", async (request, reply) => {
    // A preHandler hook runs after the body has been parsed, which the stakes below depend on.
    const path = request.url.split("?")[0];
    if (path !== "/api/front/match/bet/add" && path !== "/api/front/match/bet/addReserve") return;
    const player = playerOf(request, state);
    const limit = player ? slice.perBetLimit.get(player.userId) : undefined;
    if (limit === undefined) return;
    const b = bodyOf(request);
    // Stakes are gathered from both lists; a missing list or an entry that is not an object adds
    // nothing.
    const stakes = [b.oddsList, b.stakeList]
      .flatMap((l) => (Array.isArray(l) ? l : []))
      .map((e) => (e && typeof e === "object" ? (e as Body).stake : undefined))
      .filter((s): s is number => typeof s === "number");
    // Each stake is compared by itself, not the sum: with a limit of 100, two stakes of 100 pass
    // and one of 101 is refused. Sending the reply here ends the request, so the bet handler does
    // not run.
    if (stakes.some((s) => s > limit))
      return reply.send(fail(1011, `The stake is above your per-bet limit of ${pesos(limit)}`));
  });

  // ---- Feedback ----

  const threadsOf = (player: Player) => slice.threads.filter((t) => t.userId === player.userId);
  // The id is the thread's, not the message's, so a row from the list can be opened with
  // querydetail. The status and last time are also the thread's, repeated on each message.
  const messageJson = (t: FeedbackThread, m: FeedbackMessage) => ({
    id: t.id,
    userId: m.userId,
    userName: m.userName,
    platformId: 1,
    feedbackCode: t.feedbackCode,
    type: 3,
    content: m.content,
    addTime: m.addTime,
    lastFeedbackTime: t.messages[t.messages.length - 1]?.addTime ?? m.addTime,
    status: t.status,
    track: 0,
    fullImages: m.images,
  });

  app.post("/api/front/feedback/save", async (request) => {
    const b = bodyOf(request);
    const { player, error } = owner(request, b);
    if (!player) return error;
    const content = text(b, "content") ?? "";
    const images = b.images;
    if (b.type !== 3) return refuse("type must be 3");
    if (content.trim() === "") return refuse("Type your feedback");
    // The list must be present but may be empty.
    if (!Array.isArray(images) || images.length > 4 || images.some((i) => typeof i !== "string" || i === ""))
      return refuse("images must be up to four uploaded paths");
    // One number serves as thread id, first message id and feedback code: 12 gives "FB000012".
    // Numbers above six digits are not cut.
    const id = slice.next();
    const time = now();
    slice.threads.push({
      id,
      userId: player.userId,
      userName: player.name,
      feedbackCode: `FB${String(id).padStart(6, "0")}`,
      status: 0,
      addTime: time,
      messages: [{ id, userId: player.userId, userName: player.name, content, addTime: time, images }],
    });
    return ok(true, "Thank you for your feedback");
  });

  app.post("/api/front/feedback/querylist", async (request) => {
    const b = bodyOf(request);
    const { player, error } = owner(request, b);
    if (!player) return error;
    const [from, to] = [parseTime(b.startTime), parseTime(b.endTime)];
    if (from === undefined || to === undefined)
      return refuse("startTime and endTime are yyyy-MM-dd HH:mm:ss");
    if (b.type !== 3) return refuse("type must be 3");
    const page = typeof b.page === "number" ? b.page : 1;
    const size = typeof b.pageSize === "number" ? b.pageSize : 10;
    // The 999 ms cover the rest of the last second, since the end time has whole seconds only. The
    // filter returns a new array, so sorting newest first does not reorder the slice.
    const matching = threadsOf(player)
      .filter((t) => t.addTime >= from - ZONE_SLACK_MS && t.addTime <= to + 999 + ZONE_SLACK_MS)
      .filter((t) => !("status" in b) || t.status === b.status)
      .sort((x, y) => y.addTime - x.addTime);
    // Pages count from 1: page 2 with size 10 takes rows 10 to 19. The total sent along is the
    // number of matches before this cut.
    const rows = matching.slice((page - 1) * size, page * size).map((t) => messageJson(t, t.messages[0]!));
    return okRows(rows, matching.length);
  });

  app.get<{ Params: { id: string } }>("/api/front/feedback/querydetail/:id", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    // Searching only the player's own threads gives another player's id the same refusal as an
    // unknown one.
    const thread = threadsOf(player).find((t) => String(t.id) === request.params.id);
    if (!thread) return refuse("No such feedback");
    return okRows(thread.messages.map((m) => messageJson(thread, m)));
  });

  app.post("/api/front/feedback/reply", async (request) => {
    const b = bodyOf(request);
    const { player, error } = owner(request, b);
    if (!player) return error;
    const thread = threadsOf(player).find((t) => t.feedbackCode === b.feedbackCode);
    const content = text(b, "content") ?? "";
    if (!thread) return refuse("No such feedback");
    if (content.trim() === "") return refuse("Type your reply");
    thread.messages.push({
      id: slice.next(),
      userId: player.userId,
      userName: player.name,
      content,
      addTime: now(),
      images: [],
    });
    // The player has written last, so an answered thread goes back to 0.
    thread.status = 0;
    return ok(true);
  });

  // ---- Uploads ----

  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: "buffer" }, (request, body, done) => {
    try {
      // Multipart requests reach their handler with a list of parts as the body; a parse error
      // goes to done, which makes Fastify fail the request.
      done(null, parseMultipart(body as Buffer, String(request.headers["content-type"] ?? "")));
    } catch (e) {
      done(e as Error, undefined);
    }
  });

  // The resource host is the simulator's "/res" (the configuration's "resServerHost").
  const upload = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!requirePlayer(request, reply, state)) return reply;
    const parts = Array.isArray(request.body) ? (request.body as Part[]) : [];
    // Looks at text fields only, so a file part with the same name is not taken for one.
    const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined);
    // Comparing the joined names checks order, completeness, duplicates and extra fields in one
    // step.
    const order = parts.map((p) => p.name).join(",");
    if (order !== "projectCode,platformCode,expireAfterDays,userId,file")
      return refuse(`fields out of order: ${order}`);
    const file = parts.find((p) => p.name === "file" && p.filename !== undefined);
    if (!file || file.data.length === 0) return refuse("file is required");
    if (field("expireAfterDays")?.data.toString() !== "0") return refuse("expireAfterDays must be 0");
    // The number keeps two files of the same name apart, and the encoding keeps the name within
    // one path segment: "a b.png" as number 3 becomes "/upload/3-a%20b.png".
    const path = `/upload/${slice.next()}-${encodeURIComponent(file.filename ?? "image")}`;
    // The bytes are copied so that the stored picture does not keep the whole request body in
    // memory. The content type follows the name's ending, with JPEG for everything but ".png".
    slice.uploads.push({
      path,
      name: file.filename ?? "",
      size: file.data.length,
      userId: field("userId")?.data.toString() ?? "",
      data: Buffer.from(file.data),
      type: /\.png$/i.test(file.filename ?? "") ? "image/png" : "image/jpeg",
    });
    return ok({ path, thumb: path });
  };
  app.post("/res/api/upload/image", upload);
  app.post("/api/upload/image", upload);

  app.get<{ Params: { file: string } }>("/res/upload/:file", async (request, reply) => {
    // Fastify has decoded the parameter, so it is encoded again to match the stored path; the
    // number and hyphen in front are unchanged by that.
    const found = slice.uploads.find((u) => u.path === `/upload/${encodeURIComponent(request.params.file)}`);
    if (!found) return reply.code(404).send(fail(404, "not found"));
    return reply.type(found.type).send(found.data);
  });

  // ---- Control ----

  app.get<{ Params: { userId: string } }>("/__sim/account/:userId", async (request, reply) =>
    act(reply, () => {
      const userId = Number(request.params.userId);
      const player = state.players.byId(userId);
      if (!player) throw new Error("no such player");
      const name = (accountOf(player)?.userName ?? player.name).toLowerCase();
      // Missing values are given as null because JSON would drop undefined keys. The fund password
      // is reported only as set or not.
      return {
        frozenUntil: slice.frozenUntil.get(name) ?? null,
        perBetLimit: slice.perBetLimit.get(userId) ?? null,
        fundPasswordSet: slice.fundPasswordMd5.has(userId),
        info: changes(player),
      };
    }),
  );

  app.post("/__sim/feedback/answer", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      // The id must be a number; the text "3" finds no thread.
      const thread = slice.threads.find((t) => t.id === b.id);
      if (!thread) throw new Error("no such thread");
      thread.messages.push({
        id: slice.next(),
        userId: 0,
        userName: "support",
        content: text(b, "content") ?? "Thank you, we are looking into it.",
        addTime: now(),
        images: [],
      });
      thread.status = 1;
      return { id: thread.id, messages: thread.messages.length };
    }),
  );

  // Without userId the comparison is with an empty text, which no thread matches, so the list is
  // empty.
  app.get<{ Querystring: { userId?: string } }>("/__sim/feedback", async (request, reply) =>
    act(reply, () => slice.threads.filter((t) => String(t.userId) === (request.query.userId ?? ""))),
  );

  // The picture bytes are left out of the listing.
  app.get("/__sim/uploads", async (_request, reply) =>
    act(reply, () => slice.uploads.map(({ data: _data, ...u }) => u)),
  );
}
