/*
 * Runs the page's early senders and the app's own repositories against a stubbed `fetch` that
 * records each request, then compares the record before and after the app asks. An unchanged count
 * means the app took the early answers; a larger one means it sent its own. The tests share the
 * module's `seen`, `held`, `salted` and `maintainStatus`, and the registry that both sides reach
 * through the global object, which is reset around each test. `fakeNetwork` has to run before
 * anything is sent, because it installs the stub and empties the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { di } from "../platform/di";
import { settings } from "../platform/settings";
import { ConfigStorage } from "../storage/config_storage";
import { UserData } from "../storage/user_data";
import { UserStorage } from "../storage/user_storage";
import { LanguageUtil } from "../system/language/language_util";
import { setTranslationSource } from "../system/language/translation_loader";
import { UserController } from "../system/user_controller";
import { setApiBaseUrl } from "./api_http_client";
import {
  closeEarlyRequests,
  fetchTakingEarly,
  REQUEST_TIMEOUT_MS,
  resetEarlyRequests,
  sendEarly,
} from "./early_requests";
import { sendLaunchRequests, sendStartTables } from "./first_requests";
import { GamesResposity } from "./repositories/games_resposity";
import { askHomeAhead } from "./repositories/home_ahead";
import { fetchIndexResource } from "./repositories/sport_index_loader";
import { SystemResposity } from "./repositories/system_resposity";
import { API_BASE, freshStart, pictureRequests, restartControllers } from "./test_support";

/**
 * Paths without a host: `sentTo` counts by path alone, so one list asked of four hosts counts as
 * four.
 */
const DOMAIN = "/api/front/domainconfig/appdomainV2/tavloNew/tavlo.json";
const VERSION = "/vazodezorar/platform/tavlo/version-Android-zugames.json";
const CONFIG = "/api/front/index/config.json";
const RESOURCE = "/api/front/index/resource.json";
const PROMOTED = "/api/front/gamePortal/getMainPromotedGame";

interface Seen {
  url: string;
  headers: Record<string, string>;
  redirect: RequestRedirect;
  body: string;
}

let seen: Seen[];
/** The configuration's maintenance flag. */
let maintainStatus: string;
/** Answers held back until the test lets them go. */
let held: (() => void)[];
/** Whether every text of every answer carries direction controls, an address's as well. */
let salted = false;

/**
 * The replacer visits values and leaves keys as they are, so "abc" becomes "a", two control
 * characters, "bc". Empty texts, numbers and booleans pass unchanged, while a flag such as "0" is
 * salted too and must be cleaned before it is compared.
 */
const salt = (body: unknown) =>
  JSON.stringify(body, (_k, v) =>
    typeof v === "string" && v !== "" ? `${v[0]}\u202E\u2067${v.slice(1)}` : v,
  );

function answerFor(path: string): unknown {
  if (path === DOMAIN) return { success: true, t: [API_BASE] };
  if (path === VERSION) return { version: "1.0.0", forceUpdate: false };
  if (path === CONFIG) return { success: true, t: { maintainStatus, platformId: 3 } };
  if (path.startsWith("/assets/locale/")) return { hello: `hello from ${path}` };
  if (path === RESOURCE) return { success: true, t: { gameTypeResources: [], matchStatusResources: [] } };
  if (path === PROMOTED)
    return {
      success: true,
      t: [1, 2, 3].map((id) => ({ id, h5MainPromotedGameImage: `${API_BASE}/p${id}.svg` })),
    };
  // Any other path, most of the home's among them, becomes a 404 in the stub; the tests look at
  // those requests, not at their answers.
  return undefined;
}

