import { type IObservableValue, observable } from "mobx";

/**
 * A row the page can fold. Its observable state is made when first read or set, so the thousands
 * of rows a reply may hold cost nothing until a page shows them.
 */
export class CollapsibleRow {
  private _isClosed?: IObservableValue<boolean>;

  get isClosed(): boolean {
    this._isClosed ??= observable.box(false);
    return this._isClosed.get();
  }

  set isClosed(value: boolean) {
    this._isClosed ??= observable.box(false);
    this._isClosed.set(value);
  }
}
