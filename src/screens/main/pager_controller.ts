import { action, makeObservable, observable } from "mobx";

export type PageListener = (page: number) => void;

/**
 * The position of the main page's pager. The tabs do not swipe, so a jump lands at once; listeners
 * hear every page the pager reaches.
 */
export class PagerController {
  page: number;
  private readonly _listeners = new Set<PageListener>();
  private _disposed = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: PageListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  removeListener(listener: PageListener): void {
    this._listeners.delete(listener);
  }

  jumpToPage(page: number): void {
    if (this._disposed) throw new Error("the pager is disposed");
    if (page === this.page) return;
    this.page = page;
    for (const l of [...this._listeners]) l(page);
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
