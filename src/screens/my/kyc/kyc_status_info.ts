// How an identity-verification state shows: its label and the colours of the label as plain text
// and on a tag, resolved for the current theme when asked.

import { Strings } from "../../../generated/strings";
import { KYCStatusType } from "../../../model/res/kyc_status_type";
import { AppColor } from "../../../theme/app_color";

/**
 * An instance is a fixed snapshot of four strings. It does not follow a later theme or language
 * change, so ask for a new one on each render instead of keeping it.
 */
export class KycStatusInfo {
  constructor(
    readonly label: string,
    readonly textColor: string,
    readonly tagTextColor: string,
    readonly tagColor: string,
  ) {}

  static getKycStatusInfo(status: KYCStatusType): KycStatusInfo {
    const grey = AppColor.colorTextLv3;
    const orange = AppColor.color_HUANGSE_FFA800;
    const white = AppColor.color_FFFFFF;
    switch (status) {
      case KYCStatusType.passed:
        return new KycStatusInfo(Strings.B48, AppColor.colorTextGreen, white, AppColor.colorTextGreen);
      // All three waiting states look the same to the player. A request for more information uses
      // the same orange but has its own label.
      case KYCStatusType.verifying:
      case KYCStatusType.waitingApproved:
      case KYCStatusType.aditonalInfoVerifying:
        return new KycStatusInfo(Strings.P447, orange, white, orange);
      case KYCStatusType.failed:
        return new KycStatusInfo(Strings.B46, grey, white, grey);
      case KYCStatusType.needAditionalInfo:
        return new KycStatusInfo(Strings.B49, orange, white, orange);
      case KYCStatusType.rejected:
        return new KycStatusInfo(Strings.A109, AppColor.colorRedTxt, white, AppColor.colorRedTxt);
      // Takes notVerified and any value without a case above. Only here is the tag text not white
      // and the tag colour different from the plain text colour.
      default:
        return new KycStatusInfo(Strings.B45, grey, AppColor.colorTextLv2, AppColor.colorCardGrayLv1);
    }
  }
}
