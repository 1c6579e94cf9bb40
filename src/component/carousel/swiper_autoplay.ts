/**
 * The automatic turn of a carousel: `turn` every `delayMs` from `start` until `dispose`. With
 * `pauseOnDrag`, a scroll that a pressed pointer drives stops the turning, and the end of any scroll
 * starts it again with a full period; a tap that moves nothing does not pause it.
 */
export class SwiperAutoplay {
  private timer: ReturnType<typeof setInterval> | undefined;
  private pointer = false;
  private disposed = false;

  constructor(
    private readonly turn: () => void,
    private readonly delayMs: number,
    private readonly pauseOnDrag: boolean,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.disposed) return;
    this.stop();
    this.timer = setInterval(() => this.turn(), this.delayMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  pointerDown(): void {
    this.pointer = true;
  }

  pointerUp(): void {
    this.pointer = false;
  }

  /** The pages moved. */
  scrolled(): void {
    if (this.pauseOnDrag && this.pointer) this.stop();
  }

  /** The pages came to rest. */
  settled(): void {
    if (this.pauseOnDrag) this.start();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}
