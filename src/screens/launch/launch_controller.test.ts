/*
 * Drives a LaunchController against a fake shell whose answers are set per path, and checks what
 * the launch sends, in which order it handles the answers and which page it ends on. A default
 * shell is set up before each test; a test that needs other answers calls start again, which
 * replaces the shared context and launcher. Some tests hold back one promise to look at a launch
 * half-way. Order is read from the context's list of sent requests or from a log that timed
 * answers write to. The last group calls the carousel filter directly, without a launch.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { apiBaseUrl } from "../../net/api_http_client";
import { resetEarlyRequests, sendEarly, takeEarly } from "../../net/early_requests";
import type { FakeAnswer, SentRequest } from "../../net/test_support";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { currentToast, hideToast } from "../../platform/overlay";
import { ConfigStorage } from "../../storage/config_storage";
import { UserData } from "../../storage/user_data";
import { UserStorage } from "../../storage/user_storage";
import { AppConfig } from "../../system/app_config";
import { LanguageUtil } from "../../system/language/language_util";
import { UserController } from "../../system/user_controller";
import { VersionManager } from "../../system/version/version_manager";
import { shellServices } from "../../tavlo/shell_services";
import { clearStack, pageNames, type ShellContext, signIn, startShell } from "../../tavlo/shell_test_support";
import { LaunchController, sendFirstRequestsEarly } from "./launch_controller";

/**
 * Paths without a host: they key the fake answers, and the tests look for them inside the full
 * address of a sent request.
 */
const DOMAIN = "/api/front/domainconfig/appdomainV2/tavloNew/tavlo.json";
const CONFIG = "/api/front/index/config.json";
const CHECK_TOKEN = "/api/front/index/checktoken";
/**
 * The platform's envelope. A refusal keeps status 200 and only turns the success flag, so
 * env(null, false) is a rejected request, unlike { status: 503 }, which is a failed one.
 */
const env = (t: unknown, success = true) => ({ status: 200, data: { success, t } });

type Answers = Record<string, FakeAnswer | ((req: SentRequest) => FakeAnswer)>;

/**
 * Both are replaced by every call of start, so a spy on either must be set after the last start of
 * a test.
 */
let ctx: ShellContext;
let launcher: LaunchController;

/**
 * The given answers are spread last and so replace a default of the same path, its delay included.
 */
function start(answers: Answers): void {
  // Starts at 0 for each shell: the first configuration request is answered at once, the second
  // and later ones after 40 ms.
  let configAsked = 0;
  ctx = startShell({
    [DOMAIN]: env(["https://api.one.example"]),
    // The main page the launch opens asks for the configuration again; that answer comes late, as on
    // a busy machine, so a test ending before it would have it land in the next one.
    [CONFIG]: () => ({ ...env({ maintainStatus: "0" }), delayMs: ++configAsked > 1 ? 40 : 0 }),
    ...answers,
  });
  // Assigned directly, so restoring the mocks does not undo it; the next start does. PLATFORM_CODE
  // gives the file name of the domain list, here tavlo.json.
  AppConfig.channelInfo = async () => ({
    PLATFORM_CODE: "tavlo",
    AF_APPKEY: "",
    JPUSH_APP_KEY: "",
    INVITE_CODE: "",
  });
  launcher = new LaunchController();
  // The splash has to be on the stack first: a launch that opened nothing still shows /launch, and
  // one that went through leaves only the page it opened.
  appNavigator.push("/launch");
}

/**
 * launch() settles while the sequence is still running, so the run itself is awaited too; checks
 * made after this see the end state.
 */
async function launch(): Promise<void> {
  await launcher.launch();
  await launcher.lastRun;
}

/** Starts a launch whose texts come only when the returned function is called, and lets its requests go out. */
async function launchHoldingTexts(): Promise<() => void> {
  // The Promise constructor runs its callback at once, so this is set by the time it is returned.
  let textsIn!: () => void;
  vi.spyOn(LanguageUtil, "startTranslationsLoaded").mockReturnValue(
    new Promise<void>((r) => {
      textsIn = r;
    }),
  );
  await launcher.launch();
  // lastRun cannot be awaited here, since it waits for the very texts being held back; a short
  // pause lets the fake answers come in instead.
  await new Promise((r) => setTimeout(r, 20));
  return textsIn;
}

