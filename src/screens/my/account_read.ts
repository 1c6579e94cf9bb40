// A screen's own read of the account information while none is held (the sign-in's read failed or
// is still out): what the screen draws from the account waits for it, or says it failed, with this
// read as its retry; never a default standing for what the account holds.

import { makeObservable, observable, runInAction } from "mobx";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { di } from "../../platform/di";
import { UserController } from "../../system/user_controller";

export class AccountRead {
  /** The read failed with no account held. */
  failed = false;

  constructor(private readonly _closed: () => boolean) {
    makeObservable(this, { failed: observable });
  }

  get known(): boolean {
    return di.tryFind(UserController)?.userInfoKnown ?? false;
  }

  /** Reads the account unless one is held; a second call while one is out joins it. */
  async readIfUnknown(): Promise<void> {
    if (this.known) return;
    runInAction(() => (this.failed = false));
    await MemberResposity.userInfo();
    if (this._closed()) return;
    runInAction(() => (this.failed = !this.known));
  }
}
