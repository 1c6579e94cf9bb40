// The page header: drawn below the status bar, with a back button on the left, a centred title,
// an optional action on the right and a hairline along the bottom. The title keeps clear of an
// action wider than the usual margin (a long text in some languages), leaning left if it must.

import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import { Strings } from "../../generated/strings";
import { RouteContext } from "../../platform/navigation";
import { UIDefine } from "../../system/ui_define";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { w } from "../../tavlo/design_units";
import { themeController } from "../../theme/theme_controller";
import type { ThemeData } from "../../theme/theme_data";
import { TapArea } from "../tap/tap_area";
import { useFitText } from "../text/fit_text";
import styles from "./main_app_bar.module.css";

export const APP_BAR_CONTENT_HEIGHT = 50;

// The shipped back arrow, used as a mask so it takes the theme's icon colour.
const BACK_ICON = `url("${resolveAssetUrl("assets/icon/icon_back.png")}")`;

export interface MainAppBarProps {
  title: string;
  titleWidget?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  action?: ReactNode;
  /** Replaces the hairline. */
  bottom?: ReactNode;
  /** Total height in pixels, status bar included (the status bar plus 50 when none). */
  height?: number;
  backgroundColor?: string;
  /** Run by the back button instead of leaving the page. */
  onTap?: () => void;
}

/** The height the header takes: `height`, else the status bar plus 50. Pages inset their content by it. */
export function mainAppBarHeight(height?: number): number {
  return height ?? UIDefine.statusBarHeight + APP_BAR_CONTENT_HEIGHT;
}

/** The least share of its size a title is drawn at before it takes a second line. */
export const TITLE_MIN_SCALE = 0.9;

/** Beyond this an action's width is not mirrored on the left: the title leans left instead. */
const MIRRORED_ACTION_MAX = 120;

/**
 * The centre's margins: clear of the action, and still centred while the action is narrow. A title
 * leaning left keeps a gap before a wide action rather than running up to its text.
 */
function centreClearOf(actionWidth: number): CSSProperties | undefined {
  if (actionWidth <= 0) return undefined;
  const side = `max(calc(48 * var(--w)), ${actionWidth}px)`;
  return actionWidth <= MIRRORED_ACTION_MAX
    ? { paddingLeft: side, paddingRight: side }
    : { paddingRight: `calc(${actionWidth}px + 8 * var(--w))` };
}

export const MainAppBar = observer(function MainAppBar(props: MainAppBarProps) {
  const theme: ThemeData = themeController().themeData;
  const scope = useContext(RouteContext);
  const height = mainAppBarHeight(props.height);
  const right = useRef<HTMLDivElement>(null);
  const [actionWidth, setActionWidth] = useState(0);
  const hasAction = props.action !== undefined;
  useLayoutEffect(() => {
    const el = right.current;
    if (!hasAction || !el) {
      setActionWidth(0);
      return;
    }
    const measure = () => setActionWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [hasAction]);
  // A long translated title is drawn a little smaller, and one longer still takes a second line at
  // its own size, rather than being cut or shrunk out of its size.
  const titleRef = useRef<HTMLDivElement>(null);
  useFitText(titleRef, props.title, TITLE_MIN_SCALE, true);

  const _buildLeft = () => {
    const back = () => {
      if (props.onTap) {
        props.onTap();
        return;
      }
      // Back one page; the first page of the app stays.
      if (scope?.entry.isActive && scope.navigator.entries[0] !== scope.entry) scope.entry.close(undefined);
    };
    return (
      <TapArea onTap={back} ink className={styles.back} testId="app-bar-back">
        <span
          className={styles.backIcon}
          role="img"
          aria-label={Strings.a11yBack}
          style={{ width: w(18), height: w(24), maskImage: BACK_ICON, WebkitMaskImage: BACK_ICON }}
        />
      </TapArea>
    );
  };

  const _buildCenter = () => (
    <div ref={titleRef} className={styles.title} style={{ ...theme.appBarTheme.titleTextStyle }}>
      {props.title}
    </div>
  );

  const _buildBottom = () => <div className={styles.hairline} />;

  return (
    <header
      className={styles.bar}
      style={{
        height,
        paddingTop: UIDefine.statusBarHeight,
        background: props.backgroundColor ?? "var(--colorCardWhiteLv1)",
      }}
      data-testid="main-app-bar"
    >
      <div className={styles.region}>
        <div className={styles.center} style={centreClearOf(actionWidth)} data-bar-part="title">
          {props.titleWidget ?? _buildCenter()}
        </div>
        <div className={styles.left}>{props.leading ?? _buildLeft()}</div>
        {hasAction && (
          <div ref={right} className={styles.right} data-bar-part="action">
            {props.action}
          </div>
        )}
        <div className={styles.bottom}>{props.bottom ?? _buildBottom()}</div>
      </div>
    </header>
  );
});
