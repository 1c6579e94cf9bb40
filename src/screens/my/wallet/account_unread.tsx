// What the wallet draws in place of content that depends on an account never read: its wait, or
// its failure with a retry; never the steps of an account that has done none of them.

import { observer } from "mobx-react-lite";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { LoadingContainer } from "../../../component/skeleton/loading_container";
import { di } from "../../../platform/di";
import styles from "./wallet.module.css";
import { WalletController } from "./wallet_controller";

export const AccountUnread = observer(function AccountUnread({ testId }: { testId: string }) {
  const wallet = di.tryFind(WalletController);
  if (wallet?.infoFailed)
    return (
      <LoadFailedView className={styles.failedPage} onRetry={() => void wallet.readInfo()} testId={testId} />
    );
  return LoadingContainer._buildSVGA();
});
