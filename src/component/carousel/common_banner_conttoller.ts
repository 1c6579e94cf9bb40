import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/controller";

/** The current page of the banners on screen; every banner shown at once shares it. */
export class CommonBannerConttoller extends Controller {
  index = 0;

  constructor() {
    super();
    makeObservable(this, { index: observable, setIndex: action });
  }

  setIndex(index: number): void {
    this.index = index;
  }
}
