// States of a points-mall exchange order, with the server's status code; `all` is the filter entry.

import { Strings } from "../generated/strings";
import { TitledConstant } from "./titled_constant";

export class ExchangeRecordStatusType extends TitledConstant {
  static readonly all = new ExchangeRecordStatusType("all", undefined, () => Strings.B76);
  static readonly reviewPending = new ExchangeRecordStatusType("reviewPending", 0, () => Strings.A105);
  static readonly reviewPass = new ExchangeRecordStatusType("reviewPass", 1, () => Strings.A108);
  static readonly reviewFail = new ExchangeRecordStatusType("reviewFail", 2, () => Strings.A109);
  static readonly unshipped = new ExchangeRecordStatusType("unshipped", 3, () => Strings.A106);
  static readonly shipped = new ExchangeRecordStatusType("shipped", 4, () => Strings.A107);
  static readonly values: readonly ExchangeRecordStatusType[] = [
    ExchangeRecordStatusType.all,
    ExchangeRecordStatusType.reviewPending,
    ExchangeRecordStatusType.reviewPass,
    ExchangeRecordStatusType.reviewFail,
    ExchangeRecordStatusType.unshipped,
    ExchangeRecordStatusType.shipped,
  ];

  private constructor(
    name: string,
    readonly code: number | undefined,
    title: () => string,
  ) {
    super("ExchangeRecordStatusType", name, title);
  }

  /** The state of a status code; `all` for any other value and for none. */
  static get(code?: number | null): ExchangeRecordStatusType {
    if (code == null) return ExchangeRecordStatusType.all;
    return ExchangeRecordStatusType.values.find((t) => t.code === code) ?? ExchangeRecordStatusType.all;
  }
}
