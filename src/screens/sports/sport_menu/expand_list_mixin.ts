// Folding of league lists: one row at a time, and all at once through the page's collapse-all flag.

import { type IObservableValue, reaction, runInAction } from "mobx";
import { ExpandItemMixin } from "../../../model/observable/expand_item_mixin";

export interface Foldable {
  isClosed: boolean;
}

/**
 * The list side of folding. `start` follows later changes of the collapse-all flag (not its value at
 * the start) and returns the disposer; `toggleHide` folds one row and lets the flag follow when every
 * row is then in the same state.
 */
export class ExpandListMixin {
  constructor(
    readonly isClosedAll: IObservableValue<boolean>,
    private readonly rows: () => readonly Foldable[],
  ) {}

  get expandList(): readonly Foldable[] {
    return this.rows();
  }

  start(): () => void {
    return reaction(
      () => this.isClosedAll.get(),
      (closed) =>
        runInAction(() => {
          for (const row of this.rows()) row.isClosed = closed;
        }),
    );
  }

  toggleHide(row: Foldable): void {
    runInAction(() => {
      row.isClosed = !row.isClosed;
      const rows = this.rows();
      if (rows.length === 0) return;
      const status = ExpandItemMixin.checkAllStatus(rows);
      if (status === -1) this.isClosedAll.set(true);
      else if (status === 1) this.isClosedAll.set(false);
    });
  }
}
