// The controllers of the three record tabs: transactions by type tab and status, account changes by
// type, conversions by vendors and status.

import { action, makeObservable, observable, observableRef } from "mobx";
import { TabController } from "../../../component/tab_bar/tab_controller";
import { Strings } from "../../../generated/strings";
import { SportBillType } from "../../../model/res/wallet/query_transfers_res";
import { WalletResposity } from "../../../net/repositories/wallet_resposity";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { dayText, FundRecordListController, ItemBean } from "./fund_record_list_controller";

const billType = (internationalKey: string, type?: string) =>
  SportBillType.fromJson({ internationalKey, type });

/**
 * Compares by identity, so `chosen` must be an element of `list`; an equal copy would clear every
 * mark.
 */
function markSelected<T extends { isSelected?: boolean }>(list: readonly T[], chosen: T): void {
  for (const o of list) o.isSelected = o === chosen;
}

/** The route's "initialTransactionIndex", 0 to 3 (0 for anything else). */
export function initialTransactionIndexOf(args: unknown): number {
  const v = (args as { initialTransactionIndex?: unknown } | undefined)?.initialTransactionIndex;
  // A fraction, a numeric text such as "2", or 4 all give 0, so the index fits the four type tabs.
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 3 ? v : 0;
}

export class FundRecordTransactionController extends FundRecordListController {
  /**
   * The order is that of display, not of the values: the third option sends 3 and the fourth sends
   * 2.
   */
  readonly statusList = [
    new ItemBean({ label: Strings.B389 }),
    new ItemBean({ label: Strings.B355, value: 1 }),
    new ItemBean({ label: Strings.B391, value: 3 }),
    new ItemBean({ label: Strings.B392, value: 2 }),
  ];
  tranTypeList: SportBillType[] = [];
  /**
   * Not an element of `statusList`, but its missing value makes the same request as the first
   * option.
   */
  selectedStatus = new ItemBean();
  readonly initialTransactionIndex: number;
  transTypeTabController: TabController;

  constructor(args?: unknown, now?: Date) {
    super(now);
    this.initialTransactionIndex = initialTransactionIndexOf(args);
    // Stands in until onInit builds the list and initTabController replaces it, so the field is
    // never unset. No reaction follows this one's index.
    this.transTypeTabController = new TabController({
      length: 4,
      initialIndex: this.initialTransactionIndex,
    });
    makeObservable(this, {
      tranTypeList: observableRef,
      selectedStatus: observableRef,
      transTypeTabController: observableRef,
      selectStatus: action,
      querySportBillType: action,
    });
  }

  protected override onInit(): void {
    void this.querySportBillType();
  }

  /**
   * Needs `tranTypeList` filled first, since the tab count comes from it.
   */
  initTabController(): void {
    this.transTypeTabController = new TabController({
      length: this.tranTypeList.length,
      initialIndex: this.initialTransactionIndex,
    });
    const tabs = this.transTypeTabController;
    this.reaction(
      () => tabs.index,
      () => {
        // A reaction on a controller that has since been replaced must not reload the list for the
        // current one.
        if (tabs === this.transTypeTabController) this.resetQueryData();
      },
    );
  }

  async querySportBillType(): Promise<void> {
    this.tranTypeList = [
      billType("ZBLX007", "deposit"),
      billType("ZBLX008", "withdrawal"),
      billType("ZBLX001", "promoReceived"),
      billType("ZBLX005", "others"),
    ];
    // The tabs come before the query because _request reads their index to pick the type. Both run
    // before the first await settles, so the state set here changes inside the action.
    this.initTabController();
    await this.queryRecord();
  }

  protected _request(page: number) {
    // With no types yet, returning undefined makes queryRecord stop without sending anything or
    // outdating a request under way.
    if (this.tranTypeList.length === 0) return undefined;
    // Index 1 sends "withdrawal"; an index with no entry sends "".
    const type = this.tranTypeList[this.transTypeTabController.index]?.type ?? "";
    return WalletResposity.queryTransactions(
      this.endText(),
      page,
      this.startText(),
      this.selectedStatus.value,
      type,
    );
  }

