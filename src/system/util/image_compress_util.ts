// Shrinking a picture before upload: recompressed as JPEG, each time from the original, at falling
// quality until it fits the limit.

import { asJpegFile, imagePicker, MAX_PICTURE_DIMENSION } from "../../platform/image_picker";
import { log } from "./logger";

// biome-ignore lint/complexity/noStaticOnlyClass: upload flows call the compressor by this name
export class ImageCompressUtil {
  /**
   * The same file when it is within the limit (KB); otherwise its recompression from quality 60 down.
   * Nothing when the picture cannot be read or encoded (a format the browser does not decode).
   */
  static async compressXFile(file: File, limitKb: number): Promise<File | undefined> {
    if (file.size / 1024 <= limitKb) return file;
    try {
      return await ImageCompressUtil.compressFile(file, 60, limitKb);
    } catch (e) {
      log("compress failed", e);
      return undefined;
    }
  }

  /**
   * Always a new JPEG of the picture (from quality 90 down until within the limit), whatever the
   * file was; nothing when it cannot be read or encoded.
   */
  static async reencodeXFile(file: File, limitKb: number): Promise<File | undefined> {
    try {
      return await ImageCompressUtil.compressFile(file, 90, limitKb);
    } catch (e) {
      log("re-encoding failed", e);
      return undefined;
    }
  }

  /**
   * A JPEG of the source at the quality; while it is not below the limit and the quality is above 10,
   * again from the source at a quality 10 lower. A failure of the encoder passes to the caller.
   */
  static async compressFile(source: File, quality: number, limitKb: number): Promise<File> {
    for (let q = quality; ; q -= 10) {
      const blob = await imagePicker().encodeJpeg(source, q, { maxDimension: MAX_PICTURE_DIMENSION });
      const file = asJpegFile(blob);
      if (file.size / 1024 < limitKb || q <= 10) return file;
    }
  }
}
