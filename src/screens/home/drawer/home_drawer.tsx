// The side drawer: the language and theme switch, deposit and withdraw, and the casino, sports and
// other sections of entries. It slides in from the left over a dark veil; a tap on the veil or a
// drag to the left closes it.

import {
  ArrowDownToLine,
  ArrowUpFromLine,
  Check,
  ChevronDown,
  Clock,
  Crown,
  Dices,
  Fish,
  Flame,
  Gamepad2,
  Gift,
  Headset,
  Info,
  type LucideIcon,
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
import { inviteUserOpened } from "../../../system/util/feature_switches";
import { PAGE_NAME_KEY, shellServices } from "../../../tavlo/shell_services";
import { AppThemeType, themeController } from "../../../theme/theme_controller";
import { mainPageSelect } from "../../main/main_page_controller";
import { homeController, homeDrawerController } from "../home_controller";
import styles from "./home_drawer.module.css";
import {
  drawerLanguages,
  type HomeDrawerController,
  type HomeDrawerItemType,
  oddsFormats,
} from "./home_drawer_controller";

let open: DialogHandle<unknown> | undefined;

/** Opens the drawer over the current page; a second call while it is open does nothing. */
export function openHomeDrawer(): DialogHandle<unknown> {
  if (open?.isOpen) return open;
  open = showPopup((h) => <HomeDrawerPanel handle={h} />, {
    barrierColor: "rgb(0 0 0 / 54%)",
    barrierDismissible: true,
    name: "homeDrawer",
  });
  return open;
}

export function HomeDrawerPanel({ handle }: { handle: DialogHandle<unknown> }) {
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      className={styles.panel}
      data-testid="home-drawer"
      onPointerDown={(e) => {
        start.current = e.clientX;
      }}
      onPointerMove={(e) => {
        if (start.current !== undefined && e.clientX - start.current < -10) {
          start.current = undefined;
          handle.close();
        }
      }}
      onPointerUp={() => {
        start.current = undefined;
      }}
    >
      <HomeDrawer close={() => handle.close()} />
    </div>
  );
}

