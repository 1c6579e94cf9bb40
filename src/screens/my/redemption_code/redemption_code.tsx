// "/redemptionCode": two tabs in a pill, the redeem form and the history of redemptions with its
// period cells, column titles and rows.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../component/button/common_button";
import { showCalendarDialog } from "../../../component/dialog/calendar_dialog";
import { RefreshList } from "../../../component/refresh/refresh_list";
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { MainInkWell } from "../../../component/tap/main_ink_well";
import { FitText } from "../../../component/text/fit_text";
import { Strings } from "../../../generated/strings";
import type { RecordStyleModel } from "../../../model/res/redemption_code/redeem_model";
import { di } from "../../../platform/di";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import styles from "./redemption_code.module.css";
import { dayCellText, RedemptionCodeController, TimePivkerType } from "./redemption_code_controller";

/**
 * The row model names a cell's colour by role and this table turns the name into a theme variable,
 * so the model holds no CSS. The Record type makes the mapping complete: a colour name added to
 * the model does not compile until it has an entry here.
 */
const CELL_COLOURS: Record<RecordStyleModel["color"], string> = {
  subtitle: "var(--colorTextLv2)",
  primary: "var(--colorTextPrimary)",
};

/**
 * The field is a controlled input: each keystroke goes through setCode, which stores the text and
 * works out hasInput again, and observer redraws the form from both. Without observer the typed
 * text would not stay in the field, because React puts back the value of the last render.
 */
const RedeemForm = observer(function RedeemForm({ c }: { c: RedemptionCodeController }) {
  // hasInput drives two things that must agree, the wrapper's opacity and the button's enable. The
  // form does not read the controller's redeeming flag, so repeated taps during a request are
  // stopped inside submitRedeemCode, not by the button.
  return (
    <div className={styles.form}>
      <div className={styles.fieldCard}>
        <input
          className={styles.field}
          value={c.code}
          placeholder={Strings.B304}
          onChange={(e) => c.setCode(e.target.value)}
          data-testid="redeem-input"
          autoComplete="off"
          spellCheck={false}
        />
      </div>
      <div className={styles.buttons}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={8}
          height={44}
          className={styles.button}
          border="1px solid var(--colorBorderLine)"
          startColor="var(--colorCardWhiteLv1)"
          endColor="var(--colorCardWhiteLv1)"
          text={Strings.P486}
          textStyle={{ color: "var(--colorTextLv1)", fontSize: 16 }}
          onTap={() => c.reset()}
          testId="redeem-reset"
        />
        <div className={styles.button} style={{ opacity: c.hasInput ? 1 : 0.3 }}>
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={8}
            height={44}
            startColor="#025BE8"
            endColor="#025BE8"
            enable={c.hasInput}
            text={Strings.B153}
            textStyle={{ color: "#fff", fontSize: 16 }}
            onTap={() => void c.submitRedeemCode()}
            testId="redeem-submit"
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Mounting this view asks for nothing; the rows come from the request that selectTab, a picked end
 * day, a pull or a load-more starts. redeemList is observed by reference, so the view redraws when
 * the controller assigns a new array and would miss rows pushed into the old one. The empty
 * picture shows whenever the list has no rows, including before the first answer.
 */
const History = observer(function History({ c }: { c: RedemptionCodeController }) {
  // Both calendars read the controller when tapped, not when drawn, so they open on the current
  // period. Today is likewise taken at the tap, so a page left open past midnight offers the new
  // day.
  const pickStart = () =>
    showCalendarDialog({
      startDay: c.startTime,
      endDay: c.endTime,
      lastDay: new Date(),
      // Picking a start day clears the end day and sends no request. The end cell then falls back
      // to its placeholder text, and the rows of the earlier period stay until an end day is
      // chosen.
      onDay: (day) => c.selectDateTime(day, TimePivkerType.start),
    });
  // The spread supplies firstDay and lastDay, which keep the period within seven days: a start of
  // 1 March allows 1 to 7 March.
  const pickEnd = () =>
    showCalendarDialog({
      startDay: c.startTime,
      endDay: c.endTime,
      ...c.endDayRange,
      // This pick completes the period, so it reloads from page 1.
      onDay: (day) => c.selectDateTime(day, TimePivkerType.end),
    });
  // Rows are keyed by position, so a loaded page adds keys after the existing ones, while a
  // refresh reuses the elements in place. Striping counts from zero, which gives the first row
  // rowEven. A cell's fontSize is a bare number scaled by the --w variable: 12 becomes calc(12 *
  // var(--w)).
  return (
    <div className={styles.history}>
      <div className={styles.filter}>
        <MainInkWell className={styles.dayCell} onTap={pickStart} testId="redeem-start">
          {dayCellText(c.startTime)}
        </MainInkWell>
        <span className={styles.dash}>-</span>
        <MainInkWell className={styles.dayCell} onTap={pickEnd} testId="redeem-end">
          {c.endTime ? dayCellText(c.endTime) : Strings.P853}
        </MainInkWell>
      </div>
      <div className={styles.columns}>
        {c.columnTitles.map((t) => (
          <span key={t}>{t}</span>
        ))}
      </div>
      <RefreshList
        className={styles.list}
        controller={c.refreshController}
        onRefresh={() => c.onRefresh()}
        onLoad={() => c.onLoad()}
        footer={{
          extent: 60,
          texts: { noMore: () => Strings.P758 },
        }}
        empty={c.redeemList.length === 0}
        testId="redeem-history"
      >
        {c.redeemList.length === 0 ? (
          <div className={styles.empty} data-testid="redeem-empty">
            <img
              src={resolveAssetUrl("assets/background/bg_redeem_code_empty.png")}
              alt=""
              className={styles.emptyImg}
            />
            <span>{Strings.P273}</span>
          </div>
        ) : (
          <div className={styles.rows}>
            {c.redeemList.map((row, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: history rows have no id and keep the server's order
                key={i}
                className={`${styles.row} ${i % 2 === 0 ? styles.rowEven : styles.rowOdd}`}
                data-testid="redeem-row"
              >
                {row.recordList.map((cell, j) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: the three cells are positional
                    key={j}
                    style={{
                      fontSize: `calc(${cell.fontSize} * var(--w))`,
                      fontWeight: cell.fontWeight === "medium" ? 500 : 400,
                      color: CELL_COLOURS[cell.color],
                    }}
                  >
                    {cell.text}
                  </span>
                ))}
              </div>
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
});

/**
 * Only the selected tab's view is mounted, yet a half-typed code survives a switch because it
 * lives in the controller. Each tab tap, even on the tab already open, goes through selectTab and
 * reloads the history's first page.
 */
export const RedemptionCode = observer(function RedemptionCode() {
  // The initializer form of useState looks the controller up on mount and keeps that instance for
  // later renders. RedemptionCodeBinding has to have registered it with di before this component
  // first renders.
  const [c] = useState(() => di.find(RedemptionCodeController));
  return (
    <div className={styles.page} data-testid="redemption-code">
      <MainAppBar title={Strings.B289} />
      <div className={styles.tabs} role="tablist">
        {c.tabTitles.map((title, i) => (
          <MainInkWell
            key={title}
            className={`${styles.tab} ${c.selectedTab === i ? styles.tabOn : ""}`}
            onTap={() => c.selectTab(i)}
            testId={`redeem-tab-${i}`}
          >
            <FitText>{title}</FitText>
          </MainInkWell>
        ))}
      </div>
      {c.selectedTab === 0 ? <RedeemForm c={c} /> : <History c={c} />}
    </div>
  );
});
