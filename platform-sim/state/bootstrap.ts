import type { SeededRandom } from "./random";
import type { SimState, StateSlice } from "./sim_state";

// What the simulator answers at launch: the domain list of each fallback host, the version file,
// the server configuration (with changes a test asked for) and the image captchas it issued.

/** How a fallback host answers the domain list: the API base, an empty list, or no list at all. */
export type DomainAnswer = "list" | "empty" | "notList";

export interface Captcha {
  identity: string;
  code: string;
}

export class BootstrapSlice implements StateSlice {
  private _random!: SeededRandom;
  readonly domainAnswers = new Map<number, DomainAnswer>();
  /** Keys of the configuration replaced (or, with null, removed) by tests. */
  configChanges: Record<string, unknown> = {};
  versionChanges: Record<string, unknown> = {};
  private readonly _captchas = new Map<string, Captcha>();
  private _lastCaptcha?: Captcha;

  reset(state: SimState): void {
    this._random = state.randomFor("bootstrap");
    this.domainAnswers.clear();
    this.configChanges = {};
    this.versionChanges = {};
    this._captchas.clear();
    this._lastCaptcha = undefined;
  }

  domainAnswer(index: number): DomainAnswer {
    return this.domainAnswers.get(index) ?? "list";
  }

  /** A new image code; the previous one (named by `lastIdentity`) stops being valid. */
  issueCaptcha(lastIdentity?: string): Captcha {
    if (lastIdentity) this._captchas.delete(lastIdentity);
    const captcha: Captcha = {
      identity: `cap-${this._random.hex(16)}`,
      code: String(this._random.int(1000, 9999)),
    };
    this._captchas.set(captcha.identity, captcha);
    this._lastCaptcha = captcha;
    return captcha;
  }

  /** Whether the typed code is the code of that identity; a checked code is used up. */
  checkCaptcha(identity: string | undefined, code: string | undefined): boolean {
    const c = identity ? this._captchas.get(identity) : undefined;
    if (!c || c.code !== code) return false;
    this._captchas.delete(c.identity);
    return true;
  }

  get lastCaptcha(): Captcha | undefined {
    return this._lastCaptcha;
  }
}
