import { action, makeObservable, observable } from "mobx";
import { ConfigStorage } from "../../storage/config_storage";

export const MASK_STEPS = 4;

/** The first-run guide: its step (1 to 4) and whether it shows. */
export class MaskState {
  guideStep = 1;
  showGuide = false;

  constructor() {
    makeObservable(this, {
      guideStep: observable,
      showGuide: observable,
      setShowGuide: action,
      next: action,
      skip: action,
    });
  }

  setShowGuide(show: boolean): void {
    this.showGuide = show;
  }

  /** Records for good that the guide was finished or skipped. */
  saveMaskState(): Promise<void> {
    return ConfigStorage.setNeedShowTechMask();
  }

  /** The next button: one step on, or, on the last step, the end of the guide. */
  next(): void {
    if (this.guideStep < MASK_STEPS) {
      this.guideStep += 1;
      return;
    }
    this.showGuide = false;
    void this.saveMaskState();
  }

  skip(): void {
    void this.saveMaskState();
    this.showGuide = false;
  }
}
