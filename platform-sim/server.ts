import cors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import type { SimOptions } from "./config";
import { routeModules } from "./routes";

export interface Sim {
  app: FastifyInstance;
  options: SimOptions;
  close(): Promise<void>;
}

export async function buildSim(options: SimOptions): Promise<Sim> {
  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: true,
    allowedHeaders: ["content-type", "x-lang", "x-session-platform-code", "x-trace-id", "x-session-token"],
  });
  for (const mod of routeModules) await mod(app, options);
  return {
    app,
    options,
    close: () => app.close(),
  };
}

export async function startSim(options: SimOptions): Promise<Sim> {
  const sim = await buildSim(options);
  await sim.app.listen({ host: "127.0.0.1", port: options.port });
  return sim;
}
