// The QR scan page's state: the camera stream and its permission, the torch, and what to do with a
// scanned code. Only codes of the platform's own web pages are opened.

import { action, makeObservable, observable, observableRef } from "mobx";
import { apiBaseUrl } from "../../../net/api_http_client";
import { Controller } from "../../../platform/controller";
import { appNavigator } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlay";
import { JumpUtil } from "../../../routes/jump_util";
import { tr } from "../../../system/language/translations";
import { HttpSetting } from "../../../system/repository/http_setting";
import { log } from "../../../system/util/logger";
import { parseUrl } from "../../../system/util/safe_url";

/**
 * Whether a scanned text is a platform page: its parsed origin is exactly the web base's (the
 * address the platform's pages are built on), or it is on an accepted receipt origin. Never a
 * text prefix: "https://platform.example.evil.test" is not the platform.
 */
export function isPlatformScan(value: string): boolean {
  const scanned = parseUrl(value.trim());
  if (!scanned || (scanned.protocol !== "https:" && scanned.protocol !== "http:")) return false;
  const base = parseUrl(apiBaseUrl());
  if (base && scanned.origin === base.origin) return true;
  return HttpSetting.getPrintReceiptScan(value);
}

export class QrCodeScanController extends Controller {
  cameraGranted = false;
  torchOn = false;
  stream: MediaStream | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      cameraGranted: observable,
      torchOn: observable,
      stream: observableRef,
      _granted: action,
      _setTorch: action,
    });
  }

  protected override onInit(): void {
    void this._initializeCamera();
    this.addCleanup(() => {
      for (const track of this.stream?.getTracks() ?? []) track.stop();
    });
  }

  /** Asks for the camera; a refusal leaves the progress indicator (the back button still works). */
  async _initializeCamera(): Promise<void> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" } });
      if (this.isClosed) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this._granted(stream);
    } catch {
      // Refused or no camera: nothing to show but the indicator.
    }
  }

  _granted(stream: MediaStream): void {
    this.stream = stream;
    this.cameraGranted = true;
  }

  _setTorch(on: boolean): void {
    this.torchOn = on;
  }

  async toggleFlash(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    try {
      await track?.applyConstraints({ advanced: [{ torch: !this.torchOn } as MediaTrackConstraintSet] });
    } catch {
      // A camera without a torch: the switch only records the choice.
    }
    this._setTorch(!this.torchOn);
  }

  /** The codes of one detection, in order; the first platform page closes the scan and opens. */
  handleCapture(codes: readonly (string | null | undefined)[], fromCamera: boolean): void {
    for (const raw of codes) {
      const value = raw ?? "";
      if (value === "") continue;
      if (isPlatformScan(value)) {
        appNavigator.pop();
        JumpUtil.toInternalWeb(tr("P467"), value);
        return;
      }
      if (!fromCamera) showToast(tr("scan.unrecognised"));
    }
  }

  /** Reads a code from a picture of the gallery. */
  async selectPicture(): Promise<void> {
    const { ImagePickerUtil } = await import("../../../system/util/image_picker_util");
    const file = await ImagePickerUtil.selectImage(false, () => !this.isClosed);
    if (!file || this.isClosed) return;
    try {
      const code = await decodePicture(file);
      if (code === undefined) {
        showToast(tr("scan.no_code"));
        return;
      }
      this.handleCapture([code], false);
    } catch (e) {
      log("qr scan failed", e);
      showToast(tr("scan.failed"));
    }
  }
}

/** The text of the first QR code in the picture; undefined when it holds none. */
export async function decodePicture(file: Blob): Promise<string | undefined> {
  const [{ default: jsQR }, bitmap] = await Promise.all([import("jsqr"), createImageBitmap(file)]);
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const g = canvas.getContext("2d", { willReadFrequently: true });
  if (!g) throw new Error("no canvas");
  g.drawImage(bitmap, 0, 0);
  bitmap.close();
  const data = g.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(data.data, data.width, data.height)?.data || undefined;
}
