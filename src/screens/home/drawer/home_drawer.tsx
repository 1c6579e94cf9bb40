// The side drawer: the language and theme switch, deposit and withdraw, and the casino, sports and
// other sections of entries. It slides in from the left over a dark veil; a tap on the veil or a
// drag to the left closes it.

import {
  ArrowDownToLine,
  ArrowUpFromLine,
  Banknote,
  Check,
  ChevronDown,
  ChevronRight,
  Clock,
  Crown,
  Dices,
  Fish,
  Flame,
  Gamepad2,
  Gift,
  Grid3x3,
  Headset,
  Info,
  type LucideIcon,
  Megaphone,
  Moon,
  QrCode,
  Radio,
  Settings2,
  ShieldCheck,
  Spade,
  Star,
  Sun,
  Trophy,
  Tv,
  UserPlus,
  Users,
} from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ServiceDialog } from "../../../component/dialog/service_dialog";
import { MainShowMenu } from "../../../component/menu/main_show_menu";
import { FitText } from "../../../component/text/fit_text";
import { Strings } from "../../../generated/strings";
import { getKycStatusType } from "../../../model/res/get_user_info_res_extension";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import { type DialogHandle, showPopup } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { Routes } from "../../../routes/route_names";
import type { OddsTypeCode } from "../../../storage/config_storage";
import { config, globalController } from "../../../system/global_controller";
import { type LanguageType, LanguageUtil } from "../../../system/language/language_util";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { inviteUserOpened, vipOpened } from "../../../system/util/feature_switches";
import { PAGE_NAME_KEY, shellServices } from "../../../tavlo/shell_services";
import { AppThemeType, themeController } from "../../../theme/theme_controller";
import { MainPageController, mainPageSelect } from "../../main/main_page_controller";
import { type HomeController, homeController, homeDrawerController } from "../home_controller";
import type { HomeTabIndex } from "../home_tab_index";
import { ambassadorList } from "./ambassador/ambassador_info";
import styles from "./home_drawer.module.css";
import {
  casinoItems,
  drawerLanguages,
  type HomeDrawerController,
  type HomeDrawerItemType,
  oddsFormats,
} from "./home_drawer_controller";
import { KycStatusInfo } from "./kyc_status_info";

/**
 * The last opened drawer's handle, shared by all calls of `openHomeDrawer`. It is not cleared on
 * closing, so its `isOpen` has to be checked before it is taken for an open drawer.
 */
let open: DialogHandle<unknown> | undefined;

/**
 * Opens the drawer over the current page; a second call while it is open does nothing. The scrim
 * shows at once and the panel slides in from the left, in `slideMs` when given.
 */
export function openHomeDrawer({ slideMs }: { slideMs?: number } = {}): DialogHandle<unknown> {
  // The caller gets the handle of the drawer already showing, and a `slideMs` given with this call
  // has no effect. Without this check a double tap would stack two drawers.
  if (open?.isOpen) return open;
  open = showPopup((h) => <HomeDrawerPanel handle={h} slideMs={slideMs} />, {
    barrierColor: "rgb(0 0 0 / 54%)",
    barrierDismissible: true,
    name: "homeDrawer",
  });
  // The drawer covers the main page like a page does: the pop-ups it held back go on once it closes
  // (a dialog closing is otherwise no return to the main page).
  void open.result.then(() => di.tryFind(MainPageController)?.showPopupDialogs());
  return open;
}

/**
 * Turns a drag to the left into a close. The press position sits in a ref, not in state, so
 * following the pointer causes no redraw; it is undefined whenever no drag is being followed.
 */
