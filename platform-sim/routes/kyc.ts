import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { fail, ok, okRows } from "../envelope";
import type { MemberSlice } from "../state/member";
import type { SimState, StateSlice } from "../state/sim_state";
import { type Lang, langOfRequest, n, say } from "../texts";
import { act } from "./control";
import { type Body, bodyOf } from "./request_body";

// Identity verification of the first-registration details, and the betting stations it offers:
//   GET  /api/front/bettingStation/query      rows of {id, name}
//   POST /api/front/user/uploadVerifyPhoto    the identity details, "version" "v2" (signed in); no
//                                             null values, the photo and the names required
//   POST /api/front/user/uploadReviewPhoto    {selfiePicture, version "v2"} (signed in)
//   GET  /api/front/user/reVerify             verification starts again ("verified" back to 0)
//   POST /idscan/api/front/ocr/getOCRInfo     {ocrTypeId, userId, imageUrl}: the resource host joined
//                                             with the path of an uploaded picture; the names read
//   POST /idscan/api/front/ocr/getOCRHuaweiInfo  multipart ocrTypeId, userId?, imageUrl (the path), file
//   POST /api/front/user/getKycNeedInformation  the form's show/required rules (no body)
//   GET  /api/front/user/queryUserInfoDetails   the player's stored personal details
//   GET  /api/front/user/querySalarySource      rows of {id, name}
//   GET  /api/front/works/queryAll              a list of texts
//   POST /api/front/kyc/liveKycVerify         {verifyId, clientType 2} -> {resultCode}; 3 passes the
//                                             player fully ("verified" 1, "fullVerified" 1)
//   POST /api/front/user/CompleteUserDetails  the given personal details ("yyyy-MM-dd" birthday, a
//                                             salarySource object {id, name}); merged into the stored
//   POST /api/front/user/editNickName         {nickName}: the nickname, set once ("setted" 1)
//   POST /api/front/user/fullname             {fullName?, firstName?, middleName?, lastName?}
//   POST /api/front/user/editIconUrl          {path}: an uploaded picture becomes the avatar
//   POST /api/front/user/remove               {password: MD5 hex of the login password}: the account is
//                                             removed (its sign-in account goes, the token too)
//   GET  /api/front/user/verifyConfig         the extra photos asked for {requiredBackOfID,
//                                             requiredSelfiePicture, requiredWealthProof} (1 or 0)
//   POST /__sim/kyc                           {verdict?, ocrFault? {code, msg} | null, ocrEmpty?,
//                                             rules? | null, details? {userId, ...}, review?
//                                             {verified: 1 | 3 | 7 | null, afterMs?} }: what the next
//                                             answers say; GET /__sim/kyc shows it
// A submission of the details (the first-registration details or the verification form) is under
// review ("verified" 2) until the platform's review ends, `review.afterMs` later on the
// simulator's clock (30 s unless set): it passes the player fully (1, the default), fails (3) or
// rejects (7) with a reason; null keeps it under review. A passed face check decides at once.

export const STATIONS = ["Pasay 001", "Makati 014", "Quezon City 027"];
export const STATION_PLACES = [
  {
    addr: "2/F Seaside Arcade, Roxas Boulevard, Pasay City",
    lat: 14.5378,
    lon: 120.9896,
    telephone: "02 8123 4001",
  },
  {
    addr: "Unit 14, Ayala Avenue corner Paseo, Makati City",
    lat: 14.5547,
    lon: 121.0244,
    telephone: "02 8123 4014",
  },
  // A station whose map position is not known yet.
  { addr: "27 Timog Avenue, Quezon City", lat: 14.6349, lon: null, telephone: null },
];

