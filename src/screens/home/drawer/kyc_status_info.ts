// The verification state as a badge: its label and colours.

import { KYCStatusType } from "../../../model/res/kyc_status_type";

/**
 * The two colours are CSS values, either a fixed hex or a `var(--…)` reference, so they belong in
 * styles and cannot be parsed as hex.
 */
export interface KycStatusBadge {
  readonly labelKey: string;
  readonly color: string;
  readonly background: string;
}

const WHITE = "#ffffff";

// biome-ignore lint/complexity/noStaticOnlyClass: reached by class name like the other helpers
export class KycStatusInfo {
  static getKycStatusInfo(status: KYCStatusType): KycStatusBadge {
    switch (status) {
      case KYCStatusType.passed:
        return { labelKey: "B48", color: WHITE, background: "#1bc870" };
      // Three states fall through to one badge: `waitingApproved` gives "P447" on #ffa800, exactly
      // as `verifying` does.
      case KYCStatusType.verifying:
      case KYCStatusType.waitingApproved:
      case KYCStatusType.aditonalInfoVerifying:
        return { labelKey: "P447", color: WHITE, background: "#ffa800" };
      case KYCStatusType.failed:
        return { labelKey: "B46", color: WHITE, background: "#9e9e9e" };
      case KYCStatusType.needAditionalInfo:
        return { labelKey: "B49", color: WHITE, background: "#ff8a00" };
      case KYCStatusType.rejected:
        return { labelKey: "A109", color: WHITE, background: "#e8343c" };
      // Catches every status without a case above, so one added to the type later lands here
      // without a compile error. Its colours are CSS variables, resolved where the badge is drawn.
      default:
        return { labelKey: "B45", color: "var(--colorTextLv2)", background: "var(--colorCardGrayLv1)" };
    }
  }
}
