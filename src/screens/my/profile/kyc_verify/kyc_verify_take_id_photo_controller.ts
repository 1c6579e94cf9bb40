// The ID capture: the shared camera behind the card window, the shutter and the gallery. The camera
// runs only while the page is showing: covered by the upload page or closed, it is released.

import { action, makeObservable, observable } from "mobx";
import type { ConfigIdentityTabType } from "../../../../model/config_json_model/config_image_info";
import { Controller } from "../../../../platform/controller";
import { appNavigator, type NavEntry } from "../../../../platform/navigation";
import { Routes } from "../../../../routes/route_names";
import { CameraManager } from "../../../../system/util/camera_manager";
import { CropAspectRatioPreset, ImagePickerUtil } from "../../../../system/util/image_picker_util";
import { log } from "../../../../system/util/logger";

export type CameraFailure = "blocked" | "unusable" | "slow";

export interface IdPhotoArgs {
  tabType?: ConfigIdentityTabType;
  onlyUpload?: boolean;
  /** A selfie instead of the ID: the front camera, its own title and frame text. */
  selfie?: boolean;
}

/** How long a camera may take to start before the page says it did not, offering another try. */
export const CAMERA_START_LIMIT_MS = 5000;

export class KycVerifyTakeIdPhotoController extends Controller {
  readonly tabType: ConfigIdentityTabType | undefined;
  readonly onlyUpload: boolean;
  readonly selfie: boolean;
  cameraReady = false;
  /**
   * Why no camera shows: "blocked" when the browser refused it (the page says how to allow it),
   * "unusable" when none could be opened (missing, busy in another app), "slow" when it has not
   * started within the time limit (the page offers another try); all offer the gallery.
   */
  cameraFailure: CameraFailure | undefined = undefined;
  private _visible = true;
  private _opening = 0;
  private _limit: ReturnType<typeof setTimeout> | undefined;

  constructor(
    args: unknown,
    private readonly entry?: NavEntry,
  ) {
    super();
    const a = (args ?? {}) as IdPhotoArgs;
    this.tabType = a.tabType;
    this.onlyUpload = a.onlyUpload === true;
    this.selfie = a.selfie === true;
    makeObservable(this, { cameraReady: observable, cameraFailure: observable, _setReady: action });
  }

  protected override onInit(): void {
    void this._openCamera();
    this.addCleanup(() => {
      this._opening += 1;
      clearTimeout(this._limit);
      void CameraManager.dispose();
    });
  }

  /** Asks for the camera again after it failed to start. */
  retryCamera(): void {
    this._setReady(false);
    void this._openCamera();
  }

  _setReady(ready: boolean, failure: CameraFailure | undefined = undefined): void {
    this.cameraReady = ready;
    this.cameraFailure = failure;
  }

  /** Releases a camera left from before, then opens the first one. */
  async _openCamera(): Promise<void> {
    const mine = ++this._opening;
    clearTimeout(this._limit);
    // A camera that never answers must not leave the page waiting for good; one that answers later
    // still shows.
    this._limit = setTimeout(() => {
      if (mine === this._opening && !this.isClosed && !this.cameraReady && this.cameraFailure === undefined)
        this._setReady(false, "slow");
    }, CAMERA_START_LIMIT_MS);
    await CameraManager.dispose();
    try {
      // A selfie takes the front camera where there is one (the second of the list).
      const cameras = this.selfie ? await CameraManager.availableCameras() : [];
      await CameraManager.initializeCamera(this.selfie && cameras.length > 1 ? 1 : 0, {
        onInitialized: () => {
          if (mine === this._opening && !this.isClosed) this._setReady(true);
        },
      });
      // A device that lists no camera opens none and fails nothing: say so as for a camera that failed.
      const none = !CameraManager.controller?.isInitialized && CameraManager.cameras?.length === 0;
      if (none && mine === this._opening && !this.isClosed) this._setReady(false, "unusable");
    } catch (e) {
      log("initializeCamera failed", e);
      const refused = e instanceof DOMException && e.name === "NotAllowedError";
      if (mine === this._opening && !this.isClosed) this._setReady(false, refused ? "blocked" : "unusable");
    }
    // Covered or closed while it opened: it must not stay on.
    if ((mine !== this._opening || this.isClosed || !this._visible) && CameraManager.controller) {
      if (mine === this._opening) void CameraManager.dispose();
    }
  }

  /** The page was covered (the camera goes off) or shows again (the camera comes back). */
  setVisible(visible: boolean): void {
    if (visible === this._visible || this.isClosed) return;
    this._visible = visible;
    if (visible) {
      void this._openCamera();
    } else {
      this._opening += 1;
      this._setReady(false);
      void CameraManager.dispose();
    }
  }

  private _shown(): boolean {
    return !this.isClosed && (this.entry?.isActive ?? true);
  }

  async takePicture(): Promise<void> {
    const picture = await CameraManager.takePicture();
    if (!picture || !this._shown()) return;
    const cropped = await ImagePickerUtil.cropImage(picture, CropAspectRatioPreset.ratio4x3);
    if (cropped) this._toUpload(cropped);
  }

  async loadPicture(): Promise<void> {
    if (!this._shown()) return;
    const picked = await ImagePickerUtil.selectImage(true, () => this._shown());
    if (picked && this._shown()) this._toUpload(picked);
  }

  /** The upload page; a browser has no file path, so the picture itself travels with its name. */
  _toUpload(file: File): void {
    void appNavigator.push(Routes.kycVerifyUploadIdPhoto, {
      arguments: {
        tabType: this.tabType,
        path: file.name,
        onlyUpload: this.onlyUpload,
        file,
        selfie: this.selfie,
      },
    });
  }
}