  selectStatus(option: ItemBean): void {
    markSelected(this.statusList, option);
    this.selectedStatus = option;
    this.resetQueryData();
  }
}

/**
 * Filters by one chosen type instead of tabs, so a new choice, not a tab index, triggers the
 * reload.
 */
export class FundRecordChangesController extends FundRecordListController {
  tranTypeList: SportBillType[] = [];
  selectedTranType = new SportBillType();

  constructor(now?: Date) {
    super(now);
    makeObservable(this, {
      tranTypeList: observableRef,
      selectedTranType: observableRef,
      selectStatus: action,
    });
  }

  protected override onInit(): void {
    this.querySportBillType();
    void this.queryRecord();
  }

  querySportBillType(): void {
    this.tranTypeList = [
      billType(Strings.B389),
      billType("ZBLX007", "deposit"),
      billType("ZBLX008", "withdrawal"),
      billType("ZBLX001", "promoReceived"),
      billType("ZBLX003", "win"),
      billType("ZBLX010", "conversion"),
      billType("ZBLX002", "bet"),
    ];
  }

  protected _request(page: number) {
    return WalletResposity.queryAcctChanges(
      this.endText(),
      page,
      this.startText(),
      this.selectedTranType.type,
    );
  }

  selectStatus(option: SportBillType): void {
    markSelected(this.tranTypeList, option);
    this.selectedTranType = option;
    // Must precede the query, which reads `page` as it starts. Left at 3, it would ask for the
    // third page of the new type and append it to the old type's rows.
    this.page = 1;
    void this.queryRecord();
  }
}

export class FundRecordConversionsController extends FundRecordListController {
  readonly statusList = [
    new ItemBean({ label: Strings.B389 }),
    new ItemBean({ label: Strings.B390, value: 1 }),
    new ItemBean({ label: Strings.B391, value: 3 }),
    new ItemBean({ label: Strings.B392, value: 2 }),
  ];
  selectedStatus = new ItemBean();
  outFirmName = "";
  inFirmName = "";
  /**
   * The request sends these two codes, not the names above; both stay "" until vendors are picked.
   */
  outFirmType = "";
  inFirmType = "";

  constructor(now?: Date) {
    super(now);
    makeObservable(this, {
      selectedStatus: observableRef,
      outFirmName: observable,
      inFirmName: observable,
      selectStatus: action,
      selectManufacture: action,
    });
  }

  protected override onInit(): void {
    void this.queryRecord();
  }

  /** Conversions count whole days: the start day from 00:00:00. */
  override startText(): string {
    // The inherited text keeps the time of day, and the initial start is exactly six days before
    // `now`: opened at 14:30, it would leave out that first morning.
    return dayText(this.startTime, "00:00:00");
  }

  protected _request(page: number) {
    // The in type goes before the out type. Both are strings, so the compiler would not notice a
    // swap.
    return WalletResposity.queryConversions(
      this.endText(),
      this.inFirmType,
      this.outFirmType,
      page,
      this.startText(),
      this.selectedStatus.value,
    );
  }

  selectStatus(option: ItemBean): void {
    markSelected(this.statusList, option);
    this.selectedStatus = option;
    this.resetQueryData();
  }

  /** The firm type of the first menu vendor of that name; "" for the all text or no match. */
  static firmTypeOfName(name: string): string {
    // Without a GlobalController the empty map sends the lookup straight to "".
    const menu = di.tryFind(GlobalController)?.gameFirmsMenu ?? new Map();
    for (const f of menu.values()) if (f.firmName === name) return f.firmType;
    return "";
  }

  /**
   * The names come out first, then in, while the types come in first, then out; callers must keep
   * to that order. All four are set before the query, because _request reads the types at once.
   */
  selectManufacture(outName: string, inName: string, inType: string, outType: string): void {
    this.outFirmName = outName;
    this.inFirmName = inName;
    this.inFirmType = inType;
    this.outFirmType = outType;
    this.page = 1;
    void this.queryRecord();
  }
}