/** One station as the platform lists it. */
/** A station's names and address are names of places; its notes come in the language. */
function stationJson(name: string, i: number, lang: Lang) {
  const place = STATION_PLACES[i]!;
  return {
    id: i + 1,
    name,
    appointment:
      i === 0 ? say(n("By appointment", "需预约", "Kailangang magpa-iskedyul", "Cần đặt hẹn"), lang) : null,
    officeStartTime: "09:00",
    officeEndTime: i === 2 ? null : "21:00",
    cityName: name.replace(/ \d+$/, ""),
    provinceName: "Metro Manila",
    countryName: say(n("Philippines", "菲律宾", "Pilipinas", "Philippines"), lang),
    nationCode: "PH",
    currency: "PHP",
    state: 1,
    type: 1,
    ...place,
  };
}
const RECOGNISED = {
  firstName: "ANA",
  middleName: "REYES",
  lastName: "CRUZ",
  birthday: "1990/01/05",
  identityNumber: "N01-90-123456",
};

const DEFAULT_RULES = {
  kycVerifyNationalityShow: 1,
  kycVerifyNationalityRequired: 1,
  kycVerifyBirthplaceShow: 1,
  kycVerifyBirthplaceRequired: 0,
  kycVerifyWorkShow: 1,
  kycVerifyWorkRequired: 0,
  kycVerifyIncomeShow: 1,
  kycVerifyIncomeRequired: 0,
  kycVerifyGenderShow: 1,
  kycVerifyGenderRequired: 1,
  kycVerifyCurrAddressShow: 1,
  kycVerifyCurrAddressRequired: 1,
  kycVerifyPermanentAddressShow: 1,
  kycVerifyPermanentAddressRequired: 0,
};

/** The sources of income and the kinds of work a player chooses from, in each language. */
export const SALARY_SOURCES = [
  { id: 1, names: n("Salary", "工资", "Sahod", "Lương") },
  { id: 2, names: n("Business", "经营收入", "Negosyo", "Kinh doanh") },
  { id: 3, names: n("Remittance", "汇款", "Padala mula sa pamilya", "Kiều hối") },
];
export const WORKS = [
  n("Employee", "雇员", "Empleyado", "Nhân viên"),
  n("Self-employed", "自雇人士", "May sariling hanapbuhay", "Tự kinh doanh"),
  n("Student", "学生", "Estudyante", "Sinh viên"),
  n("Retired", "退休", "Retirado", "Đã nghỉ hưu"),
];

/** How the platform's review of submitted details ends, and when. */
export interface ReviewOutcome {
  /** 1 passed (fully), 3 failed, 7 rejected; null: the review never ends. */
  verified: 1 | 3 | 7 | null;
  afterMs: number;
}

const DEFAULT_REVIEW: ReviewOutcome = { verified: 1, afterMs: 30_000 };

export class KycSlice implements StateSlice {
  verdict = 3;
  review: ReviewOutcome = { ...DEFAULT_REVIEW };
  /** The clock timer of each player's review still running. */
  readonly reviewing = new Map<number, number>();
  /** The extra photos asked for; null makes the request fail. */
  additional: Record<string, unknown> | null = {
    requiredBackOfID: 1,
    requiredSelfiePicture: 1,
    requiredWealthProof: 0,
  };
  ocrFault: { code: number; msg: string } | null = null;
  /** Recognition answers success without a data object. */
  ocrEmpty = false;
  rules: Record<string, number> | null = { ...DEFAULT_RULES };
  readonly details = new Map<number, Record<string, unknown>>();
  readonly verifyIds: string[] = [];

  reset(): void {
    this.verdict = 3;
    this.review = { ...DEFAULT_REVIEW };
    // The clock's timers are gone with the reset.
    this.reviewing.clear();
    this.additional = { requiredBackOfID: 1, requiredSelfiePicture: 1, requiredWealthProof: 0 };
    this.ocrFault = null;
    this.ocrEmpty = false;
    this.rules = { ...DEFAULT_RULES };
    this.details.clear();
    this.verifyIds.length = 0;
  }
}

interface Part {
  name: string;
  filename?: string;
  data: Buffer;
}

const REQUIRED = ["identityPhoto", "firstName", "middleName", "lastName", "birthday"];

