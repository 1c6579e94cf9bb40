import type { HostKind } from "../hosts";
import type { StateSlice } from "./sim_state";

// Injected faults: the next call(s) of a path fail with a status, are delayed, or lose their
// connection. A global request hook consults this before any route runs.

export interface FaultSpec {
  /** Request path without the query; a trailing "*" matches every path with that prefix. */
  path: string;
  /** HTTP method; any method when absent (preflights are never faulted). */
  method?: string;
  /** Answers with this status and the failed envelope. */
  status?: number;
  /** Message of the failed envelope. */
  msg?: string;
  /** Waits this long (real time) before failing or passing the call on. */
  delayMs?: number;
  /** Ends the connection without an answer (a transport failure). */
  drop?: boolean;
  /** Answers 302 with this address as its Location (a platform host sending the call elsewhere). */
  redirect?: string;
  /** How many calls it hits; default 1; 0 or less: every call until cleared. */
  times?: number;
  /** Only calls addressed to this host: "api", "fb1" … "fb4", or a host name. */
  host?: string;
}

export interface Fault extends Required<Pick<FaultSpec, "path">> {
  id: number;
  method: string | null;
  status: number | null;
  msg: string | null;
  delayMs: number;
  drop: boolean;
  redirect: string | null;
  /** Calls still to hit; null: unlimited. */
  remaining: number | null;
  host: string | null;
  hits: number;
}

export interface FaultRequest {
  method: string;
  path: string;
  host: HostKind;
}

export class FaultsSlice implements StateSlice {
  private _faults: Fault[] = [];
  private _nextId = 1;

  reset(): void {
    this._faults = [];
    this._nextId = 1;
  }

  add(spec: FaultSpec): Fault {
    if (typeof spec.path !== "string" || !spec.path.startsWith("/")) throw new Error("a fault needs a path");
    if (spec.path.startsWith("/__sim")) throw new Error("control calls cannot be faulted");
    if (
      spec.status !== undefined &&
      !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status <= 599)
    ) {
      throw new Error("a fault status is an HTTP status");
    }
    const delayMs = spec.delayMs ?? 0;
    if (!(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= 120_000)) {
      throw new Error("a fault delay is 0 to 120000 ms");
    }
    if (spec.redirect !== undefined && !/^https?:\/\//.test(spec.redirect)) {
      throw new Error("a fault redirect is an http(s) address");
    }
    if (spec.status === undefined && !spec.drop && delayMs === 0 && spec.redirect === undefined) {
      throw new Error("a fault needs a status, a delay, a redirect or drop");
    }
    const times = spec.times ?? 1;
    const fault: Fault = {
      id: this._nextId++,
      path: spec.path,
      method: spec.method ? spec.method.toUpperCase() : null,
      status: spec.status ?? null,
      msg: spec.msg ?? null,
      delayMs,
      drop: spec.drop === true,
      redirect: spec.redirect ?? null,
      remaining: times > 0 ? Math.floor(times) : null,
      host: spec.host ? spec.host.toLowerCase() : null,
      hits: 0,
    };
    this._faults.push(fault);
    return fault;
  }

  /** Takes the first fault that matches the request, counting the hit. */
  take(req: FaultRequest): Fault | undefined {
    if (req.method === "OPTIONS") return undefined;
    const i = this._faults.findIndex((f) => matches(f, req));
    if (i < 0) return undefined;
    const f = this._faults[i];
    f.hits++;
    if (f.remaining !== null && --f.remaining <= 0) this._faults.splice(i, 1);
    return f;
  }

  list(): Fault[] {
    return this._faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this._faults = [];
  }
}

function matches(f: Fault, req: FaultRequest): boolean {
  if (f.method && f.method !== req.method) return false;
  if (f.path.endsWith("*") ? !req.path.startsWith(f.path.slice(0, -1)) : f.path !== req.path) return false;
  if (f.host) {
    const h = req.host;
    const names =
      h.kind === "fallback"
        ? [`fb${h.index}`, h.hostname]
        : h.kind === "api"
          ? ["api", h.hostname]
          : [h.hostname];
    if (!names.includes(f.host)) return false;
  }
  return true;
}
