// The receipt's code comes with its first use. When it cannot be had the bet's answer has come all
// the same: the player is told what became of the bet and where to find it, on the app's plain
// notice, which needs no code beyond what placed the bet. Like the receipt it covers the odds, so a
// hurried second tap cannot place the bet again; the bet is never sent again. It also follows the
// platform's decision as the receipt does (it may have come while the code was asked for), and
// empties the slip once every bet is accepted.

import { observer } from "mobx-react-lite";
import { CommonTipDialog, CommonTipDialogType } from "../../../component/dialog/common_tip_dialog";
import type { OutcomeView } from "../../../component/dialog/dialog_outcome";
import { type Bet, BetStatus } from "../../../model/res/sport/add_bet_response";
import { type DialogHandle, showDialog, showToast } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { labelled, sentences } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { withCode } from "../../../system/util/code_on_tap";
import { hideLoading, showLoading } from "../../../system/util/loading_util";
import { BetReceiptController, isPending, RxBetReceipt } from "./bet_receipt_controller";

export interface BetOutcome {
  kind: CommonTipDialogType;
  text: string;
}

function rejectedText(bet: Bet): string {
  // A rejection's reason is the platform's own text only when it came with a code.
  const reason = bet.code ? String(bet.reason ?? "").trim() : "";
  return reason === "" ? tr("P925") : labelled(tr("P925")) + reason;
}

/** A bet and the status it has now: the answer's, or a later one the platform pushed. */
interface BetLine {
  readonly bet: Bet;
  readonly status: number | undefined;
}

function outcomeOf(lines: readonly BetLine[]): BetOutcome {
  const status = (l: BetLine) => l.status ?? -1;
  const rejected = lines.filter((l) => status(l) === BetStatus.rejected);
  const accepted = lines.filter((l) => status(l) !== BetStatus.rejected && !isPending(status(l)));
  // One rejection decides, as on the receipt, which stops following there: the bets still
  // waiting are not said to wait for good.
  if (rejected.length > 0) {
    if (accepted.length > 0) return { kind: CommonTipDialogType.commonTip, text: tr("receipt.mixed") };
    return { kind: CommonTipDialogType.error, text: rejectedText((rejected[0] as BetLine).bet) };
  }
  if (accepted.length < lines.length)
    return { kind: CommonTipDialogType.commonTip, text: tr("receipt.waiting") };
  return { kind: CommonTipDialogType.success, text: tr("receipt.placed") };
}

/** What became of the bets of one answer. */
export function betOutcome(bets: readonly Bet[]): BetOutcome {
  return outcomeOf(bets.map((bet) => ({ bet, status: bet.status })));
}

const BetOutcomeNotice = observer(function BetOutcomeNotice({
  receipt,
  handle,
}: {
  receipt: BetReceiptController;
  handle: DialogHandle<void>;
}) {
  const { kind, text } = outcomeOf(receipt.receipts);
  return (
    <div data-testid="bet-outcome" data-kind={kind}>
      <CommonTipDialog
        dialogType={kind}
        title={text}
        tip={tr("receipt.see_history")}
        // Wider than the plain notice: "Bet history" runs long in Filipino beside its OK.
        insetPadding={{ left: 24, right: 24, top: 0, bottom: 0 }}
        bottomButtonModels={[
          {
            buttonText: tr("A122"),
            onTap: () => {
              handle.close();
              void AppNavigator.toBettingRecordSport();
            },
          },
          { buttonText: tr("P755"), onTap: () => handle.close() },
        ]}
      />
    </div>
  );
});

/** Tells the player what becomes of the bets and offers their history, when their receipt cannot open. */
export function showBetOutcome(bets: readonly Bet[]): DialogHandle<void> {
  // Made here, not in a render React may redo, and closed however the notice closes.
  const receipt = new BetReceiptController(bets.map((b) => new RxBetReceipt(b)));
  receipt.init();
  const handle = showDialog<void>((h) => <BetOutcomeNotice receipt={receipt} handle={h} />, {
    barrierDismissible: false,
  });
  const close = () => receipt.close();
  void handle.result.then(close, close);
  return handle;
}

/** How long the receipt's code may take before the loading card shows: a held module comes at once. */
export const RECEIPT_CODE_WAIT_MS = 150;

/**
 * Code still coming on a slow line is waited for under the loading card, whose barrier covers the
 * odds as the receipt will, so a tap meanwhile cannot place another bet.
 */
function underLoadingCard<M>(load: Promise<M>): Promise<M> {
  let shown = false;
  const timer = setTimeout(() => {
    shown = true;
    showLoading();
  }, RECEIPT_CODE_WAIT_MS);
  return load.finally(() => {
    clearTimeout(timer);
    if (shown) hideLoading();
  });
}

/** The bets' outcome as it stands now, said once where the player went after placing them. */
function tellElsewhere(bets: readonly Bet[]): undefined {
  const orders = BetReceiptController.placedOrders;
  const { text } = outcomeOf(
    bets.map((bet) => ({ bet, status: orders ? orders.statusNow(bet) : bet.status })),
  );
  showToast(sentences(text, tr("receipt.see_history")));
  return undefined;
}

/**
 * Opens a placed bet's receipt with its code and gives back what the receipt gives; code that cannot
 * be had tells the bet's outcome instead, and gives back that notice's handle. `from` is where the
 * bet was placed: once the player has gone elsewhere, nothing opens there, and the outcome is said
 * once instead.
 */
export async function openReceipt<M, R>(
  bets: readonly Bet[],
  load: () => Promise<M>,
  use: (m: M) => R,
  from: OutcomeView = true,
): Promise<Awaited<R> | DialogHandle<void> | undefined> {
  const here = () => (typeof from === "boolean" ? from : from.isOpen);
  if (!here()) return tellElsewhere(bets);
  let told: DialogHandle<void> | undefined;
  const opened = await withCode(
    underLoadingCard(load()),
    (m) => (here() ? use(m) : tellElsewhere(bets)),
    () => {
      if (here()) told = showBetOutcome(bets);
      else tellElsewhere(bets);
    },
  );
  return told ?? opened;
}
