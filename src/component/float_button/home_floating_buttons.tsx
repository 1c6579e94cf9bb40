// The home page's floating entries, each draggable and settling against the nearer side: the
// seasonal campaigns switched on by the configuration, the sign-in activity with its countdown,
// the first-deposit offer or its follow-up reward, and customer service.

import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { Strings } from "../../generated/strings";
import type { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { emptySignActivity } from "../../model/res/wallet/empty_records";
import type { FirstDepositDetailRes } from "../../model/res/wallet/first_deposit_detail_res";
import type { SignActivityRes } from "../../model/res/wallet/sign_activity_res";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { WalletResposity } from "../../net/repositories/wallet_resposity";
import { di } from "../../platform/di";
import { showToast } from "../../platform/overlay";
import { JumpUtil } from "../../routes/jump_util";
import { config } from "../../system/global_controller";
import { UserController } from "../../system/user_controller";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { withCode } from "../../system/util/code_on_tap";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { CountDownUtil } from "../../system/util/count_down_util";
import { loginRun } from "../../system/util/login_gate";
import { TimeUtils } from "../../system/util/time_utils";
import { themeController } from "../../theme/theme_controller";
import { countdownDays } from "../countdown/use_second_countdown";
import { ServiceDialog } from "../dialog/service_dialog";
import { DraggableFloatingButton } from "./draggable_floating_button";
import styles from "./home_floating_buttons.module.css";
import { screenSize } from "./redenvelope/red_envelope_floating_button";

/**
 * Screen width and height in pixels, and u, the pixels in one layout unit. Lengths written for a
 * screen 390 wide are multiplied by u before they position anything.
 */
interface Frame {
  W: number;
  H: number;
  u: number;
}

/**
 * On a screen 390 wide u is 1; at 429 it is 1.1, so a 90-unit entry takes 99 pixels. Height has no
 * scale of its own: vertical offsets also use u.
 */
function frame(): Frame {
  const { width: W, height: H } = screenSize();
  return { W, H, u: W / 390 };
}

/**
 * One campaign as data, which SeasonalButton turns into an entry. Sizes, margins and insets are in
 * layout units, while start returns pixels that are already scaled.
 */
interface Seasonal {
  name: string;
  /**
   * The configuration field that switches the campaign on. HomeFloatingLayer wants exactly true,
   * so a missing field or another truthy value leaves it out.
   */
  flag: keyof ConfigJsonRes;
  image: string;
  close: string;
  closeSize: number;
  closeInset?: number;
  /** Extra tap area left of and under the close mark. */
  closeSlop?: number;
  /**
   * The top-left corner at first. With a width of 90 and a margin of 12, a start of W - 102 * u is
   * also where a release on the right settles, so the entry does not shift sideways after a small
   * drag.
   */
  start: (f: Frame) => { x: number; y: number };
  size: { width: number; height: number };
  margin: number;
  /**
   * A function, so the address is looked up at the tap and not while the module loads.
   */
  url: () => string;
}

/** The look the two summer-sized campaigns share. */
const LARGE = { size: { width: 90, height: 90 }, closeSize: 8, margin: 10 } as const;
/** The look of the small campaigns whose close mark takes taps around it. */
const SMALL_WIDE_CLOSE = {
  size: { width: 72, height: 72 },
  closeSize: 12,
  closeSlop: 12,
  margin: 16,
} as const;

/** The seven campaigns, in drawing order. */
export const SEASONAL_ENTRIES: readonly Seasonal[] = [
  {
    name: "RiseStarButton",
    flag: "ppActivity",
    image: "assets/icon/ic_float_rising_star.png",
    close: "assets/icon/ic_close_blue.png",
    closeSize: 12,
    closeInset: 1,
    start: ({ W, H, u }) => ({ x: W - 102 * u, y: H - 240 * u }),
    size: { width: 90, height: 90 },
    margin: 12,
    url: () => ConfigDataUtil.getRisingStar(),
  },
  {
    ...LARGE,
    name: "SummerActivityButton",
    flag: "summerActivity",
    image: "assets/icon/ic_float_summer_activity.png",
    close: "assets/icon/ic_close_pink.png",
    start: ({ W, H, u }) => ({ x: W - 100 * u, y: H - 340 * u }),
    url: () => ConfigDataUtil.getSummerActivity(),
  },
  {
    ...LARGE,
    name: "EaseterEggActivityButton",
    flag: "bkShot",
    image: "assets/icon/ic_float_easter_egg.png",
    close: "assets/icon/ic_close_easter_egg.png",
    // The same start as the summer campaign. With both flags on, this one is drawn on top because
    // it comes later in the list.
    start: ({ W, H, u }) => ({ x: W - 100 * u, y: H - 340 * u }),
    url: () => ConfigDataUtil.getEasterEggActivity(),
  },
  {
    name: "FunkyGameActivityButton",
    flag: "fkgActivity",
    image: "assets/icon/ic_float_funky_game.png",
    close: "assets/icon/ic_close_funky_game.png",
    closeSize: 12,
    // The three heights add up to 292 units: on a 390 by 844 screen the corner is at (302, 552).
    start: ({ W, H, u }) => ({ x: W - 88 * u, y: H - 60 * u - 160 * u - 72 * u }),
    size: { width: 82, height: 72 },
    margin: 16,
    url: () => ConfigDataUtil.getFunkyGamesActivity(),
  },
  {
    name: "LongmenActivityButton",
    flag: "tigerActivity",
    image: "assets/icon/ic_float_longmen.png",
    close: "assets/icon/ic_close_longmen.png",
    closeSize: 12,
    start: ({ W, H, u }) => ({ x: W - 92 * u, y: H - 370 * u }),
    size: { width: 72, height: 72 },
    margin: 20,
    url: () => ConfigDataUtil.getHoops(),
  },
  {
    ...SMALL_WIDE_CLOSE,
    name: "Summer2ActivityButton",
    flag: "summerActivity2",
    image: "assets/icon/ic_float_summer_acitivity_2.png",
    close: "assets/icon/ic_close_summer_activity_2.png",
    start: ({ W, H, u }) => ({ x: W - 88 * u, y: H - 210 * u }),
    url: () => ConfigDataUtil.getSummerActivity2(),
  },
  {
    ...SMALL_WIDE_CLOSE,
    name: "GoldMiningActivityButton",
    flag: "wyActivity",
    image: "assets/icon/ic_float_gold_mining.png",
    close: "assets/icon/ic_close_gold_mining.png",
    start: ({ W, H, u }) => ({ x: W - 88 * u, y: H - 290 * u }),
    url: () => ConfigDataUtil.getGoldMiningActivity(),
  },
];

/**
 * Scales size and margin from layout units to pixels, but takes start as pixels. Passing a start
 * that was not multiplied by u would misplace the entry on screens whose width is not 390. The
 * drag area ends 100 units above the bottom: on a 390 by 844 screen it is 744 high, so a 90-unit
 * entry can go down to y = 654.
 */
function Floating({
  f,
  start,
  size,
  margin,
  testId,
  children,
}: {
  f: Frame;
  start: { x: number; y: number };
  size: number | { width: number; height: number };
  margin: number;
  testId: string;
  children: ReactNode;
}) {
  // A single number stands for a square.
  const s = typeof size === "number" ? { width: size, height: size } : size;
  return (
    <DraggableFloatingButton
      testId={testId}
      initialOffset={start}
      buttonSize={{ width: s.width * f.u, height: s.height * f.u }}
      edgeMargin={margin * f.u}
      dragArea={{ width: f.W, height: f.H - 100 * f.u }}
      screenWidth={f.W}
    >
      {children}
    </DraggableFloatingButton>
  );
}

/**
 * The close mark hides the entry through local state only. Nothing is stored, so a rebuild of the
 * layer under a new key brings a closed campaign back.
 */
function SeasonalButton({ entry, f }: { entry: Seasonal; f: Frame }) {
  const [isShow, setShow] = useState(true);
  if (!isShow) return null;
  // The picture is as wide as the entry is high, which matters only where the two differ: an 82 by
  // 72 entry holds a picture 72 wide.
  const imageSize = entry.size.height;
  const inset = entry.closeInset ?? 0;
  const slop = entry.closeSlop ?? 0;
  // The close mark is a sibling of the picture's button, not inside it, so closing an entry does
  // not also open its campaign.
  return (
    <Floating
      f={f}
      start={entry.start(f)}
      size={entry.size}
      margin={entry.margin}
      testId={`float-${entry.name}`}
    >
      <div
        className={styles.box}
        style={{ width: `calc(${entry.size.width} * var(--w))`, height: `calc(${imageSize} * var(--w))` }}
      >
        <button
          type="button"
          className={styles.image}
          onClick={() => loginRun(() => JumpUtil.toInternalWeb(Strings.P433, entry.url()))}
        >
          <img
            src={resolveAssetUrl(entry.image)}
            alt=""
            draggable={false}
            style={{ width: `calc(${imageSize} * var(--w))` }}
          />
        </button>
        <button
          type="button"
          className={styles.close}
          aria-label={Strings.a11yClose}
          data-testid="float-close"
          style={{
            top: `calc(${inset} * var(--w))`,
            right: `calc(${inset} * var(--w))`,
            padding: `0 0 calc(${slop} * var(--w)) calc(${slop} * var(--w))`,
          }}
          onClick={() => setShow(false)}
        >
          <img
            src={resolveAssetUrl(entry.close)}
            alt=""
            style={{ width: `calc(${entry.closeSize} * var(--w))` }}
          />
        </button>
      </div>
    </Floating>
  );
}

/** "3d", "04", "05", "06" of a number of seconds, the days as the player's language writes them. */
export function signCountdownParts(seconds: number): [string, string, string, string] {
  // For 273,906 seconds the text is split at the space into days and time, then the time at its
  // colons. parseInt keeps only the leading digits of the day part, and countdownDays adds the
  // wording of the language. Parts that are absent fall back to zeros.
  const t = TimeUtils.showCountDownDHMS(seconds);
  const [day = "0", time = "00:00:00"] = t.split(" ");
  const [h = "00", m = "00", s = "00"] = time.split(":");
  return [countdownDays(Number.parseInt(day, 10) || 0), h, m, s];
}

/**
 * Puts an empty record in place of the stored one. Its status is not 0, so NewSignButton draws
 * nothing, and as a different object it also changes the key from layerState. Without a registered
 * UserController nothing happens.
 */
function clearSignActivity(): void {
  di.tryFind(UserController)?.setSignActivity(emptySignActivity());
}

/**
 * Built only while the activity's status is 0. The effect runs one countdown per record and
 * returns the function that stops it, so a new record or an unmount ends the old count. Both the
 * close mark and a count that runs out go through clearSignActivity.
 */
export function NewSignButton({ record, f }: { record: SignActivityRes; f: Frame }) {
  const [parts, setParts] = useState<[string, string, string, string]>(["", "", "", ""]);
  // Strictly 0: a missing status counts as not running.
  const running = record.activityStatus === 0;
  useEffect(() => {
    if (!running) return;
    // Whole seconds left, with the fraction dropped. A missing end time counts as 0, far in the
    // past, so the countdown is over from the start and the activity is cleared.
    const seconds = Math.trunc(((record.activityEndTime ?? 0) - Date.now()) / 1000);
    // A rebuilt entry stops the countdown of the one before it.
    return CountDownUtil.countDown({
      value: seconds,
      onStart: (s) => setParts(signCountdownParts(s)),
      onTick: (s) => setParts(signCountdownParts(s)),
      // ranOut tells a count that reached its end from one that was stopped; a stopped count must
      // not clear a record that may still be running.
      onDone: (ranOut) => {
        if (ranOut) clearSignActivity();
      },
    });
  }, [record, running]);
  // Comes after the hooks, since React needs the same hooks in the same order on each render.
  if (!running) return null;
  const claimable = record.checkClaimable();
  return (
    <Floating f={f} start={{ x: 0, y: f.H - 210 * f.u }} size={100} margin={5} testId="float-NewSignButton">
      <div className={styles.sign}>
        <button
          type="button"
          className={styles.image}
          onClick={async () => {
            // The state is asked for again at the tap, as the record on screen may have aged since
            // it was loaded. The page opens only on a successful answer with status 0; any other
            // answer shows the toast.
            const res = await MemberResposity.signActivity();
            if (res.success && res.data?.activityStatus === 0) {
              JumpUtil.toInternalWeb(Strings.P433, ConfigDataUtil.getNewSign());
            } else {
              showToast(Strings.P921);
            }
          }}
        >
          <img
            className={styles.signImage}
            src={resolveAssetUrl("assets/background/bg_sign_activity_new.png")}
            alt=""
            draggable={false}
          />
        </button>
        <button
          type="button"
          className={styles.signClose}
          aria-label={Strings.a11yClose}
          onClick={clearSignActivity}
        >
          <img src={resolveAssetUrl("assets/icon/ic_close_sign_activity.png")} alt="" />
        </button>
        {claimable && <span className={styles.dot} />}
        <div className={styles.signRow} data-testid="sign-countdown">
          {parts.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: four fixed places
            <span key={i}>{p}</span>
          ))}
        </div>
      </div>
    </Floating>
  );
}

