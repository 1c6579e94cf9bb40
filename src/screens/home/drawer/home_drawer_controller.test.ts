/*
 * Checks the drawer's logic without rendering it. The list builders for languages, odds formats
 * and casino entries are plain functions and are driven by tables of input and expected output.
 * The controller is reached through `homeDrawerController()` over a started shell, and its effects
 * are read from the outside: service callbacks, toasts, sent requests, the theme and the current
 * route. Translation sources and spies are shared by the whole module, so the tests that replace
 * them put a working one back or restore them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import * as overlay from "../../../platform/overlay";
import { LanguageType, LanguageUtil } from "../../../system/language/language_util";
import { setTranslationSource } from "../../../system/language/translation_loader";
import { installTranslations } from "../../../system/language/translations";
import { configureShellServices } from "../../../tavlo/shell_services";
import { clearStack, type ShellContext, startShell } from "../../../tavlo/shell_test_support";
import { AppThemeType, themeController } from "../../../theme/theme_controller";
import { MainPageController } from "../../main/main_page_controller";
import { homeDrawerController } from "../home_controller";
import { type CasinoSwitches, casinoItems, drawerLanguages, oddsFormats } from "./home_drawer_controller";

const { english, chinese, philippines, vietnam } = LanguageType;

describe("the language menu", () => {
  // Undefined, an empty string and a list with only unknown codes all offer the four languages.
  // Otherwise the configured order holds and repeats are kept: "vi,fil,vi" gives three options.
  // Both `ph` and `fil` stand for the same language.
  it.each([
    [undefined, [english, chinese, philippines, vietnam]],
    ["", [english, chinese, philippines, vietnam]],
    ["xx,yy", [english, chinese, philippines, vietnam]],
    ["en,ph", [english, philippines]],
    ["vi,fil,vi", [vietnam, philippines, vietnam]],
  ])("offers for %j the languages %s", (support, expected) => {
    expect(drawerLanguages(support)).toEqual(expected);
  });
});

describe("the drawer's switches", () => {
  let ctx: ShellContext;
  beforeEach(() => {
    vi.useFakeTimers();
    // A language change asks for the configuration again; this answer lets that request succeed
    // and leaves it countable in `ctx.sent`.
    ctx = startShell({
      "/api/front/index/config.json": { status: 200, data: { success: true, code: 200, t: {} } },
    });
  });
  afterEach(() => {
    clearStack();
    vi.useRealTimers();
  });

  it("runs the whole language change, also for the language in force", async () => {
    const calls: string[] = [];
    // All four callbacks write to one array, so the expectation below checks their order as well
    // as their number.
    configureShellServices({
      reloadHomeData: () => calls.push("home"),
      reloadNews: () => calls.push("news"),
      clearBetSlip: () => calls.push("slip"),
      sportsJumpTo: (type) => calls.push(`sports ${type}`),
    });
    // The first pick is the language already in force and must not be skipped; the second is a
    // real change.
    await homeDrawerController().selectLanguage(LanguageUtil.rxLanguage);
    await homeDrawerController().selectLanguage(vietnam);
    expect(LanguageUtil.rxLanguage).toBe(vietnam);
    expect(calls).toEqual(["home", "news", "slip", "sports MAIN", "home", "news", "slip", "sports MAIN"]);
    // One configuration request for each of the two picks.
    expect(ctx.sent.filter((r) => r.url.endsWith("/config.json"))).toHaveLength(2);
  });

  it("runs the change once for the last pick when an earlier pick's texts come after it", async () => {
    const calls: string[] = [];
    configureShellServices({ clearBetSlip: () => calls.push("slip") });
    // Replaced at once by the resolver below, since a promise runs its executor synchronously. The
    // initial empty function only satisfies the type.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Only the Vietnamese texts wait; any other path is answered immediately. That makes the
    // earlier pick finish last.
    setTranslationSource(async (path) => {
      if (path.endsWith("vi.json")) await held;
      return "{}";
    });
    try {
      // Deliberately not awaited: the second pick has to begin while this one still waits for its
      // texts.
      const slow = homeDrawerController().selectLanguage(vietnam);
      await homeDrawerController().selectLanguage(philippines);
      // The late texts arrive only after the second pick is complete, which is the moment they
      // could wrongly take over.
      release();
      await slow;
    } finally {
      // The source outlives the test, so it is replaced even when an expectation or a pick throws.
      setTranslationSource(async () => "{}");
    }
    expect(LanguageUtil.rxLanguage).toBe(philippines);
    // A single entry shows that the overtaken pick ran none of the follow-up work, not merely that
    // its language was dropped.
    expect(calls).toEqual(["slip"]);
  });

  it("keeps the language and tells the player when the new language's texts cannot load", async () => {
    const toasts: string[] = [];
    vi.spyOn(overlay, "showToast").mockImplementation((text) => void toasts.push(String(text)));
    const calls: string[] = [];
    installTranslations({ en_US: {} });
    // Fixes the starting language, so that finding English at the end means it was kept and not
    // just left by an earlier test.
    await LanguageUtil.setLanguage(english);
    configureShellServices({ reloadHomeData: () => calls.push("home") });
    // Every load fails, whichever path the controller asks for.
    setTranslationSource(async (path) => {
      throw new Error(`no ${path}`);
    });
    try {
      await homeDrawerController().selectLanguage(chinese);
    } finally {
      setTranslationSource(async () => "{}");
    }
    expect(LanguageUtil.rxLanguage).toBe(english);
    expect(toasts).toHaveLength(1);
    expect(calls).toEqual([]);
    // No request went out, so the texts have to load before the configuration is asked for again.
    expect(ctx.sent.filter((r) => r.url.endsWith("/config.json"))).toHaveLength(0);
  });

  it("toggles the theme both ways", async () => {
    // Set explicitly, so the result does not depend on the theme an earlier test left behind.
    themeController().setTheme(AppThemeType.light);
    await homeDrawerController().toggleTheme();
    expect(themeController().themeType).toBe(AppThemeType.dark);
    await homeDrawerController().toggleTheme();
    expect(themeController().themeType).toBe(AppThemeType.light);
  });

  it("marks promotions on the reward center, the category on the home tab, nothing elsewhere", () => {
    appNavigator.push("/main");
    const main = di.find(MainPageController);
    const drawer = homeDrawerController();
    ctx.global.setHomeTabSelectedIndex("fishing");
    // Lists every item whose flag is on, so each comparison also proves that no second entry
    // stayed marked.
    const marked = () => [...drawer.selectedItemMap].filter(([, on]) => on).map(([item]) => item);
    // The drawer's item for the tab `casino` is `live`.
    drawer.updateSelectedStateByTabIndex("casino");
    expect(marked()).toEqual(["live"]);
    // Nothing is called on the drawer from here on: its marks have to follow the main page's index
    // by themselves.
    main.currentPageIndex = 1;
    expect(marked()).toEqual(["promotions"]);
    main.currentPageIndex = 2;
    expect(marked()).toEqual([]);
    // Back on the home page the mark comes from the selected home tab, `fishing`, and not from
    // `live`, which was marked before leaving.
    main.currentPageIndex = 0;
    expect(marked()).toEqual(["fishing"]);
    main.close();
  });
});

describe("the odds formats", () => {
  // Both formats are offered for every input here; the setting only affects their order. A missing
  // or empty one gives EU, HK.
  it.each([
    [undefined, ["EU", "HK"]],
    ["HK,EU", ["HK", "EU"]],
    ["HK", ["EU", "HK"]], // a format the list does not hold comes first
    ["EU", ["HK", "EU"]],
    ["", ["EU", "HK"]],
  ])("for %j are offered as %j", (handicapShow, expected) => {
    expect(oddsFormats(handicapShow)).toEqual(expected);
  });
});

describe("the casino entries", () => {
  // Everything on. Each row below changes only the switches it is about, so a missing entry can be
  // traced to them.
  const all: CasinoSwitches = {
    logged: true,
    recentlyPlayCount: 2,
    isMiniGameEnabled: true,
    isGamesEnabled: true,
    isLiveEnabled: true,
  };
  // A row holds the title, the platform's tab keys, the changed switches and the expected items.
  // Favourites and recently played come first without being among the keys, and `popular` is put
  // in when the keys lack it, as in the last row. A signed-out player loses both own entries even
  // though the recent count is still 2.
  it.each<[string, string[], Partial<CasinoSwitches>, string[]]>([
    [
      "follow the platform's order, not the categories' own",
      ["favorite", "popular", "arcade", "casino", "perya", "bingo"],
      {},
      ["favorite", "recentlyPlay", "popular", "arcade", "live", "perya", "eBingo"],
    ],
    [
      "leave out a signed-out player's own entries",
      ["popular", "slot"],
      { logged: false },
      ["popular", "slot"],
    ],
    [
      "leave out recently played with none played",
      ["popular"],
      { recentlyPlayCount: 0 },
      ["favorite", "popular"],
    ],
    [
      "hide popular and slot with the games switch, popular even when not listed",
      ["slot", "poker"],
      { isGamesEnabled: false },
      ["favorite", "recentlyPlay", "poker"],
    ],
    [
      "hide perya and live casino with their switches",
      ["perya", "casino", "fishing"],
      { isMiniGameEnabled: false, isLiveEnabled: false },
      ["favorite", "recentlyPlay", "popular", "fishing"],
    ],
  ])("%s", (_, keys, change, expected) => {
    // The row's change is spread last, so it overrides the base.
    expect(casinoItems(keys, { ...all, ...change })).toEqual(expected);
  });
});

describe("the pay-day row", () => {
  let toasts: string[];
  let closed: number;
  // Each test starts with no toasts, a closing count of 0 and a reset activity repository, so one
  // test's answer is not met by the next.
  beforeEach(() => {
    toasts = [];
    closed = 0;
    ActivityResposity.reset();
    vi.spyOn(overlay, "showToast").mockImplementation((text: string) => {
      toasts.push(text);
      return undefined as never;
    });
  });
  afterEach(() => {
    clearStack();
    // Gives `showToast` its real implementation back after each test.
    vi.restoreAllMocks();
  });

  // Wraps a payload in a successful response, so the "finds nothing" rows below test an empty
  // answer and not a failed request.
  const answer = (t: unknown) => ({ status: 200, data: { success: true, code: 200, msg: "", t } });

  // The request path is the letter B followed by the configured id: 12 becomes `B12`. Only that
  // path is given an answer here.
  it("opens the activity the platform finds under B and the id, closing the drawer first", async () => {
    const ctx = startShell({
      "/api/front/agentActivity/detailH5/B12": answer({ id: "12", subTitleText: "Pay" }),
    });
    ctx.global.config.payDayActivityId = 12;
    appNavigator.push("/main");
    // The callback takes the place of the drawer's `close` and counts its calls.
    await homeDrawerController().openPayDayActivity(() => closed++);
    expect([closed, toasts, appNavigator.currentRoute]).toEqual([1, [], "/activityDetail"]);
  });

  // A null payload and a record without fields must end alike: one toast, no closing, and the
  // route still `/main`.
  it.each([
    ["nothing", null],
    ["an empty record", {}],
  ])("tells the player and leaves the drawer open when the platform finds %s", async (_, t) => {
    const ctx = startShell({ "/api/front/agentActivity/detailH5/B12": answer(t) });
    ctx.global.config.payDayActivityId = 12;
    appNavigator.push("/main");
    await homeDrawerController().openPayDayActivity(() => closed++);
    expect([closed, toasts, appNavigator.currentRoute]).toEqual([0, ["activity.not_found"], "/main"]);
  });
});