export function HomeDrawerPanel({ handle, slideMs }: { handle: DialogHandle<unknown>; slideMs?: number }) {
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      className={styles.panel}
      style={slideMs === undefined ? undefined : { animationDuration: `${slideMs}ms` }}
      data-testid="home-drawer"
      onPointerDown={(e) => {
        // Distance is measured from this point and not from the previous move, so a slow drag adds
        // up to a close as well.
        start.current = e.clientX;
      }}
      onPointerMove={(e) => {
        // Only horizontal travel counts, and it must exceed 10 pixels. A press at x = 200 closes
        // at 189 (-11) but not yet at 190 (-10), which leaves room for a tap that wobbles.
        if (start.current !== undefined && e.clientX - start.current < -10) {
          // Cleared before closing, so further moves of the same drag do not call `close` again.
          start.current = undefined;
          handle.close();
        }
      }}
      onPointerUp={() => {
        // A mouse keeps sending moves after its button is released; without this reset, simply
        // moving it left after a click would close the drawer.
        start.current = undefined;
      }}
    >
      <HomeDrawer close={() => handle.close()} />
    </div>
  );
}

/**
 * Lays out the drawer and hands `close` to the parts whose entries may close it. The language row
 * and the money buttons do not get it, which is how they leave the drawer open.
 */
const HomeDrawer = observer(function HomeDrawer({ close }: { close: () => void }) {
  // The function itself is passed, not its result, so React calls it once on mount and the same
  // controller serves until the drawer is unmounted.
  const [drawer] = useState(homeDrawerController);
  // Runs on mount, since `drawer` keeps its identity. A failed load of the menu module is ignored:
  // there is then no menu to dismiss from here, and the drawer must still open.
  useEffect(() => {
    // An overlay menu of the sports tab closes under the drawer.
    void import("../../sports/sport_menu/sport_menus").then(
      (m) => m.dismissOverlayMenu(),
      () => {},
    );
    // Does not wait for the import above, so the drawer's data starts refreshing at once.
    drawer.initDataWhenOpenDrawer();
  }, [drawer]);
  // One number holds the state of both folding sections: 0 is casino, 1 is sports, -1 neither.
  // Opening one therefore folds the other: with casino open, a tap on the sports title writes 1,
  // and a second tap writes -1. The last section has no `onToggle` and stays open.
  return (
    <div className={styles.list}>
      <LangAndTheme drawer={drawer} />
      <DepositAndWithdraw />
      <Activity drawer={drawer} close={close} />
      <Section
        title={tr("B19")}
        open={drawer.expandedSection === 0}
        onToggle={(o) => drawer.setExpandedSection(o ? 0 : -1)}
      >
        <CasinoEntries drawer={drawer} close={close} />
      </Section>
      <Section
        title={tr("B27")}
        open={drawer.expandedSection === 1}
        onToggle={(o) => drawer.setExpandedSection(o ? 1 : -1)}
      >
        <SportsEntries drawer={drawer} close={close} />
      </Section>
      <Section title={tr("B38")} open>
        <OtherEntries drawer={drawer} close={close} />
      </Section>
    </div>
  );
});

/**
 * Draws the language pill, which opens a menu of languages, and the theme switch. Both pass the
 * player's choice to the drawer's controller, which carries out the change.
 */
const LangAndTheme = observer(function LangAndTheme({ drawer }: { drawer: HomeDrawerController }) {
  // The pill's element, given to the menu together with the options so that the menu can be placed
  // by it.
  const langKey = useRef<HTMLButtonElement>(null);
  const current = LanguageUtil.rxLanguage;
  const dark = themeController().themeType === AppThemeType.dark;
  const showLangMenu = async () => {
    // Built on each tap from the configuration of that moment. An empty list, or one with only
    // unknown codes, offers all four languages; "en,ph" offers English and the Philippine one.
    const languages = drawerLanguages(config().supportLanguage);
    // The language in force is styled differently but can still be picked, and picking it runs the
    // whole change again. The controller's `selectLanguage` also decides which pick wins when two
    // overlap.
    await new MainShowMenu(langKey).showCustomMenu<LanguageType>(
      "var(--colorBgWhiteLv2)",
      languages.map((language) => ({
        value: language,
        child: (
          <span
            className={language === current ? styles.langOn : styles.langOff}
            data-language={language.languageCode}
          >
            {language.label}
          </span>
        ),
      })),
      (language) => void drawer.selectLanguage(language),
    );
  };
  // `data-theme` names the theme in force, while the icon shows the one a tap leads to: a sun in
  // the dark, a moon in the light.
  return (
    <div className={styles.langRow}>
      <button
        ref={langKey}
        type="button"
        className={styles.langPill}
        data-testid="language-pill"
        onClick={() => void showLangMenu()}
      >
        <span className={styles.langCode}>{current.languageCode.toUpperCase()}</span>
        {current.label}
        <ChevronDown size={14} />
      </button>
      <button
        type="button"
        className={styles.themeSwitch}
        data-testid="theme-switch"
        data-theme={dark ? "dark" : "light"}
        aria-label={Strings.a11yTheme}
        onClick={() => void drawer.toggleTheme()}
      >
        {dark ? <Sun size={20} /> : <Moon size={20} />}
      </button>
    </div>
  );
});

