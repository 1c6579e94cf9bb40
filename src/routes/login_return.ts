// The guarded page a logged-out player asked for, held in memory while they sign in, so that the
// end of the sign-in opens it. Never written to the address bar, the history or a store.

export interface GuardedRoute {
  readonly name: string;
  readonly arguments?: unknown;
}

let pending: GuardedRoute | undefined;

export function rememberGuardedRoute(name: string, args?: unknown): void {
  pending = { name, arguments: args };
}

/** The remembered route, forgotten as it is taken. */
export function takeGuardedRoute(): GuardedRoute | undefined {
  const route = pending;
  pending = undefined;
  return route;
}
