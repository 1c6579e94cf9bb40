// The signed-in player's account as the wallet's tabs need it: an account never read tells neither
// whether the player is verified nor whether a deposit is the first, so a tab reads it, waits for
// it, and says when it could not be read.

import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { LoadingContainer } from "../../../component/skeleton/loading_container";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { di } from "../../../platform/di";
import { UserController } from "../../../system/user_controller";
import styles from "./wallet.module.css";

/** The signed-in player's account has been read (a read answer carries the id). */
export function accountRead(): boolean {
  const id = di.tryFind(UserController)?.userInfo.userId;
  return id !== undefined && id !== null;
}

/** A tab's read of an account never read; `failed` while its last try failed. */
export class AccountRead {
  failed = false;

  constructor() {
    makeObservable(this, { failed: observable });
  }

  /** Reads the account unless it was read (joining a read out); false when it cannot be read. */
  async read(): Promise<boolean> {
    if (accountRead()) return true;
    runInAction(() => (this.failed = false));
    const read = await MemberResposity.userInfo();
    runInAction(() => (this.failed = read === undefined));
    return read !== undefined;
  }
}

/** What a tab shows in place of its body while the account is unread: a wait, or its failure. */
export const AccountUnread = observer(function AccountUnread(props: {
  account: AccountRead;
  testId: string;
}) {
  if (!props.account.failed) return LoadingContainer._buildSVGA();
  return (
    <div className={styles.card}>
      <LoadFailedView onRetry={() => void props.account.read()} testId={props.testId} />
    </div>
  );
});
