// The ID photo before it goes up: in verification mode it is uploaded and its text recognised; in
// only-upload mode it is stored and its address handed to the caller through the global controller.

import { action, makeObservable, observable } from "mobx";
import type { ConfigIdentityTabType } from "../../../../model/config_json_model/config_image_info";
import type { GetOCRInfoRes } from "../../../../model/res/kyc/get_ocr_info_res";
import type { ApiResult } from "../../../../net/api_result";
import { KycResposity } from "../../../../net/repositories/kyc_resposity";
import { UploadResposity } from "../../../../net/repositories/upload_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { appNavigator, type NavEntry } from "../../../../platform/navigation";
import { Routes } from "../../../../routes/route_names";
import { GlobalController } from "../../../../system/global_controller";
import { log } from "../../../../system/util/logger";

/** The recognition answers whose message the player is shown. */
const SHOWN_FAILURES = new Set([2430, 180003]);

export class KycVerifyUploadIdPhotoController extends Controller {
  readonly tabType: ConfigIdentityTabType | undefined;
  readonly onlyUpload: boolean;
  /** The picture is the player's selfie, not the ID. */
  readonly selfie: boolean;
  readonly path: string;
  readonly file: File | undefined;
  /** The picture's object address while the page shows it. */
  readonly previewUrl: string | undefined;
  isLoading = false;

  constructor(
    args: unknown,
    private readonly entry?: NavEntry,
  ) {
    super();
    const a = (args ?? {}) as {
      tabType?: ConfigIdentityTabType;
      onlyUpload?: boolean;
      path?: string;
      file?: File;
      selfie?: boolean;
    };
    this.selfie = a.selfie === true;
    this.tabType = a.tabType;
    this.onlyUpload = a.onlyUpload === true;
    this.path = a.path ?? "";
    this.file = a.file;
    this.previewUrl = this.file ? URL.createObjectURL(this.file) : undefined;
    makeObservable(this, { isLoading: observable, _setLoading: action });
  }

  protected override onInit(): void {
    const url = this.previewUrl;
    if (url) this.addCleanup(() => URL.revokeObjectURL(url));
  }

  _setLoading(v: boolean): void {
    this.isLoading = v;
  }

  private _shown(): boolean {
    return !this.isClosed && (this.entry?.isActive ?? true);
  }

  async _sendVerification(
    tabType: ConfigIdentityTabType,
    file: File,
  ): Promise<ApiResult<GetOCRInfoRes> | undefined> {
    const r = await KycResposity.kycVerification(String(tabType.id ?? ""), tabType, file);
    // Names, birthday and the document number stay out of the log.
    log("_sendVerification ", r ? `success=${r.success} code=${r.code}` : "null");
    return r;
  }

  /** Verification mode: one upload at a time; the answer goes to `onSuccess` or `onFail`. */
  async uploadPicture(
    onFail: (message?: string) => void,
    onSuccess: (info: GetOCRInfoRes) => void,
  ): Promise<void> {
    if (!this._shown() || this.isLoading || !this.file || !this.tabType) return;
    this._setLoading(true);
    let r: ApiResult<GetOCRInfoRes> | undefined;
    try {
      r = await this._sendVerification(this.tabType, this.file);
    } finally {
      this._setLoading(false);
    }
    if (!r?.success) {
      onFail(r && SHOWN_FAILURES.has(r.code) ? r.msg : undefined);
      return;
    }
    const data = r.data;
    // A success that read nothing cannot fill the form: it counts as a failed recognition.
    if (!data) {
      onFail(undefined);
      return;
    }
    onSuccess(data);
  }

  /** Only-upload mode: stores the picture and hands its path to the global controller. */
  async uploadImage(): Promise<string | undefined> {
    if (!this._shown() || this.isLoading || !this.file) return undefined;
    this._setLoading(true);
    let path: string | undefined;
    try {
      path = (await UploadResposity.uploadImage(this.file))?.path;
    } finally {
      this._setLoading(false);
    }
    log("uploadImage ", path === undefined ? "failed" : "done");
    di.tryFind(GlobalController)?.setUploadIdUrl(path ?? "");
    return path;
  }

  /**
   * Only-upload mode: stores the picture, then this page and the capture page beneath it close,
   * whatever the outcome. A tap while the upload is out does nothing, so no other page is closed.
   */
  async uploadAndClose(): Promise<void> {
    if (this.isLoading || !this._shown()) return;
    await this.uploadImage();
    const entry = this.entry;
    if (!entry?.isActive) return;
    const below = appNavigator.entries
      .slice(0, appNavigator.entries.indexOf(entry))
      .reverse()
      .find((e) => e.kind === "page");
    entry.close();
    if (below?.name === Routes.kycVerifyTakeIdPhoto) appNavigator.removeRoute(below);
  }
}
