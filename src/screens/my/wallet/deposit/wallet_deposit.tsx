// The deposit tab: methods, banks, the promotion, payer account and e-mail, the amount with its quick
// options and bonus estimate, and the submit button; the redeem form for the redeem-code method.

import Decimal from "decimal.js";
import { LoaderCircle } from "lucide-react";
import { observer } from "mobx-react-lite";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { LoadingContainer } from "../../../../component/skeleton/loading_container";
import { MainTextField } from "../../../../component/text_field/main_text_field";
import {
  moneyNote,
  moneyValue,
  useGroupingBeingWritten,
  useMoneyFilters,
  WHOLE_PESOS,
} from "../../../../component/text_field/money_input";
import { BankConst } from "../../../../constant/bank_const";
import type { PaymentMethodModel } from "../../../../constant/payment_method_constant";
import { Strings } from "../../../../generated/strings";
import { getKycStatusType } from "../../../../model/res/get_user_info_res_extension";
import { di } from "../../../../platform/di";
import { AppNavigator } from "../../../../routes/app_navigator";
import { format3, formatAmount, formatLimit, formatMoney } from "../../../../system/extension/num_extensions";
import { formatMoney as formatMoneyText } from "../../../../system/extension/string_extensions";
import { GlobalController } from "../../../../system/global_controller";
import { labelled, range } from "../../../../system/language/text_format";
import { UserController } from "../../../../system/user_controller";
import { withCurrency } from "../../../../system/util/currency_util";
import { sendingText } from "../../../../system/util/loading_util";
import { KycVerifyResultContent } from "../../kyc/kyc_verify_result_content";
import { AccountUnread } from "../account_unread";
import styles from "../wallet.module.css";
import { accountKnown, WalletController } from "../wallet_controller";
import { ChevronRightIcon } from "../wallet_icons";
import { MaintainMaskWidget } from "../withdraw/maintain_mask_widget";
import { DepositCouponInPage, DepositPromotionDisplayStyle } from "./deposit_coupon/deposit_coupon_model";
import { Img, PromotionCard, showPromotionsDialog } from "./deposit_dialogs";
import { parseNumber, REDEEM_RECH_TYPE, WalletDepositController } from "./wallet_deposit_controller";

/**
 * Shared look of the redeem, amount, account and e-mail fields. Each field spreads it first, so a
 * prop written after the spread overrides the shared value for that field alone.
 */
const fieldLook = {
  hintColor: "var(--colorTextLv3)",
  borderRadius: 8,
  fillColor: "var(--colorBgWhiteLv1)",
  borderColor: "#EBEBEB",
  errorBelow: true,
} as const;

/** The bonus the deposit would earn: the applied promotion (up to its cap) plus the method's rebate. */
export function depositBonus(
  amountText: string,
  rate: number,
  cap: number,
  rebateFeeNew: number | undefined,
): number {
  // With an amount of 1000, a rate of 10, a cap of 50 and a rebate of 0.015, the promotion gives
  // 100 and is cut to 50, the rebate gives 15, and the result is 65. The rate is a percentage and
  // is divided by 100, while the rebate is already a fraction and is multiplied as it stands.
  const amount = new Decimal(moneyValue(amountText));
  // Exact decimals: 11 at a rebate of 0.015 is 0.165, which shows as 0.17, never 0.16.
  let promo = amount.mul(rate).div(100);
  // An infinite cap means no limit. The cap is applied before the rebate is added, so it never
  // cuts the rebate; a missing, zero or negative rebate leaves the promotion's part unchanged.
  if (cap !== Number.POSITIVE_INFINITY && promo.greaterThan(cap)) promo = new Decimal(cap);
  const rebate = amount.mul(rebateFeeNew ?? 0);
  return (rebate.greaterThan(0) ? promo.add(rebate) : promo).toNumber();
}

/** The method's rebate as its badge shows it: the rate in percent, counted exactly (0.015 is 1.5%). */
export function rebateBadgeText(rebateFeeNew: number): string {
  // The product stays in decimals until it is text: in plain numbers 0.07 * 100 gives
  // 7.000000000000001, where this gives 7.
  return `${formatMoneyText(new Decimal(rebateFeeNew).mul(100).toString())}%`;
}