/** Neither button closes the drawer: it stays under the page they open. */
function DepositAndWithdraw() {
  return (
    <div className={styles.money}>
      <button
        type="button"
        className={styles.deposit}
        onClick={() => {
          // Set before the jump starts, so the page name is in place while the deposit jump runs.
          // The withdraw button sets none.
          shellServices().analyticsContext().set(PAGE_NAME_KEY, "首页侧边栏");
          void JumpUtil.jumpToDeposit();
        }}
      >
        <ArrowDownToLine size={16} />
        <FitText>{tr("B15")}</FitText>
      </button>
      <button type="button" className={styles.withdraw} onClick={() => void JumpUtil.jumpToWithdraw()}>
        <ArrowUpFromLine size={16} />
        <FitText>{tr("B16")}</FitText>
      </button>
    </div>
  );
}

/** The promotion rows: inviting friends and the pay-day activity, each when the platform runs it. */
const Activity = observer(function Activity({
  drawer,
  close,
}: {
  drawer: HomeDrawerController;
  close: () => void;
}) {
  // Both conditions are worked out before anything is drawn, so with neither running the component
  // returns null and leaves no trace in the list.
  const invite = inviteUserOpened();
  // Only a missing id turns the row off; an id of 0 would still count as running.
  const payDay = config().payDayActivityId !== undefined;
  if (!invite && !payDay) return null;
  return (
    <>
      {invite && (
        <button
          type="button"
          className={styles.activity}
          data-entry="invite"
          onClick={() => {
            // This row can close at once because its target is fixed. The pay-day row hands
            // `close` to the controller instead: the activity has to be found first, and the
            // drawer stays open if it is not.
            close();
            void AppNavigator.toInviteFriends();
          }}
        >
          <UserPlus size={20} />
          {tr("P603")}
        </button>
      )}
      {payDay && (
        <button
          type="button"
          className={styles.activity}
          data-entry="payDay"
          onClick={() => void drawer.openPayDayActivity(close)}
        >
          <Banknote size={20} />
          <span className={styles.oneLine}>{tr("P604")}</span>
        </button>
      )}
    </>
  );
});

/**
 * Draws a titled group that keeps no state of its own: a tap reports the wanted state and the
 * owner passes it back as `open`. While closed, the children are not mounted at all, so their
 * local state is lost; the odds group, for one, comes back folded after its section was closed.
 */
function Section({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  /**
   * Receives the state the section should take, not the present one. Leaving it out turns the
   * title into plain text that cannot be tapped.
   */
  onToggle?: (open: boolean) => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.section} data-open={open}>
      {onToggle ? (
        <button
          type="button"
          className={styles.sectionTitle}
          onClick={() => onToggle(!open)}
          aria-expanded={open}
        >
          {title}
          <ChevronDown size={16} className={open ? styles.arrowOpen : styles.arrow} />
        </button>
      ) : (
        <div className={styles.sectionTitle}>{title}</div>
      )}
      {open && <div className={styles.entries}>{children}</div>}
    </div>
  );
}

