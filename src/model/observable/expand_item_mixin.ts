import { observable } from "mobx";

/** The collapsed state shared by league and match rows. */
export class ExpandItemMixin {
  private readonly _isClosed = observable.box(false);

  get isClosed(): boolean {
    return this._isClosed.get();
  }

  set isClosed(value: boolean) {
    this._isClosed.set(value);
  }

  /** -1 when every item is collapsed, 1 when none is, 0 when they differ. */
  static checkAllStatus(items: readonly { isClosed: boolean }[]): number {
    let closed = 0;
    for (const item of items) if (item.isClosed) closed++;
    if (closed === items.length) return -1;
    if (closed === 0) return 1;
    return 0;
  }
}
