// Odds buttons of the match page. Each is its own observer, so a pushed price, status or slip change
// redraws that button alone.

import { Lock } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Strings } from "../../../../generated/strings";
import type { RxOdd } from "../../../../model/observable/rx_odd";
import { formatForOdd } from "../../../../system/extension/format_to_money";
import { textWidth } from "../../../../system/util/text_util";
import { currentDesignUnit } from "../../../../tavlo/design_units";
import { shellServices } from "../../../../tavlo/shell_services";
import { OddButtonClick } from "../../odd_button_click";
import { getOddName } from "../../play_cate_names";
import { OddValue, QuickBetFace, useOddsFormat } from "../../sport_match_list/odd_button";
import styles from "./sports_details_betting.module.css";

type Kind = "name" | "single" | "text";

interface Props {
  odd?: RxOdd;
  playCateCode: string;
  /** Shown in place of the derived name. */
  displayName?: string;
  /** The small label above the odds of a scorer button. */
  label?: string;
  kind?: Kind;
  /** The ending-game face: the name in bold above the odds. */
  ending?: boolean;
}

// The narrowest named button is a third of a market's body (390 less a 12-unit padding each side
// and two gaps of 6), inside a padding of 8 each side and its border. Its name shares that with a gap
// of 4 and the odds beside their arrow, allowed as wide as five figures drawn in bold.
const NARROWEST_CONTENT = (390 - 24 - 12) / 3 - 16 - 2;
const NAME_SIZE = 12;

/**
 * Whether a name may not fit beside its odds in the narrowest named button, measured as drawn (in
 * bold, as a picked one is). Only such names get their clip and ellipsis: a clip costs the painted
 * tree a node of its own, and a match page shows dozens of buttons.
 */
export function nameMayClip(name: string): boolean {
  const unit = currentDesignUnit();
  const bold = { fontSize: NAME_SIZE * unit, fontWeight: 600 };
  const odds = textWidth("88.88", bold) + 8 * unit;
  return textWidth(name, bold) + 4 * unit + odds > NARROWEST_CONTENT * unit - 2;
}

const DetailButton = observer(function DetailButton({
  odd,
  playCateCode,
  displayName,
  label,
  kind = "name",
  ending,
}: Props) {
  useOddsFormat(odd);
  const status = odd ? odd.status : 1;
  const textKind = kind === "text" ? styles.textButton : "";
  if (!odd || status !== 0) {
    return (
      <div
        className={`${styles.button} ${styles.disabled} ${textKind}`}
        data-testid="detail-odd"
        data-face={status === 1 ? "locked" : "closed"}
        data-odd-id={odd?.odd.id}
      >
        {status === 1 ? (
          <Lock className={styles.lock} aria-label={Strings.a11yLocked} data-testid="odd-lock" />
        ) : (
          <span className={styles.dash}>-</span>
        )}
      </div>
    );
  }
  const selected = shellServices().sportBetController().isOddSelected(odd.odd.id);
  let face: ReactNode;
  if (ending) {
    face = (
      <span className={styles.endingFace}>
        <span className={`${styles.endingName} ${selected ? styles.pick : ""}`}>{odd.odd.name}</span>
        <span className={selected ? styles.pick : styles.plainOdds}>{formatForOdd(String(odd.odds))}</span>
      </span>
    );
  } else if (kind === "single") {
    face = <OddValue odd={odd} selected={selected} />;
  } else if (kind === "text") {
    face = (
      <span className={styles.textFace}>
        {label ? <span className={styles.label}>{label}</span> : null}
        <span className={selected ? styles.strong : styles.subtitle}>{formatForOdd(String(odd.odds))}</span>
      </span>
    );
  } else {
    const name = displayName ?? getOddName(odd, playCateCode);
    face = (
      <span className={styles.nameFace}>
        <span
          className={`${styles.name}${selected ? ` ${styles.strong}` : ""}${nameMayClip(name) ? ` ${styles.clip}` : ""}`}
        >
          {name}
        </span>
        <OddValue odd={odd} selected={selected} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.button} ${selected ? styles.selected : ""} ${textKind}`}
      data-testid="detail-odd"
      data-face="active"
      data-selected={selected || undefined}
      data-odd-id={odd.odd.id}
      onClick={() => void OddButtonClick.onOddClick(odd, playCateCode)}
    >
      <QuickBetFace oddId={odd.odd.id} face={face} />
    </button>
  );
});

/** The name and odds of one outcome. */
export function SportsDetailsButton(props: Omit<Props, "kind" | "label" | "ending">) {
  return <DetailButton {...props} kind="name" />;
}

/** The odds alone, centred (plain result plays). */
export function SportsDetailsButtonSingle(props: { odd?: RxOdd; playCateCode: string }) {
  return <DetailButton {...props} kind="single" />;
}

/** A scorer button: a small label above the odds, no trend colours. */
export function OddTextButton(props: { odd?: RxOdd; playCateCode: string; label?: string }) {
  return <DetailButton {...props} kind="text" />;
}

/** An ending-game cell: the outcome's name in bold above its odds. */
export function OddButtonEnding(props: { odd?: RxOdd; playCateCode: string }) {
  return <DetailButton {...props} ending />;
}
