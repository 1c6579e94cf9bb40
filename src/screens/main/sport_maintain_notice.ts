import { action, observable } from "mobx";

const shown = observable.box(false);

/**
 * The sports-maintenance notice drawn over the whole screen. It shows while sports are under
 * maintenance and goes once they are back; showing it twice or hiding it twice changes nothing.
 */
export const sportMaintainNotice = {
  get isShown(): boolean {
    return shown.get();
  },
  show: action(() => shown.set(true)),
  hide: action(() => shown.set(false)),
};

/** Shows the sports-maintenance notice. */
export function showSportMaintainDialog(): void {
  sportMaintainNotice.show();
}