beforeEach(() => start({}));
afterEach(async () => {
  // The main page a launch opens asks for things of its own: their answers belong to this test.
  await ctx.idle();
  clearStack();
  // A toast left showing could be read by the next test's currentToast().
  act(() => hideToast());
  // A spy left in place would wrap the next test's own, and log its calls twice.
  vi.restoreAllMocks();
});

describe("launch sequence", () => {
  it("takes the first domain as the API base, chooses the language and opens the main page", async () => {
    start({ [DOMAIN]: env(["https://api.one.example", "https://api.two.example"]) });
    await launch();
    expect(apiBaseUrl()).toBe("https://api.one.example");
    expect(ctx.sent.find((r) => r.url.includes(CONFIG))?.url).toBe(`https://api.one.example${CONFIG}`);
    expect(pageNames()).toEqual(["/main"]);
    expect(ConfigStorage.getIsFirstOpenApp).toBe(false);
    expect(ConfigStorage.getLanguage).toBe("en");
    expect(launcher._launching).toBe(false);
  });

  it("keeps the splash until the main page's code is in", async () => {
    let codeIn!: () => void;
    vi.spyOn(shellServices(), "mainPageLoaded").mockReturnValue(
      new Promise<void>((r) => {
        codeIn = r;
      }),
    );
    await launcher.launch();
    await new Promise((r) => setTimeout(r, 20));
    // The configuration has been asked for, so the launch is past the domain list and /launch is
    // not there merely because nothing has happened yet.
    expect(ctx.sent.some((r) => r.url.includes(CONFIG))).toBe(true);
    expect(pageNames()).toEqual(["/launch"]);
    codeIn();
    await launcher.lastRun;
    expect(pageNames()).toEqual(["/main"]);
  });

  it("opens maintenance ahead of a carousel, from the launch", async () => {
    // This picture would pass the carousel filter on a first start (type 9, English, with a path,
    // not hidden), so the result shows precedence and not an empty carousel.
    start({
      [CONFIG]: env({
        maintainStatus: "1",
        androidCarouselStatus: "1",
        imageList: [{ imageType: 9, imageName1: "/a.png", lang: "en", startType: 0, isHidden: false }],
      }),
    });
    await launch();
    expect(pageNames()).toEqual(["/systemMaintenancePage"]);
    expect(appNavigator.currentPage?.arguments).toEqual({ fromPage: "/launch" });
    // The first start is used up although its picture was not shown, so a startType 0 picture does
    // not come back at a later launch.
    expect(ConfigStorage.getIsFirstOpenApp).toBe(false);
  });

  it("offers to try again when no domain list comes, and the retry runs the launch anew", async () => {
    start({ [DOMAIN]: { status: 503, data: "down" } });
    await launch();
    expect(launcher._launching).toBe(false);
    const dialog = appNavigator.top!;
    expect(dialog.kind).toBe("dialog");
    expect(dialog.dialog?.barrierDismissible).toBe(false);
    expect(ctx.sent.some((r) => r.url.includes(CONFIG))).toBe(false);
    // Back is used up without closing it: the offer stays until its button is tapped.
    let used = false;
    act(() => {
      used = appNavigator.systemBack();
    });
    expect(used).toBe(true);
    expect(appNavigator.top).toBe(dialog);
    act(() => appNavigator.top!.close());
    expect(pageNames()).toEqual(["/launch"]);
  });

  it("asks before the texts are in, and opens nothing until they are", async () => {
    start({ [DOMAIN]: { status: 503, data: "down" } });
    const textsIn = await launchHoldingTexts();
    // One launch asks for the domain list four times, so in the counts of these tests 4 stands for
    // one sequence and 8 for two.
    expect(ctx.sent.filter((r) => r.url.includes(DOMAIN))).toHaveLength(4);
    expect(appNavigator.top?.kind).toBe("page");
    textsIn();
    await launcher.lastRun;
    expect(appNavigator.top?.kind).toBe("dialog");
  });

  it("sends the index and the configuration with the API base before the texts are in, and opens nothing until they are", async () => {
    const textsIn = await launchHoldingTexts();
    expect(ctx.sent.some((r) => r.url.includes(CONFIG))).toBe(true);
    expect(pageNames()).toEqual(["/launch"]);
    textsIn();
    await launcher.lastRun;
    expect(pageNames()).toEqual(["/main"]);
  });

  it.each([
    // The configuration's maintenance flag; whether the home's first requests go out (with its
    // platform id) while the texts are still held back.
    ["0", [7]],
    ["1", []],
  ])(
    "with maintenance %s, sends the home's first requests %j once the configuration is in, before the texts",
    async (maintainStatus, sent) => {
      start({ [CONFIG]: env({ maintainStatus, platformId: 7 }) });
      const ahead = vi.spyOn(shellServices(), "askHomeAhead");
      const textsIn = await launchHoldingTexts();
      // Only the first argument of each call is compared, the platform id: one call with 7 gives
      // [7], no call gives [].
      expect(ahead.mock.calls.map(([id]) => id)).toEqual(sent);
      expect(pageNames()).toEqual(["/launch"]);
      textsIn();
      await launcher.lastRun;
      // Counted again after the run, because opening the page must not ask a second time; under
      // maintenance the count stays 0.
      expect(ahead).toHaveBeenCalledTimes(sent.length);
    },
  );

  it("signs out a stored login the platform rejects and launches on, signed out", async () => {
    start({ [CHECK_TOKEN]: env(null, false) });
    // Comes after start, because the login is put into the context that start has just made.
    signIn(ctx);
    await launch();
    expect(ctx.user.isLogged()).toBe(false);
    expect(pageNames()).toEqual(["/main"]);
  });

  it("stays on the splash with a toast when the configuration does not come", async () => {
    start({ [CONFIG]: { fail: "Connection timeout with API server" } });
    await launch();
    expect(pageNames()).toEqual(["/launch"]);
    expect(currentToast()?.text).toBeTruthy();
    expect(launcher._launching).toBe(false);
  });

  it("tells a step that throws with a toast and lets the next launch run", async () => {
    // Only the next call rejects. After that the spy falls through to the real check, so the
    // second launch can reach the main page.
    const check = vi
      .spyOn(VersionManager, "checkAppVersion")
      .mockRejectedValueOnce(new Error("bad version file"));
    try {
      await launch();
      expect(currentToast()?.text).toBe("bad version file");
      expect(pageNames()).toEqual(["/launch"]);
      expect(launcher._launching).toBe(false);
      await launch();
      expect(pageNames()).toEqual(["/main"]);
    } finally {
      check.mockRestore();
    }
  });

  it("stops with a toast before any request when a channel value is missing", async () => {
    // Overrides what start has set, so it must come after it. JPUSH_APP_KEY is left out
    // altogether.
    AppConfig.channelInfo = async () => ({ PLATFORM_CODE: "tavlo", AF_APPKEY: "", INVITE_CODE: "" });
    await launch();
    expect(currentToast()?.text).toContain("JPUSH_APP_KEY");
    // The channel values come ahead of the domain list, whose path is built from PLATFORM_CODE, so
    // a stop here leaves nothing sent.
    expect(ctx.sent).toHaveLength(0);
  });

  it("runs one sequence at a time", async () => {
    await launcher.launch();
    // Kept before the second call, so that the run awaited below is surely the first one.
    const first = launcher.lastRun;
    // Called while the first run is under way, it must send nothing: 4 domain requests in all, not
    // 8.
    await launcher._requestData();
    await first;
    expect(ctx.sent.filter((r) => r.url.includes(DOMAIN))).toHaveLength(4);
  });
});

