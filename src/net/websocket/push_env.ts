// What the push channel needs from the rest of the application: the push hosts and platform id of
// the server configuration, the player's login, the balance it sets and the bet slip it empties.
// The start-up code connects each to its owner; until then there is no host, no login, and the
// balance and slip actions do nothing.

export interface PushEnv {
  /** The configuration's push hosts: WebSocket base addresses separated by ",", or undefined. */
  wsHost(): string | undefined;
  /** The configuration's platform id, or undefined when it has none. */
  platformId(): number | undefined;
  /** The login token, "" when logged out. */
  token(): string;
  /** The signed-in user id, -1 when nobody is signed in. */
  userId(): number;
  /** Calls `listener` on every change of the user id; returns the way to stop. */
  observeUserId(listener: (userId: number) => void): () => void;
  /** Sets the main-wallet balance. */
  setMoney(value: number): void;
  /** Empties the bet slip (and its held topics). */
  clearBetSlip(): void;
  /** Opens the socket for an address and sub-protocols (tests hand in Node's WebSocket). */
  createWebSocket(url: string, protocols: string[]): WebSocket;
}

const defaults: PushEnv = {
  wsHost: () => undefined,
  platformId: () => undefined,
  token: () => "",
  userId: () => -1,
  observeUserId: () => () => {},
  setMoney: () => {},
  clearBetSlip: () => {},
  createWebSocket: (url, protocols) => new WebSocket(url, protocols),
};

let current: PushEnv = defaults;

export function pushEnv(): PushEnv {
  return current;
}

export function configurePushEnv(parts: Partial<PushEnv>): void {
  current = { ...current, ...parts };
}

export function resetPushEnv(): void {
  current = defaults;
}