/** The network as the page sees it: every request it sends, answered by path. */
function fakeNetwork(hold: readonly string[] = []) {
  seen = [];
  held = [];
  vi.stubGlobal("fetch", async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a request brings both call forms, an address with options or a ready `Request`, to
    // one shape, with the signal given in `init` taking effect.
    const request = new Request(input, init);
    // As the browser: a request whose signal has ended is not sent.
    if (request.signal.aborted) throw request.signal.reason;
    const url = new URL(request.url);
    const entry = {
      url: request.url,
      headers: Object.fromEntries(request.headers),
      redirect: request.redirect,
      body: "",
    };
    // Recorded before the first `await`, so a test can read `seen` right after a synchronous send;
    // the body is filled in a moment later, once it has been read.
    seen.push(entry);
    entry.body = await request.clone().text();
    // A held answer still ends with the request's signal, as the browser's would.
    if (hold.includes(url.pathname))
      await new Promise<void>((go, fail) => {
        // Calling `go` a second time does nothing, so a test may release everything in `held` more
        // than once.
        held.push(go);
        request.signal.addEventListener("abort", () => fail(request.signal.reason));
      });
    const body = answerFor(url.pathname);
    return new Response(salted ? salt(body ?? "not found") : JSON.stringify(body ?? "not found"), {
      status: body === undefined ? 404 : 200,
      headers: { "Content-Type": "application/json" },
    });
  });
}

const sentTo = (path: string) => seen.filter((s) => new URL(s.url).pathname === path);

/** What the launch asks, in its order: the first requests, then the API base's. */
async function launchRequests() {
  // The domain list comes first because its first entry becomes the API base that the last two
  // requests need. Those two are both started before either is awaited.
  const domains = await SystemResposity.getDomainData();
  const version = await SystemResposity.getVersionConfig();
  setApiBaseUrl(domains?.data?.[0] ?? "");
  const resources = fetchIndexResource();
  const config = SystemResposity.askConfig();
  return { domains, version, resources: await resources, config: await config };
}

beforeEach(() => {
  maintainStatus = "0";
  salted = false;
  freshStart();
  resetEarlyRequests();
  // `sendLaunchRequests` returns at once on an empty platform code, so each test starts with one
  // set; this also undoes the test that empties it.
  Object.assign(settings as { platformCode: string }, { platformCode: "tavlo" });
});

afterEach(() => {
  // Puts back a source of empty tables after the tests that pass `undefined` to have the tables
  // asked for over the stubbed network.
  setTranslationSource(async () => "{}");
  vi.unstubAllGlobals();
  resetEarlyRequests();
});