/**
 * A type-only import: it leaves nothing at run time, so this line does not load the dialogs' code
 * with the home page.
 */
type DepositDialogs = typeof import("../dialog/first_deposit/first_deposit_dialogs");

/** The place the first-deposit offer and its follow-up reward take in turn, opening their dialog. */
function DepositSlot({
  f,
  testId,
  open,
  image,
  label,
  children,
}: {
  f: Frame;
  testId: string;
  /**
   * Called with the dialogs' module once it has loaded, so callers name the dialog to show without
   * importing it.
   */
  open: (dialogs: DepositDialogs) => void;
  image: string;
  label: string;
  children?: ReactNode;
}) {
  // Both deposit entries may share this start because depositEntryOf yields at most one of them.
  // It lies 10 units from the left, while a release there settles at 5.
  return (
    <Floating f={f} start={{ x: 10 * f.u, y: f.H - 300 * f.u }} size={70} margin={5} testId={testId}>
      <button
        type="button"
        className={styles.deposit}
        onClick={() => {
          // The dialogs' module is requested at the tap; open gets it through withCode.
          void withCode(import("../dialog/first_deposit/first_deposit_dialogs"), open);
        }}
      >
        <img src={resolveAssetUrl(image)} alt="" draggable={false} />
        {children}
        <span className={styles.depositLabel}>{label}</span>
      </button>
    </Floating>
  );
}

