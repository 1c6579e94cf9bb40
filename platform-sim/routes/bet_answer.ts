import type { FastifyReply } from "fastify";
import { badRequest, type Envelope, fail } from "../envelope";
import { BetRefusal } from "../sports/bets";

/**
 * Runs a sports route's work and answers its envelope. A refusal answers as the platform does: bad
 * input (400) as an HTTP error, any other code as a failed envelope. Other errors propagate.
 */
export async function answerBet(
  reply: FastifyReply,
  fn: () => Envelope | Promise<Envelope>,
): Promise<unknown> {
  try {
    return await fn();
  } catch (e) {
    if (e instanceof BetRefusal) {
      if (e.code === 400) return badRequest(reply, e.message);
      return fail(e.code, e.message);
    }
    throw e;
  }
}
