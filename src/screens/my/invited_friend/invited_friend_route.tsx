// The invite page's route: the page, its sheets and dialogs load together on first push.

import { BaseDialog } from "../../../component/dialog/base_dialog";
import {
  InviteFriendRankDialog,
  ReceiveInviteResultDialog,
} from "../../../component/dialog/invite_friend/invite_friend_rank_dialog";
import { showInviteFriendRecordDialog } from "../../../component/dialog/invite_friend/invite_friend_record_dialog";
import { showShareFriendsDialog } from "../../../component/dialog/shere_friends/share_friends_dialog";
import { showBottomSheet } from "../../../platform/overlay";
import type { LoadedRoute } from "../../../routes/lazy_route";
import { registerFor } from "../../../routes/lazy_route";
import { InvitedFriend } from "./invited_friend";
import { InvitedFriendController } from "./invited_friend_controller";

/**
 * Ties the controller's four callbacks to real dialogs and sheets, which keeps the controller
 * itself free of components and lets tests pass spies.
 */
export function newInvitedFriendController(): InvitedFriendController {
  return new InvitedFriendController({
    share: (text, link) => {
      showShareFriendsDialog(text, link, { barrierColor: "rgb(0 0 0 / 60%)", barrierDismissible: false });
    },
    showRecords: () => {
      showInviteFriendRecordDialog();
    },
    showRank: (list) => {
      showBottomSheet((h) => <InviteFriendRankDialog list={list} handle={h} />);
    },
    // Returns without waiting for the dialog, so the controller's claiming flag is already cleared
    // when the player taps retry; otherwise the retried claim would return at once.
    showResult: (success, amount, onRetry) => {
      void new BaseDialog().showTransparentDialog((h) => (
        <ReceiveInviteResultDialog
          success={success}
          amount={amount}
          onConfirm={() => h.close()}
          onRetry={() => {
            // The old result closes before the new claim starts, as that claim opens a result
            // dialog of its own.
            h.close();
            onRetry();
          }}
        />
      ));
    },
  });
}

export const invitedFriendRoute: LoadedRoute = {
  View: InvitedFriend,
  // Passes the factory and not an instance, under the same class that the page looks up in di.
  register: (e) => registerFor(e, InvitedFriendController, newInvitedFriendController),
};
