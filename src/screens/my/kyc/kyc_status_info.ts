// How an identity-verification state shows: its label and the colours of the label as plain text
// and on a tag, resolved for the current theme when asked.

import { Strings } from "../../../generated/strings";
import { KYCStatusType } from "../../../model/res/kyc_status_type";
import { AppColor } from "../../../theme/app_color";

export class KycStatusInfo {
  constructor(
    readonly label: string,
    readonly textColor: string,
    readonly tagTextColor: string,
    readonly tagColor: string,
  ) {}

  static getKycStatusInfo(status: KYCStatusType): KycStatusInfo {
    const grey = AppColor.getThemeColor("#9DABC9", "#577788");
    const orange = "#FFA800";
    switch (status) {
      case KYCStatusType.passed:
        return new KycStatusInfo(Strings.B48, "#1BC870", "#FFFFFF", "#1BC870");
      case KYCStatusType.verifying:
      case KYCStatusType.waitingApproved:
      case KYCStatusType.aditonalInfoVerifying:
        return new KycStatusInfo(Strings.P447, orange, "#FFFFFF", orange);
      case KYCStatusType.failed:
        return new KycStatusInfo(Strings.B46, grey, "#FFFFFF", grey);
      case KYCStatusType.needAditionalInfo:
        return new KycStatusInfo(Strings.B49, orange, "#FFFFFF", orange);
      case KYCStatusType.rejected:
        return new KycStatusInfo(Strings.A109, "#FF4343", "#FFFFFF", "#FF4343");
      default:
        return new KycStatusInfo(
          Strings.B45,
          grey,
          AppColor.getThemeColor("#6D7693", "#B7D0DE"),
          AppColor.getThemeColor("#F6F7F8", "#14384D"),
        );
    }
  }
}
