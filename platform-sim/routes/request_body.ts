import type { FastifyRequest } from "fastify";

export type Body = Record<string, unknown>;

/** The request's JSON object; anything else (no body, a list, a bare value) reads as empty. */
export function bodyOf(request: FastifyRequest): Body {
  const b = request.body;
  return b && typeof b === "object" && !Array.isArray(b) ? (b as Body) : {};
}
