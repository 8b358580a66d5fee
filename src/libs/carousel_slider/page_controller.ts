import { type Ticker, animate, startTicker } from "./animation_ticker";
import type { Curve } from "./curve_cubic";
import { SpringSimulation } from "./simulation_spring";

export interface PageControllerOptions {
  initialPage?: number;
  keepPage?: boolean;
  viewportFraction?: number;
}

/** Fling speed (px/s) above which a release turns to the next page rather than the nearest. */
const minFlingVelocity = 50;
/** Friction of a free (not snapping) fling, per second. */
const flingDeceleration = 0.135;

/**
 * The position of a page view in pages (1.5 is half-way between pages 1 and 2), with the animations
 * and drags that move it. The view tells it the viewport size and the bounds; positions survive
 * a change of the viewport.
 */
export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  private fraction: number;
  private position: number;
  private viewportExtent = 0;
  private minPage = 0;
  private maxPage = Number.POSITIVE_INFINITY;
  private attached = 0;
  private activity: Ticker | null = null;
  private dragging = false;
  private readonly listeners = new Set<() => void>();
  private readonly settleListeners = new Set<(page: number) => void>();

  constructor({ initialPage = 0, keepPage = true, viewportFraction = 1 }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.fraction = viewportFraction;
    this.position = initialPage;
  }

  get viewportFraction(): number {
    return this.fraction;
  }

  set viewportFraction(value: number) {
    if (value === this.fraction) return;
    this.fraction = value;
    this.notify();
  }

  /** The current position in pages. */
  get page(): number {
    return this.position;
  }

  /** True while a page view shows this controller. */
  get hasClients(): boolean {
    return this.attached > 0;
  }

  /** The width (or height) of one page in pixels. */
  get pageExtent(): number {
    return this.viewportExtent * this.fraction;
  }

  /** True while no drag, animation or settling runs. */
  get isIdle(): boolean {
    return this.activity === null && !this.dragging;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Told the rounded page each time the position comes to rest. */
  addSettleListener(listener: (page: number) => void): void {
    this.settleListeners.add(listener);
  }

  removeSettleListener(listener: (page: number) => void): void {
    this.settleListeners.delete(listener);
  }

  attach(): () => void {
    this.attached += 1;
    return () => {
      this.attached -= 1;
      if (this.attached === 0) this.stopActivity();
    };
  }

  /** Called by the view with its size and the pages it holds (`itemCount` − 1 last, or unbounded). */
  configure(viewportExtent: number, minPage: number, maxPage: number): void {
    this.viewportExtent = viewportExtent;
    this.minPage = minPage;
    this.maxPage = maxPage;
    const clamped = this.clamp(this.position);
    if (clamped !== this.position) this.setPosition(clamped);
  }

  jumpToPage(page: number): void {
    this.stopActivity();
    this.setPosition(this.clamp(page));
    this.settle();
  }

  /** Animates to `page`; the promise resolves when the animation ends or is interrupted. */
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stopActivity();
    const from = this.position;
    const to = this.clamp(page);
    const ticker = animate(durationMs, curve, (value) => this.setPosition(from + (to - from) * value));
    this.activity = ticker;
    return ticker.done.then((completed) => {
      if (!completed) return;
      this.activity = null;
      this.settle();
    });
  }

  nextPage(durationMs: number, curve: Curve): Promise<void> {
    return this.animateToPage(Math.round(this.position) + 1, durationMs, curve);
  }

  previousPage(durationMs: number, curve: Curve): Promise<void> {
    return this.animateToPage(Math.round(this.position) - 1, durationMs, curve);
  }

  /** A finger is down: whatever moves the pages stops where it is. */
  hold(): void {
    this.stopActivity();
    this.dragging = true;
  }

  /** Moves by a finger's travel in pixels along the page order; the ends of the pages stop it. */
  dragBy(pixels: number): void {
    const extent = this.pageExtent;
    if (extent <= 0) return;
    this.setPosition(this.clamp(this.position - pixels / extent));
  }

  /**
   * The finger lifted with `velocity` (px/s along the page order, positive towards later pages).
   * With snapping the pages settle on a whole page: the next one after a fling, else the nearest.
   */
  release(velocity: number, snapping: boolean): void {
    this.dragging = false;
    const extent = this.pageExtent;
    if (extent <= 0) {
      this.settle();
      return;
    }
    if (!snapping) {
      this.fling(velocity, extent);
      return;
    }
    let target = this.position;
    if (velocity > minFlingVelocity) target += 0.5;
    else if (velocity < -minFlingVelocity) target -= 0.5;
    target = this.clamp(Math.round(target));
    this.settleTo(target, velocity, extent);
  }

  dispose(): void {
    this.stopActivity();
    this.listeners.clear();
    this.settleListeners.clear();
  }

  private settleTo(target: number, velocity: number, extent: number): void {
    if (Math.abs(target - this.position) * extent < SpringSimulation.distanceTolerance) {
      this.setPosition(target);
      this.settle();
      return;
    }
    const spring = new SpringSimulation(this.position * extent, target * extent, velocity);
    this.run((seconds) => {
      if (spring.isDone(seconds)) {
        this.setPosition(target);
        return false;
      }
      this.setPosition(spring.x(seconds) / extent);
      return true;
    });
  }

  private fling(velocity: number, extent: number): void {
    if (Math.abs(velocity) < minFlingVelocity) {
      this.settle();
      return;
    }
    const start = this.position * extent;
    // v(t) = v0 · d^t; the travel is the integral of it.
    const logD = Math.log(flingDeceleration);
    this.run((seconds) => {
      const speed = velocity * Math.pow(flingDeceleration, seconds);
      const travelled = (velocity * (Math.pow(flingDeceleration, seconds) - 1)) / logD;
      const next = this.clamp((start + travelled) / extent);
      this.setPosition(next);
      return Math.abs(speed) > minFlingVelocity && next !== this.minPage && next !== this.maxPage;
    });
  }

  private run(frame: (seconds: number) => boolean): void {
    const ticker = startTicker((elapsed) => frame(elapsed / 1000));
    this.activity = ticker;
    void ticker.done.then((completed) => {
      if (!completed) return;
      this.activity = null;
      this.settle();
    });
  }

  private stopActivity(): void {
    const running = this.activity;
    this.activity = null;
    running?.cancel();
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, this.minPage), this.maxPage);
  }

  private setPosition(page: number): void {
    if (page === this.position) return;
    this.position = page;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private settle(): void {
    const page = Math.round(this.position);
    for (const listener of [...this.settleListeners]) listener(page);
  }
}