/**
 * The row shared by the casino, sports and other sections. It reads its own selected state from
 * the controller, so callers do not pass it. It also neither closes the drawer nor marks itself:
 * `onTap` has to do both where they are wanted.
 */
const Entry = observer(function Entry({
  drawer,
  item,
  Icon,
  title,
  count,
  tag,
  badge,
  onTap,
}: {
  drawer: HomeDrawerController;
  item: HomeDrawerItemType;
  Icon: LucideIcon;
  title: string;
  /**
   * Undefined means unknown or not applicable and draws nothing. A count of 0 is drawn, because
   * the check below is against undefined and not for a truthy value.
   */
  count?: number;
  tag?: boolean;
  badge?: ReactNode;
  onTap: () => void;
}) {
  // Read during the observer's render, so a change of the mark redraws this row without its
  // section having to pass anything down.
  const selected = drawer.isSelected(item);
  return (
    <button
      type="button"
      className={selected ? styles.entryOn : styles.entry}
      data-entry={item}
      aria-pressed={selected}
      onClick={onTap}
    >
      <Icon size={20} />
      <span className={styles.entryTitle}>{title}</span>
      {count !== undefined && <span className={styles.count}>{count}</span>}
      {tag && <span className={styles.hot}>{tr("tag.hot")}</span>}
      {badge}
    </button>
  );
});

/**
 * Without a registered user controller the player counts as signed out. Called inside an
 * observer's render, so observable state read here is tracked for that component.
 */
function isLogged(): boolean {
  return di.tryFind(UserController)?.isLogged() ?? false;
}

/**
 * What a casino row needs besides its item: an icon, the category it takes its name from, and the
 * text to use when that category gives no name.
 */
interface CasinoEntry {
  readonly Icon: LucideIcon;
  /** The category the entry leads to, whose platform name it shows. */
  readonly tab?: HomeTabIndex;
  /**
   * A function, so that the text is looked up at each render and follows a language change; a
   * plain string would be fixed when the module loads.
   */
  readonly fallback: () => string;
}

/**
 * Drawer items and home tabs do not share all their names: `live` leads to the tab `casino` and
 * `eBingo` to `bingo`. `CasinoEntries` looks rows up with a non-null assertion, so every item
 * `casinoItems` can return needs a row here, or the render throws.
 */
const CASINO_ENTRY: Partial<Record<HomeDrawerItemType, CasinoEntry>> = {
  favorite: { Icon: Star, fallback: () => tr("B20") },
  recentlyPlay: { Icon: Clock, fallback: () => tr("B21") },
  popular: { Icon: Flame, tab: "popular", fallback: () => tr("B01") },
  perya: { Icon: Dices, tab: "perya", fallback: () => tr("B22") },
  slot: { Icon: Gamepad2, tab: "slot", fallback: () => tr("B23") },
  live: { Icon: Tv, tab: "casino", fallback: () => tr("B24") },
  poker: { Icon: Spade, tab: "poker", fallback: () => tr("B25") },
  fishing: { Icon: Fish, tab: "fishing", fallback: () => tr("B26") },
  eBingo: { Icon: Grid3x3, tab: "bingo", fallback: () => tr("P609") },
  arcade: { Icon: Fish, tab: "arcade", fallback: () => tr("games.arcade") },
};

/**
 * Picks the home page's action without running it, so the caller can first close the drawer and
 * switch the main page. `popular` is served by the default branch, and so is any item without a
 * case; a new category needs its own case here as well as a row in `CASINO_ENTRY`. `recentlyPlay`
 * is handled by the caller and does not get here.
 */