/**
 * Looks the controller up at each call, so the components here work on one registered instance and
 * its state. It must be registered before any of them renders.
 */
function controller(): WalletDepositController {
  return di.find(WalletDepositController);
}

/**
 * One payment method in the grid. Under maintenance the mask takes the place of the name, so the
 * aria-label carries the name together with the notice. The button is not disabled in that case;
 * the click handler itself stops the selection.
 */
const MethodCell = observer(function MethodCell({ method }: { method: PaymentMethodModel }) {
  const c = controller();
  // Selection is compared by object identity, so a copy of the method with equal fields would not
  // show as selected. The state has to hold the same object that the list holds.
  const selected = c.state.selectedPaymentMethod === method;
  // A method without a rebate counts as 0, and the badge is drawn only above 0.
  const rebate = method.rebateFeeNew ?? 0;
  return (
    <button
      type="button"
      className={`${styles.option} ${selected ? styles.optionSelected : ""} ${method.underMaintenance ? styles.underVeil : ""}`}
      onClick={() => !method.underMaintenance && c.selectPaymentMethod(method)}
      data-testid="deposit-method"
      data-selected={selected}
      aria-label={method.underMaintenance ? `${method.getNameText()}, ${Strings.P497}` : undefined}
    >
      <Img src={method.image} className={styles.optionIcon} />
      {method.underMaintenance ? (
        <MaintainMaskWidget place="name" />
      ) : (
        <span className={styles.optionName} data-may-wrap>
          {method.getNameText()}
        </span>
      )}
      {rebate > 0 && (
        <span className={styles.badge}>
          {rebateBadgeText(rebate)}
          <span className={styles.badgeSub}>{Strings.B367}</span>
        </span>
      )}
    </button>
  );
});

/**
 * Draws the promotion card by the display style the controller works out: nothing at all, a card
 * that leads to the point mall, or the current promotion with a link to the full list.
 * PromotionSlot mounts it only once the promotions are loaded.
 */
const PromotionArea = observer(function PromotionArea() {
  const c = controller();
  const s = c.state;
  const style = c.getPromotionsDisplayStyle();
  if (style === DepositPromotionDisplayStyle.NoPromotionHide) return null;
  if (style === DepositPromotionDisplayStyle.NoPromotionNeedBuy)
    return (
      <div className={styles.card}>
        <div className={styles.cardTitle}>{Strings.B307}</div>
        <div className={styles.row}>
          <Img src="assets/icon/icon_common_tip_blue.png" className={styles.optionIcon} />
          <span className={`${styles.grow} ${styles.muted}`}>{Strings.P681}</span>
          <button
            type="button"
            className={styles.terms}
            style={{ background: "#025BE8" }}
            onClick={() => AppNavigator.toPointMall()}
          >
            {Strings.P682}
          </button>
        </div>
      </div>
    );
  // This can be missing while the card is still drawn: the title and the link to the list stay,
  // and only the promotion itself is left out. The dialog receives the model as its current choice
  // only when the promotion is applied. A tap on the card passes the opposite of the applied flag,
  // so tapping an applied promotion sends false and tapping an unapplied one sends true.
  const shown = s.displayPromotion;
  return (
    <div className={styles.card}>
      <div className={styles.cardTitleRow}>
        <span className={styles.cardTitle} style={{ margin: 0 }}>
          {Strings.B307}
        </span>
        <button
          type="button"
          className={styles.link}
          data-testid="promotion-more"
          onClick={() =>
            void showPromotionsDialog(c.getCouponList(), shown?.applied ? shown.model : undefined, (m) =>
              c.onDialogCouponSelected(m),
            )
          }
        >
          {Strings.A119}
          <ChevronRightIcon size={12} />
        </button>
      </div>
      {shown && (
        <PromotionCard
          couponModel={shown.model}
          inPage={DepositCouponInPage.inDepositPage}
          isShowSelectBox
          onTap={(m) => c.onCouponClick(m, !(s.displayPromotion?.applied ?? false))}
        />
      )}
    </div>
  );
});