describe("the launch's first requests sent as the page opens", () => {
  it("are taken by the launch instead of sent again, answers and all", async () => {
    fakeNetwork();
    sendLaunchRequests();
    // The configuration goes out right after the sports index, and both after the domain lists and
    // version file, so seeing it means that all of them have been sent.
    await vi.waitFor(() => expect(sentTo(CONFIG)).toHaveLength(1));
    const early = seen.length;
    const answers = await launchRequests();

    expect(seen).toHaveLength(early);
    // One request to each of four hosts. Had the launch not taken them, its own four would make
    // this eight.
    expect(sentTo(DOMAIN)).toHaveLength(4);
    expect(sentTo(VERSION)).toHaveLength(1);
    expect(sentTo(RESOURCE)).toHaveLength(1);
    expect(answers.domains?.data).toEqual([API_BASE]);
    expect(answers.version?.version).toBe("1.0.0");
    expect(answers.resources.success).toBe(true);
    expect(answers.config.result.data?.maintainStatus).toBe("0");
    expect(sentTo(CONFIG)[0]?.url).toBe(`${API_BASE}${CONFIG}`);
  });

  it.each([
    ["", false],
    [", their answers' texts holding direction controls", true],
  ])(
    "send the home's first requests once the configuration is in, and ask for the first promoted pictures; the home takes them%s",
    async (_answers, withControls) => {
      salted = withControls;
      const pictures = pictureRequests();
      fakeNetwork();
      sendLaunchRequests();
      // The two cards across the screen, asked for before the launch has run.
      await vi.waitFor(() =>
        expect(pictures).toEqual([`${API_BASE}/p1.svg high`, `${API_BASE}/p2.svg high`]),
      );
      const home = seen.filter((s) => s.url.includes("/gamePortal/"));
      // The order and the exact body texts matter: an early POST is taken only when its body is
      // the same string, so even another key order would make the home send its own. The platform
      // id 3 comes from the configuration's answer; without one it would be 1.
      expect(home.map((s) => [s.url.replace(API_BASE, ""), s.body])).toEqual([
        ["/api/front/gamePortal/getIndexType", '{"imageType":2}'],
        [`${PROMOTED}?indexTypeCode=SLOT`, ""],
        ["/api/front/gamePortal/getHallZuGames", '{"device":1,"platformId":3,"indexTypeCode":"SLOT"}'],
        ["/api/front/gamePortal/getIndexPopularGames", '{"page":1,"pageSize":99,"portalType":1,"device":2}'],
        [
          "/api/front/gamePortal/getPageZuGames",
          '{"page":1,"pageSize":30,"isNew":true,"device":2,"gameName":""}',
        ],
        ["/api/front/gamePortal/getGameCollectNum?platformId=3", ""],
      ]);
      await launchRequests();
      const early = seen.length;
      // The launch drops what the first script sent once the home's first requests are out.
      await askHomeAhead(3).then(closeEarlyRequests);
      const promoted = await GamesResposity.getMainPromotedGame("SLOT");
      expect(seen).toHaveLength(early);
      expect(promoted?.map((g) => g.id)).toEqual([1, 2, 3]);
    },
  );

  it("send none of the home's requests when the configuration announces maintenance", async () => {
    maintainStatus = "1";
    fakeNetwork();
    sendLaunchRequests();
    const { config } = await launchRequests();
    expect(config.result.data?.maintainStatus).toBe("1");
    // A request that must not happen cannot be waited for, so this pause gives a wrongly sent one
    // time to show up in `seen`.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.filter((s) => s.url.includes("/gamePortal/"))).toEqual([]);
  });

  it("carry the stored login to the hosts the launch sends it to, and leave the API base to the launch's login check", async () => {
    UserStorage.saveUserData(new UserData(7, "tok-7", "juan", "Juan"));
    restartControllers();
    fakeNetwork();
    sendLaunchRequests();
    await vi.waitFor(() => expect(sentTo(VERSION)).toHaveLength(1));
    // With the token in its headers, a request uses "manual" redirect, so the token is not carried
    // on to wherever a redirect points.
    expect(sentTo(DOMAIN).map((s) => [s.headers["x-session-token"], s.redirect])).toEqual(
      Array(4).fill(["tok-7", "manual"]),
    );
    // The app's requests must carry the same token as the early ones; otherwise their headers
    // differ and the early answers stay untaken.
    di.find(UserController).restoreStoredLogin();
    const early = seen.length;
    await SystemResposity.getDomainData();
    await SystemResposity.getVersionConfig();
    expect(seen).toHaveLength(early);
    // The launch checks the stored login first; nothing went to the API base before it.
    expect(sentTo(CONFIG)).toHaveLength(0);
    expect(sentTo(RESOURCE)).toHaveLength(0);
    expect(seen.filter((s) => s.url.includes("/gamePortal/"))).toEqual([]);
  });

  it.each([
    ["another language", (): void => ConfigStorage.setLanguage("vi")],
    ["a login the page did not have", (): void => signInAs("tok-late")],
    ["another API base", (): void => undefined, "https://api.two.example"],
  ])(
    "are not taken by a request sent with %s: the launch sends its own",
    async (_, change, base?: string) => {
      fakeNetwork();
      sendLaunchRequests();
      await vi.waitFor(() => expect(sentTo(CONFIG)).toHaveLength(1));
      // Applied after the early requests have left, so they keep the old language and empty login
      // while the app's next requests use the new ones.
      change();
      await SystemResposity.getDomainData();
      setApiBaseUrl(base ?? API_BASE);
      const { result } = await SystemResposity.askConfig();

      expect(sentTo(CONFIG)).toHaveLength(2);
      expect(result.data?.maintainStatus).toBe("0");
      // A changed language or login alters the headers of the domain list requests too: four early
      // plus four of the app's own make eight. Another API base leaves them the same, so they are
      // still taken.
      if (!base) expect(sentTo(DOMAIN)).toHaveLength(8);
    },
  );

  it.each([
    [
      "takes the answer once the domain lists are in, instead of racing it",
      (): void => {
        for (const go of held) go();
      },
    ],
    ["goes out on its own once what the first script sent is dropped", closeEarlyRequests],
  ])("a request for the API base that waits for the domain lists %s", async (_, then: () => void) => {
    fakeNetwork([DOMAIN]);
    sendLaunchRequests();
    // Set by hand, since the domain lists that would name the base are held back.
    setApiBaseUrl(API_BASE);
    const config = SystemResposity.askConfig();
    await vi.waitFor(() => expect(held).toHaveLength(4));
    await new Promise((r) => setTimeout(r, 20));
    expect(sentTo(CONFIG)).toHaveLength(0);
    then();

    expect((await config).result.data?.maintainStatus).toBe("0");
    // One request either way. Released lists let the early configuration request go out and be
    // taken; after a close, `sendEarly` sends nothing more, so the single request is the app's
    // own.
    expect(sentTo(CONFIG)).toHaveLength(1);
    for (const go of held) go();
  });

  it("let a request waiting for the domain list still end with its own signal", async () => {
    fakeNetwork([DOMAIN]);
    sendLaunchRequests();
    const abort = new AbortController();
    const config = fetchTakingEarly(new Request(`${API_BASE}${CONFIG}`, { signal: abort.signal }));
    // The abort ends the wait in `takeEarly` with nothing taken. The client then calls `fetch`
    // with the ended signal, and the stub throws its reason before recording anything, hence the
    // zero count below.
    abort.abort(new Error("timeout of 20000ms exceeded"));
    await expect(config).rejects.toThrow("timeout of 20000ms exceeded");
    expect(sentTo(CONFIG)).toHaveLength(0);
  });

  it("are dropped once the launch is done: a later request goes out", async () => {
    fakeNetwork();
    sendLaunchRequests();
    await vi.waitFor(() => expect(sentTo(CONFIG)).toHaveLength(1));
    closeEarlyRequests();
    setApiBaseUrl(API_BASE);
    await SystemResposity.askConfig();
    // The second request has the same address and headers as the early one, so closing the
    // registry is what keeps it from being taken.
    expect(sentTo(CONFIG)).toHaveLength(2);
  });

  it("ask for the start's translation tables, which the start then takes", async () => {
    ConfigStorage.setLanguage("vi");
    setTranslationSource(undefined);
    fakeNetwork();
    sendStartTables();
    // The page's first script and the app's first module both ask: the tables go out once.
    sendStartTables();
    // The stored choice's table and the device language's (this document's is English).
    expect(seen.map((s) => new URL(s.url).pathname)).toEqual([
      "/assets/locale/en.json",
      "/assets/locale/vi.json",
    ]);
    const early = seen.length;
    const tables = await LanguageUtil.loadTranslations();
    expect(seen).toHaveLength(early);
    // Each answer's text names its own path, which shows that neither table was filled from the
    // other's file.
    expect(tables.vi_VN?.hello).toBe("hello from /assets/locale/vi.json");
    expect(tables.en_US?.hello).toBe("hello from /assets/locale/en.json");
  });

  it("are sent and taken also by a browser without AbortSignal.timeout", async () => {
    const timeout = AbortSignal.timeout;
    Object.assign(AbortSignal, { timeout: undefined });
    try {
      setTranslationSource(undefined);
      fakeNetwork();
      sendStartTables();
      sendLaunchRequests();
      await vi.waitFor(() => expect(sentTo(CONFIG)).toHaveLength(1));
      const early = seen.length;
      const answers = await launchRequests();
      const tables = await LanguageUtil.loadTranslations();
      expect(seen).toHaveLength(early);
      expect(answers.config.result.data?.maintainStatus).toBe("0");
      expect(tables.en_US?.hello).toBe("hello from /assets/locale/en.json");
    } finally {
      // `AbortSignal` is shared by the tests that follow, so its method is put back even when an
      // expectation fails.
      Object.assign(AbortSignal, { timeout });
    }
  });

  it("keep the start's tables coming on a line slower than a platform request's time limit", async () => {
    // Installed before anything is sent, so that a time limit set while sending would run on the
    // fake clock.
    vi.useFakeTimers();
    try {
      setTranslationSource(undefined);
      fakeNetwork(["/assets/locale/en.json"]);
      sendStartTables();
      const tables = LanguageUtil.loadTranslations();
      // Moves the clock 25,000 ms, past the 20,000 ms limit. A table request with that limit would
      // have been aborted here, and its held answer would have failed.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 5_000);
      for (const go of held) go();
      expect((await tables).en_US?.hello).toBe("hello from /assets/locale/en.json");
      expect(seen).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("are not sent by a first script that runs only once the launch has sent its own", async () => {
    fakeNetwork();
    // Sending its own request marks the registry as used by the app, so `sendLaunchRequests` finds
    // itself too late and adds nothing, not even the version file.
    await SystemResposity.getDomainData();
    sendLaunchRequests();
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.map((s) => new URL(s.url).pathname)).toEqual(Array(4).fill(DOMAIN));
  });

  it("send nothing the build does not name a platform for", () => {
    fakeNetwork();
    Object.assign(settings as { platformCode: string }, { platformCode: "" });
    sendLaunchRequests();
    // No wait is needed: the function returns before its first send.
    expect(seen).toEqual([]);
  });
});

/**
 * Run after the early requests, this stores a login they could not have read; restoring it then
 * puts the token on the app's later requests.
 */
function signInAs(token: string): void {
  UserStorage.saveUserData(new UserData(8, token, "maria", "Maria"));
  restartControllers();
  di.find(UserController).restoreStoredLogin();
}

describe("an early answer the client takes", () => {
  it("is a POST's only for the same body: another goes out with its own", async () => {
    fakeNetwork();
    // Apart from the body, this matches what `sendEarly` builds: same address, headers,
    // credentials mode and, by default, "follow". The body alone decides whether the answer is
    // taken.
    const post = (body: string) =>
      new Request(`${API_BASE}/p`, {
        method: "POST",
        body,
        credentials: "omit",
        headers: { "x-lang": "en" },
      });
    sendEarly(`${API_BASE}/p`, { headers: { "x-lang": "en" }, redirect: "follow", body: '{"a":1}' });
    await fetchTakingEarly(post('{"a":2}'));
    await fetchTakingEarly(post('{"a":1}'));
    // The early request comes first, then the unmatched body 2. The last call takes the early
    // answer and so adds no third entry.
    expect(seen.map((s) => s.body)).toEqual(['{"a":1}', '{"a":2}']);
  });

  it("still ends with the client's own signal", async () => {
    // This `fetch` never settles, so the signal is the one thing that can end the taken answer.
    vi.stubGlobal("fetch", () => new Promise<Response>(() => {}));
    sendEarly("https://api.example.test/slow", { headers: {}, redirect: "follow" });
    const abort = new AbortController();
    const request = new Request("https://api.example.test/slow", {
      credentials: "omit",
      signal: abort.signal,
    });
    const answer = fetchTakingEarly(request);
    abort.abort(new Error("timeout of 20000ms exceeded"));
    await expect(answer).rejects.toThrow("timeout of 20000ms exceeded");
  });
});
