import { ImgUtil } from "../../../system/util/img_util";

/** The picture type of an image code's bytes, told by their first bytes; undefined when unknown. */
export function pictureType(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "image/gif";
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return "image/webp";
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith("<svg") || (head.startsWith("<?xml") && head.includes("<svg"))) return "image/svg+xml";
  return undefined;
}

/**
 * An object address for the Base64 picture of an image code, or undefined for text that is not a
 * picture. Shown only through `<img>`, where an SVG runs nothing. The caller revokes it.
 */
export function codePictureUrl(base64: string): string | undefined {
  const bytes = ImgUtil.base64toBytes(base64);
  const type = bytes.length > 0 ? pictureType(bytes) : undefined;
  if (!type) return undefined;
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
}
