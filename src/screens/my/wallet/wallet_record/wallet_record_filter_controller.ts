// The one filter sheet controller of the run: its choices carry over to every later sheet.

import { action, makeObservable, observable } from "mobx";
import { Strings } from "../../../../generated/strings";
import { Controller } from "../../../../platform/controller";
import { tr } from "../../../../system/language/translations";

export const WalletRecordFilterType = { status: "status", type: "type" } as const;
export type WalletRecordFilterType = (typeof WalletRecordFilterType)[keyof typeof WalletRecordFilterType];

export class WalletRecordFilterController extends Controller {
  readonly statusList = [Strings.B389, Strings.B390, Strings.B391, Strings.B392];
  readonly typeList = [
    Strings.B389,
    ...["ZBLX007", "ZBLX008", "ZBLX001", "ZBLX003", "ZBLX010", "ZBLX002"].map(tr),
  ];
  selectedStatus = Strings.B389;
  selectedType = Strings.B389;

  constructor() {
    super();
    makeObservable(this, { selectedStatus: observable, selectedType: observable, choose: action });
  }

  choose(section: WalletRecordFilterType, text: string): void {
    if (section === WalletRecordFilterType.status) this.selectedStatus = text;
    else this.selectedType = text;
  }

  /** The sheet's answer: the status choice, else the type choice, else nothing. */
  confirm(enableStatus: boolean, enableType: boolean): string | undefined {
    if (enableStatus) return this.selectedStatus;
    if (enableType) return this.selectedType;
    return undefined;
  }
}