/** Where the promotion stands: a wait while the promotions come, their failure, or the promotion. */
const PromotionSlot = observer(function PromotionSlot() {
  const c = controller();
  const s = c.state;
  // Both failure views share this retry, which runs the controller's initial request again.
  const retry = () => void c._initReq();
  // Loaded and failed can both be true. The promotions already held then stay usable, with a
  // one-line failure above them instead of a view that replaces them.
  if (s.promotionsLoaded)
    return (
      <>
        {s.promotionsFailed && <LoadFailedView line onRetry={retry} testId="deposit-promotions-failed" />}
        <PromotionArea />
      </>
    );
  // Nothing is loaded yet from here on. The card is marked busy only while the wait lasts; on
  // failure the value becomes undefined, which removes the attribute, and the retry view replaces
  // the spinner.
  return (
    <div
      className={styles.card}
      data-testid="deposit-promotions"
      aria-busy={!s.promotionsFailed || undefined}
    >
      <div className={styles.cardTitle}>{Strings.B307}</div>
      {s.promotionsFailed ? (
        <LoadFailedView onRetry={retry} testId="deposit-promotions-failed" />
      ) : (
        <div className={styles.slotWait}>
          <LoaderCircle size={20} className={styles.waitingSpin} aria-label={Strings.P452} />
        </div>
      )}
    </div>
  );
});

/**
 * The amount field with its quick options. An option is kept as its original string for the key,
 * the selection check and the click, and is parsed only for display, where text that gives no
 * number shows as 0. The strings must be unique within the list because they serve as React keys.
 */
const AmountCard = observer(function AmountCard() {
  const amountFilters = useMoneyFilters(WHOLE_PESOS);
  const c = controller();
  const s = c.state;
  // A thousands grouping is no fault while the player writes it ("₱1," of "₱1,500").
  const writing = useGroupingBeingWritten(s.amountTextEditingController.text);
  // May be undefined, in which case the hint falls back to limits of 0 and 999999. With a minimum
  // of 100 and a maximum of 1000, the hint shows those two as its ends.
  const cfg = s.selectedRechargeConfig;
  const showTag = c.isShowAmounOptionRebate();
  // The daily promotion's figure comes before the coupon's rate. Only a missing value falls
  // through: an additional of 0 beside a coupon rate of 5 gives 0, not 5.
  const percent = s.getSelDailyPromotionModel()?.additional ?? s.getSelCouponModel()?.rate ?? 0;
  const hint = `${labelled(Strings.B296)}${range(withCurrency(formatLimit(cfg?.minMoney ?? 0)), formatLimit(cfg?.maxMoney ?? 999999))}`;
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>{Strings.B295}</div>
      {s.amountList.length > 0 && (
        <div className={styles.grid3} style={{ rowGap: 8, marginTop: 14 }}>
          {s.amountList.map((option) => (
            <button
              type="button"
              key={option}
              className={`${styles.option} ${styles.amountOption} ${s.selectedAmount === option ? styles.optionSelected : ""}`}
              onClick={() => c.selectAmountItem(option)}
              data-testid="deposit-amount-option"
            >
              {formatMoney(parseNumber(option) ?? 0)}
              {showTag && <span className={styles.tag}>{`${format3(percent)}%`}</span>}
            </button>
          ))}
        </div>
      )}
      <div className={styles.field}>
        <MainTextField
          {...fieldLook}
          controller={s.amountTextEditingController}
          hintText={hint}
          keyboardType="number"
          inputFormatters={amountFilters}
          errorText={writing ? undefined : s.amountErrorText}
          onChanged={() => c.onAmountTextFieldChange()}
          testId="deposit-amount"
        />
      </div>
    </div>
  );
});

/**
 * Shows the estimate from depositBonus for the text now in the amount field. Because the text, the
 * promotion and the method are read during the render, a change in the observed state refreshes
 * the figure without a handler of its own.
 */
