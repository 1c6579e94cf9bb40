// What the wallet-record page holds: each tab's records, range, filter choice and load state.

import { action, makeObservable, observable, observableRef } from "mobx";
import type { TabController } from "../../../../component/tab_bar/tab_controller";
import { Strings } from "../../../../generated/strings";
import type { QuerySportBillRes } from "../../../../model/res/sport/query_sport_bill_res";
import type { QueryTransfersRes } from "../../../../model/res/wallet/query_transfers_res";
import type {
  UserRechargeListRes,
  UserWithdrawListRes,
} from "../../../../model/res/wallet/user_transaction_info";

export class WalletRecordState {
  userChargeList: UserRechargeListRes[] = [];
  userWithdrawList: UserWithdrawListRes[] = [];
  queryTransfersList: QueryTransfersRes[] = [];
  sportBillList: QuerySportBillRes[] = [];
  initialIndex: number | undefined;
  tabController!: TabController;
  readonly tabTitles = [Strings.B341, Strings.B342, Strings.B343];
  startTimeList: Date[] = [];
  endTimeList: Date[] = [];
  selectedManufacturer = "";
  /** One choice per tab; the text "null" stands for none. */
  filterValues = ["null", "null", "null"];
  /** Per tab: its last load failed. */
  failed = [false, false, false];
  /** Per tab: an answer, good or failed, has come, so an empty tab reads as empty, not as waiting. */
  loaded = [false, false, false];

  constructor() {
    makeObservable(this, {
      userChargeList: observableRef,
      userWithdrawList: observableRef,
      queryTransfersList: observableRef,
      sportBillList: observableRef,
      startTimeList: observable,
      endTimeList: observable,
      selectedManufacturer: observable,
      filterValues: observable,
      failed: observable,
      loaded: observable,
      setUserChargeList: action,
      setUserWithdrawList: action,
      setQueryTransfersList: action,
      setSportBillList: action,
      setFailed: action,
    });
  }

  setUserChargeList(list: UserRechargeListRes[]): void {
    this.userChargeList = list;
  }
  setUserWithdrawList(list: UserWithdrawListRes[]): void {
    this.userWithdrawList = list;
  }
  setQueryTransfersList(list: QueryTransfersRes[]): void {
    this.queryTransfersList = list;
  }
  setSportBillList(list: QuerySportBillRes[]): void {
    this.sportBillList = list;
  }
  setFailed(tab: number, failed: boolean): void {
    this.failed[tab] = failed;
    this.loaded[tab] = true;
  }
}