/** The expire times whose passing already reloaded the detail: once per offer end, not every second. */
const reloadedExpiry = new Set<number>();

/**
 * Status 0 is the offer with a running countdown, status 1 the same offer with another picture and
 * no time. When the count runs out the detail is requested again, at most once for each end time
 * while the page stays loaded.
 */
export function FirstDepositButton({
  status,
  detail,
  f,
}: {
  status: 0 | 1;
  detail: FirstDepositDetailRes;
  f: Frame;
}) {
  const [countdownText, setText] = useState("");
  useEffect(() => {
    if (status !== 0) return;
    // A missing end time becomes 0 and so counts as already over; it gets its single reload under
    // the key 0.
    const expireTime = detail.expireTime ?? 0;
    const seconds = Math.trunc((expireTime - Date.now()) / 1000);
    // This formatter is given milliseconds, unlike the one in signCountdownParts, which is given
    // seconds.
    const show = (s: number) => setText(TimeUtils.showCountDownHMS(s * 1000));
    return CountDownUtil.countDown({
      value: seconds,
      onStart: show,
      onTick: show,
      onDone: (ranOut) => {
        // Without the set, an answer that still carries the expired time would rebuild the entry,
        // run out again and send request after request.
        if (!ranOut || reloadedExpiry.has(expireTime)) return;
        // Marked before the request goes out, so an entry rebuilt while it is under way does not
        // send a second one. An offer with a new end time is a new number and can reload again.
        reloadedExpiry.add(expireTime);
        void WalletResposity.firstDepositDetail();
      },
    });
  }, [status, detail]);
  return (
    <DepositSlot
      f={f}
      testId="float-FirstDepositButton"
      open={(m) => m.showHomeFirstDepositDialog(detail)}
      image={
        status === 0
          ? "assets/svga/ic_float_firstcharge_count_time.svga"
          : "assets/svga/ic_float_firstcharge.svga"
      }
      label={Strings.P830}
    >
      {status === 0 && (
        <span className={styles.depositTop} data-testid="first-deposit-float-countdown">
          {countdownText}
        </span>
      )}
    </DepositSlot>
  );
}

