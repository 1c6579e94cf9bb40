/*
 * Draws the self-limitation page with two tabs, one for barring the login for a number of days and
 * one for capping a single bet. The page controller holds the selected index, and only the chosen
 * tab is mounted. In both tabs the field writes into the tab's controller, the confirm button
 * calls onConfirmTap, and a valid figure opens passwordGate; after a successful send the
 * controller calls showSelfLimitationResult. The views are observers, so the tip and the red
 * border follow the controllers' observable state.
 */
import { Info } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { WorkingSign } from "../../../component/loading/working_sign";
import { FitText } from "../../../component/text/fit_text";
import { useGroupingBeingWritten, useMoneyFilters } from "../../../component/text_field/money_input";
import { wholeNumberFormatter } from "../../../component/text_field/whole_number_input";
import { Strings } from "../../../generated/strings";
import { di, type Key } from "../../../platform/di";
import { usePageController } from "../../../routes/page_controller";
import {
  Card,
  CareButton,
  CareField,
  CarePage,
  careStyles,
  FieldLabel,
} from "../account_security/care_views";
import styles from "./self_limitation.module.css";
import {
  DAYS_RULE,
  LIMIT_AMOUNT,
  MIN_FROZE_DAYS,
  SelfLimitationAccountLoginRestrictionController,
  SelfLimitationController,
  SelfLimitationPerBetLimitController,
} from "./self_limitation_controller";
import {
  passwordGate,
  showLoginRestrictionNotice,
  showPerBetLimitNotice,
  showSelfLimitationResult,
} from "./self_limitation_dialogs";

/**
 * A tab's controller, put when the view is first built and reused after; it belongs to the page's
 * route, which deletes it as it closes.
 */
function useTabController<T>(key: Key<T>, create: () => T): T {
  return usePageController(key, create);
}

function TipLink({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={`${careStyles.link} ${careStyles.tipLink}`}
      onClick={onTap}
      data-testid={testId}
    >
      <Info size={14} />
      {text}
    </button>
  );
}

const LoginRestriction = observer(function LoginRestriction() {
  const [daysFormatters] = useState(() => [wholeNumberFormatter(DAYS_RULE)]);
  // Because the controller outlives this view, a switch to the other tab and back finds the typed
  // days and the tip as they were.
  const c = useTabController(
    SelfLimitationAccountLoginRestrictionController,
    () => new SelfLimitationAccountLoginRestrictionController(passwordGate, showSelfLimitationResult),
  );
  // The tip and the red border appear with a confirm tap and go with the next edit, through
  // updateDayStr. The hint and the below-minimum tip fill the same text from MIN_FROZE_DAYS, so
  // both name 180 days.
  return (
    <>
      <Card>
        <div className={careStyles.text}>{Strings.B592}</div>
        <div className={careStyles.emphasis}>{Strings.B593}</div>
        <TipLink text={Strings.B598} onTap={showLoginRestrictionNotice} testId="restriction-notice" />
      </Card>
      <Card>
        <FieldLabel text={Strings.B594} />
        <CareField
          outline
          controller={c.daysTextEditingController}
          hintText={Strings.B595.replaceAll("{{a}}", String(MIN_FROZE_DAYS))}
          keyboardType="number"
          inputFormatters={daysFormatters}
          borderColor={c.hasInputError ? "var(--colorRedTxt)" : "var(--colorSideLv1)"}
          onChanged={(text) => c.updateDayStr(text)}
          testId="restriction-days"
        />
        {c.errorTip !== "" && (
          <div className={careStyles.error} data-testid="restriction-tip">
            {c.errorTip}
          </div>
        )}
        <div className={careStyles.note}>{Strings.B596}</div>
      </Card>
      <CareButton text={Strings.B597} onTap={() => c.onConfirmTap()} testId="restriction-confirm" />
    </>
  );
});

const PerBetLimit = observer(function PerBetLimit() {
  const moneyFilters = useMoneyFilters(LIMIT_AMOUNT);
  // Built when this tab is first opened, and the configured range is taken at that moment.
  const c = useTabController(
    SelfLimitationPerBetLimitController,
    () => new SelfLimitationPerBetLimitController(passwordGate, showSelfLimitationResult),
  );
  // The range bound follows the money filters. It is a field of the controller, not a new function
  // per render, so the array changes only with the filters or the controller.
  const limitFormatters = useMemo(() => [...moneyFilters, c.boundFormatter], [moneyFilters, c]);
  // A thousands grouping is no fault while the player writes it ("1," of "1,500").
  const tip = useGroupingBeingWritten(c.text) ? "" : c.errorTip;
  // The current limit has three states, checked in this order: a known account draws the limit, a
  // failed read offers a retry, and otherwise the working sign shows. The allowed range comes from
  // the configuration and is drawn in all three. The confirm button is given pale once the amount
  // exceeds PER_BET_CEILING; onConfirmTap makes the same test before it opens the gate.
  return (
    <>
      <Card>
        <div className={careStyles.text}>{Strings.B606}</div>
        <div className={careStyles.emphasis}>{Strings.B607}</div>
        <TipLink text={Strings.B613} onTap={showPerBetLimitNotice} testId="limit-notice" />
      </Card>
      <Card>
        <FieldLabel text={Strings.B608} />
        <CareField
          outline
          controller={c.limitTextEditingController}
          hintText={Strings.B609}
          keyboardType="decimal"
          inputFormatters={limitFormatters}
          borderColor={c.hasInputError ? "var(--colorRedTxt)" : "var(--colorSideLv1)"}
          onChanged={() => c.onChanged()}
          testId="limit-amount"
        />
        {tip !== "" && (
          <div className={careStyles.error} data-testid="limit-tip">
            {tip}
          </div>
        )}
        <div className={styles.redLines}>
          {c.account.known ? (
            <div data-testid="limit-current">{c.currentLimitText}</div>
          ) : c.account.failed ? (
            <LoadFailedView
              line
              onRetry={() => void c.account.readIfUnknown()}
              testId="limit-current-failed"
            />
          ) : (
            <div data-testid="limit-current">
              {/* The limit is being read, nothing is sent. */}
              <WorkingSign size={14} label={Strings.P452} />
            </div>
          )}
          <div data-testid="limit-range">{c.rangeText}</div>
        </div>
      </Card>
      <CareButton
        text={Strings.B597}
        pale={c.getErrorText !== undefined}
        onTap={() => c.onConfirmTap()}
        testId="limit-confirm"
      />
    </>
  );
});

/**
 * Index 0 draws the login restriction and another index the per-bet limit, so the order of
 * tabTitles must match this choice. The titles also serve as keys and have to differ from each
 * other.
 */
export const SelfLimitation = observer(function SelfLimitation() {
  // This view does not create the page controller; it has to be registered before the first
  // render.
  const c = di.find(SelfLimitationController);
  return (
    <CarePage title={Strings.B410} testId="self-limitation">
      <div className={styles.tabs} style={{ margin: 0 }}>
        {c.tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            className={`${styles.tab} ${i === c.selectedIndex ? styles.selected : ""}`}
            onClick={() => c.select(i)}
            data-testid={`self-limitation-tab-${i}`}
          >
            <FitText>{title}</FitText>
          </button>
        ))}
      </div>
      {c.selectedIndex === 0 ? <LoginRestriction /> : <PerBetLimit />}
    </CarePage>
  );
});
