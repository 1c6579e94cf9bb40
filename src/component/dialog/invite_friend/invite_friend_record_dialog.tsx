// The player's own invitations: three summary boxes, a table of six records per page and a
// numbered pager. Each accepted pager tap asks for one page; an older answer that arrives after a
// newer request is dropped, and a failed page keeps what is shown.

import { action, makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { EmptyView } from "../../../comm/empty_view";
import { Strings } from "../../../generated/strings";
import {
  type MyInviteRecordEntity,
  MyInviteRecordExtraEntity,
  MyInviteRecordPage,
} from "../../../model/res/invite_friend/invite_models";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { type DialogHandle, showBottomSheet } from "../../../platform/overlay";
import { formatAmount } from "../../../system/extension/num_extensions";
import { autoTheme } from "../../../system/extension/string_extensions";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { withCurrency } from "../../../system/util/currency_util";
import { formatShownDate } from "../../../system/util/date_format_util";
import { log } from "../../../system/util/logger";
import { LoadFailedView } from "../../load_failed/load_failed_view";
import styles from "./invite_friend.module.css";
import { numberPages, pagerItems } from "./invite_pager";
import { useDragDownToClose } from "./sheet_drag";

/**
 * Holds the sheet's state and decides which answers may change it. Pager taps go through setPage
 * to onPageChanged, which starts a query; the query ends in _apply on success or _backTo on
 * failure. Three numbers describe the position: currentPage is what the pager marks, page is what
 * is asked for, and _shownPage is where the rows came from. They may differ while a request is
 * under way.
 */
export class InviteFriendRecordController {
  /** Zero-based page shown by the pager. */
  currentPage = 0;
  /**
   * One-based page sent to the server, kept at currentPage + 1. It is not observable, so rendering
   * has to read currentPage instead.
   */
  page = 1;
  total = 0;
  /**
   * Stays undefined until a first answer succeeds, which is how the sheet tells unknown totals
   * from real zeros.
   */
  extra: MyInviteRecordExtraEntity | undefined = undefined;
  records: MyInviteRecordEntity[] = [];
  /** The newest page asked for did not come; the rows and totals shown are the last had, if any. */
  loadFailed = false;
  /**
   * Number of the newest request; an answer carrying a lower number is out of date.
   */
  private _seq = 0;

  constructor() {
    // `page`, `_seq` and `_shownPage` are left out because the sheet does not render them. A new
    // field that the sheet reads has to be listed here, or its changes will not redraw anything.
    makeObservable(this, {
      currentPage: observable,
      total: observable,
      extra: observable,
      records: observable,
      loadFailed: observable,
      _apply: action,
      _backTo: action,
      setPage: action,
    });
  }

  onInit(): void {
    void this._queryMyInviteRecordV2();
  }

  /**
   * Follows from `total` alone: 14 records give 3 pages, and 0 records give 0 pages, which hides
   * the pager.
   */
  get numberPages(): number {
    return numberPages(this.total);
  }

  /**
   * Loads `page` and either applies the answer or returns the pager to the rows still shown. What
   * follows the await no longer runs inside the action that called it, so each state change below
   * goes through an action or runInAction. The retry button calls this directly and asks for
   * `page` again.
   */
  async _queryMyInviteRecordV2(): Promise<void> {
    const seq = ++this._seq;
    // Taken before the wait, so _apply records the page this answer belongs to.
    const asked = this.page;
    const res = await ActivityResposity.myInviteRecordV2(asked);
    // Comes before the success check on purpose: an outdated failure must not move the pager or
    // raise loadFailed while a newer request is pending.
    if (seq !== this._seq) return;
    if (!res.success) {
      // The rows shown stay, and so does the pager's mark on their page.
      this._backTo(this._shownPage);
      runInAction(() => (this.loadFailed = true));
      return;
    }
    runInAction(() => (this.loadFailed = false));
    // A success without data becomes undefined, which _apply shows as an empty list with zero
    // totals and not as a failure.
    const data = res.data ? MyInviteRecordPage.fromJson(res.data.toJson()) : undefined;
    this._apply(data, asked);
  }

  /** One-based page whose rows are shown. */
  private _shownPage = 1;

  /**
   * Sets both page numbers together, keeping the one-based and zero-based values in step: 3 gives
   * currentPage 2. It sends no request.
   */
  _backTo(page: number): void {
    this.page = page;
    this.currentPage = page - 1;
  }

  /**
   * The only place where _shownPage changes, so after a failed request it still names the page on
   * screen. Without data the extra totals are built from an empty object, so `extra` is defined
   * and the sheet stops showing dashes.
   */
  _apply(data: MyInviteRecordPage | undefined, page = this.page): void {
    this._shownPage = page;
    this.total = data?.total ?? 0;
    this.extra = MyInviteRecordExtraEntity.fromJson(data ? data.toJson() : {});
    this.records = data?.rows ?? [];
  }

  /** Every change of the pager's page (also to the page shown) asks for that page once. */
  setPage(index: number): void {
    // The mark moves before the answer arrives. The index is not checked here: the arrows test the
    // range first, and the number buttons take theirs from pagerItems.
    this.currentPage = index;
    this.onPageChanged(index);
  }

  onPageChanged(index: number): void {
    log(`newPage: ${index}`);
    this.page = index + 1;
    void this._queryMyInviteRecordV2();
  }

  /**
   * The arrow guards test `page`, the page last asked for, so quick taps count from there even
   * before the rows arrive.
   */
  onFirstPage(): void {
    if (this.page > 1) this.setPage(0);
  }

  onPrePage(): void {
    if (this.page > 1) this.setPage(this.currentPage - 1);
  }

  /**
   * With 14 records there are 3 pages: from page 2 this asks for index 2, and from page 3 it does
   * nothing. A total of 0 makes it refuse as well.
   */
  onNextPage(): void {
    if (this.page < this.numberPages) this.setPage(this.currentPage + 1);
  }

  /**
   * The count is one-based and setPage takes an index, hence the minus one: 3 pages lead to index
   * 2.
   */
  onLastPage(): void {
    if (this.page < this.numberPages) this.setPage(this.numberPages - 1);
  }
}

/** The day ("yyyy-MM-dd", day first in Vietnamese) and "HH:mm:ss" in the device's zone. */
export function recordTime(ms: number | undefined): [string, string] {
  // A missing time is formatted as the epoch, around the start of 1970, and not left blank.
  const at = ms ?? 0;
  return [formatShownDate("yyyy-MM-dd", at), formatShownDate("HH:mm:ss", at)];
}

/**
 * Text and colour for a record's status. Whatever is not 0 or 1, a missing status included, falls
 * through to the last pair.
 */
export function recordState(status: number | undefined): { text: string; color: string } {
  if (status === 0) return { text: Strings.P849, color: "#FF8A00" };
  if (status === 1) return { text: Strings.C035, color: "#1BC870" };
  return { text: Strings.P359, color: "#FF4343" };
}

/**
 * `value` is a plain count beside the label and is left out when not given; only `amount` passes
 * through withCurrency.
 */
function Summary({ label, value, amount }: { label: string; value?: string; amount: string }) {
  return (
    <div className={styles.summaryBox}>
      <span>
        {label}
        {value !== undefined && <b className={styles.summaryValue}>{value}</b>}
      </span>
      <b>{withCurrency(amount)}</b>
    </div>
  );
}

/**
 * The image has an empty alt, so `label` is the button's only accessible name. The button is never
 * disabled; at either end the controller ignores the tap.
 */
const ArrowButton = ({ icon, onTap, label }: { icon: string; onTap: () => void; label: string }) => (
  <button type="button" className={styles.arrowButton} aria-label={label} onClick={onTap}>
    <img src={resolveAssetUrl(`assets/icon/invite/${icon}.png`)} alt="" />
  </button>
);

/** Opens the records sheet; its controller is made and starts loading here, once per opening. */
export function showInviteFriendRecordDialog(): DialogHandle<unknown> {
  // Made outside the builder below, so a repeated render of the sheet keeps the same controller
  // and its loaded page.
  const c = new InviteFriendRecordController();
  c.onInit();
  return showBottomSheet((h) => <InviteFriendRecordDialog c={c} handle={h} />);
}

/**
 * As an observer it redraws when the controller's observable fields change. The failure view
 * appears only when there are no rows; if a later page fails, the old rows stay and the pager's
 * mark jumps back to their page.
 */
export const InviteFriendRecordDialog = observer(function InviteFriendRecordDialog({
  c,
  handle,
}: {
  c: InviteFriendRecordController;
  handle: DialogHandle<unknown>;
}) {
  const drag = useDragDownToClose(() => handle.close());
  // Totals never had (their first page failed) are not known: a dash, not 0.
  const m = (v: number | undefined) => (c.extra === undefined ? "--" : formatAmount(v ?? 0));
  // Zero until a first answer brings a total, so the pager is absent while the first page loads.
  const n = c.numberPages;
  return (
    <div ref={drag.sheet} className={styles.sheet} data-testid="invite-record-sheet">
      <div className={styles.dragBand} {...drag.band} />
      <div className={styles.titlePlate}>{Strings.B655}</div>
      <button
        type="button"
        className={styles.sheetClose}
        aria-label={Strings.a11yClose}
        onClick={() => handle.close()}
      >
        <img src={resolveAssetUrl(autoTheme("assets/icon/invite/icon_close.png"))} alt="" />
      </button>
      <div className={styles.sheetBody}>
        <div className={styles.summaryHeading}>{Strings.P340}</div>
        <Summary label={Strings.P341} value={m(c.extra?.totalCount)} amount={m(c.extra?.totalBouns)} />
        <div className={styles.summaryHeading}>{Strings.P344}</div>
        <Summary label={Strings.P345} amount={m(c.extra?.referral)} />
        <Summary label={Strings.P348} amount={m(c.extra?.everyReferral)} />
        <div className={styles.summaryHeading}>{Strings.P351}</div>
        <div className={styles.table}>
          <div className={styles.tableHead}>
            <span>{Strings.B675}</span>
            <span>{Strings.B676}</span>
            <span>{Strings.P354}</span>
          </div>
          {c.records.length === 0 && c.loadFailed ? (
            <LoadFailedView
              className={styles.empty}
              onRetry={() => void c._queryMyInviteRecordV2()}
              testId="invite-record-failed"
            />
          ) : c.records.length === 0 ? (
            <div className={styles.empty} data-testid="invite-record-empty">
              <EmptyView text="" />
            </div>
          ) : (
            <div className={styles.rows}>
              {c.records.map((r, i) => {
                const [date, time] = recordTime(r.addTime);
                const state = recordState(r.status);
                return (
                  <div
                    key={`${r.id ?? ""}|${r.userName ?? ""}|${r.addTime ?? ""}`}
                    className={`${styles.row} ${i % 2 === 1 ? styles.rowTint : ""}`}
                    data-testid="invite-record-row"
                  >
                    <span>{r.userName ?? ""}</span>
                    <span>
                      {date}
                      <br />
                      {time}
                    </span>
                    <span style={{ color: state.color }}>{state.text}</span>
                  </div>
                );
              })}
            </div>
          )}
        </div>
        {n > 0 && (
          <div className={styles.pager} data-testid="invite-pager">
            <ArrowButton icon="navigate_first" label="first" onTap={() => c.onFirstPage()} />
            <ArrowButton icon="navigate_before" label="previous" onTap={() => c.onPrePage()} />
            <div className={styles.pages}>
              {pagerItems(n, c.currentPage).map((item) =>
                typeof item === "number" ? (
                  <button
                    key={item}
                    type="button"
                    className={`${styles.pageButton} ${item === c.currentPage ? styles.pageSelected : ""}`}
                    data-testid="invite-page"
                    onClick={() => c.setPage(item)}
                  >
                    {item + 1}
                  </button>
                ) : (
                  <span key={item} className={styles.dots}>
                    ...
                  </span>
                ),
              )}
            </div>
            <ArrowButton icon="navigate_next" label="next" onTap={() => c.onNextPage()} />
            <ArrowButton icon="navigate_last" label="last" onTap={() => c.onLastPage()} />
          </div>
        )}
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
});
