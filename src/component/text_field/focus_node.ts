// A handle on a field's keyboard focus, for pages that move the focus themselves.

import { action, makeObservable, observable } from "mobx";

export class FocusNode {
  hasFocus = false;
  private _element: HTMLElement | undefined;

  constructor() {
    makeObservable<FocusNode, "_setFocus">(this, { hasFocus: observable, _setFocus: action });
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  /** @internal The field it belongs to (undefined when it goes away). */
  attach(element: HTMLElement | undefined): void {
    this._element = element;
    if (!element) this._setFocus(false);
  }

  /** @internal */
  _setFocus(focused: boolean): void {
    this.hasFocus = focused;
  }
}
