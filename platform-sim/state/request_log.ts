import type { HostKind } from "../hosts";
import type { StateSlice } from "./sim_state";

// The latest calls the simulator answered (control calls and preflights left out), so tests can
// check what the client sent: headers, query, body and which host it was addressed to.

export interface LoggedRequest {
  id: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  host: HostKind;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
}

const KEEP = 500;

export class RequestLog implements StateSlice {
  private _entries: LoggedRequest[] = [];
  private _nextId = 1;

  reset(): void {
    this._entries = [];
    this._nextId = 1;
  }

  add(entry: Omit<LoggedRequest, "id">): LoggedRequest {
    const e = { ...entry, id: this._nextId++ };
    this._entries.push(e);
    if (this._entries.length > KEEP) this._entries.splice(0, this._entries.length - KEEP);
    return e;
  }

  /** Oldest first; with a path, only calls of that path (a trailing "*" matches a prefix). */
  list(path?: string): LoggedRequest[] {
    if (!path) return [...this._entries];
    const prefix = path.endsWith("*") ? path.slice(0, -1) : null;
    return this._entries.filter((e) => (prefix !== null ? e.path.startsWith(prefix) : e.path === path));
  }
}
