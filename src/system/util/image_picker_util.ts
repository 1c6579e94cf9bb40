// Picking pictures from the gallery or the camera, with the cropper in between where asked.

import { CropAspectRatioPreset, openImageCropper } from "../../comm/image_cropper";
import { asJpegFile, imagePicker, MAX_PICTURE_DIMENSION } from "../../platform/image_picker";
import { showToast } from "../../platform/overlay";
import { tr } from "../language/translations";
import { log } from "./logger";
import { PermissionUtil } from "./permission_util";

export { CropAspectRatioPreset };

/** Whether the calling view is still on screen: a test, or a page entry (`NavEntry`). */
export type ViewContext = (() => boolean) | { readonly isActive: boolean } | undefined;

function stillShown(context: ViewContext): boolean {
  if (context === undefined) return true;
  return typeof context === "function" ? context() : context.isActive;
}

// The cropper's output keeps detail; the upload flows compress it to their own limits afterwards.
const CROP_QUALITY = 90;

/** Whether the file decodes as a picture (its name and the chooser's filter are only hints). */
async function decodes(file: File): Promise<boolean> {
  try {
    const image = await imagePicker().decodeImage(file);
    const ok = image.width > 0 && image.height > 0;
    image.close();
    return ok;
  } catch {
    return false;
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: the picture flows call these by this name
export class ImagePickerUtil {
  /**
   * The files that decode as pictures; any other (a text, a page, a broken file) is refused with
   * a message before anything crops or uploads it.
   */
  static async readablePictures(files: readonly File[]): Promise<File[]> {
    const checks = await Promise.all(files.map(decodes));
    const kept = files.filter((_, i) => checks[i]);
    if (kept.length < files.length) showToast(tr("picker.not_a_picture"));
    return kept;
  }

  /** One picture from the gallery, cropped first when asked and the view is still shown. */
  static async selectImage(
    crop: boolean,
    context?: ViewContext,
    options: { aspectRatio?: CropAspectRatioPreset } = {},
  ): Promise<File | undefined> {
    try {
      void PermissionUtil.checkAndRequestGalleryPermission();
      const [file] = await ImagePickerUtil.readablePictures(
        await imagePicker().pickImages({ multiple: false }),
      );
      if (!file) return undefined;
      if (!crop || !stillShown(context)) return file;
      return await ImagePickerUtil.cropImage(file, options.aspectRatio);
    } catch (e) {
      log("Failed to pick image: ", e);
      return undefined;
    }
  }

  /** One photo from the camera, always through the cropper while the view is still shown. */
  static async takePhtoto(
    context?: ViewContext,
    options: { aspectRatio?: CropAspectRatioPreset } = {},
  ): Promise<File | undefined> {
    try {
      void PermissionUtil.checkAndRequestCameraPermission();
      const [file] = await ImagePickerUtil.readablePictures(
        await imagePicker().pickImages({ multiple: false, capture: "environment" }),
      );
      if (!file) return undefined;
      if (!stillShown(context)) return file;
      return await ImagePickerUtil.cropImage(file, options.aspectRatio);
    } catch (e) {
      log("Failed to pick image: ", e);
      return undefined;
    }
  }

  /** Up to `limit` pictures from the gallery; an empty list when cancelled or failed. */
  static async pickMultiImage(limit: number): Promise<File[]> {
    try {
      void PermissionUtil.checkAndRequestGalleryPermission();
      const files = await imagePicker().pickImages({ multiple: true });
      return await ImagePickerUtil.readablePictures(files.slice(0, Math.max(0, limit)));
    } catch (e) {
      log("Failed to pick image: ", e);
      return [];
    }
  }

  /**
   * The cropped picture (scaled down to what a canvas takes), or nothing when the player cancels or
   * the crop cannot be encoded; the player is told then.
   */
  static async cropImage(
    file: File,
    preset: CropAspectRatioPreset = CropAspectRatioPreset.original,
  ): Promise<File | undefined> {
    const rect = await openImageCropper(file, preset);
    if (!rect) return undefined;
    try {
      const options = { crop: rect, maxDimension: MAX_PICTURE_DIMENSION };
      return asJpegFile(await imagePicker().encodeJpeg(file, CROP_QUALITY, options));
    } catch (e) {
      log("the crop could not be encoded", e);
      showToast(tr("picker.not_usable"));
      return undefined;
    }
  }
}
