import type { PageController } from "./page_controller";

/** A value that is set once; later attempts to set it are ignored. */
export class Completer<T> {
  readonly future: Promise<T>;
  private resolveFuture: (value: T) => void = () => {};
  private completed = false;

  constructor() {
    this.future = new Promise<T>((resolve) => (this.resolveFuture = resolve));
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveFuture(value);
  }
}

/** What a started carousel shares with its owner. */
export class CarouselState {
  pageController: PageController | null = null;
  /** The page number that stands for item 0. */
  realPage = 10000;
  initialPage = 0;
}

/** Lets an owner reach a carousel's page controller once the carousel has started. */
export class CarouselControllerImpl {
  readonly readyCompleter = new Completer<CarouselState>();
}

export function createCarouselController(): CarouselControllerImpl {
  return new CarouselControllerImpl();
}
