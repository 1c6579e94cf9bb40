// The personal tab until its page lands: the tab's frame with the player's balance card (pending
// withdrawals shown, hidden while there are none).

import { observer } from "mobx-react-lite";
import { AccountBalanceCard } from "../../component/account_balance_card/account_balance_card";
import { di } from "../../platform/di";
import { UserController } from "../../system/user_controller";
import type { MainTabInfo } from "../main/main_page_controller";
import { TabPlaceholder } from "../main/tab_placeholder";

export const MyTabBalance = observer(function MyTabBalance({ tab }: { tab: MainTabInfo }) {
  const logged = di.tryFind(UserController)?.isLogged() ?? false;
  return (
    <TabPlaceholder tab={tab}>
      {logged && <AccountBalanceCard showAction={false} showPendingWithdrawal hideWhenWithdrawingZero />}
    </TabPlaceholder>
  );
});
