import { createHash } from "node:crypto";
import type { VipSlice } from "../routes/vip";
import type { MemberSlice } from "./member";
import type { Player } from "./players";
import type { SimState, StateSlice } from "./sim_state";

// The accounts players sign in to. Each account becomes a player of the registry the first time it
// signs in, so the seeded accounts do not move the ids of players that tests create. The seeds take
// every road of a login answer: a trusted device, an account that must confirm by SMS, a new
// device, two accounts on one phone, a GLife account alone on its phone, and an account whose
// state asks for identity verification; "tavlo_vip" starts at VIP level "vip2" with the benefits of
// its levels waiting to be claimed.

export interface SignInAccount {
  userName: string;
  /** MD5 hex of the password, as the app sends it. */
  passwordMd5: string;
  phone?: string;
  email?: string;
  /** 0 the platform's own account, 1 a GLife account. */
  vipType: 0 | 1;
  /** Whether this device counts as known ("deviceValidateStatus" 1). */
  trusted: boolean;
  needOTPLogin: boolean;
  /** A GLife account alone on its phone: the platform asks whether to create a platform account. */
  offerPlatformAccount: boolean;
  /** The account information's "state". */
  state: number;
  /** True until the account's first answered login ("ifnew"). */
  isNew: boolean;
  /**
   * Made by a registration (a code login of an unknown phone or address, a first provider
   * sign-in): its player starts with no balance and no records. The seeded accounts and those
   * tests add start with the features' seeds.
   */
  registered?: boolean;
  google?: string;
  facebook?: string;
  userId?: number;
  /** The security question of recovery and question login, with its answer. */
  question?: string;
  /** The id of the question when the player chose one of the list: it is answered in the request's language. */
  questionId?: number;
  answer?: string;
  /** The VIP level its player starts at ("vip0" when none is given). */
  vipLevel?: string;
}

export const SEED_PASSWORD = "Tavlo2026";

