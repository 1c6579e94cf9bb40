// What the match lists ask of the app around them, set at start-up. Kept apart from the lists so
// start-up can install it without loading them: they load with the sports screens.

export interface DataSourceDialogHost {
  /** Whether the sports tab is the one shown. */
  isSportsTabShown(): boolean;
  /** Shows the notice with the text of "T0027"; settles when it has closed, true when its button closed it. */
  show(): Promise<boolean>;
}

export const sportListHosts: { dataSource: DataSourceDialogHost; showFullTip: () => void } = {
  dataSource: { isSportsTabShown: () => false, show: async () => true },
  /** How the slip-full message is shown. */
  showFullTip: () => {},
};

export function setDataSourceDialogHost(host: DataSourceDialogHost): void {
  sportListHosts.dataSource = host;
}

export function setFullTipPresenter(fn: () => void): void {
  sportListHosts.showFullTip = fn;
}
