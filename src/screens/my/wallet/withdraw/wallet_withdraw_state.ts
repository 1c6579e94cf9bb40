import { makeObservable, observable, observableRef } from "mobx";
import { FocusNode } from "../../../../component/text_field/focus_node";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import type { BankSettingRes } from "../../../../model/res/wallet/bank_setting_res";
import type { GetUwCheckRes } from "../../../../model/res/wallet/get_uw_check_res";
import type { UwTypeInfo } from "../../../../model/res/wallet/recharge_config_res";
import type { WithdrawMethodType } from "../../../../model/res/wallet/withdraw_method_type";

/** Where a read the tab needs stands: out (or not yet asked), failed, or answered. */
export type TabRead = "loading" | "failed" | "read";

/** The withdrawal tab's observable state. */
export class WalletWithdrawState {
  withdrawMethodList: WithdrawMethodType[] = [];
  currentWithdrawMethod: WithdrawMethodType | undefined = undefined;
  currentUwTypeInfo: UwTypeInfo | undefined = undefined;
  uwTypeList: UwTypeInfo[] = [];
  currentAccountIndex = 0;
  currentAccount: BankSettingRes | undefined = undefined;
  currentAccountList: BankSettingRes[] = [];
  minWithdrawLimit = 0;
  maxWithdrawLimit = 0;
  amountList: string[] = [];
  selectedAmountItem = "";
  deductionBottomFeeText: string | undefined = undefined;
  uwCheckRes: GetUwCheckRes | undefined = undefined;
  /** The bound accounts' last read; the accounts shown after a failure are an earlier read's. */
  accountsRead: TabRead = "loading";
  /** The turnover audit's last read; a failed one keeps an earlier read's audit, if any. */
  auditRead: TabRead = "loading";
  /** The start-up reads have all answered (or failed), and the accounts are listed. */
  opened = false;
  agreePrivacyPolicy = false;
  isPhoneNumSet = false;
  isPasswordSet = false;
  isWithdrawPasswordSet = false;
  isKycVerified = false;
  submitButtonEnable = false;
  /** True while the player is writing the amount: in the field, a key typed a moment ago. */
  amountBeingWritten = false;
  withdrawTextEditingController = new TextEditingController();
  readonly withdrawFocusNode = new FocusNode();
  deductionTextEditingController = new TextEditingController();
  passwordTextEditingController = new TextEditingController();
  finalWithdrawalTextEditingController = new TextEditingController();

  constructor() {
    makeObservable(this, {
      withdrawMethodList: observableRef,
      currentWithdrawMethod: observableRef,
      currentUwTypeInfo: observableRef,
      currentAccountIndex: observable,
      currentAccount: observableRef,
      currentAccountList: observableRef,
      minWithdrawLimit: observable,
      maxWithdrawLimit: observable,
      selectedAmountItem: observable,
      deductionBottomFeeText: observable,
      uwCheckRes: observableRef,
      accountsRead: observable,
      auditRead: observable,
      opened: observable,
      agreePrivacyPolicy: observable,
      isPhoneNumSet: observable,
      isPasswordSet: observable,
      isWithdrawPasswordSet: observable,
      isKycVerified: observable,
      submitButtonEnable: observable,
      amountBeingWritten: observable,
    });
  }

  isTextEditingEnable(input: TextEditingController): boolean {
    return (
      input !== this.finalWithdrawalTextEditingController && input !== this.deductionTextEditingController
    );
  }
}
