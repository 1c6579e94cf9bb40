// The fund record dialog's actions: closing, and copying the transaction number.

import { Controller } from "../../../platform/controller";
import { copy } from "../../../system/extension/copy_extension";

export class FundDetailDialogController extends Controller {
  /** Closes the dialog; set by the dialog that shows it. */
  closeView: () => void = () => {};

  closeDialog(): void {
    this.closeView();
  }

  /** Copies the number and confirms it with a toast; an absent number does nothing. */
  copyTransactionId(text: string | undefined): void {
    if (!text) return;
    void copy(text);
  }
}
