// The hand-held photo: taken or picked, compressed to 500 KB, uploaded, then sent for review. The
// photo picked last wins, whichever upload answers last; the review goes out once at a time.

import { action, makeObservable, observable } from "mobx";
import { KYCStatusType } from "../../../../model/res/kyc_status_type";
import { KycResposity } from "../../../../net/repositories/kyc_resposity";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { UploadResposity } from "../../../../net/repositories/upload_resposity";
import { Controller } from "../../../../platform/controller";
import type { NavEntry } from "../../../../platform/navigation";
import { showToast } from "../../../../platform/overlay";
import { AppNavigator } from "../../../../routes/app_navigator";
import { config } from "../../../../system/global_controller";
import { tr } from "../../../../system/language/translations";
import { ImageCompressUtil } from "../../../../system/util/image_compress_util";
import { ImagePickerUtil } from "../../../../system/util/image_picker_util";
import { log } from "../../../../system/util/logger";

export const HANDHELD_LIMIT_KB = 500;

/** A transport failure: no answer came, so nothing was judged. */
const NO_ANSWER = -1;

export class UploadHandheldController extends Controller {
  photoUrl = "";
  photoPath = "";
  canSubmit = false;
  private _pickSeq = 0;
  private _submitting = false;

  constructor(private readonly entry?: NavEntry) {
    super();
    makeObservable(this, {
      photoUrl: observable,
      photoPath: observable,
      canSubmit: observable,
      _store: action,
    });
  }

  private _shown(): boolean {
    return !this.isClosed && (this.entry?.isActive ?? true);
  }

  async takePhoto(): Promise<void> {
    const file = await ImagePickerUtil.takePhtoto(() => this._shown());
    if (file && this._shown()) await this._handleWithAvatarImageFile(file);
  }

  async selectPicture(): Promise<void> {
    const file = await ImagePickerUtil.selectImage(true, () => this._shown());
    if (file && this._shown()) await this._handleWithAvatarImageFile(file);
  }

  async _handleWithAvatarImageFile(file: File): Promise<void> {
    const mine = ++this._pickSeq;
    log("压缩图片初始尺寸: ", file.size / 1024, " k");
    const compressed = await ImageCompressUtil.compressXFile(file, HANDHELD_LIMIT_KB);
    if (!compressed) {
      showToast(tr("care.upload_failed"));
      return;
    }
    const path = (await UploadResposity.uploadImage(compressed))?.path;
    // A later photo was picked meanwhile: this one no longer counts.
    if (!path || mine !== this._pickSeq || this.isClosed) return;
    this._store(path);
  }

  _store(path: string): void {
    this.photoUrl = `${config().resServerHost ?? ""}${path}`;
    this.photoPath = path;
    this.canSubmit = true;
  }

  /** Sends the photo for review once; an answer opens the result, no answer keeps the page. */
  async submit(): Promise<void> {
    if (!this.canSubmit || this._submitting) return;
    this._submitting = true;
    try {
      const r = await KycResposity.uploadReviewPhoto({ selfiePicture: this.photoPath });
      if (!r.success && r.code === NO_ANSWER) {
        showToast(r.msg);
        return;
      }
      const status = r.success ? KYCStatusType.verifying : KYCStatusType.failed;
      void AppNavigator.toKycVerifyResult(status);
      MemberResposity.updateKycStatus(status);
    } finally {
      this._submitting = false;
    }
  }
}