/** The review outcome a control body names, or an error saying what is wrong with it. */
function reviewOf(v: unknown): ReviewOutcome {
  if (typeof v !== "object" || v === null) throw new Error('"review" must be {verified, afterMs?}');
  const r = v as Record<string, unknown>;
  if (r.verified !== null && r.verified !== 1 && r.verified !== 3 && r.verified !== 7)
    throw new Error('"review.verified" is 1, 3, 7 or null');
  const afterMs = r.afterMs ?? DEFAULT_REVIEW.afterMs;
  if (typeof afterMs !== "number" || !(afterMs >= 0)) throw new Error('"review.afterMs" is milliseconds');
  return { verified: r.verified, afterMs };
}

function text(b: Body, key: string): string | undefined {
  const v = b[key];
  return typeof v === "string" ? v : undefined;
}

export function kycRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const member = () => state.slice<MemberSlice>("member");
  const kyc = state.addSlice("kyc", new KycSlice());
  const refuse = (msg: string) => fail(500, msg);
  const uploaded = (path: string) =>
    state
      .slice<StateSlice & { uploads: { path: string }[] }>("accountCare")
      .uploads.some((u) => u.path === path);

  const recognise = (userId: number, ocrTypeId: unknown, path: string) => {
    if (typeof ocrTypeId !== "string" || !/^\d+$/.test(ocrTypeId))
      return refuse("ocrTypeId must be a numeric text");
    if (!uploaded(path)) return refuse("the image was not uploaded");
    if (kyc.ocrFault) return fail(kyc.ocrFault.code, kyc.ocrFault.msg);
    if (kyc.ocrEmpty) return ok(null);
    return ok({ ...RECOGNISED, imgUrl: path, userId });
  };

  app.post("/idscan/api/front/ocr/getOCRInfo", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    // The resource host's address of the picture: its path under "/res" is the uploaded path.
    let path = "";
    try {
      const url = new URL(text(b, "imageUrl") ?? "");
      if (url.pathname.startsWith("/res/upload/")) path = url.pathname.slice("/res".length);
    } catch {
      path = "";
    }
    if (!path) return refuse("imageUrl must be the resource host joined with the uploaded path");
    if (b.userId !== player.userId) return refuse("userId is not the player's");
    return recognise(player.userId, b.ocrTypeId, path);
  });

  app.post("/idscan/api/front/ocr/getOCRHuaweiInfo", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const parts = Array.isArray(request.body) ? (request.body as Part[]) : [];
    const field = (name: string) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.data.toString();
    const file = parts.find((p) => p.name === "file" && p.filename !== undefined);
    if (!file || file.data.length === 0) return refuse("file is required");
    return recognise(player.userId, field("ocrTypeId"), field("imageUrl") ?? "");
  });

  app.post("/api/front/user/getKycNeedInformation", async (request, reply) => {
    if (!requirePlayer(request, reply, state)) return reply;
    return kyc.rules ? ok(kyc.rules) : fail(500, "rules are not available");
  });

  app.get("/api/front/user/queryUserInfoDetails", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return ok(kyc.details.get(player.userId) ?? {});
  });

  const change = (userId: number, patch: Record<string, unknown>) =>
    member().infoChanges.set(userId, { ...member().infoChanges.get(userId), ...patch });

  /** Ends the player's running review, if any, without a decision. */
  const stopReview = (userId: number) => {
    const timer = kyc.reviewing.get(userId);
    if (timer !== undefined) state.clock.clear(timer);
    kyc.reviewing.delete(userId);
  };
  /** The details were submitted: the review starts over and ends as the control says. */
  const startReview = (userId: number) => {
    stopReview(userId);
    const { verified, afterMs } = kyc.review;
    if (verified === null) return;
    const timer = state.clock.setTimeout(() => {
      kyc.reviewing.delete(userId);
      if (verified === 1) change(userId, { verified: 1, fullVerified: 1, rejectRemark: null });
      else
        change(userId, { verified, rejectRemark: "The ID photo could not be read. Please submit it again." });
    }, afterMs);
    kyc.reviewing.set(userId, timer);
  };
  const DETAIL_TEXTS = [
    "nationality",
    "birthday",
    "placeOfBirth",
    "natureOfWork",
    "province",
    "city",
    "address",
    "zipCode",
    "permanentAddress",
    "permanentProvince",
    "permanentCity",
    "permanentZipCode",
  ];

  app.post("/api/front/user/CompleteUserDetails", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (Object.keys(b).length === 0) return refuse("nothing to change");
    for (const [k, v] of Object.entries(b)) {
      if (v === null) return refuse(`${k} must not be null`);
      if (DETAIL_TEXTS.includes(k) && typeof v !== "string") return refuse(`${k} must be a text`);
    }
    if (b.birthday !== undefined && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(String(b.birthday)))
      return refuse("birthday must be yyyy-MM-dd");
    if (b.gender !== undefined && ![0, 1, 2].includes(b.gender as number))
      return refuse("gender must be 0, 1 or 2");
    if (b.salarySource !== undefined) {
      const s = b.salarySource as { id?: unknown; name?: unknown };
      // The source as the player chose it: its id and its name in one of the languages.
      if (!SALARY_SOURCES.some((x) => x.id === s?.id && Object.values(x.names).includes(s?.name as string)))
        return refuse("unknown salarySource");
    }
    kyc.details.set(player.userId, { ...kyc.details.get(player.userId), ...b });
    return ok(true);
  });

  app.post("/api/front/user/editNickName", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const nickName = text(bodyOf(request), "nickName");
    if (!nickName) return refuse("nickName is required");
    if (member().infoChanges.get(player.userId)?.setted === 1) return refuse("the nickname is already set");
    change(player.userId, { nickName, setted: 1 });
    return ok(true);
  });

  app.post("/api/front/user/fullname", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    const patch: Record<string, unknown> = {};
    for (const k of ["fullName", "firstName", "middleName", "lastName"]) {
      if (b[k] === undefined) continue;
      if (typeof b[k] !== "string") return refuse(`${k} must be a text`);
      patch[k] = b[k];
    }
    if (!patch.firstName || !patch.lastName) return refuse("firstName and lastName are required");
    change(player.userId, patch);
    return ok(true);
  });

  app.post("/api/front/user/editIconUrl", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const path = text(bodyOf(request), "path") ?? "";
    if (!uploaded(path)) return refuse("path must be an uploaded picture");
    change(player.userId, { iconUrl: `http://127.0.0.1:${state.options.port}/res${path}` });
    return ok(true);
  });

  app.post("/api/front/user/remove", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const password = text(bodyOf(request), "password") ?? "";
    if (!/^[0-9a-f]{32}$/.test(password)) return refuse("password must be an MD5 digest");
    const accounts = state.slice<
      StateSlice & { accounts: { userId?: number; userName: string; passwordMd5: string }[] }
    >("signIn").accounts;
    // An account not signed in to yet belongs to the player of its name, as its first sign-in would.
    const name = player.name.toLowerCase();
    const i = accounts.findIndex(
      (a) => a.userId === player.userId || (a.userId === undefined && a.userName.toLowerCase() === name),
    );
    if (i < 0 || accounts[i]!.passwordMd5 !== password) return refuse("The password is incorrect");
    accounts.splice(i, 1);
    // The removed account's sessions end with it.
    state.players.revokeAll(player.userId);
    return ok(true);
  });

  app.get("/api/front/user/verifyConfig", async (request, reply) => {
    if (!requirePlayer(request, reply, state)) return reply;
    return kyc.additional ? ok(kyc.additional) : fail(500, "the review settings are not available");
  });

  app.get("/api/front/user/querySalarySource", async (request) => {
    const lang = langOfRequest(request);
    return okRows(SALARY_SOURCES.map(({ id, names }) => ({ id, name: say(names, lang) })));
  });
  app.get("/api/front/works/queryAll", async (request) => {
    const lang = langOfRequest(request);
    return ok(WORKS.map((names) => say(names, lang)));
  });

  app.post("/api/front/kyc/liveKycVerify", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    const verifyId = text(b, "verifyId");
    if (!verifyId || b.clientType !== 2) return refuse("verifyId and clientType 2 are required");
    kyc.verifyIds.push(verifyId);
    if (kyc.verdict === 3) {
      stopReview(player.userId);
      change(player.userId, { verified: 1, fullVerified: 1 });
    }
    return ok({ resultCode: kyc.verdict });
  });

  app.get("/__sim/kyc", async (_request, reply) =>
    act(reply, () => ({
      verdict: kyc.verdict,
      review: kyc.review,
      ocrFault: kyc.ocrFault,
      rules: kyc.rules,
      verifyIds: kyc.verifyIds,
    })),
  );

  app.post("/__sim/kyc", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      if (b.verdict !== undefined) kyc.verdict = Number(b.verdict);
      if (b.additional !== undefined) kyc.additional = (b.additional as Record<string, unknown>) ?? null;
      if (b.ocrFault !== undefined) kyc.ocrFault = (b.ocrFault as KycSlice["ocrFault"]) ?? null;
      if (b.ocrEmpty !== undefined) kyc.ocrEmpty = b.ocrEmpty === true;
      if (b.rules !== undefined) kyc.rules = (b.rules as Record<string, number>) ?? null;
      if (b.review !== undefined) kyc.review = reviewOf(b.review);
      if (b.details && typeof b.details === "object") {
        const { userId, ...rest } = b.details as Record<string, unknown>;
        if (typeof userId !== "number") throw new Error('"details.userId" is required');
        kyc.details.set(userId, rest);
      }
      return { verdict: kyc.verdict };
    }),
  );

  app.get("/api/front/bettingStation/query", async (request) => {
    const lang = langOfRequest(request);
    return okRows(STATIONS.map((name, i) => stationJson(name, i, lang)));
  });

  // Identity verification starts again: the player is not verified until a new submission.
  app.get("/api/front/user/reVerify", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    stopReview(player.userId);
    change(player.userId, { verified: 0 });
    return ok(null);
  });

  app.post("/api/front/user/uploadVerifyPhoto", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (b.version !== "v2") return refuse("version must be v2");
    for (const k of REQUIRED) if (!text(b, k)) return refuse(`${k} is required`);
    if (Object.values(b).some((v) => v === null)) return refuse("null values are not accepted");
    change(player.userId, {
      verified: 2,
      firstName: b.firstName,
      middleName: b.middleName,
      lastName: b.lastName,
    });
    startReview(player.userId);
    // The submitted details become the player's stored personal details.
    const details: Record<string, unknown> = {
      nationality: b.nationality,
      birthday: typeof b.birthday === "string" ? b.birthday.replaceAll("/", "-") : undefined,
      placeOfBirth: b.birthplace,
      natureOfWork: b.work,
      salarySource: b.income,
      gender: b.gender,
      province: b.currProvince,
      city: b.currCity,
      address: b.currAddress,
      zipCode: b.currZipCode,
      permanentProvince: b.permanentProvince,
      permanentCity: b.permanentCity,
      permanentAddress: b.permanentAddress,
      permanentZipCode: b.permanentZipCode,
    };
    for (const k of Object.keys(details))
      if (details[k] === undefined || details[k] === "") delete details[k];
    kyc.details.set(player.userId, { ...kyc.details.get(player.userId), ...details });
    return ok(true);
  });

  app.post("/api/front/user/uploadReviewPhoto", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (b.version !== "v2") return refuse("version must be v2");
    const photos = ["backOfID", "selfiePicture", "wealthProof"].filter((k) => b[k] !== undefined);
    if (photos.length === 0) return refuse("a photo is required");
    for (const k of photos)
      if (!uploaded(text(b, k) ?? "")) return refuse(`${k} must be the path of an uploaded picture`);
    return ok({ backOfID: 0, selfiePicture: 1, wealthProof: 0 });
  });
}