/**
 * Follows the offer for statuses 2 to 5: same place, no countdown, and a tap opens the reward
 * dialog with the same detail.
 */
export function AfterDepositButton({ detail, f }: { detail: FirstDepositDetailRes; f: Frame }) {
  return (
    <DepositSlot
      f={f}
      testId="float-AfterDepositButton"
      open={(m) => m.showFirstDepositRewardDialog(detail)}
      image="assets/svga/ic_float_cashback.svga"
      label={Strings.P831}
    />
  );
}

/**
 * Starts where a release on the right would settle: 40 wide plus a margin of 10 gives W - 50 * u,
 * or 340 on a screen 390 wide. HomeServiceLayer builds it whether or not the player is logged in.
 */
export function HomeCustomServiceButton({ f }: { f: Frame }) {
  return (
    <Floating
      f={f}
      start={{ x: f.W - 50 * f.u, y: f.H - 200 * f.u }}
      size={40}
      margin={10}
      testId="float-HomeCustomServiceButton"
    >
      <button
        type="button"
        className={styles.image}
        aria-label={Strings.a11yService}
        onClick={() => ServiceDialog.showServiceDialog()}
      >
        <img
          src={resolveAssetUrl("assets/icon/icon_home_cs.png")}
          alt=""
          draggable={false}
          className={styles.cs}
        />
      </button>
    </Floating>
  );
}

