/*
 * Builds the success and failure bodies in one shape and sends the failures. The helpers for
 * single statuses go through replyFail, which uses one number for both the HTTP status and the
 * envelope's code, so the two agree.
 */
import type { FastifyReply } from "fastify";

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

/**
 * The total defaults to the rows given; for one page of a longer list pass the full count, such as
 * 57 with 20 rows.
 */
export function okRows<T>(rows: T[], total = rows.length, other?: unknown): Envelope<never> {
  return { success: true, code: 200, msg: "success", t: null, rows, total, other };
}

export function fail(code: number, msg: string): Envelope<never> {
  return { success: false, code, msg, t: null };
}

const STATUS_TEXT: Record<number, string> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  500: "Internal Server Error",
  502: "Bad Gateway",
  503: "Service Unavailable",
};

/**
 * A status outside the table still gets a text: 418 gives "HTTP 418".
 */
export function statusText(status: number): string {
  return STATUS_TEXT[status] ?? `HTTP ${status}`;
}

/** Answers with an HTTP error status carrying the failed envelope, as the platform does. */
export function replyFail(reply: FastifyReply, status: number, msg = statusText(status)): FastifyReply {
  return reply.code(status).send(fail(status, msg));
}

/**
 * Leaving out the message passes undefined on, which makes replyFail use the status text.
 */
export const badRequest = (reply: FastifyReply, msg?: string) => replyFail(reply, 400, msg);
export const unauthorized = (reply: FastifyReply, msg?: string) => replyFail(reply, 401, msg);
export const serverError = (reply: FastifyReply, msg?: string) => replyFail(reply, 500, msg);
