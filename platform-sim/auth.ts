import type { FastifyReply, FastifyRequest } from "fastify";
import { unauthorized } from "./envelope";
import type { Player } from "./state/players";
import type { SimState } from "./state/sim_state";

// Who is calling: the "x-session-token" header names a player when the simulator issued it.

export const TOKEN_HEADER = "x-session-token";

export function tokenOf(request: FastifyRequest): string {
  const v = request.headers[TOKEN_HEADER];
  return (Array.isArray(v) ? v[0] : v) ?? "";
}

/** The signed-in player of a request, or nothing. */
export function playerOf(request: FastifyRequest, state: SimState): Player | undefined {
  return state.players.byToken(tokenOf(request));
}

/**
 * The signed-in player of a request; answers 401 with the failed envelope when there is none (no
 * token, or one that was never issued or is revoked). Routes return early on undefined.
 */
export function requirePlayer(
  request: FastifyRequest,
  reply: FastifyReply,
  state: SimState,
): Player | undefined {
  const p = playerOf(request, state);
  if (!p) unauthorized(reply);
  return p;
}