/**
 * Numbers objects by identity, so that a replaced record can be seen in a string key. Being weak,
 * the map does not keep old records in memory.
 */
const ids = new WeakMap<object, number>();
/**
 * Starts at 1 because 0 stands for a missing object.
 */
let nextId = 1;
/**
 * The same object gets the same number each time. A record changed in place therefore keeps its
 * number and causes no rebuild; only storing another object does.
 */
function idOf(o: object | undefined): number {
  if (!o) return 0;
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId++;
    ids.set(o, id);
  }
  return id;
}

/** Which deposit entry a first-deposit status builds. */
export function depositEntryOf(userStatus: number | undefined): "first" | "after" | undefined {
  // The fraction is dropped first, so 1.9 counts as 1. A missing status becomes NaN, which fails
  // each comparison below and gives no entry.
  const s = Math.trunc(userStatus ?? Number.NaN);
  if (s === 0 || s === 1) return "first";
  if (s >= 2 && s <= 5) return "after";
  return undefined;
}

/** What the home's entries are built from: a change of any of them builds fresh entries. */
function layerState() {
  // Both layers call this while rendering as MobX observers, so the observable values read here
  // are what make them render again.
  const cfg = config();
  // Before a UserController is registered the player counts as logged out and both records as
  // missing.
  const user = di.tryFind(UserController);
  const logged = user?.isLogged() ?? false;
  const sign = user?.signActivity;
  const detail = user?.firstDepositDetail;
  const theme = themeController().themeType;
  // With records numbered 1 and 2 and no deposit detail, the key ends in "|true|1|2|0" for a
  // logged-in player. A later detail turns the last 0 into a new number, and React then builds the
  // layer afresh.
  const key = `${theme}|${logged}|${idOf(cfg)}|${idOf(sign)}|${idOf(detail)}`;
  // The frame is not part of the key. A new screen size alone changes limits and sizes, but does
  // not move entries already placed, since they read their start once.
  return { cfg, logged, sign, detail, key, f: frame() };
}

/** The customer-service entry, drawn under the home's scroll-to-top button. */
export const HomeServiceLayer = observer(function HomeServiceLayer() {
  // Shares the key of the other layer, so a change of login or records also sends a dragged
  // service entry back to its start.
  const { key, f } = layerState();
  return (
    <div className={`${styles.layer} ${styles.serviceLayer}`} key={key}>
      <HomeCustomServiceButton f={f} />
    </div>
  );
});

/**
 * The entries over the scroll-to-top button: rebuilt with fresh entries whenever the theme, the
 * configuration, the login, the sign-in activity or the first-deposit detail changes.
 */
export const HomeFloatingLayer = observer(function HomeFloatingLayer() {
  const { cfg, logged, sign, detail, key, f } = layerState();
  const deposit = logged ? depositEntryOf(detail?.userStatus) : undefined;
  // A new key unmounts everything below: dragged places and closed marks are forgotten, and
  // running countdowns are stopped by their effects' cleanup.
  return (
    <div className={styles.layer} key={key} data-testid="home-floating-layer">
      {deposit === "first" && detail && (
        <FirstDepositButton
          status={Math.trunc(detail.userStatus ?? 0) as 0 | 1}
          detail={detail}
          f={f}
          key={`fd-${detail.expireTime}-${detail.userStatus}`}
        />
      )}
      {deposit === "after" && detail && <AfterDepositButton detail={detail} f={f} />}
      {logged && sign && <NewSignButton record={sign} f={f} />}
      {SEASONAL_ENTRIES.map((e) =>
        cfg[e.flag] === true ? <SeasonalButton key={e.name} entry={e} f={f} /> : null,
      )}
    </div>
  );
});

export default HomeFloatingLayer;
