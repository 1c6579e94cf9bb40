import { KYCStatusType, kycStatusFromTypeNum } from "../../../../model/res/kyc_status_type";
import { KycResposity } from "../../../../net/repositories/kyc_resposity";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { Controller } from "../../../../platform/controller";
import { showToast } from "../../../../platform/overlay";
import { AppNavigator } from "../../../../routes/app_navigator";
import { leaveKycResult } from "./leave_kyc_result";

/** The result page: the state it was opened with, and its ways on. */
export class KycVerifyResultController extends Controller {
  readonly type: KYCStatusType | undefined;
  readonly isFaceVerify: boolean;
  readonly failTryAgain: boolean;
  private _reVerifying = false;

  constructor(args: unknown) {
    super();
    const a = (args ?? {}) as { type?: unknown; isFaceVerify?: unknown; failTryAgain?: unknown };
    this.type = typeof a.type === "number" ? kycStatusFromTypeNum(a.type) : undefined;
    this.isFaceVerify = a.isFaceVerify === true;
    this.failTryAgain = a.failTryAgain === true;
  }

  /**
   * Back to the page that opened the flow, closing every verification page between; when that page
   * is no longer in the stack, popping stops at the first route.
   */
  back(): void {
    leaveKycResult();
  }

  async verifyAgain(): Promise<void> {
    if (this._reVerifying) return;
    this._reVerifying = true;
    try {
      const r = await KycResposity.reVerify();
      if (!r.success) {
        showToast(r.msg);
        return;
      }
      void MemberResposity.userInfo();
      if (!this.isClosed) void AppNavigator.toKycVerify({ off: true });
    } finally {
      this._reVerifying = false;
    }
  }

  isWaiting(): boolean {
    return (
      this.type === KYCStatusType.verifying ||
      this.type === KYCStatusType.waitingApproved ||
      this.type === KYCStatusType.aditonalInfoVerifying
    );
  }
}
