/*
 * Answers a fixed success envelope while the server is running.
 */
import type { FastifyInstance } from "fastify";
import { ok } from "../envelope";

export function healthRoutes(app: FastifyInstance): void {
  app.get("/__sim/health", async () => ok({ up: true }));
}