describe("the launch's requests", () => {
  const VERSION = "/vazodezorar/platform/tavlo/version-Android-zugames.json";
  const RESOURCE = "/api/front/index/resource.json";
  let log: string[];
  /** An answer after `ms`, with the moment it was asked and the moment it came in the log. */
  const timed = (name: string, ms: number, answer: FakeAnswer) => (): FakeAnswer => {
    log.push(`asked ${name}`);
    // The timer has the answer's own delay, so "answered" marks when the answer falls due, not
    // when the launch handles it. Handling shows in the "update" and "configuration" entries.
    setTimeout(() => log.push(`answered ${name}`), ms);
    return { ...answer, delayMs: ms };
  };
  // The domain list is asked for several times in one launch; the position of the earliest entry
  // is the one compared.
  const first = (entry: string) => log.indexOf(entry);

  // The delays make the order visible. Domains come at about 20 ms, so the configuration, asked
  // then, is answered at about 30 ms, long before the version file at 120 ms. An update logged
  // ahead of the kept configuration therefore proves that the launch waited. tokenMs matters only
  // to a test that signs in.
  function startTimed(tokenMs?: number): void {
    log = [];
    start({
      [DOMAIN]: timed("domains", 20, env(["https://api.one.example"])),
      // A forced update: the oldest build allowed is newer than this one.
      [VERSION]: timed("version", 120, { status: 200, data: { miniVersion: "999_9.9.9", filename: "app" } }),
      [RESOURCE]: timed("resources", 10, env(null, false)),
      [CONFIG]: timed("config", 10, env({ maintainStatus: "0" })),
      [CHECK_TOKEN]: timed("token", tokenMs ?? 0, env(null, true)),
    });
    // Replaced so that a forced update leaves just a log entry and the sequence runs on to the
    // main page.
    vi.spyOn(launcher, "updateApp").mockImplementation((force) => void log.push(`update forced ${force}`));
    // Bound before the spy takes its place: the spy still calls it, so the configuration is really
    // kept, and calling the method by name there would loop.
    const setConfig = ctx.global.setConfig.bind(ctx.global);
    vi.spyOn(ctx.global, "setConfig").mockImplementation((c) => {
      log.push("configuration kept");
      setConfig(c);
    });
  }

  it("sends together what needs nothing of another answer, and handles the answers in the launch's order", async () => {
    startTimed();
    await launch();
    // The version file goes out beside the domain list, not after its answer.
    expect(first("asked version")).toBeLessThan(first("answered domains"));
    // The index and the configuration go out with the API base, before the version file came.
    expect(first("answered domains")).toBeLessThan(first("asked resources"));
    expect(first("asked config")).toBeLessThan(first("answered version"));
    expect(ctx.sent.find((r) => r.url.includes(RESOURCE))?.url).toBe(`https://api.one.example${RESOURCE}`);
    // Still handled in order: the forced update is started before the configuration is kept.
    expect(log.filter((e) => e.startsWith("update") || e.startsWith("configuration"))).toEqual([
      "update forced true",
      "configuration kept",
    ]);
    // Nobody is signed in, so there is no login to check.
    expect(log).not.toContain("asked token");
    expect(pageNames()).toEqual(["/main"]);
  });

  it("checks a stored login before the requests that would carry it", async () => {
    // The 40 ms leave a gap in which a request sent beside the token check would be logged before
    // the token's answer.
    startTimed(40);
    signIn(ctx);
    await launch();
    expect(first("answered domains")).toBeLessThan(first("asked token"));
    expect(first("answered token")).toBeLessThan(first("asked resources"));
    expect(first("answered token")).toBeLessThan(first("asked config"));
    expect(ctx.sent.find((r) => r.url.includes(CONFIG))?.headers["x-session-token"]).toBe("tok-1");
    expect(pageNames()).toEqual(["/main"]);
  });

  it("takes the domain list and version file sent before the splash, once: a later launch asks anew", async () => {
    startTimed();
    const told = vi.spyOn(shellServices(), "launchRequestsSent");
    sendFirstRequestsEarly();
    // The early requests need the channel values, which come from an async call, so they are not
    // out yet when sendFirstRequestsEarly returns. The pause stays below the 20 ms the domain
    // answer takes.
    await new Promise((r) => setTimeout(r, 5));
    const asked = (path: string) => ctx.sent.filter((r) => r.url.includes(path)).length;
    expect([asked(DOMAIN), asked(VERSION)]).toEqual([4, 1]);
    // The main page may be fetched from now on.
    expect(told).toHaveBeenCalledTimes(1);
    // The slice from here on holds only what happened during the launch, though its first requests
    // were asked before.
    const launchedAt = log.length;
    await launch();
    expect([asked(DOMAIN), asked(VERSION)]).toEqual([4, 1]);
    expect(told).toHaveBeenCalledTimes(1);
    // Their answers are handled as the launch's own: the forced update, then the configuration.
    expect(
      log.slice(launchedAt).filter((e) => e.startsWith("update") || e.startsWith("configuration")),
    ).toEqual(["update forced true", "configuration kept"]);
    expect(pageNames()).toEqual(["/main"]);
    await launch();
    // The first launch used up the early answers, so the second sends its own: 4 + 4 domain
    // requests and 1 + 1 version files.
    expect([asked(DOMAIN), asked(VERSION)]).toEqual([8, 2]);
  });

  it("sends the requests before the splash with the stored login, not yet restored by its controller then", async () => {
    startTimed();
    UserStorage.saveUserData(new UserData(9, "tok-9", "ana", "ana"));
    // As at start-up: just registered, its ready step still to come.
    di.put(UserController, new UserController(), { permanent: true });
    sendFirstRequestsEarly();
    await new Promise((r) => setTimeout(r, 5));
    const first = ctx.sent.filter((r) => r.url.includes(DOMAIN) || r.url.includes(VERSION));
    // Five requests: four for the domain list and one for the version file.
    expect(first.map((r) => r.headers["x-session-token"])).toEqual(Array(5).fill("tok-9"));
    await launch();
    expect(ctx.sent.find((r) => r.url.includes(CONFIG))?.headers["x-session-token"]).toBe("tok-9");
  });

  it("asks again when the requests sent early were for another platform than the launch reads", async () => {
    startTimed();
    const channel = AppConfig.channelInfo;
    // Changes only the platform code, and is put back before the launch: the early requests ask
    // for other.json, the launch for tavlo.json.
    AppConfig.channelInfo = async () => ({ ...(await channel()), PLATFORM_CODE: "other" });
    sendFirstRequestsEarly();
    await new Promise((r) => setTimeout(r, 5));
    AppConfig.channelInfo = channel;
    await launch();
    // Filtered by the folder name, because DOMAIN ends in tavlo.json and would miss the early
    // four.
    const domains = ctx.sent.filter((r) => r.url.includes("appdomainV2"));
    expect(domains.map((r) => r.url.includes("/other.json"))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(pageNames()).toEqual(["/main"]);
  });

  it.each([
    ["opens the main page", {}],
    ["stops at a failed domain list", { [DOMAIN]: { status: 503, data: "down" } }],
  ])("leaves nothing the page's first script sent to a later request once it %s", async (_, answers) => {
    start(answers);
    resetEarlyRequests();
    // The added query keeps this address apart from the configuration request the launch makes
    // itself, so the launch has no use for it and can only drop it.
    const early = "https://api.one.example/api/front/index/config.json?early";
    // A fetch that never settles: the early request cannot end by itself, so its absence
    // afterwards is the launch's doing.
    vi.stubGlobal("fetch", () => new Promise<Response>(() => {}));
    sendEarly(early, { headers: {}, redirect: "follow" });
    // Lifted before the launch, so that only the early request hangs.
    vi.unstubAllGlobals();
    await launch();
    expect(await takeEarly(new Request(early, { credentials: "omit" }))).toBeUndefined();
  });

  it("keeps what the page's first script sent for the home until the home's first requests, coming after the main page, have gone out", async () => {
    start({});
    resetEarlyRequests();
    // Two addresses, so that the check before the home's requests are out and the one after each
    // have an entry that nobody has taken yet.
    const [taken, left] = ["one", "two"].map(
      (code) => `https://api.one.example/api/front/gamePortal/getMainPromotedGame?indexTypeCode=${code}`,
    );
    vi.stubGlobal("fetch", () => new Promise<Response>(() => {}));
    for (const early of [taken, left]) sendEarly(early!, { headers: {}, redirect: "follow" });
    vi.unstubAllGlobals();
    let sent = () => {};
    vi.spyOn(shellServices(), "askHomeAhead").mockReturnValue(new Promise<void>((done) => (sent = done)));
    await launch();
    // The launch does not wait for the home's requests: the main page is open while their promise
    // is still pending.
    expect(pageNames()).toEqual(["/main"]);
    expect(await takeEarly(new Request(taken!, { credentials: "omit" }))).toBeDefined();
    sent();
    // Lets the callbacks that sent() has queued run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(await takeEarly(new Request(left!, { credentials: "omit" }))).toBeUndefined();
  });

  it("starts no update and sends nothing more when the domain list fails, whatever the version file says", async () => {
    startTimed();
    start({
      [DOMAIN]: { status: 503, data: "down" },
      [VERSION]: { status: 200, data: { miniVersion: "999_9.9.9" } },
    });
    // The spy from startTimed sits on the launcher that the second start replaced, so the new one
    // needs its own.
    const update = vi.spyOn(launcher, "updateApp");
    await launch();
    // Gives a late reaction to the version file time to show before the checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(update).not.toHaveBeenCalled();
    expect(ctx.sent.some((r) => r.url.includes(CONFIG) || r.url.includes(RESOURCE))).toBe(false);
    expect(appNavigator.top?.kind).toBe("dialog");
  });
});

describe("start-up pictures", () => {
  type Fields = Record<string, unknown>;
  // The given fields are spread last, so a test names its startType and overrides just what it is
  // about.
  const image = (fields: Fields): Fields => ({ imageType: 9, imageName1: "/p.png", lang: "en", ...fields });
  const cfg = (images: Fields[], status = "1") =>
    ConfigJsonRes.fromJson({ androidCarouselStatus: status, imageList: images });
  const ids = (config: ConfigJsonRes) => launcher._checkCarousel(config).map((i) => i.id);

  it("keeps first-start pictures for the first start only, and later ones for every later start", () => {
    const both = cfg([image({ id: 1, startType: 0, isHidden: false }), image({ id: 2, startType: 1 })]);
    expect(ids(both)).toEqual([1, 2]);
    // Despite its name the call uses the first start up: picture 1 with startType 0 then drops
    // out, while picture 2 stays.
    ConfigStorage.setIsFirstOpenApp();
    expect(ids(both)).toEqual([2]);
  });

  // These configurations are built while the tests are being collected, before beforeEach has run,
  // so cfg must not touch ctx or launcher; only ids, called inside a test, may.
  it.each([
    ["the carousel switched off", cfg([image({ startType: 1 })], "0")],
    ["another language", cfg([image({ startType: 1, lang: "zh" })])],
    ["another image type", cfg([image({ startType: 1, imageType: 31 })])],
    ["no picture path", cfg([image({ startType: 1, imageName1: "" })])],
    ["a first-start picture that is hidden", cfg([image({ startType: 0, isHidden: true })])],
  ])("shows none with %s", (_case, config) => {
    expect(launcher._checkCarousel(config)).toEqual([]);
  });

  it("orders by creation time, then by sort number", () => {
    const config = cfg([
      image({ id: 1, startType: 1, createdAt: 20, imageSort: 1 }),
      image({ id: 2, startType: 1, createdAt: 10, imageSort: 9 }),
      image({ id: 3, startType: 1, createdAt: 20, imageSort: 0 }),
    ]);
    // Picture 2 is the oldest (10) and leads in spite of its sort number 9; 3 and 1 tie at 20, so
    // sort number 0 goes before 1.
    expect(ids(config)).toEqual([2, 3, 1]);
  });

  it("matches the language code of Filipino as 'ph'", async () => {
    // The app knows the language as "fil" while the picture is tagged "ph"; comparing the two
    // codes directly would drop the picture.
    await LanguageUtil.setLanguage(LanguageUtil.getLanguageType("fil"));
    expect(ids(cfg([image({ id: 5, startType: 1, lang: "ph" })]))).toEqual([5]);
  });
});
