// The selected tab of a tab strip, shared between the strip and the page's tab views.

import { action, makeObservable, observable } from "mobx";

export class TabController {
  index: number;
  previousIndex: number;
  readonly length: number;
  /**
   * How far the pages are dragged from the selected one, in pages: below 0 towards the previous tab,
   * above 0 towards the next; 0 while nothing is dragged. The indicator follows it.
   */
  offset = 0;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    this.length = length;
    this.index = Math.max(0, Math.min(initialIndex, length - 1));
    this.previousIndex = this.index;
    makeObservable(this, {
      index: observable,
      previousIndex: observable,
      offset: observable,
      animateTo: action,
      setOffset: action,
    });
  }

  setOffset(value: number): void {
    this.offset = Math.max(-1, Math.min(1, value));
  }

  /** Selects tab `value`; an index outside the tabs changes nothing. */
  animateTo(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= this.length || value === this.index) return;
    this.previousIndex = this.index;
    this.index = value;
  }
}