const BonusBar = observer(function BonusBar() {
  const s = controller().state;
  const text = s.amountTextEditingController.text;
  const bonus = depositBonus(
    text,
    s.getAditionalRate(),
    s.getMaxExtraAmount(),
    s.selectedPaymentMethod?.rebateFeeNew,
  );
  // Written as a negated comparison so that NaN hides the bar too; a test for bonus <= 0 would let
  // NaN through.
  if (text === "" || !(bonus > 0)) return null;
  return (
    <div className={styles.bonusBar} data-testid="deposit-bonus">
      {Strings.B297}
      <Img src="assets/icon/icon_account_balance_p.png" className={styles.veilIcon} />
      <span className={styles.bonusAmount}>{formatAmount(bonus)}</span>
    </div>
  );
});

/**
 * The one submit button for both the redeem form and the deposit form. It starts sendDeposit
 * without awaiting it and takes its busy look from the controller's waiting flag.
 */
const SubmitButton = observer(function SubmitButton() {
  const c = controller();
  const s = c.state;
  // MobX ties an observer to what it reads while rendering. The value is thrown away, but the read
  // itself is what links this button to configMarks, so it must not be dropped as unused.
  void s.configMarks;
  // Only the value 2 disables the button and changes its label. Any other value, or no selected
  // configuration, leaves it enabled as far as this check goes.
  const notEnable = s.selectedRechargeConfig?.open === 2;
  // An amount typed as no amount ("₱5.000") orders nothing until the player writes it as one.
  const noAmount =
    !c.isSelectRedeemPaymentMethod() && moneyNote(s.amountTextEditingController.text) !== undefined;
  return (
    <div className={styles.submitWrap}>
      <button
        type="button"
        className={styles.button}
        disabled={notEnable || noAmount}
        aria-busy={c.waiting || undefined}
        onClick={() => void c.sendDeposit()}
        data-testid="deposit-submit"
      >
        {c.waiting ? (
          <span className={styles.waiting}>
            <LoaderCircle size={18} className={styles.waitingSpin} aria-hidden="true" />
            {sendingText()}
          </span>
        ) : notEnable ? (
          Strings.P497
        ) : (
          Strings.B153
        )}
      </button>
    </div>
  );
});

/**
 * Decides what the tab shows, in a fixed order: no methods, a lone redeem method, the identity
 * gate, the redeem form, then the full deposit form. Each early return relies on the ones before
 * it, so the account is not looked at until there is a method to offer.
 */
