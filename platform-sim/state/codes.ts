import type { SeededRandom } from "./random";
import type { SimState, StateSlice } from "./sim_state";

// The one-time codes the simulator "sends" by SMS or e-mail. Each code belongs to a target (a phone
// number or an address) and a purpose; a newer code for the same pair replaces the older one. Tests
// read them through "/__sim/codes" as a player would read the message.

export interface SentCode {
  /** The phone number or address the code went to. */
  to: string;
  /** What the code is for, e.g. "login", "device", "verify", "forgot". */
  purpose: string;
  code: string;
  sentAt: number;
  /** For codes bound to a login: the user id it was sent for. */
  userId?: number;
}

/** How long a code may be used, as the configuration's "smsValidTime" says (60 s) with room to type. */
export const CODE_LIFETIME_MS = 5 * 60_000;

export class CodesSlice implements StateSlice {
  private _random!: SeededRandom;
  private _state!: SimState;
  private readonly _codes = new Map<string, SentCode>();
  /** Every code sent since the last reset, oldest first. */
  readonly log: SentCode[] = [];

  reset(state: SimState): void {
    this._random = state.randomFor("codes");
    this._state = state;
    this._codes.clear();
    this.log.length = 0;
  }

  private static key(to: string, purpose: string): string {
    return `${purpose}\u0000${to}`;
  }

  /** Sends a new four-digit code; the previous code of the same target and purpose stops working. */
  issue(to: string, purpose: string, userId?: number): SentCode {
    const sent: SentCode = {
      to,
      purpose,
      code: String(this._random.int(1000, 9999)),
      sentAt: this._state.clock.now(),
      userId,
    };
    this._codes.set(CodesSlice.key(to, purpose), sent);
    this.log.push(sent);
    return sent;
  }

  /**
   * Whether `code` is the live code of the target and purpose; a code that passed is used up unless
   * `keep` is set (a check before a later step that checks it again).
   */
  check(to: string, purpose: string, code: unknown, options: { keep?: boolean } = {}): boolean {
    const key = CodesSlice.key(to, purpose);
    const sent = this._codes.get(key);
    if (!sent || typeof code !== "string" || sent.code !== code) return false;
    if (this._state.clock.now() - sent.sentAt > CODE_LIFETIME_MS) return false;
    if (!options.keep) this._codes.delete(key);
    return true;
  }

  /** The newest code sent to the target (for any purpose unless one is named). */
  latest(to: string, purpose?: string): SentCode | undefined {
    for (let i = this.log.length - 1; i >= 0; i--) {
      const c = this.log[i];
      if (c.to === to && (purpose === undefined || c.purpose === purpose)) return c;
    }
    return undefined;
  }
}
