/*
 * Answers the calls an app makes at launch: where the servers are, which version is current, how
 * the server is configured, and an image captcha. The launch files are built from fixed values
 * plus the changes held in one BootstrapSlice, so a control post alters what later launches
 * receive. The host a request arrives on decides whether a launch file exists there: the domain
 * list and the version file belong to fallback hosts, the configuration to the api host. The
 * handlers share the slice, which is added to the simulator's state before they are registered.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { apiBase, type SimOptions } from "../config";
import { badRequest, fail, ok, replyFail } from "../envelope";
import { hostOf } from "../hosts";
import { nameIn } from "../sports/names";
import { BootstrapSlice, type DomainAnswer } from "../state/bootstrap";
import type { SimState } from "../state/sim_state";
import { type Lang, langOfRequest, type Names, n } from "../texts";
import { act } from "./control";
import { bodyOf } from "./request_body";

// The launch files and calls:
//   GET  <code>.fbN  /api/front/domainconfig/appdomainV2/tavloNew/<code>.json?appType=  domain list
//   GET  download.fbN /vazodezorar/platform/<code>/version-Android-zugames.json       version file
//   GET  api  /api/front/index/config.json        the server configuration
//   POST api  /api/front/index/getvalidatecode    an image captcha {identity, img}
// Control (loopback only, like every "/__sim/" route):
//   POST /__sim/bootstrap/domain   {host: 1-4, answer: "list"|"empty"|"notList"}   (failures and
//                                  delays of a host go through /__sim/fault with host "fbN")
//   POST /__sim/bootstrap/config   {changes: {key: value|null}}  replaces configuration keys
//   POST /__sim/bootstrap/version  {changes: {key: value}}       replaces version-file keys
//   GET  /__sim/captcha            {identity, code} of the last image captcha

/** The configuration's own texts (the identity documents, security questions, home entries). */
const CONFIG_TEXTS: Record<string, Names> = {
  Passport: n("Passport", "护照", "Pasaporte", "Hộ chiếu"),
  "Driver's License": n("Driver's License", "驾照", "Lisensya sa pagmamaneho", "Giấy phép lái xe"),
  "What was the name of your first pet?": n(
    "What was the name of your first pet?",
    "你的第一只宠物叫什么名字？",
    "Ano ang pangalan ng una mong alagang hayop?",
    "Thú cưng đầu tiên của bạn tên là gì?",
  ),
  "In which city were you born?": n(
    "In which city were you born?",
    "你出生在哪个城市？",
    "Saang lungsod ka ipinanganak?",
    "Bạn sinh ra ở thành phố nào?",
  ),
  Sports: n("Sports", "体育", "Palakasan", "Thể thao"),
  Live: n("Live", "真人", "Live casino", "Trực tiếp"),
  Games: n("Games", "游戏", "Mga laro", "Trò chơi"),
  Bingo: n("Bingo", "宾果", "Bingo", "Bingo"),
  Mini: n("Mini", "迷你游戏", "Maliliit na laro", "Trò chơi nhỏ"),
};

/** The configuration with its own texts in the language. */
function configIn(config: Record<string, unknown>, lang: Lang): Record<string, unknown> {
  // Translates a text by using the English text itself as the table key, so rewording an entry in
  // simConfig without rewording its key in CONFIG_TEXTS loses the translation. Text for which
  // nameIn yields nothing stays as it is, and a value that is not text passes through untouched.
  const said = (text: unknown) =>
    typeof text === "string" ? (nameIn(CONFIG_TEXTS[text], lang) ?? text) : text;
  // Copies each row and replaces one field, leaving the other fields and the source list alone.
  // The cast does no check, so the value must already be an array; that holds because configIn is
  // given simConfig's own lists, before any control changes are laid over them.
  const named = <T extends Record<string, unknown>>(list: unknown, key: string): T[] =>
    (list as T[]).map((x) => ({ ...x, [key]: said(x[key]) }));
  // The three lists come after the spread because later keys win; placed before it, the
  // untranslated lists would overwrite them.
  return {
    ...config,
    identityTabTypeList: named(config.identityTabTypeList, "name"),
    safeQuestionList: named(config.safeQuestionList, "name"),
    homeGamesList: named(config.homeGamesList, "gameName"),
  };
}

/**
 * Part of the domain list's route path, so changing it moves the address the app has to ask for.
 */
export const PROJECT_KEY = "tavloNew";
/**
 * Feeds the version, miniVersion and control_version fields and the package name, which becomes
 * "tavlo-0.1.0.apk".
 */
export const APP_VERSION = "0.1.0";