function jumpOf(item: HomeDrawerItemType): (home: HomeController) => void {
  switch (item) {
    case "favorite":
      return (h) => h.showFavorite();
    case "perya":
      return (h) => h.showPerya();
    case "slot":
      return (h) => h.showSlot();
    case "live":
      return (h) => h.showCasino();
    case "poker":
      return (h) => h.showPoker();
    case "fishing":
      return (h) => h.showFish();
    case "eBingo":
      return (h) => h.showBingo();
    case "arcade":
      return (h) => h.showArcade();
    default:
      return (h) => h.showPopular();
  }
}

const CasinoEntries = observer(function CasinoEntries({
  drawer,
  close,
}: {
  drawer: HomeDrawerController;
  close: () => void;
}) {
  // The map serves twice: its keys give the order of the categories, its values their platform
  // names.
  const map = globalController().homeTabIndex;
  const home = homeController();
  // The result is not just the keys translated. Own entries are put in front for a signed-in
  // player, `popular` is added when missing, and switched-off categories drop out: `perya`,
  // `casino`, `fishing` with mini games and live off give `favorite`, `recentlyPlay`, `popular`,
  // `fishing`.
  const items = casinoItems(map.keys(), {
    logged: isLogged(),
    recentlyPlayCount: drawer.recentlyPlayCount,
    isMiniGameEnabled: drawer.isMiniGameEnabled,
    isGamesEnabled: drawer.isGamesEnabled,
    isLiveEnabled: drawer.isLiveEnabled,
  });
  return (
    <>
      {items.map((item) => {
        const entry = CASINO_ENTRY[item]!;
        // `||` and not `??`, so an empty platform name falls back as well as a missing one.
        // Fishing named "Deep Sea" shows that; slot without a name shows the text of B23.
        const title = (entry.tab && map.get(entry.tab)?.typeName) || entry.fallback();
        // Only the player's own lists have counts. They stay undefined until the platform's list
        // has been read, and `Entry` then draws no number.
        const count =
          item === "favorite"
            ? drawer.favoriteCount
            : item === "recentlyPlay"
              ? drawer.recentlyPlayCount
              : undefined;
        const onTap =
          item === "recentlyPlay"
            ? () => {
                // Stays open under the list; closes 100 ms after the list is closed.
                drawer.select("recentlyPlay");
                // The home page is brought to its popular tab underneath before the list is
                // pushed, so that is what the player returns to.
                mainPageSelect(0);
                home.showPopular();
                // `push` may return nothing, in which case no closing is scheduled. Otherwise its
                // promise settles when the list is left, and the timer starts from there.
                void appNavigator.push(Routes.recentlyPlayMore)?.then(() => setTimeout(close, 100));
              }
            : () => {
                // Marked at once, then the drawer closes, the home page (0) comes to the front,
                // and last the home controller shows the category on it.
                drawer.select(item);
                close();
                mainPageSelect(0);
                jumpOf(item)(home);
              };
        return (
          <Entry
            key={item}
            drawer={drawer}
            item={item}
            Icon={entry.Icon}
            title={title}
            count={count}
            onTap={onTap}
          />
        );
      })}
    </>
  );
});

/**
 * The sports rows. In-play is drawn unconditionally, the others each behind a switch of the
 * controller. None of them calls `drawer.select` itself, unlike the casino rows.
 */
