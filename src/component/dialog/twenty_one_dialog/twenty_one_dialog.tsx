// The age (21 and over) and responsible-gaming notice: four guidelines the player ticks, an "all"
// box, a confirm button enabled only when every guideline is ticked, and an exit button.

import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { Strings } from "../../../generated/strings";
import { Controller } from "../../../platform/controller";
import type { DialogHandle } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { autoTheme } from "../../../system/extension/string_extensions";
import { config } from "../../../system/global_controller";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { CommonButton, CommonButtonCornerType, CommonButtonType } from "../../button/common_button";
import { EdgeInsets } from "../../scaffold/edge_insets";
import { BaseDialog } from "../base_dialog";
import { ownForDialog } from "../dialog_controller";
import styles from "./twenty_one_dialog.module.css";

/**
 * The values are positions in `TwentyOneController.flags`. The four guidelines must stay at 0 to 3
 * and the all box at 4, because the controller also addresses them by plain number.
 */
export const GuideLine = {
  guideLine1: 0,
  guideLine2: 1,
  guideLine3: 2,
  guideLine4: 3,
  guideLineAll: 4,
} as const;
/**
 * The union of the values 0 to 4, so a `GuideLine` can index `flags` directly.
 */
export type GuideLine = (typeof GuideLine)[keyof typeof GuideLine];

/**
 * Holds the ticks behind the dialog. `flags[4]` is derived: after each toggle it is true exactly
 * when the first four are, and the confirm button relies on it alone.
 */
export class TwentyOneController extends Controller {
  /** The four guidelines, then "all". */
  flags = [false, false, false, false, false];

  /**
   * `flags` is observed deeply, so both a write to one position and a whole new array redraw the
   * marks. `updateAllAgreementStatus` needs no entry of its own, as it is called from inside the
   * `toggleGuideLine` action.
   */
  constructor() {
    super();
    makeObservable(this, { flags: observable, readConfig: action, toggleGuideLine: action });
  }

  /**
   * Runs through `init()`; until then all five flags are false whatever the configuration says.
   */
  protected override onInit(): void {
    this.readConfig();
  }

  /**
   * Sets all five alike, which keeps the all box in step without a recount. The comparison is
   * strict: a missing value or anything but the number 1 starts unticked.
   */
  readConfig(): void {
    const on = config().ageVerificationChecked === 1;
    this.flags = [on, on, on, on, on];
  }

  /**
   * As one action, the tick and the recomputed all box reach the observers together, so the
   * confirm button is not drawn from a half-updated state.
   */
  toggleGuideLine(g: GuideLine): void {
    if (g === GuideLine.guideLineAll) {
      // Goes by the all box, not by the single ticks: with three of four ticked it is off, so a
      // tap ticks everything, and a further tap clears everything.
      const all = !this.flags[4];
      this.flags = [all, all, all, all, all];
    } else {
      this.flags[g] = !this.flags[g];
    }
    // After a tap on the all box this recount gives the value just set; after a single guideline
    // it is what moves the all box, for instance to true when the fourth tick arrives.
    this.updateAllAgreementStatus();
  }

  updateAllAgreementStatus(): void {
    // The slice leaves the all box out. If it counted itself, a cleared box would stay false even
    // with all four guidelines ticked.
    this.flags[4] = this.flags.slice(0, 4).every(Boolean);
  }
}

/** A text split at its first "{{a}}" around a link; without the placeholder, the text then the link. */
export function aroundLink(text: string): [string, string] {
  // "Read our {{a}} now" gives "Read our " and " now", with their spaces kept, so the link needs
  // no spacing of its own.
  const parts = text.split("{{a}}");
  return parts.length < 2 ? [text, ""] : [parts[0] ?? "", parts[1] ?? ""];
}

/**
 * `url` is a function so that the address is looked up at the tap, not when the text is drawn.
 * `link` serves both as the button's text and as the second argument to the web view. A text
 * without a placeholder ends with the link, since `after` is then empty.
 */
function LinkText({ text, link, url }: { text: string; link: string; url: () => string }) {
  const [before, after] = aroundLink(text);
  return (
    <span>
      {before}
      <button type="button" className={styles.link} onClick={() => AppNavigator.toCommonWebView(url(), link)}>
        {link}
      </button>
      {after}
    </span>
  );
}

