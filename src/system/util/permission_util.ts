// Permission questions of the picture flows.

import { imagePicker } from "../../platform/image_picker";

// biome-ignore lint/complexity/noStaticOnlyClass: the picture flows ask by this name
export class PermissionUtil {
  /** The gallery needs no permission: the browser's chooser asks the player itself. */
  static async checkAndRequestGalleryPermission(): Promise<boolean> {
    return true;
  }

  /** Whether the camera is already allowed. It asks nothing; pages that need the camera ask first. */
  static async checkAndRequestCameraPermission(): Promise<boolean> {
    return (await imagePicker().cameraPermission()) === "granted";
  }
}
