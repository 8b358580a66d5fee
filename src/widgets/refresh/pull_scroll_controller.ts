import { startTicker, type Ticker } from "../../libs/carousel_slider/animation_ticker";
import { SpringSimulation } from "../../libs/carousel_slider/simulation_spring";
import type { PullToRefreshScrollPhysic } from "./pull_to_refresh_scroll_physic";
import type { RefreshScrollHandle } from "./refresh_scroll_context";

/**
 * Pulling a list past its top. The browser scrolls inside the content; once the list is at its top, a finger
 * moving down pulls it further (the content moves down by a transform) and on release it springs back.
 */
export class PullScrollController implements RefreshScrollHandle {
  pulled = 0;
  private scroller: HTMLElement | null = null;
  private content: HTMLElement | null = null;
  private spring: Ticker | null = null;
  private touch: { id: number; lastY: number } | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly physics: PullToRefreshScrollPhysic) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  correctBy(delta: number): void {
    if (!this.scroller) return;
    this.apply(this.position() + delta);
    this.settle();
  }

  attach(scroller: HTMLElement, content: HTMLElement): () => void {
    this.scroller = scroller;
    this.content = content;
    scroller.addEventListener("touchstart", this.onStart, { passive: true });
    scroller.addEventListener("touchmove", this.onMove, { passive: false });
    scroller.addEventListener("touchend", this.onEnd);
    scroller.addEventListener("touchcancel", this.onEnd);
    return () => {
      scroller.removeEventListener("touchstart", this.onStart);
      scroller.removeEventListener("touchmove", this.onMove);
      scroller.removeEventListener("touchend", this.onEnd);
      scroller.removeEventListener("touchcancel", this.onEnd);
      this.stopSpring();
      this.scroller = null;
      this.content = null;
    };
  }

  /** One number for the list: the scroll offset of the content, negative while pulled past the top. */
  private position(): number {
    return (this.scroller?.scrollTop ?? 0) - this.pulled;
  }

  private maxScroll(): number {
    const element = this.scroller;
    return element ? Math.max(element.scrollHeight - element.clientHeight, 0) : 0;
  }

  private apply(position: number): void {
    const element = this.scroller;
    if (!element) return;
    if (position < 0) {
      if (element.scrollTop !== 0) element.scrollTop = 0;
      this.setPulled(-position);
    } else {
      this.setPulled(0);
      element.scrollTop = position;
    }
  }

  private setPulled(pulled: number): void {
    if (pulled === this.pulled) return;
    this.pulled = pulled;
    if (this.content) this.content.style.transform = pulled > 0 ? `translate3d(0, ${pulled}px, 0)` : "";
    // Held past the top, the list must not also scroll natively under the finger.
    if (this.scroller) this.scroller.style.overflowY = pulled > 0 ? "hidden" : "";
    for (const listener of [...this.listeners]) listener();
  }

  private stopSpring(): void {
    this.spring?.cancel();
    this.spring = null;
  }

  /** Released past the top, the list springs back to its top edge. */
  private settle(): void {
    if (this.touch || this.spring || this.pulled <= 0) return;
    const simulation = new SpringSimulation(this.pulled, 0, 0);
    const ticker = startTicker((elapsed) => {
      const seconds = elapsed / 1000;
      if (simulation.isDone(seconds)) {
        this.setPulled(0);
        return false;
      }
      this.setPulled(Math.max(simulation.x(seconds), 0));
      return true;
    });
    this.spring = ticker;
    void ticker.done.then(() => {
      if (this.spring === ticker) this.spring = null;
    });
  }

  private readonly onStart = (event: TouchEvent) => {
    if (event.touches.length > 1) {
      // A second finger makes it a pinch: the browser zooms, and the pull so far springs back.
      if (this.touch) {
        this.touch = null;
        this.settle();
      }
      return;
    }
    if (this.touch) return;
    const finger = event.changedTouches[0];
    this.stopSpring();
    this.touch = { id: finger.identifier, lastY: finger.clientY };
  };

  private readonly onMove = (event: TouchEvent) => {
    const current = this.touch;
    const element = this.scroller;
    if (!current || !element) return;
    const finger = [...event.changedTouches].find((t) => t.identifier === current.id);
    if (!finger) return;
    const delta = finger.clientY - current.lastY;
    current.lastY = finger.clientY;
    if (!(this.pulled > 0 || (element.scrollTop <= 0 && delta > 0))) return;
    if (event.cancelable) event.preventDefault();
    const position = this.position();
    const value = position - delta;
    this.apply(value - this.physics.applyBoundaryConditions(position, value, 0, this.maxScroll()));
  };

  private readonly onEnd = (event: TouchEvent) => {
    const current = this.touch;
    if (!current || ![...event.changedTouches].some((t) => t.identifier === current.id)) return;
    this.touch = null;
    this.settle();
  };
}
