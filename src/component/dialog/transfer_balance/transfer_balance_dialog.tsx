// The transfer dialog of the balance-transfer page: a source row and a target row on a card that
// turns over at each switch, the amount and the confirm button. Closes with true after a transfer.

import { observer } from "mobx-react-lite";
import { Strings } from "../../../generated/strings";
import type { GameBalance, ThirdGameFirm } from "../../../model/res/game_records";
import type { Pair } from "../../../model/res/pair";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { titleOrWorking } from "../../loading/working_sign";
import { BaseDialog } from "../base_dialog";
import { ownForDialog } from "../dialog_controller";
import { amountNote, OptionType } from "./transfer_account";
import styles from "./transfer_balance.module.css";
import { TransferBalanceDialogController } from "./transfer_balance_dialog_controller";
import { AccountRow, AmountField, SwitchIcon } from "./transfer_parts";
import { useClickLimit } from "./use_click_limit";

const RowsFace = observer(function RowsFace({ c }: { c: TransferBalanceDialogController }) {
  // The labels stay in place; after an odd number of switches each row shows the other slot.
  return (
    <div className={styles.card} data-testid="transfer-card" data-front={c.isFront}>
      <AccountRow
        option={OptionType.transferOut}
        account={c.shownIn(OptionType.transferOut)}
        onTap={() => c.showPicker(OptionType.transferOut)}
      />
      <SwitchIcon isFront={c.isFront} size={24} onTap={() => c.tapSwitch()} />
      <AccountRow
        option={OptionType.transferIn}
        account={c.shownIn(OptionType.transferIn)}
        onTap={() => c.showPicker(OptionType.transferIn)}
      />
    </div>
  );
});

/** Both faces show the current accounts, so the card turns over onto the new assignment. */
function Rows({ c }: { c: TransferBalanceDialogController }) {
  return c.cardFlip.buildFlipCardWidget(<RowsFace c={c} />, <RowsFace c={c} />);
}

export const TransferBalanceDialog = observer(function TransferBalanceDialog({
  c,
  close,
  onTransfer,
}: {
  c: TransferBalanceDialogController;
  close: (result?: boolean) => void;
  /** Hears of each transfer sent, so a dialog dismissed while one is out can still answer it. */
  onTransfer?: (done: Promise<boolean>) => void;
}) {
  const confirm = useClickLimit(() => {
    const { inCode, outCode } = c.codes();
    const sent = c.confirmTransfer(inCode, outCode);
    onTransfer?.(sent);
    void sent.then((done) => {
      if (done) close(true);
    });
  });
  return (
    <div className={styles.dialog} data-testid="transfer-balance-dialog">
      <div className={styles.titleRow}>
        <span className={styles.title}>{Strings.B615}</span>
        <button type="button" className={styles.close} onClick={() => close()} aria-label={Strings.a11yClose}>
          <img src={resolveAssetUrl("assets/icon/icon_close.png")} alt="" />
        </button>
      </div>
      <Rows c={c} />
      <AmountField value={c.amountText} onChange={(t) => c.setAmountText(t)} />
      <button
        type="button"
        className={styles.confirm}
        onClick={confirm}
        disabled={amountNote(c.amountText) !== undefined}
        data-testid="transfer-confirm"
      >
        {titleOrWorking(c.isTransferring, Strings.B597)}
      </button>
    </div>
  );
});

/**
 * Opens the dialog for one vendor row; true once a transfer went through, also when the player
 * dismissed the dialog while that transfer was still out (the money moved all the same).
 */
export async function showTransferBalanceDialog(
  item: Pair<GameBalance, ThirdGameFirm>,
): Promise<boolean | undefined> {
  // One dialog, one controller: registered by type while the dialog is shown.
  const c = new TransferBalanceDialogController(item);
  let last: Promise<boolean> | undefined;
  const shown = new BaseDialog().showTransparentDialog<boolean>((handle) => (
    <TransferBalanceDialog
      c={c}
      close={(r) => handle.close(r)}
      onTransfer={(sent) => {
        last = sent;
      }}
    />
  ));
  ownForDialog(TransferBalanceDialogController, c, shown);
  const result = await shown;
  if (result !== true && last && (await last)) return true;
  return result;
}