const HomeDrawer = observer(function HomeDrawer({ close }: { close: () => void }) {
  const [drawer] = useState(homeDrawerController);
  useEffect(() => drawer.initDataWhenOpenDrawer(), [drawer]);
  return (
    <div className={styles.list}>
      <LangAndTheme drawer={drawer} />
      <DepositAndWithdraw />
      <Activity close={close} />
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

const LangAndTheme = observer(function LangAndTheme({ drawer }: { drawer: HomeDrawerController }) {
  const langKey = useRef<HTMLButtonElement>(null);
  const current = LanguageUtil.rxLanguage;
  const dark = themeController().themeType === AppThemeType.dark;
  const showLangMenu = async () => {
    const languages = drawerLanguages(config().supportLanguage);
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
  return (
    <div className={styles.langRow}>
      <button
        ref={langKey}
        type="button"
        className={styles.langPill}
        data-testid="language-pill"
        onPointerDown={() => void showLangMenu()}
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
        aria-label="theme"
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
          shellServices().analyticsContext().set(PAGE_NAME_KEY, "首页侧边栏");
          void JumpUtil.jumpToDeposit();
        }}
      >
        <ArrowDownToLine size={16} />
        {tr("B15")}
      </button>
      <button type="button" className={styles.withdraw} onClick={() => void JumpUtil.jumpToWithdraw()}>
        <ArrowUpFromLine size={16} />
        {tr("B16")}
      </button>
    </div>
  );
}

/** The promotion rows: inviting friends, when the platform runs it. */
const Activity = observer(function Activity({ close }: { close: () => void }) {
  if (!inviteUserOpened()) return null;
  return (
    <button
      type="button"
      className={styles.activity}
      data-entry="invite"
      onClick={() => {
        close();
        void AppNavigator.toInviteFriends();
      }}
    >
      <UserPlus size={20} />
      {tr("P603")}
    </button>
  );
});

function Section({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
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

const Entry = observer(function Entry({
  drawer,
  item,
  Icon,
  title,
  count,
  tag,
  onTap,
}: {
  drawer: HomeDrawerController;
  item: HomeDrawerItemType;
  Icon: LucideIcon;
  title: string;
  count?: number;
  tag?: boolean;
  onTap: () => void;
}) {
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
      {tag && <span className={styles.hot}>HOT</span>}
    </button>
  );
});

function isLogged(): boolean {
  return di.tryFind(UserController)?.isLogged() ?? false;
}

const CasinoEntries = observer(function CasinoEntries({
  drawer,
  close,
}: {
  drawer: HomeDrawerController;
  close: () => void;
}) {
  const map = globalController().homeTabIndex;
  const home = homeController();
  const name = (key: string, fallback: string) => map.get(key)?.typeName || fallback;
  const go = (item: HomeDrawerItemType, jump: () => void) => () => {
    drawer.select(item);
    close();
    mainPageSelect(0);
    jump();
  };
  return (
    <>
      {isLogged() && (
        <Entry
          drawer={drawer}
          item="favorite"
          Icon={Star}
          title={tr("B20")}
          count={drawer.favoriteCount}
          onTap={go("favorite", () => home.showFavorite())}
        />
      )}
      {isLogged() && drawer.recentlyPlayCount !== 0 && (
        <Entry
          drawer={drawer}
          item="recentlyPlay"
          Icon={Clock}
          title={tr("B21")}
          count={drawer.recentlyPlayCount}
          onTap={() => {
            drawer.select("recentlyPlay");
            mainPageSelect(0);
            home.showPopular();
            void appNavigator.push(Routes.recentlyPlayMore)?.then(() => setTimeout(close, 100));
          }}
        />
      )}
      {drawer.isGamesEnabled && (
        <Entry
          drawer={drawer}
          item="popular"
          Icon={Flame}
          title={name("popular", tr("B01"))}
          onTap={go("popular", () => home.showPopular())}
        />
      )}
      {map.has("perya") && drawer.isMiniGameEnabled && (
        <Entry
          drawer={drawer}
          item="perya"
          Icon={Dices}
          title={name("perya", tr("B22"))}
          onTap={go("perya", () => home.showPerya())}
        />
      )}
      {map.has("slot") && drawer.isGamesEnabled && (
        <Entry
          drawer={drawer}
          item="slot"
          Icon={Gamepad2}
          title={name("slot", tr("B23"))}
          onTap={go("slot", () => home.showSlot())}
        />
      )}
      {map.has("casino") && drawer.isLiveEnabled && (
        <Entry
          drawer={drawer}
          item="live"
          Icon={Tv}
          title={name("casino", tr("B24"))}
          onTap={go("live", () => home.showCasino())}
        />
      )}
      {map.has("poker") && (
        <Entry
          drawer={drawer}
          item="poker"
          Icon={Spade}
          title={name("poker", tr("B25"))}
          onTap={go("poker", () => home.showPoker())}
        />
      )}
      {map.has("fishing") && (
        <Entry
          drawer={drawer}
          item="fishing"
          Icon={Fish}
          title={name("fishing", tr("B26"))}
          onTap={go("fishing", () => home.showFish())}
        />
      )}
      {map.has("bingo") && (
        <Entry
          drawer={drawer}
          item="eBingo"
          Icon={Dices}
          title={name("bingo", tr("P609"))}
          onTap={go("eBingo", () => home.showBingo())}
        />
      )}
      {map.has("arcade") && (
        <Entry
          drawer={drawer}
          item="arcade"
          Icon={Fish}
          title={name("arcade", "Arcade")}
          onTap={go("arcade", () => home.showArcade())}
        />
      )}
    </>
  );
});

const SportsEntries = observer(function SportsEntries({
  drawer,
  close,
}: {
  drawer: HomeDrawerController;
  close: () => void;
}) {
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
            const game = globalController().zuSport;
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
  const [open, setOpen] = useState(false);
  const current = globalController().oddsType;
  const names: Record<OddsTypeCode, string> = { EU: tr("B34"), HK: tr("B35") };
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
  const then = (fn: () => void) => () => {
    close();
    fn();
  };
  return (
    <>
      <Entry
        drawer={drawer}
        item="promotions"
        Icon={Gift}
        title={tr("P390")}
        tag
        onTap={() => {
          drawer.select("promotions");
          close();
          mainPageSelect(1);
        }}
      />
      {config().frontEntranceStatus === "1" && (
        <Entry
          drawer={drawer}
          item="affiliate"
          Icon={Users}
          title={tr("B40")}
          onTap={then(() => void AppNavigator.toCommonWebView(ConfigDataUtil.getAgentH5(), tr("B40")))}
        />
      )}
      <Entry
        drawer={drawer}
        item="vipClub"
        Icon={Crown}
        title={tr("B43")}
        onTap={then(() => void AppNavigator.toVipRewards())}
      />
      <Entry
        drawer={drawer}
        item="getVerify"
        Icon={ShieldCheck}
        title={tr("B44")}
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