export const WalletDeposit = observer(function WalletDeposit() {
  const c = controller();
  const s = c.state;
  const methods = s.onlinePaymentMethods;
  // The wallet controller is optional here. Without it the configuration never counts as failed
  // and the retry does nothing.
  const wallet = di.tryFind(WalletController);
  const failed = wallet?.rechargeFailed === true;
  const retry = () => void wallet?.readRechargeConfig();
  if (methods.length === 0) {
    // Without the configuration there is no method to draw: the tab says it could not be read, or
    // waits for it, and never stands blank.
    if (failed)
      return <LoadFailedView className={styles.failedPage} onRetry={retry} testId="deposit-failed" />;
    // An undefined list means the configuration has not been read, so the loading view is shown. A
    // list that is present but yields no online method falls through to null.
    if (di.find(GlobalController).rechargeConfig.rechCfgs === undefined) return LoadingContainer._buildSVGA();
    return null;
  }
  // When redeeming is the only method, the tab draws nothing, not even the redeem form below. That
  // form appears only when redeem is chosen from among several methods.
  if (methods.length === 1 && methods[0]!.rechType === REDEEM_RECH_TYPE) return null;
  const info = di.find(UserController).userInfo;
  const verifyFirst = di.find(GlobalController).config.realNameRechargeVerified === "1";
  // Whether the identity must be verified first is the account's to tell: an account never read
  // is waited for, or said to have failed, and never taken for one that has not verified.
  if (verifyFirst && !accountKnown()) return <AccountUnread testId="deposit-account-failed" />;
  // Either flag is enough to pass: verified 1 with fullVerified 0 goes on to the form. This must
  // come after the check for a known account, because an unread account has neither flag set and
  // would otherwise be sent to the identity notice.
  if (verifyFirst && info.fullVerified !== 1 && info.verified !== 1)
    return (
      <div className={styles.page}>
        <KycVerifyResultContent type={getKycStatusType(info)} />
      </div>
    );
  // A method without banks gives an empty list, which leaves out the whole bank card.
  const banks = c.getBanksOfSelectMethod() ?? [];
  // Built once and placed in both forms, so the player can switch into and out of the redeem
  // method. The key joins both types, as in onlinePayment-204, so that pair must be unique within
  // the list.
  const methodCard = (
    <div className={styles.card}>
      <div className={styles.cardTitle}>{Strings.B286}</div>
      <div className={styles.grid3} style={{ marginTop: 14, rowGap: 14 }}>
        {methods.map((m) => (
          <MethodCell key={`${m.rechType}-${m.onlineType}`} method={m} />
        ))}
      </div>
    </div>
  );
  // The redeem form has no banks, promotion, amount or payer fields. Reaching it with a failed
  // read means methods from the configuration are still held, so the failure is a single line
  // above them rather than a full page.
  if (c.isSelectRedeemPaymentMethod())
    return (
      <div data-testid="wallet-deposit">
        {failed && <LoadFailedView line onRetry={retry} testId="deposit-failed" />}
        {methodCard}
        <div className={styles.card}>
          <div className={styles.cardTitle}>{Strings.B304}</div>
          <MainTextField
            {...fieldLook}
            controller={s.redeemTextEditingController}
            hintText={Strings.B305}
            maxLength={10}
            errorText={s.redeemErrorText}
            onChanged={() => c.onRedeemTextFieldChange()}
            testId="deposit-redeem"
          />
        </div>
        <SubmitButton />
      </div>
    );
  // The full form. The bank card and the payer card appear only when the chosen method calls for
  // them, while the promotion slot and the amount card are placed every time.
  return (
    <div data-testid="wallet-deposit">
      {failed && <LoadFailedView line onRetry={retry} testId="deposit-failed" />}
      {methodCard}
      {banks.length > 0 && (
        <div className={styles.card}>
          <div className={styles.cardTitle} style={{ color: "#6D7693" }}>
            {Strings.B301}
          </div>
          <div className={styles.grid3}>
            {banks.map((b) => {
              // Uses || rather than ?? so that an empty string from the lookup also falls back to
              // the general bank card icon.
              const icon = BankConst.getBankBigIconByName(b.ico ?? "") || "assets/icon/icon_bank_card.png";
              return (
                <button
                  type="button"
                  key={b.value}
                  className={`${styles.option} ${s.selectedBank === b ? styles.optionSelected : ""}`}
                  onClick={() => c.selectBank(b)}
                  data-testid="deposit-bank"
                >
                  <Img src={icon} className={styles.optionIcon} />
                  <span className={styles.optionName}>{b.bankName || b.name}</span>
                </button>
              );
            })}
          </div>
        </div>
      )}
      <PromotionSlot />
      {(s.accountEnabled || s.emailEnabled) && (
        <div className={styles.card}>
          {s.accountEnabled && (
            <>
              <div className={styles.cardTitle}>{Strings.B338}</div>
              <MainTextField
                {...fieldLook}
                controller={s.accountTextEditingController}
                hintText={Strings.B329}
                errorText={s.accountErrorText}
                onChanged={(t) => {
                  // The flag is set before the error text is updated, so the update already sees
                  // the first character typed. Emptying the field does not clear the flag, so a
                  // field once filled still counts as touched.
                  if (t !== "") s.accountTouched = true;
                  c.updateAccountErrorText();
                }}
                testId="deposit-account"
              />
            </>
          )}
          {s.emailEnabled && (
            <>
              <div className={styles.fieldTitle}>{Strings.B515}</div>
              <MainTextField
                {...fieldLook}
                controller={s.emailTextEditingController}
                hintText={Strings.B547}
                keyboardType="email"
                errorText={s.emailErrorText}
                onChanged={(t) => {
                  // The e-mail keeps its own flag, apart from the account's, so typing in one
                  // field does not mark the other as touched.
                  if (t !== "") s.emailTouched = true;
                  c.updateEmailErrorText();
                }}
                testId="deposit-email"
              />
            </>
          )}
        </div>
      )}
      <AmountCard />
      <BonusBar />
      <SubmitButton />
    </div>
  );
});