const SportsEntries = observer(function SportsEntries({
  drawer,
  close,
}: {
  drawer: HomeDrawerController;
  close: () => void;
}) {
  // Builds a tap handler for one match type: the outer call happens during render and only fixes
  // the type, the inner one runs on the tap. The type is handed to `JumpUtil.toSport` exactly as
  // written.
  const sports = (matchType: string) => () => {
    close();
    JumpUtil.toSport({ matchType });
  };
  return (
    <>
      <Entry
        drawer={drawer}
        item="inPlay"
        Icon={Radio}
        title={tr("B28")}
        count={drawer.inPlayCount}
        onTap={sports("INPLAY")}
      />
      {drawer.isSportsEnabled && (
        <Entry
          drawer={drawer}
          item="popularSports"
          Icon={Trophy}
          title={tr("B29")}
          count={drawer.popularSportsCount}
          onTap={sports("SPOTRS")}
        />
      )}
      {drawer.isBingoEnabled && (
        <Entry
          drawer={drawer}
          item="eSports"
          Icon={Gamepad2}
          title={tr("B30")}
          count={drawer.eSportsCount}
          onTap={sports("E_SPOTRS")}
        />
      )}
      {drawer.isSabaEnabled && (
        <Entry
          drawer={drawer}
          item="sabaSports"
          Icon={Trophy}
          title={tr("B31")}
          tag
          onTap={() => {
            // The sports hall's entry is asked again on every tap; a tap before it ever arrived
            // only asks, and a later tap finds it.
            reloadSportsHall();
            // The reload just started is asynchronous, so this reads what an earlier one stored,
            // not the answer to this tap. A known game therefore starts without waiting.
            const game = globalController().zuSport;
            // Returning before `close` keeps the drawer open, so the player can tap again once the
            // game has arrived.
            if (!game) return;
            close();
            shellServices().enterGame(game);
          }}
        />
      )}
      {drawer.isEndCardEnabled && (
        <Entry drawer={drawer} item="endingGame" Icon={Dices} title={tr("B32")} onTap={sports("LGPCOFL")} />
      )}
      <OddsSetting />
    </>
  );
});

/** The odds format group: one option per format, the current one marked. */
const OddsSetting = observer(function OddsSetting() {
  // Local to the group: folding the sports section or closing the drawer unmounts it, and it
  // starts folded again.
  const [open, setOpen] = useState(false);
  const current = globalController().oddsType;
  // The record type demands a name for every odds code, so adding a code without a text fails to
  // compile. It is rebuilt on each render and so follows the language.
  const names: Record<OddsTypeCode, string> = { EU: tr("B34"), HK: tr("B35") };
  // `oddsFormats` keeps the configured order and puts a format the setting leaves out in front:
  // "HK" gives EU, HK and "EU" gives HK, EU. Picking an option leaves the group unfolded.
  return (
    <div className={styles.group}>
      <button type="button" className={styles.entry} aria-expanded={open} onClick={() => setOpen(!open)}>
        <Settings2 size={20} />
        <span className={styles.entryTitle}>{tr("B33")}</span>
        <span className={styles.pill}>{names[current]}</span>
        <ChevronDown size={16} className={open ? styles.arrowOpen : styles.arrow} />
      </button>
      {open &&
        oddsFormats(config().handicapShow).map((code) => (
          <button
            key={code}
            type="button"
            className={styles.option}
            data-odds={code}
            aria-pressed={code === current}
            onClick={() => {
              // Tapping the format already in force changes nothing, so no needless write reaches
              // the global controller.
              if (code !== current) globalController().setOddsType(code);
            }}
          >
            {names[code]}
            {code === current && <Check size={16} />}
          </button>
        ))}
    </div>
  );
});

