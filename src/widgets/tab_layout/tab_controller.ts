import { type Curve, Curves } from "../../libs/carousel_slider/curve_cubic";
import { PageController } from "../../libs/carousel_slider/page_controller";

/** The tab controller's standard animation between tabs. */
export const tabAnimationDuration = 300;

/**
 * The selected tab of a tab layout and the position of its pages. `index` is the selected tab; the page
 * position (`animationValue`) moves between tabs while the pages swipe or animate.
 */
export class TabController {
  readonly pageController: PageController;
  private currentIndex: number;
  private changing = 0;
  private disposed = false;
  previousIndex: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.currentIndex = initialIndex;
    this.previousIndex = initialIndex;
    this.pageController = new PageController({ initialPage: initialIndex, viewportFraction: 1 });
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Selects a tab at once; the pages are already there after a swipe. */
  set index(value: number) {
    if (value === this.currentIndex || this.disposed) return;
    this.previousIndex = this.currentIndex;
    this.currentIndex = value;
    if (this.pageController.page !== value) {
      this.pageController.jumpToPage(value);
    }
    this.notify();
  }

  /** True while an animation between tabs runs. */
  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  /** The position of the pages in tabs (1.5 is half-way between tabs 1 and 2). */
  get animationValue(): number {
    return this.pageController.page;
  }

  animateTo(value: number, durationMs = tabAnimationDuration, curve: Curve = Curves.ease): void {
    if (value === this.currentIndex || this.disposed) return;
    this.previousIndex = this.currentIndex;
    this.currentIndex = value;
    this.changing += 1;
    this.notify();
    void this.pageController.animateToPage(value, durationMs, curve).then(() => {
      this.changing -= 1;
      if (!this.disposed) this.notify();
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addAnimationListener(listener: () => void): void {
    this.pageController.addListener(listener);
  }

  removeAnimationListener(listener: () => void): void {
    this.pageController.removeListener(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.pageController.dispose();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
