// The one-second clock of one match. The first tick comes two seconds after `start`, then one every
// second, until `stop` (which also cancels a start still waiting for its first second).

export class SportMatchTimer {
  private _delay?: ReturnType<typeof setTimeout>;
  private _periodic?: ReturnType<typeof setInterval>;
  private _stopped = true;

  get isRunning(): boolean {
    return !this._stopped;
  }

  start(tick: () => void): void {
    this._cancel();
    this._stopped = false;
    this._delay = setTimeout(() => {
      this._delay = undefined;
      if (this._stopped) return;
      this._periodic = setInterval(tick, 1000);
    }, 1000);
  }

  stop(): void {
    this._stopped = true;
    this._cancel();
  }

  private _cancel(): void {
    if (this._delay !== undefined) clearTimeout(this._delay);
    if (this._periodic !== undefined) clearInterval(this._periodic);
    this._delay = undefined;
    this._periodic = undefined;
  }
}
