// The platform's JSON envelope. Every answer, errors included, carries it.

export interface Envelope<T = unknown> {
  success: boolean;
  code: number;
  msg: string;
  t?: T | null;
  rows?: unknown[] | null;
  total?: number | null;
  other?: unknown;
}

export function ok<T>(t: T, msg = "success"): Envelope<T> {
  return { success: true, code: 200, msg, t };
}

export function okRows<T>(rows: T[], total = rows.length, other?: unknown): Envelope<never> {
  return { success: true, code: 200, msg: "success", t: null, rows, total, other };
}

export function fail(code: number, msg: string): Envelope<never> {
  return { success: false, code, msg, t: null };
}
