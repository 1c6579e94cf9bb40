import type { JsonMap } from "./json_fields";

/**
 * The answer to a captcha: an image code (its identity and the typed characters) or a passed web
 * captcha (its random string and ticket), never both.
 */
export class CodeIdentity {
  private constructor(
    readonly validCodeIdentity?: string,
    readonly validCode?: string,
    readonly randstr?: string,
    readonly ticket?: string,
  ) {}

  static instanceOfValid(validCodeIdentity: string, validCode: string): CodeIdentity {
    return new CodeIdentity(validCodeIdentity, validCode);
  }

  static instanceOfCaptcha(randstr: string, ticket: string): CodeIdentity {
    return new CodeIdentity(undefined, undefined, randstr, ticket);
  }

  /** A new map with only the fields this answer holds, in request order; callers add their own keys. */
  toBody(): JsonMap {
    const body: JsonMap = {};
    if (this.validCodeIdentity !== undefined) body.validCodeIdentity = this.validCodeIdentity;
    if (this.validCode !== undefined) body.validCode = this.validCode;
    if (this.randstr !== undefined) body.randstr = this.randstr;
    if (this.ticket !== undefined) body.ticket = this.ticket;
    return body;
  }
}

/** The captcha answer a dialog gave back, when it is one (a closed dialog gives nothing). */
export function asCodeIdentity(value: unknown): CodeIdentity | undefined {
  return value instanceof CodeIdentity ? value : undefined;
}
