// "/myCoupons": four status tabs with their counts, each a list of coupon cards; the first tab's
// button sends the player to where the coupon is used. The rules open in a dialog.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SingleEmptyView } from "../../../comm/empty_view";
import { CommonTipDialog } from "../../../component/dialog/common_tip_dialog";
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { LoadingContainer } from "../../../component/skeleton/loading_container";
import { MainInkWell } from "../../../component/tap/main_ink_well";
import { Strings } from "../../../generated/strings";
import type { CouponInfoModel } from "../../../model/res/coupon_info_model";
import { di } from "../../../platform/di";
import { showDialog } from "../../../platform/overlay";
import { toIntS } from "../../../system/extension/string_extensions";
import { withAside } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { formatShownDate } from "../../../system/util/date_format_util";
import { conditionText } from "../coupons/coupons_choose_dialog";
import { MyCouponsController, useCoupon } from "./my_coupons_controller";
import styles from "./my_coupons_page.module.css";

/**
 * A function, so the titles are looked up on each render in the current language instead of once
 * when the module loads. Their order must match statusLists, because the page pairs the two by
 * index.
 */
const TAB_TITLES = () => [Strings.P668, Strings.C175, Strings.P669, Strings.P670];

/**
 * The codes are the ones useCoupon branches on; an unknown or absent code gives an empty text.
 */
function useTypeText(useType: number | undefined): string {
  if (useType === 0) return Strings.Q067;
  if (useType === 1) return Strings.Q068;
  if (useType === 2) return Strings.Q069;
  return "";
}

/**
 * The text on a card's button. Statuses 1 to 3 repeat their tab's title, while status 0, like
 * anything unrecognised, gets the action text P673 instead of its tab title.
 */
function statusText(status: number | undefined): string {
  if (status === 1) return Strings.C175;
  if (status === 2) return Strings.P669;
  if (status === 3) return Strings.P670;
  return Strings.P673;
}

/** The expiry as local time; "--" when the coupon carries no usable time. */
function expiryText(coupon: CouponInfoModel): string {
  // Only a positive number is formatted, so a time that comes out as 0 or less shows "--" rather
  // than a date near the epoch.
  const ms = toIntS(coupon.expireDate);
  return ms > 0 ? formatShownDate("yyyy/MM/dd HH:mm:ss", ms) : "--";
}

/**
 * Without onUse the button is still drawn but a tap does nothing. Status 1 leaves out the expiry
 * chip. The expiry goes into its text through a replacer function, which inserts it literally,
 * with no special meaning for "$" sequences.
 */
function CouponRow({ coupon, onUse }: { coupon: CouponInfoModel; onUse?: (c: CouponInfoModel) => void }) {
  return (
    <div className={styles.card} data-testid="my-coupon" data-status={coupon.status}>
      <div className={styles.left}>
        <span className={styles.name}>{coupon.name ?? ""}</span>
        <span className={styles.cond}>{conditionText(coupon)}</span>
        {coupon.status !== 1 && (
          <span className={styles.chip}>{Strings.P671.replace("{{a}}", () => expiryText(coupon))}</span>
        )}
      </div>
      <div className={styles.right}>
        <span className={styles.rate}>{coupon.rate ?? 0}%</span>
        <span className={styles.useType}>{useTypeText(coupon.useType)}</span>
        <MainInkWell
          className={`${styles.use} ${coupon.status === 0 ? styles.useOn : ""}`}
          onTap={() => onUse?.(coupon)}
          testId="my-coupon-use"
        >
          {statusText(coupon.status)}
        </MainInkWell>
      </div>
    </div>
  );
}

const CouponList = observer(function CouponList({
  list,
  onUse,
}: {
  list: readonly CouponInfoModel[];
  onUse?: (c: CouponInfoModel) => void;
}) {
  // The page mounts this list only after a successful read, so an empty list here means there are
  // no coupons under the tab, not that they are still loading.
  if (list.length === 0) return <SingleEmptyView top="calc(60 * var(--w))" />;
  return (
    <div className={styles.list}>
      {list.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: coupons may lack an id
        <CouponRow key={`${c.id}-${i}`} coupon={c} onUse={onUse} />
      ))}
    </div>
  );
});

/**
 * The texts are looked up when the dialog opens, so it appears in the language of that moment.
 * Double line breaks in a rule are reduced to single ones before display.
 */
function showRulesDialog(): void {
  // Each title also serves as the React key of its section, so the three must differ.
  const sections: [string, string][] = [
    [Strings.P675, Strings.P676],
    [Strings.P677, Strings.P678],
    [Strings.P679, Strings.P680],
  ];
  // With barrierDismissible false a tap beside the dialog does not close it; the player has to use
  // the dialog's own controls, such as the bottom button, which closes it through the handle.
  showDialog<void>(
    (handle) => (
      <CommonTipDialog
        title={Strings.P674}
        isShowCloseBtn
        customMidWidget={
          <div className={styles.rules} data-testid="coupon-rules">
            {sections.map(([title, text]) => (
              <div key={title} className={styles.rule}>
                <div className={styles.ruleTitle}>{title}</div>
                <div className={styles.ruleText}>{text.replaceAll("\n\n", "\n")}</div>
              </div>
            ))}
          </div>
        }
        bottomButtonModels={[{ buttonText: Strings.P800, onTap: () => handle.close() }]}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * The controller is looked up once, on the first render, and kept for the life of the page, so
 * MyCouponsBinding must have registered it before that. The body then depends on two flags.
 * Neither set shows the loading picture. A failure before any read shows only the message with its
 * retry. A failure after a read shows the message above the coupons already held. The message
 * stays during a retry, because loadFailed changes only when the answer arrives. The use action is
 * passed on the first tab alone, which holds the status 0 coupons.
 */
export const MyCouponsPage = observer(function MyCouponsPage() {
  const [c] = useState(() => di.find(MyCouponsController));
  const tabs = c.tabController;
  const titles = TAB_TITLES();
  return (
    <div className={styles.page} data-testid="my-coupons">
      <MainAppBar
        title={Strings.P635}
        action={
          // The link says "Rules" on the coupons' own page: the whole "Coupon rules" left the title no
          // room beside it in the longer languages (the dialog it opens keeps that title).
          <MainInkWell className={styles.rulesLink} onTap={showRulesDialog} testId="coupon-rules-open">
            {tr("coupon.rules_link")}
          </MainInkWell>
        }
      />
      <div className={styles.tabs} role="tablist">
        {c.statusLists.map((list, i) => (
          <MainInkWell
            key={titles[i]}
            className={`${styles.tab} ${tabs.index === i ? styles.tabOn : ""}`}
            onTap={() => tabs.animateTo(i)}
            testId={`coupon-tab-${i}`}
          >
            {/* A count never read is not drawn as 0. */}
            {c.read ? withAside(titles[i] ?? "", String(list.length)) : titles[i]}
          </MainInkWell>
        ))}
      </div>
      <div className={styles.body}>
        {c.loadFailed && (
          <div className={styles.failed} data-testid="coupons-failed">
            <span>{tr("my.coupons_failed")}</span>
            <MainInkWell
              className={styles.retry}
              onTap={() => void c.getCouponsAllList()}
              testId="coupons-retry"
            >
              {Strings.B684}
            </MainInkWell>
          </div>
        )}
        {!c.read && !c.loadFailed && LoadingContainer._buildSVGA()}
        {c.read && (
          <CouponList
            list={c.statusLists[tabs.index] ?? []}
            onUse={tabs.index === 0 ? useCoupon : undefined}
          />
        )}
      </div>
    </div>
  );
});