/** The simulator's server configuration: every switch the app reads, hosts pointing at itself. */
export function simConfig(port: number, platformId = 1): Record<string, unknown> {
  // Links are built from the port the simulator runs on, so the app is led back to this same
  // server for pages and resources.
  const base = apiBase(port);
  // A new object on each call, which is why the config route may delete keys from its copy without
  // harming later answers. Switches come as text ("1"), numbers (1) or booleans; a control change
  // replaces the value as given, so it has to keep the type the app reads for that key.
  return {
    platformId,
    enableFundPwd: "1",
    enableValidCode: "1",
    enableRegValidCode: "1",
    enableEmail: "1",
    enablePhone: "1",
    customerServiceUrl: `${base}/cs/chat`,
    customerServiceUrl2: `${base}/cs/mail`,
    defaultSkin: "default",
    maintainStatus: "0",
    maintainInfo: "",
    sportMaintainStatus: "0",
    sportMaintainInfo: "",
    resServerHost: `${base}/res`,
    imageList: [],
    cmsUrl: `http://cms.localhost:${port}`,
    thirdOpen: "1",
    thirdTransferOpen: "1",
    enableInviteCode: "1",
    enableSmsValidCode: "1",
    smsValidTime: "60",
    registerTermsDefaultCheckedSwitch: 1,
    presetBetAmount: [100, 500, 1000],
    systemCurrency: "PHP",
    systemCurrencySign: "₱",
    thirdTransferUnit: 1,
    needFullVerifyToWithdraw: 1,
    perBetMaxAmount: "50000",
    perBetMinAmount: "10",
    selfRestraintVerified: "1",
    wsHost: `ws://api.localhost:${port}`,
    enableKYCVerify: "1",
    supportLanguage: "en,zh,ph,vi",
    firstRechLessAmountLimit: "100",
    identityTabTypeList: [
      { type: 1, id: 1, name: "Passport" },
      { type: 1, id: 2, name: "Driver's License" },
      { type: 2, id: 3, name: "UMID" },
    ],
    safeQuestionList: [
      { id: 1, name: "What was the name of your first pet?" },
      { id: 2, name: "In which city were you born?" },
    ],
    handicapShow: "EU,HK",
    realNameRechargeVerified: "0",
    frontEntranceStatus: "0",
    androidCarouselStatus: "0",
    carouselInterval: "3",
    enableEmailReg: "1",
    facebookLinkConfig: `${base}/follow/facebook`,
    youtubeLinkConfig: `${base}/follow/youtube`,
    selectedDepositAmountSettingList: [100, 300, 500, 1000, 5000],
    withdrawalAmountOptionsList: [100, 500, 1000, 5000],
    noLoginWitchVideoOrAnimation: "0",
    sportAnimation: base,
    auditFailureRestrictsWithdrawalsSwitch: "1",
    enableRetrieveWithdrawPassword: "1",
    homeGamesList: [
      { uniqueName: "pageZuSports", gameName: "Sports", gameSort: 1, status: 1 },
      { uniqueName: "pageZuLive", gameName: "Live", gameSort: 2, status: 1 },
      { uniqueName: "pageZuGames", gameName: "Games", gameSort: 3, status: 1 },
      { uniqueName: "pageZuBingo", gameName: "Bingo", gameSort: 4, status: 1 },
      { uniqueName: "pageMINI", gameName: "Mini", gameSort: 5, status: 0 },
    ],
    isNeedOTPBank: "0",
    firstPhoneGiveMoney: 0,
    customerServiceEmailAddress: "support@tavlo.localhost",
    captchaType: "0",
    captchaAppId: "",
    bkFinalScoreNewGameplaySwitch: "1",
    kycsupplierSelectionValue: "0",
    sbSportSwitch: 0,
    vipSwitch: 1,
    ageVerificationChecked: 0,
    inviteUserStatus: 1,
    pointSystemOpen: "1",
    questSystemOpen: "1",
    calendarBonusStatus: 1,
    glifeMemberRechargeAndWithdrawal: 1,
    mayaMemberRechargeAndWithdrawal: 1,
    halfVerifiedCharge: 0,
    kycPrompt: 0,
    ppActivity: false,
    summerActivity: false,
    bkShot: false,
    fkgActivity: false,
    jointMatchActivity: false,
    couponSystemOpen: "1",
    bonus: 50,
    wyActivity: false,
    summerActivity2: false,
  };
}

/**
 * Gives the defaults of the version file; the download route lays the posted version changes over
 * them.
 */
export function simVersion(): Record<string, unknown> {
  return {
    version: APP_VERSION,
    miniVersion: APP_VERSION,
    check: "0",
    name: "Tavlo",
    title: "Tavlo",
    filename: `tavlo-${APP_VERSION}.apk`,
    storeURL: "",
    iOSInsideUpdate: "0",
    control_version: APP_VERSION,
  };
}

/** The code drawn as a small SVG, sent as Base64 text as the platform sends its code images. */
function captchaImage(code: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40">` +
    `<rect width="120" height="40" fill="#eef2f7"/>` +
    `<text x="60" y="28" font-family="monospace" font-size="24" text-anchor="middle" fill="#0d2245">${code}</text>` +
    `</svg>`;
  // The result is bare Base64, with no "data:" prefix in front of it.
  return Buffer.from(svg, "utf8").toString("base64");
}

/**
 * Reads the "changes" object of a control post. The first test also catches null, whose typeof is
 * "object", and arrays need a test of their own for the same reason. It reports bad input by
 * throwing, so it has to be called inside the callback given to act.
 */
function changesOf(request: FastifyRequest): Record<string, unknown> {
  const c = bodyOf(request).changes;
  if (!c || typeof c !== "object" || Array.isArray(c)) throw new Error('"changes" must be an object');
  return c as Record<string, unknown>;
}