export function md5Hex(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

type Seed = Partial<SignInAccount> & { userName: string };

const SEEDS: readonly Seed[] = [
  { userName: "tavlo_player", phone: "09170000001", email: "player@tavlo.test", google: "player@gmail.test" },
  { userName: "tavlo_otp", phone: "09170000002", needOTPLogin: true },
  { userName: "tavlo_device", phone: "09170000003", trusted: false },
  { userName: "tavlo_pair", phone: "09170000004" },
  { userName: "glife_pair", phone: "09170000004", vipType: 1 },
  { userName: "glife_solo", phone: "09170000005", vipType: 1, offerPlatformAccount: true },
  { userName: "tavlo_kyc", phone: "09170000007", state: 7 },
  { userName: "tavlo_vip", phone: "09170000008", vipLevel: "vip2" },
];

export class SignInSlice implements StateSlice {
  private _state!: SimState;
  readonly accounts: SignInAccount[] = [];
  /** Tokens of logins that still wait for their new-device check, with their account. */
  private readonly _pending = new Map<string, SignInAccount>();
  private _serial = 0;

  reset(state: SimState): void {
    this._state = state;
    this.accounts.length = 0;
    this._pending.clear();
    this._serial = 0;
    for (const seed of SEEDS) this.add(seed);
  }

  add(seed: Seed & { password?: string }): SignInAccount {
    if (this.byUserName(seed.userName)) throw new Error(`an account named "${seed.userName}" exists`);
    const account: SignInAccount = {
      passwordMd5: md5Hex(seed.password ?? SEED_PASSWORD),
      vipType: 0,
      trusted: true,
      needOTPLogin: false,
      offerPlatformAccount: false,
      state: 0,
      isNew: false,
      ...seed,
    };
    delete (account as { password?: string }).password;
    this.accounts.push(account);
    return account;
  }

  byUserName(name: string): SignInAccount | undefined {
    const wanted = name.trim().toLowerCase();
    return this.accounts.find((a) => a.userName.toLowerCase() === wanted);
  }

  /** The accounts bound to a phone number, oldest first. */
  withPhone(phone: string): SignInAccount[] {
    return phone === "" ? [] : this.accounts.filter((a) => a.phone === phone);
  }

  /** The accounts a typed account text names: its user name, phone number or address. */
  find(account: string): SignInAccount[] {
    const text = account.trim();
    if (!text) return [];
    const byName = this.byUserName(text);
    if (byName) return [byName];
    const lower = text.toLowerCase();
    return this.accounts.filter((a) => a.phone === text || (a.email !== undefined && a.email === lower));
  }

  /**
   * A new account for an unknown phone or address, named after it. It has no login password yet:
   * its digest is that of the empty text, which the first password change gives as the old one.
   */
  register(phoneOrEmail: string, vipType: 0 | 1 = 0): SignInAccount {
    const isMail = phoneOrEmail.includes("@");
    let name: string;
    do name = `${isMail ? "mail" : "ph"}${(isMail ? "" : phoneOrEmail.slice(-4)) + String(++this._serial)}`;
    while (this.byUserName(name));
    return this.add({
      password: "",
      userName: name,
      phone: isMail ? undefined : phoneOrEmail,
      email: isMail ? phoneOrEmail.toLowerCase() : undefined,
      vipType,
      isNew: true,
      registered: true,
    });
  }

  /** The registry's player of the account, created on first use with its account information. */
  playerOf(account: SignInAccount): Player {
    const players = this._state.players;
    const known = account.userId === undefined ? undefined : players.byId(account.userId);
    if (known) return known;
    const player =
      players.byName(account.userName) ??
      (account.registered
        ? players.create(account.userName, 0, "none")
        : players.create(account.userName, 1000));
    account.userId = player.userId;
    if (account.vipLevel) this._state.slice<VipSlice>("vip").of(player.userId).levelCode = account.vipLevel;
    this._state.slice<MemberSlice>("member").infoChanges.set(player.userId, {
      phone: account.phone ?? null,
      email: account.email ?? null,
      state: account.state,
      regSource: account.vipType === 1 ? 1 : 0,
      // Inverted as the platform has it: false once a login password exists.
      passwordSet: account.passwordMd5 === md5Hex(""),
    });
    return player;
  }

  /**
   * Gives the account a new login password (MD5 hex): from then on its account information says a
   * login password exists, as every later read of it answers.
   */
  setPassword(account: SignInAccount, passwordMd5: string): void {
    account.passwordMd5 = passwordMd5;
    if (account.userId === undefined) return;
    const member = this._state.slice<MemberSlice>("member");
    member.infoChanges.set(account.userId, {
      ...member.infoChanges.get(account.userId),
      passwordSet: false,
    });
  }

  /** The account a token of a login answer belongs to (pending or not). */
  accountOfToken(token: string): SignInAccount | undefined {
    const pending = this._pending.get(token);
    if (pending) return pending;
    const player = this._state.players.byToken(token);
    return player ? this.accounts.find((a) => a.userId === player.userId) : undefined;
  }

  isPending(token: string): boolean {
    return this._pending.has(token);
  }

  /** A passed new-device check: the device is known from now on. */
  trustDevice(token: string): void {
    const account = this._pending.get(token);
    if (!account) return;
    account.trusted = true;
    this._pending.delete(token);
  }

  /** One entry of a login answer, with a fresh token; a login from an unknown device stays pending. */
  answer(account: SignInAccount, options: { offerPlatformAccount?: boolean } = {}): Record<string, unknown> {
    const player = this.playerOf(account);
    const token = this._state.players.issueToken(player.userId);
    if (!account.trusted) this._pending.set(token, account);
    const ifnew = account.isNew;
    account.isNew = false;
    return {
      uid: player.userId,
      userId: player.userId,
      token,
      userName: account.userName,
      nickName: account.userName,
      phone: account.phone ?? null,
      deviceValidateStatus: account.trusted ? 1 : 0,
      ifnew,
      vipType: account.vipType,
      isCreateAccount: options.offerPlatformAccount ? 1 : 0,
      needOTPLogin: account.needOTPLogin,
      state: account.state,
      currency: "PHP",
      nationCode: "PH",
    };
  }
}