/** A guideline's tick box, named by its guideline's text (the player's language). */
const Mark = observer(function Mark({
  c,
  g,
  labelledBy,
}: {
  c: TwentyOneController;
  g: GuideLine;
  /**
   * Must be the id of the element holding the guideline's text; the image inside the button has an
   * empty alt, so the button's accessible name comes from there.
   */
  labelledBy: string;
}) {
  // Read inside the observer, which is what redraws this mark when its flag changes; the dialog
  // around it is not an observer.
  const on = c.flags[g];
  return (
    <button
      type="button"
      className={styles.mark}
      aria-pressed={on}
      aria-labelledby={labelledBy}
      data-testid={`guideline-${g}`}
      onClick={() => c.toggleGuideLine(g)}
    >
      <img
        src={resolveAssetUrl(
          on ? "assets/icon/icon_check_on.png" : autoTheme("assets/icon/icon_radio_off.png"),
        )}
        alt=""
      />
    </button>
  );
});

/**
 * An observer of its own, so a tick redraws the button without redrawing the whole dialog.
 * `enabled` drives the colours as well as the tap, and the two have to agree.
 */
const Confirm = observer(function Confirm({ c, onTap }: { c: TwentyOneController; onTap: () => void }) {
  const enabled = c.flags[4] === true;
  // The shared button's click limit drops a second tap within its interval.
  return (
    <CommonButton
      type={CommonButtonType.text}
      cornerType={CommonButtonCornerType.circle}
      className={styles.confirm}
      testId="twenty-one-confirm"
      text={Strings.B265}
      height={44}
      margin={EdgeInsets.all(0)}
      textStyle={{ color: "#fff", fontWeight: 700, fontSize: "calc(15 * var(--w))" }}
      startColor={enabled ? "#0d6efd" : "#9cc3ff"}
      endColor={enabled ? "#0d6efd" : "#9cc3ff"}
      enable={enabled}
      onTap={onTap}
    />
  );
});

export function TwentyOneDialog({ c, handle }: { c: TwentyOneController; handle: DialogHandle<unknown> }) {
  // Shared by the fourth guideline and the all box, whose texts both link to the same agreement
  // page.
  const terms = { link: Strings.B523, url: () => ConfigDataUtil.getAgreementRuleUrl() };
  // A prefix unique to this instance, so the label ids do not clash with others in the document.
  const id = useId();
  // Writes the same id into the mark and the text beside it; changing one without the other would
  // leave the tick box unnamed.
  const row = (g: GuideLine, content: React.ReactNode) => (
    <div className={styles.row}>
      <Mark c={c} g={g} labelledBy={`${id}-guideline-${g}`} />
      <div className={styles.rowText} id={`${id}-guideline-${g}`}>
        {content}
      </div>
    </div>
  );
  return (
    <div className={styles.card} data-testid="twenty-one-dialog">
      <div className={styles.scroll}>
        <img className={styles.logo} src={resolveAssetUrl("assets/icon/icon_tavlo_logo.png")} alt="" />
        <div className={styles.intro}>
          <LinkText text={Strings.B259} link={Strings.B64} url={() => ConfigDataUtil.getDutyRuleUrl()} />
        </div>
        <div className={styles.divider} />
        {row(GuideLine.guideLine1, Strings.B260)}
        {row(GuideLine.guideLine2, Strings.B261)}
        {row(GuideLine.guideLine3, Strings.B262)}
        {row(GuideLine.guideLine4, <LinkText text={Strings.B263} {...terms} />)}
        <div className={styles.note}>{Strings.P332}</div>
        <div className={styles.divider} />
        {row(GuideLine.guideLineAll, <LinkText text={Strings.B264} {...terms} />)}
        <Confirm c={c} onTap={() => handle.close()} />
        <button type="button" className={styles.exit} onClick={() => handle.close()}>
          {Strings.B266}
        </button>
        <div className={styles.footer}>
          <img src={resolveAssetUrl("assets/icon/icon_logo_1.png")} alt="" />
          <img src={resolveAssetUrl("assets/icon/icon_logo_2.png")} alt="" />
        </div>
      </div>
    </div>
  );
}

/**
 * Resolves once the dialog has closed, and passes no result on to the caller.
 */
export async function showTwentyOneDialog(): Promise<void> {
  // Every opening starts from the configuration's preset, with a controller of its own.
  const c = new TwentyOneController();
  const shown = new BaseDialog().showTransparentDialog((h) => <TwentyOneDialog c={c} handle={h} />, {
    isDialogCancel: false,
    label: Strings.a11yAgeNotice,
  });
  // Ties the controller to the promise of this one dialog. The constructor does not read the
  // configuration, and nothing else in this function initialises the controller.
  ownForDialog(TwentyOneController, c, shown);
  await shown;
}
