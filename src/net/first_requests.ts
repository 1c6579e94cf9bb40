import { settings } from "../platform/settings";
import { FIRST_LOBBY_TAB, homeTabInfo } from "../screens/home/home_tab_index";
import { readStoredLanguage, readStoredLogin } from "../storage/start_values";
import { startTableNames } from "../system/language/language_type";
import { deviceLocale } from "../system/language/locale_tag";
import { translationAddress, translationFiles } from "../system/language/translation_loader";
import { apiBaseOfDomainList, baseSystemList, PROJECT_KEY } from "../system/repository/system_hosts";
import { parsePlatformJson } from "../system/util/bidi_text";
import {
  HOME_NEW_GAMES_BODY,
  HOME_PATHS,
  HOME_POPULAR_BODY,
  HOME_TAB_INDEX_BODY,
  hallBody,
} from "./api/home_first_requests";
import {
  CONFIG_PATH,
  DEVICE_SYSTEM,
  domainListPath,
  FIRST_APP_TYPE,
  INDEX_RESOURCE_PATH,
  versionFilePath,
} from "./api/launch_paths";
import { commonHeaders, requestLanguageCode } from "./common_headers";
import { earlyRequestsInTime, expectEarly, firstTime, REQUEST_TIMEOUT_MS, sendEarly } from "./early_requests";
import { requestAddress } from "./interceptors/request_address";
import { preloadPromotedPictures } from "./repositories/promoted_pictures";

// The launch's first requests, sent by the page's first script as the page opens, while the app's
// code is still on its way: the same requests the launch would send a round trip or more later; the
// app's HTTP client takes their answers. It reads only the stored language and login and the build's
// settings, and sends nothing the launch would not send in this order: the domain lists and the
// version file at once, and, once a domain list names the API base, the sports index and the
// configuration — unless a login is stored, which the launch checks before anything else goes to
// the API base. Once the configuration leaves the way to the main page open (no maintenance), the
// home's first requests go out as the launch would send them (see `askHomeAhead`), and the pictures
// of the first promoted games are asked for as soon as their list is in: by the time the home's
// code has come, its lobby's data and largest pictures are here. A launch that ends elsewhere (the
// start-up images, an update) leaves their answers untaken and shows nothing of them. The start's
// translation tables are asked for here too, after the domain lists: the launch waits for them, and
// the app's code would ask only once it has come and run, a round trip later (see
// `sendStartTables`).

/** A peek at an early answer's JSON, its texts as clean as the client will read them. */
async function readJson(response: Response): Promise<unknown> {
  return parsePlatformJson(await response.clone().text());
}

/** What the HTTP client accepts by default. */
const ACCEPT = "application/json, text/plain, */*";

/** The API base of the first domain list to name one, in the order the answers arrive. */
function firstApiBase(answers: readonly (Promise<Response> | undefined)[]): Promise<string | undefined> {
  return new Promise((resolve) => {
    let left = answers.length;
    const settle = () => {
      left -= 1;
      if (left === 0) resolve(undefined);
    };
    if (left === 0) resolve(undefined);
    for (const answer of answers) {
      Promise.resolve(answer)
        .then((response) => (response?.ok ? readJson(response) : undefined))
        .then((json) => {
          const base = apiBaseOfDomainList((json as { t?: unknown } | undefined)?.t);
          if (base !== undefined) resolve(base);
        })
        .catch(() => {})
        .finally(settle);
    }
  });
}

/** The picture addresses of the promoted games in an answer of the promoted-games request. */
export function promotedPictureAddresses(json: unknown): string[] {
  if (typeof json !== "object" || json === null) return [];
  const { t, rows } = json as { t?: unknown; rows?: unknown };
  const games = t !== undefined ? t : rows;
  if (!Array.isArray(games)) return [];
  return games.map((game: { h5MainPromotedGameImage?: unknown } | null) => {
    const address = game?.h5MainPromotedGameImage;
    return typeof address === "string" ? address : "";
  });
}

/**
 * Asks for the start's translation tables, which the launch waits for before it shows anything; the
 * start takes them. Without a time limit, as the start's own load has none: on a slow line they
 * may take longer than a platform request may.
 */