function notFound(reply: FastifyReply): FastifyReply {
  return replyFail(reply, 404);
}

/**
 * The run-time list of the DomainAnswer values. The control route casts the body's answer without
 * checking it, so this list is what keeps an unknown word out of the slice; a new kind of answer
 * has to be added here too.
 */
const DOMAIN_ANSWERS: readonly DomainAnswer[] = ["list", "empty", "notList"];

export function bootstrapRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("bootstrap", new BootstrapSlice());

  app.get<{ Params: { code: string } }>(
    `/api/front/domainconfig/appdomainV2/${PROJECT_KEY}/:code`,
    async (request, reply) => {
      const host = hostOf(request);
      // The route parameter takes in the whole last path segment, so the ".json" ending is cut off
      // before the code is compared.
      const code = request.params.code.replace(/\.json$/, "");
      // The platform code has to match twice, in the host's prefix and in the file name; a request
      // that has it right in just one place gets 404.
      if (host.kind !== "fallback" || host.prefix !== state.options.platformCode || code !== host.prefix) {
        return notFound(reply);
      }
      // Each fallback host has its own answer by index, so host 1 can return an empty list while
      // host 2 still returns a good one.
      const answer = slice.domainAnswer(host.index);
      if (answer === "empty") return ok([]);
      // A success whose content is an object holding a string, where the app expects an array;
      // this is the "notList" case.
      if (answer === "notList") return ok({ domains: apiBase(state.options.port) });
      return ok([apiBase(state.options.port)]);
    },
  );

  app.get<{ Params: { code: string; file: string } }>(
    "/vazodezorar/platform/:code/:file",
    async (request, reply) => {
      const host = hostOf(request);
      // The version file lives on the fallback hosts with the "download" prefix, so here the
      // platform code is checked in the path and not in the host name.
      if (
        host.kind !== "fallback" ||
        host.prefix !== "download" ||
        request.params.code !== state.options.platformCode ||
        request.params.file !== "version-Android-zugames.json"
      ) {
        return notFound(reply);
      }
      // Sent bare, without the ok() envelope that the other launch calls use. Posted changes come
      // last and win over the defaults.
      return { ...simVersion(), ...slice.versionChanges };
    },
  );

  app.get("/api/front/index/config.json", async (request, reply) => {
    if (hostOf(request).kind !== "api") return notFound(reply);
    // Changes are laid on after the translation, so a list replaced through the control route is
    // sent exactly as posted, in whatever language it was written.
    const config = {
      ...configIn(simConfig(state.options.port), langOfRequest(request)),
      ...slice.configChanges,
    };
    // A null change means the key is absent from the answer, which lets a test see how the app
    // copes without it. After posting {wsHost: null}, the spread first puts wsHost: null in the
    // object and this loop then removes it. The null itself stays in the slice, so later requests
    // drop the key as well.
    for (const [k, v] of Object.entries(slice.configChanges)) if (v === null) delete config[k];
    return ok(config);
  });

  app.post("/api/front/index/getvalidatecode", async (request) => {
    // An earlier identity is handed on only if it is text; anything else counts as a first
    // request.
    const last = bodyOf(request).lastIdentity;
    const captcha = slice.issueCaptcha(typeof last === "string" ? last : undefined);
    return ok({ identity: captcha.identity, img: captchaImage(captcha.code) });
  });

  app.post("/__sim/bootstrap/domain", async (request, reply) => {
    const b = bodyOf(request);
    // Number() lets the host be sent as 2 or as "2". A missing host becomes NaN, which is not in
    // the list of indexes and so is refused with the rest.
    const index = Number(b.host);
    const answer = b.answer as DomainAnswer;
    if (![1, 2, 3, 4].includes(index) || !DOMAIN_ANSWERS.includes(answer)) {
      return badRequest(reply, 'expected {host: 1-4, answer: "list"|"empty"|"notList"}');
    }
    slice.domainAnswers.set(index, answer);
    return ok({ host: index, answer });
  });

  app.post("/__sim/bootstrap/config", async (request, reply) =>
    act(reply, () => {
      // Merges with earlier changes instead of replacing them: posting {vipSwitch: 0} and then
      // {bonus: 10} leaves both in force. If changesOf throws, the assignment is not reached and
      // the old changes remain.
      slice.configChanges = { ...slice.configChanges, ...changesOf(request) };
      return slice.configChanges;
    }),
  );

  app.post("/__sim/bootstrap/version", async (request, reply) =>
    act(reply, () => {
      // Merged in the same way, but the version route has no step that drops nulls, so a null
      // posted here would be sent as null.
      slice.versionChanges = { ...slice.versionChanges, ...changesOf(request) };
      return slice.versionChanges;
    }),
  );

  app.get("/__sim/captcha", async (_request, reply) => {
    const c = slice.lastCaptcha;
    // Until a first captcha has been issued there is nothing to show, and the answer is 404 both
    // as HTTP status and in the envelope.
    return c ? ok(c) : reply.code(404).send(fail(404, "no captcha issued"));
  });
}
