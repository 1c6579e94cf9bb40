import { settings } from "../platform/settings";
import { FIRST_LOBBY_TAB, homeTabInfo } from "../screens/home/home_tab_index";
import { readStoredLanguage, readStoredLogin } from "../storage/start_values";
import { startTableNames } from "../system/language/language_type";
import { deviceLocale } from "../system/language/locale_tag";
import { translationAddress, translationFiles } from "../system/language/translation_loader";
import { apiBaseOfDomainList, baseSystemList, PROJECT_KEY } from "../system/repository/system_hosts";
import {
  CONFIG_PATH,
  DEVICE_SYSTEM,
  domainListPath,
  FIRST_APP_TYPE,
  INDEX_RESOURCE_PATH,
  MAIN_PROMOTED_PATH,
  versionFilePath,
} from "./api/launch_paths";
import { commonHeaders, requestLanguageCode } from "./common_headers";
import {
  earlyRequestsInTime,
  expectEarly,
  firstTime,
  REQUEST_TIMEOUT_MS,
  sendEarly,
} from "./early_requests";
import { requestAddress } from "./interceptors/request_address";
import { preloadPromotedPictures } from "./repositories/promoted_pictures";

// The launch's first requests, sent by the page's first script as the page opens, while the app's
// code is still on its way: the same requests the launch would send a round trip or more later; the
// app's HTTP client takes their answers. It reads only the stored language and login and the build's
// settings, and sends nothing the launch would not send in this order: the domain lists and the
// version file at once, and, once a domain list names the API base, the sports index and the
// configuration — unless a login is stored, which the launch checks before anything else goes to
// the API base. With them goes the home's request whose answer names its largest pictures (the
// promoted games of the lobby it opens on), and those pictures are asked for as soon as it is in:
// by the time the home draws, they are here. A launch that ends elsewhere (maintenance, an update)
// leaves the answer untaken and shows nothing of it. The start's translation tables are asked for
// here too, after the domain lists: the launch waits for them, and the app's code would ask only
// once it has come and run, a round trip later (see `sendStartTables`).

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
        .then((response) => (response?.ok ? response.clone().json() : undefined))
        .then((json: { t?: unknown } | undefined) => {
          const base = apiBaseOfDomainList(json?.t);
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
  const sent = firstApiBase(domainLists).then((base) => {
    if (base === undefined) return;
    send(requestAddress({ baseURL: base, url: INDEX_RESOURCE_PATH }), false);
    send(requestAddress({ baseURL: base, url: CONFIG_PATH }), false);
    const code = encodeURIComponent(homeTabInfo(FIRST_LOBBY_TAB).code ?? "");
    send(`${requestAddress({ baseURL: base, url: MAIN_PROMOTED_PATH })}?indexTypeCode=${code}`, false)
      ?.then((response) => (response.ok ? response.clone().json() : undefined))
      .then((json) => preloadPromotedPictures(promotedPictureAddresses(json)))
      .catch(() => {});
  });
  expectEarly([INDEX_RESOURCE_PATH, CONFIG_PATH, MAIN_PROMOTED_PATH], sent);
}
