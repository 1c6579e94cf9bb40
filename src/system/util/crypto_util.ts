import { md5 } from "js-md5";

// biome-ignore lint/complexity/noStaticOnlyClass: callers digest passwords by this name
export class CryptoUtil {
  /** The MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal digits: how passwords leave the device. */
  static md5Encryptor(text: string): string {
    return md5(text);
  }
}
