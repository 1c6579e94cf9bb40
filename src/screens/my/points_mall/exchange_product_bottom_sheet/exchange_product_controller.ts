// The picture pager of the goods sheet and its thumbnail strip.

import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../../platform/controller";

/** Width of a thumbnail tile with its gap, in plain pixels, as the strip scrolls by it. */
const THUMB_STEP = 80;

export class ExchangeProductController extends Controller {
  /** The pager's scroller, set when the sheet draws. */
  pager: HTMLElement | null = null;
  /** The thumbnail strip's scroller. */
  strip: HTMLElement | null = null;
  totalPages = 0;
  currentImageIndex = 0;

  constructor() {
    super();
    makeObservable(this, { currentImageIndex: observable, onPagerScroll: action });
  }

  protected override onInit(): void {
    this.currentImageIndex = 0;
  }

  /** The pager's page, truncated toward zero (0 before it has a width). */
  private get _page(): number {
    const p = this.pager;
    if (!p || p.clientWidth === 0) return 0;
    return Math.trunc(p.scrollLeft / p.clientWidth);
  }

  onPagerScroll(): void {
    this.currentImageIndex = this._page;
  }

  jumpPreviewImage(index: number): void {
    const p = this.pager;
    p?.scrollTo?.({ left: index * p.clientWidth, behavior: "smooth" });
    if (this.strip) this.strip.scrollLeft = Math.max(0, index * THUMB_STEP - 8);
    if (!p || p.clientWidth === 0) this.currentImageIndex = index;
  }

  nextPage(): void {
    this.changePage(this._page + 1);
  }

  previousPage(): void {
    this.changePage(this._page - 1);
  }

  /** Past either end wraps to the other, in a microtask after the tap. */
  changePage(index: number): void {
    if (index === this.totalPages) queueMicrotask(() => this.jumpPreviewImage(0));
    else if (index === -1) queueMicrotask(() => this.jumpPreviewImage(this.totalPages - 1));
    else this.jumpPreviewImage(index);
  }
}