export function sendStartTables(): void {
  if (!firstTime("start tables")) return;
  const names = startTableNames(readStoredLanguage(), deviceLocale()?.languageCode);
  for (const [name, path] of translationFiles) {
    if (names.includes(name)) sendEarly(translationAddress(path), { headers: {}, redirect: "follow" });
  }
}

export function sendLaunchRequests(): void {
  const platformCode = settings.platformCode;
  if (platformCode === "" || !earlyRequestsInTime()) return;
  const token = readStoredLogin()?.token ?? "";
  const lang = requestLanguageCode(readStoredLanguage());
  const send = (url: string, withLogin: boolean) => {
    const sentToken = withLogin ? token : "";
    return sendEarly(url, {
      headers: { Accept: ACCEPT, ...commonHeaders({ lang, platformCode, token: sentToken }) },
      // A request that carries the token follows no redirect (see the client's header step).
      redirect: sentToken === "" ? "follow" : "manual",
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
  };

  const domainLists = baseSystemList(platformCode).map((host) =>
    send(`${domainListPath(host, PROJECT_KEY, platformCode)}?appType=${FIRST_APP_TYPE}`, true),
  );
  const [versionHost] = baseSystemList("download");
  if (versionHost !== undefined) send(versionFilePath(versionHost, platformCode, DEVICE_SYSTEM), true);

  if (token !== "") return;
  const base = firstApiBase(domainLists);
  const sent = base.then((at) => {
    if (at === undefined) return undefined;
    send(requestAddress({ baseURL: at, url: INDEX_RESOURCE_PATH }), false);
    // In a holder: the answer itself is not waited for here.
    return { config: send(requestAddress({ baseURL: at, url: CONFIG_PATH }), false) };
  });
  expectEarly(
    [INDEX_RESOURCE_PATH, CONFIG_PATH],
    sent.then(() => {}),
  );
  const homeSent = Promise.all([base, sent.then((s) => configOf(s?.config))]).then(([at, config]) => {
    if (at === undefined || config === undefined || config.maintainStatus === "1") return;
    const address = (path: string) => requestAddress({ baseURL: at, url: path });
    const post = (path: string, body: unknown) =>
      sendEarly(address(path), {
        headers: {
          Accept: ACCEPT,
          "Content-Type": "application/json",
          ...commonHeaders({ lang, platformCode, token: "" }),
        },
        redirect: "follow",
        timeoutMs: REQUEST_TIMEOUT_MS,
        body: JSON.stringify(body),
      });
    // As the home asks: the configuration's platform id, 1 when it has none.
    const platformId = typeof config.platformId === "number" ? config.platformId : 1;
    const code = homeTabInfo(FIRST_LOBBY_TAB).code ?? "";
    post(HOME_PATHS.tabIndex, HOME_TAB_INDEX_BODY);
    send(`${address(HOME_PATHS.promoted)}?indexTypeCode=${encodeURIComponent(code)}`, false)
      ?.then((response) => (response.ok ? readJson(response) : undefined))
      .then((json) => preloadPromotedPictures(promotedPictureAddresses(json)))
      .catch(() => {});
    post(HOME_PATHS.hall, hallBody(platformId, code));
    post(HOME_PATHS.popular, HOME_POPULAR_BODY);
    post(HOME_PATHS.games, HOME_NEW_GAMES_BODY);
    send(`${address(HOME_PATHS.collectNum)}?platformId=${platformId}`, false);
  });
  expectEarly(Object.values(HOME_PATHS), homeSent);
}

/** The configuration in an answer of the configuration request; nothing when it brought none. */
async function configOf(
  answer: Promise<Response> | undefined,
): Promise<{ maintainStatus?: unknown; platformId?: unknown } | undefined> {
  try {
    const response = await answer;
    if (!response?.ok) return undefined;
    const json = (await readJson(response)) as { success?: unknown; t?: unknown } | null;
    const config = json?.t;
    return typeof config === "object" && config !== null ? config : undefined;
  } catch {
    return undefined;
  }
}
