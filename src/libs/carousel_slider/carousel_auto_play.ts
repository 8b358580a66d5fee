/** The periodic timer of a carousel's timed page turns. */
export class CarouselAutoPlay {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: () => void) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** A running timer is kept while auto-play stays on; otherwise it is replaced, or cleared when off. */
  setUp(autoPlay: boolean, intervalMs: number): void {
    if (autoPlay && this.timer !== null) return;
    this.clear();
    if (autoPlay) this.start(intervalMs);
  }

  /** Starts a new full interval, unless a timer runs already. */
  resume(autoPlay: boolean, intervalMs: number): void {
    if (this.timer === null && autoPlay) this.start(intervalMs);
  }

  clear(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private start(intervalMs: number): void {
    this.timer = setInterval(() => this.onTick(), intervalMs);
  }
}
