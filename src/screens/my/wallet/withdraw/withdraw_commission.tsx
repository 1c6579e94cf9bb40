// "/withdrawCommission": the audited orders the withdrawal check reports, read-only.

import { BaseDialog } from "../../../../component/dialog/base_dialog";
import { CommonTipDialog } from "../../../../component/dialog/common_tip_dialog";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { Strings } from "../../../../generated/strings";
import type { CheckListInfo } from "../../../../model/res/wallet/get_uw_check_res";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { labelled } from "../../../../system/language/text_format";
import { moneyParts } from "../../../../system/util/currency_util";
import { formatShownDate } from "../../../../system/util/date_format_util";
import styles from "../wallet.module.css";
import { InfoIcon } from "../wallet_icons";

/**
 * Takes the route argument once, at construction, and keeps it for the page to read. Nothing here
 * is observable and the list is never reassigned, so showing newer orders takes a new controller.
 */
export class WithdrawCommissionController extends Controller {
  readonly checkList: readonly CheckListInfo[];
  constructor(argument: unknown) {
    super();
    // Anything but an array becomes an empty list, so the page's `map` still works and draws no
    // rows. The cast checks nothing about the elements, and the array is kept by reference, not
    // copied.
    this.checkList = Array.isArray(argument) ? (argument as CheckListInfo[]) : [];
  }
}

/** MM/dd/yyyy HH:mm:ss in local time, day first in Vietnamese. */
export function auditTime(ms: number): string {
  // Takes epoch milliseconds. The page's heading and its rows both go through here, which keeps
  // their formats alike.
  return formatShownDate("MM/dd/yyyy HH:mm:ss", ms);
}

/** Money as every screen writes it ("-₱50.00"), the sign muted and the figure in its colour. */
function Amount({ value }: { value: number }) {
  const [minus, sign, digits] = moneyParts(value);
  // The colour follows the number, not the minus text. A deduction of 50 is passed in as -50 and
  // turns red; a missing one becomes -0, which is not below zero and keeps the strong colour.
  const colour = value < 0 ? styles.red : styles.strong;
  return (
    <span>
      {minus && <span className={colour}>{minus}</span>}
      <span className={styles.muted}>{sign}</span>
      <span className={colour}>{digits}</span>
    </span>
  );
}

/**
 * The translated text carries its line breaks as a backslash followed by an "n". They are turned
 * into real newlines here, and `pre-line` on the box makes them visible; without either step the
 * instructions would run together. The fixed height lets long text scroll inside the dialog.
 */
function showInstructions(): void {
  void new BaseDialog().showTransparentDialog((h) => (
    <CommonTipDialog
      title={Strings.P827}
      customMidWidget={
        <div
          style={{
            height: 425,
            overflowY: "auto",
            whiteSpace: "pre-line",
            textAlign: "left",
            fontSize: 14,
            marginBottom: 20,
          }}
        >
          {Strings.P828.replaceAll("\\n", "\n")}
        </div>
      }
      bottomButtonModels={[{ buttonText: Strings.P755, onTap: () => h.close() }]}
    />
  ));
}

/**
 * Draws one card per audited order from the controller's list. Absent amounts count as 0, an
 * absent order number or time is left blank, and `isPass` must be exactly 1 for the green label: 0
 * or undefined both give the red one.
 */
export function WithdrawCommission() {
  // The controller has to be registered before this page renders, as it is looked up here and not
  // created.
  const c = di.find(WithdrawCommissionController);
  // Read on each render with no timer behind it, so the heading shows when the page was last drawn
  // and is not a running clock.
  const now = auditTime(Date.now());
  return (
    <div className={styles.page} data-testid="withdraw-commission">
      <MainAppBar title={Strings.P305} />
      <div className={styles.row} style={{ padding: "12px 10px", fontSize: 13 }}>
        <span>{`${labelled(Strings.P306)}${now} `}</span>
        <button
          type="button"
          className={styles.iconButton}
          onClick={showInstructions}
          aria-label={Strings.a11yInfo}
        >
          <InfoIcon size={12} />
        </button>
      </div>
      <div className={styles.scroll}>
        {c.checkList.map((row) => (
          <div key={`${row.orderNo}-${row.addTime}`} className={styles.auditCard} data-testid="audit-row">
            <div className={styles.auditRow}>
              <b className={`${styles.strong} ${styles.auditOrder}`}>{row.orderNo ?? ""}</b>
              <span>{row.addTime === undefined ? "" : auditTime(row.addTime)}</span>
            </div>
            <div className={styles.auditRow}>
              <span>{Strings.P301}</span>
              <Amount value={-(row.deductMoney ?? 0)} />
            </div>
            <div className={styles.auditRow}>
              <span>{Strings.P302}</span>
              <Amount value={row.validCheckAmount ?? 0} />
            </div>
            <div className={styles.auditRow}>
              <span>{Strings.P303}</span>
              <Amount value={row.finishValidAmount ?? 0} />
            </div>
            <div className={styles.auditRow}>
              <span>{Strings.P304}</span>
              <span className={row.isPass === 1 ? styles.green : styles.red}>
                {row.isPass === 1 ? Strings.P819 : Strings.P820}
              </span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