const OtherEntries = observer(function OtherEntries({
  drawer,
  close,
}: {
  drawer: HomeDrawerController;
  close: () => void;
}) {
  // Wraps an action so that the drawer closes before it runs. The arguments are worked out inside
  // the wrapped function, so they are read at the tap and not at render;
  // `appNavigator.currentRoute`, for instance, is read after `close` was called.
  const then = (fn: () => void) => () => {
    close();
    fn();
  };
  // The affiliate row needs the status to be the string "1"; the comparison is strict, so a number
  // 1 would not show it. The VIP row depends on its feature switch.
  return (
    <>
      <Entry
        drawer={drawer}
        item="promotions"
        Icon={Gift}
        title={tr("P390")}
        tag
        onTap={() => {
          // Does not use the wrapper above, because the mark is set before the drawer closes. Page
          // 1 of the main page is the reward center, where this entry stays marked.
          drawer.select("promotions");
          close();
          mainPageSelect(1);
        }}
      />
      <Spokesperson close={close} />
      {config().frontEntranceStatus === "1" && (
        <Entry
          drawer={drawer}
          item="affiliate"
          Icon={Users}
          title={tr("B40")}
          onTap={then(() => void AppNavigator.toCommonWebView(ConfigDataUtil.getAgentH5(), tr("B40")))}
        />
      )}
      {vipOpened() && (
        <Entry
          drawer={drawer}
          item="vipClub"
          Icon={Crown}
          title={tr("B43")}
          onTap={then(() => void AppNavigator.toVipRewards())}
        />
      )}
      <Entry
        drawer={drawer}
        item="getVerify"
        Icon={ShieldCheck}
        title={tr("B44")}
        badge={<KycBadge />}
        onTap={then(() => JumpUtil.jumpToKYC(appNavigator.currentRoute))}
      />
      <Entry
        drawer={drawer}
        item="customService"
        Icon={Headset}
        title={tr("B50")}
        onTap={then(() => ServiceDialog.showServiceDialog())}
      />
      <Entry
        drawer={drawer}
        item="scan"
        Icon={QrCode}
        title={tr("B51")}
        onTap={then(() => void appNavigator.push(Routes.qrCodeScan))}
      />
      <Entry
        drawer={drawer}
        item="aboutUs"
        Icon={Info}
        title={tr("B52")}
        onTap={then(() => void AppNavigator.toCommonWebView(ConfigDataUtil.getAboutUs(), tr("B52")))}
      />
    </>
  );
});

/** The verification state of a signed-in player; nothing for a signed-out one. */
const KycBadge = observer(function KycBadge() {
  // `tryFind` gives undefined when no user controller is registered, and the next line treats that
  // like a signed-out player.
  const user = di.tryFind(UserController);
  if (!user?.isLogged()) return null;
  // Two steps: the user's record is reduced to a status, and the status is looked up for its
  // colours and label key. A record with `verified` 5, for example, ends in the text of B49.
  const badge = KycStatusInfo.getKycStatusInfo(getKycStatusType(user.userInfo));
  return (
    <span
      className={styles.badge}
      data-testid="kyc-badge"
      style={{ color: badge.color, background: badge.background }}
    >
      {tr(badge.labelKey)}
      <ChevronRight size={12} />
    </span>
  );
});

/**
 * The spokespersons: the table's second person first. Neither option is ever marked; each closes
 * the drawer and opens that person's page.
 */
function Spokesperson({ close }: { close: () => void }) {
  const [open, setOpen] = useState(false);
  // The spread makes an array of the map's values, so `reverse`, which works in place, turns this
  // copy and leaves the shared table in its order. Two people a, b come out as b, a.
  const people = [...ambassadorList.values()].reverse();
  // A person's name is the list key, the `data-person` attribute and the route argument at once,
  // so names in the table have to be unique.
  return (
    <div className={styles.group} data-entry="spokesperson">
      <button type="button" className={styles.entry} aria-expanded={open} onClick={() => setOpen(!open)}>
        <Megaphone size={20} />
        <span className={styles.entryTitle}>{tr("C001")}</span>
        <ChevronDown size={16} className={open ? styles.arrowOpen : styles.arrow} />
      </button>
      {open &&
        people.map((person) => (
          <button
            key={person.name}
            type="button"
            className={styles.option}
            data-person={person.name}
            onClick={() => {
              // The drawer closes before the push, so the person's page does not open beneath it.
              close();
              void appNavigator.push(Routes.ambassadorScreen, { arguments: { name: person.name } });
            }}
          >
            {person.name}
          </button>
        ))}
    </div>
  );
}

/** Starts reloading the sports hall's game; its repository loads apart from the main page. */
export function reloadSportsHall(): void {
  // Returns at once; nothing here reports the outcome, which a later tap finds in the global
  // controller. The second handler covers a module that fails to load: that tap then asks for
  // nothing, and the next one tries again.
  import("../../../net/repositories/games_resposity").then(
    ({ GamesResposity }) => void GamesResposity.getHallZuSport(),
    () => {},
  );
}
