// The face step: asks for the camera, hands the check to the liveness client and sends the
// identifier it reports to the platform for a verdict. Only the first report of each start counts,
// and the channel handler goes with the page.

import { CommonTipDialog, CommonTipDialogType } from "../../../../component/dialog/common_tip_dialog";
import { Strings } from "../../../../generated/strings";
import type { LiveKycVerifyRes } from "../../../../model/res/kyc/live_kyc_verify_res";
import { KYCStatusType } from "../../../../model/res/kyc_status_type";
import type { ApiResult } from "../../../../net/api_result";
import { KycResposity } from "../../../../net/repositories/kyc_resposity";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { Controller } from "../../../../platform/controller";
import { imagePicker } from "../../../../platform/image_picker";
import { livenessPlugin, USER_GIVE_UP } from "../../../../platform/liveness/liveness_plugin";
import type { MethodCall } from "../../../../platform/native_channel";
import type { NavEntry } from "../../../../platform/navigation";
import { showDialog } from "../../../../platform/overlay";
import { AppNavigator } from "../../../../routes/app_navigator";
import { CameraManager } from "../../../../system/util/camera_manager";
import { log } from "../../../../system/util/logger";

function text(map: Record<string, unknown> | undefined, key: string): string {
  const v = map?.[key];
  return typeof v === "string" ? v : "";
}

export class ReadyFaceVerificationController extends Controller {
  private _starting = false;
  /** The start whose report is awaited; a report for another, or a second one, is dropped. */
  private _awaited = 0;
  private _starts = 0;

  constructor(private readonly entry?: NavEntry) {
    super();
  }

  protected override onInit(): void {
    void livenessPlugin().invokeMethod("setDetectOcclusion", { detectOcclusion: true });
    this.addCleanup(() => {
      this._awaited = 0;
      livenessPlugin().setMethodCallHandler(undefined);
      livenessPlugin().cancel();
    });
  }

  async startLivenessDetection(): Promise<void> {
    if (this._starting || this.isClosed) return;
    this._starting = true;
    try {
      const status = await imagePicker().cameraPermission();
      if (status === "denied") {
        // A browser cannot open its settings: the capture explains how to allow the camera.
        log("camera permission denied");
      }
      // The liveness client opens the front camera itself; the shared one must not hold it.
      await CameraManager.dispose();
      if (this.isClosed) return;
      const start = ++this._starts;
      this._awaited = start;
      livenessPlugin().setMethodCallHandler((call) => this._onCall(call, start));
      void livenessPlugin().invokeMethod("startLivenessDetection");
    } catch (e) {
      log("相机权限申请异常: ", e);
    } finally {
      this._starting = false;
    }
  }

  _onCall(call: MethodCall, start: number): string {
    if (call.method !== "onDetectionSuccess" && call.method !== "onDetectionFailure") return "";
    if (start !== this._awaited || this.isClosed) return "";
    this._awaited = 0;
    const args =
      call.arguments && typeof call.arguments === "object"
        ? (call.arguments as Record<string, unknown>)
        : undefined;
    void this.onGetDetectionResult(call.method === "onDetectionSuccess", args);
    return "";
  }

  async onGetDetectionResult(success: boolean, map: Record<string, unknown> | undefined): Promise<void> {
    // The identifier and messages stay out of the log.
    log("onGetDetectionResult ", success, text(map, "code"));
    if (success) {
      const id = text(map, "livenessId");
      if (id) return this.liveKycVerify(id);
      this.showErrorDialog(text(map, "message") || "livenessId is null");
      return;
    }
    const code = text(map, "code");
    if (code === USER_GIVE_UP) return;
    this.showErrorDialog(text(map, "message") || code);
  }

  async liveKycVerify(verifyId: string): Promise<void> {
    const r = await KycResposity.liveKycVerify(verifyId);
    log("liveKycVerify ", r.success, r.code);
    await this.liveKycResult(r);
  }

  async liveKycResult(r: ApiResult<LiveKycVerifyRes>): Promise<void> {
    if (this.isClosed) return;
    if (!r.success) {
      this.showErrorDialog(r.msg);
      return;
    }
    const code = r.data?.resultCode;
    if (code === 3) {
      await MemberResposity.userInfo();
      if (this.isClosed || (this.entry && !this.entry.isActive)) return;
      void AppNavigator.toKycVerifyResult(KYCStatusType.passed, null, null, { off: true });
      return;
    }
    if (code === 2) void AppNavigator.toKycVerifyResult(KYCStatusType.failed, true, true);
    else if (code === 4) void AppNavigator.toKycVerifyResult(KYCStatusType.failed, false, true);
    else void AppNavigator.toKycVerifyResult(KYCStatusType.failed);
  }

  showErrorDialog(message: string): void {
    showDialog<void>(
      (handle) => (
        <CommonTipDialog
          dialogType={CommonTipDialogType.error}
          title={message}
          bottomButtonModels={[{ buttonText: Strings.P755, onTap: () => handle.close() }]}
        />
      ),
      { barrierDismissible: false },
    );
  }
}
