import type { FastifyInstance } from "fastify";
import type { SimOptions } from "../config";
import { healthRoutes } from "./health";

export type RouteModule = (app: FastifyInstance, options: SimOptions) => Promise<void> | void;

// Each feature adds its module here.
export const routeModules: RouteModule[] = [healthRoutes];
