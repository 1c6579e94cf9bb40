import { createHash } from "node:crypto";
import type { SeededRandom } from "./random";
import type { SimState, StateSlice } from "./sim_state";

// What sign-in and recovery know of a player beyond the registry: the phone, the login password
// (kept as the digest the app sends), the security question, the account kind and whether this
// device is trusted. Also the SMS codes the simulator "sent", which tests read back.

export interface AccountData {
  phone?: string;
  /** MD5 hex of the login password. */
  passwordDigest?: string;
  question?: string;
  answer?: string;
  /** 0 the platform's own account, 1 a GLife account. */
  vipType: number;
  /** Logins are answered with "deviceValidateStatus" 1 (trusted) or 0 (a new device). */
  trustedDevice: boolean;
}

export interface SentSms {
  phone: string;
  code: string;
  purpose: string;
}

export function md5Hex(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

export class AccountsSlice implements StateSlice {
  private _random!: SeededRandom;
  private readonly _byUser = new Map<number, AccountData>();
  readonly sms: SentSms[] = [];
  /** Security codes handed out by a passed question check, per user name. */
  readonly securityCodes = new Map<string, string>();

  reset(state: SimState): void {
    this._random = state.randomFor("accounts");
    this._byUser.clear();
    this.sms.length = 0;
    this.securityCodes.clear();
  }

  of(userId: number): AccountData {
    let a = this._byUser.get(userId);
    if (!a) {
      a = { vipType: 0, trustedDevice: true };
      this._byUser.set(userId, a);
    }
    return a;
  }

  peek(userId: number): AccountData | undefined {
    return this._byUser.get(userId);
  }

  /** The user ids whose phone is this one, in creation order. */
  usersWithPhone(phone: string): number[] {
    const out: number[] = [];
    for (const [id, a] of this._byUser) if (a.phone && a.phone === phone) out.push(id);
    return out.sort((x, y) => x - y);
  }

  /** "Sends" a 4-digit code to the phone; the newest code of a phone and purpose is the valid one. */
  sendSms(phone: string, purpose: string): SentSms {
    const sms = { phone, code: String(this._random.int(1000, 9999)), purpose };
    this.sms.push(sms);
    return sms;
  }

  lastSms(phone: string, purpose?: string): SentSms | undefined {
    for (let i = this.sms.length - 1; i >= 0; i--) {
      const s = this.sms[i];
      if (s.phone === phone && (purpose === undefined || s.purpose === purpose)) return s;
    }
    return undefined;
  }

  /** Whether the code is the newest one sent to the phone for that purpose. */
  checkSms(phone: string, purpose: string, code: unknown): boolean {
    const s = this.lastSms(phone, purpose);
    return s !== undefined && typeof code === "string" && s.code === code;
  }

  issueSecurityCode(userName: string): string {
    const code = `sc-${this._random.hex(12)}`;
    this.securityCodes.set(userName.toLowerCase(), code);
    return code;
  }

  /** A security code is good once. */
  takeSecurityCode(userName: string, code: unknown): boolean {
    const key = userName.toLowerCase();
    if (typeof code !== "string" || this.securityCodes.get(key) !== code) return false;
    this.securityCodes.delete(key);
    return true;
  }
}
