import type { SeededRandom } from "./random";
import type { SimState, StateSlice } from "./sim_state";

// The registry of players the simulator knows, and the login tokens it has issued. Features keep
// their own per-player data in their own slices, keyed by user id.

/**
 * Where a player's records start: "seeded" players (those tests make) find a history of the
 * features' seeds on their first look; a player who registered starts with none, and every record
 * it has is one of something it did.
 */
export type History = "seeded" | "none";

export interface Player {
  userId: number;
  name: string;
  /** Main-wallet balance in pesos. */
  balance: number;
  history: History;
  /** When the account was made, on the simulator's clock. */
  createdAt: number;
}

const FIRST_USER_ID = 10001;

export class PlayersSlice implements StateSlice {
  private _random!: SeededRandom;
  private _nextId = FIRST_USER_ID;
  private readonly _byId = new Map<number, Player>();
  private readonly _byToken = new Map<string, number>();
  private _now = () => Date.now();

  reset(state: SimState): void {
    this._random = state.randomFor("players");
    this._now = () => state.clock.now();
    this._nextId = FIRST_USER_ID;
    this._byId.clear();
    this._byToken.clear();
  }

  /** Creates a player; names are unique (case-insensitively). */
  create(name: string, balance = 0, history: History = "seeded"): Player {
    const clean = name.trim();
    if (!clean) throw new Error("a player needs a name");
    if (this.byName(clean)) throw new Error(`a player named "${clean}" exists`);
    if (!Number.isFinite(balance) || balance < 0) throw new Error("a balance is a non-negative amount");
    const player: Player = {
      userId: this._nextId++,
      name: clean,
      balance: roundMoney(balance),
      history,
      createdAt: this._now(),
    };
    this._byId.set(player.userId, player);
    return player;
  }

  /** Issues a new login token for the player. Earlier tokens stay valid until revoked. */
  issueToken(userId: number): string {
    if (!this._byId.has(userId)) throw new Error(`no player ${userId}`);
    let token: string;
    do token = `tk${userId}${this._random.hex(32)}`;
    while (this._byToken.has(token));
    this._byToken.set(token, userId);
    return token;
  }

  /** The player a token was issued to; nothing for an empty, unknown or revoked token. */
  byToken(token: string | undefined | null): Player | undefined {
    if (!token) return undefined;
    const id = this._byToken.get(token);
    return id === undefined ? undefined : this._byId.get(id);
  }

  byId(userId: number): Player | undefined {
    return this._byId.get(userId);
  }

  /** Whether the player's records start with the features' seeds (an unknown id has none). */
  hasSeeds(userId: number): boolean {
    return this._byId.get(userId)?.history === "seeded";
  }

  byName(name: string): Player | undefined {
    const wanted = name.trim().toLowerCase();
    for (const p of this._byId.values()) if (p.name.toLowerCase() === wanted) return p;
    return undefined;
  }

  /** Makes a token invalid (a logout, or a test forcing a 401). True when it was valid. */
  revokeToken(token: string): boolean {
    return this._byToken.delete(token);
  }

  /** Revokes every token of a player; returns how many there were. */
  revokeAll(userId: number): number {
    let n = 0;
    for (const [token, id] of this._byToken) {
      if (id === userId) {
        this._byToken.delete(token);
        n++;
      }
    }
    return n;
  }

  list(): Player[] {
    return [...this._byId.values()];
  }

  setBalance(userId: number, balance: number): Player {
    const p = this._byId.get(userId);
    if (!p) throw new Error(`no player ${userId}`);
    if (!Number.isFinite(balance)) throw new Error("a balance is a finite amount");
    p.balance = roundMoney(balance);
    return p;
  }
}

/** Money is kept to the centavo. */
export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}
