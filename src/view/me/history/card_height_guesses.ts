import type { HistoryCardLayout } from "./widget_history_list";

/** A card's height guess: with a layout it may foresee where a text wraps; without, every text takes one line. */
export type CardHeightGuess<T> = (item: T, layout: HistoryCardLayout | null) => number;

/** How long one slice of the later guessing may hold the page, in ms. */
const sliceMs = 4;

type Later = (run: () => void) => () => void;

/** Runs when the page is idle, or soon where the browser cannot tell. */
const whenIdle: Later = (run) => {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(run, { timeout: 200 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 16);
  return () => clearTimeout(handle);
};

/**
 * The height guesses of a list's cards, each made once per card. Measuring a card's texts costs more than a
 * thousand cards can afford before their first screen: the cards of the first screens are guessed in full, the
 * others as one-line cards until `fillIn` has guessed them in full between other work.
 */
export class CardHeightGuesses<T extends object> {
  private readonly known = new WeakMap<T, number>();

  /** `room`: how many pixels of cards from the top of the list are guessed in full at once. */
  constructor(
    private readonly guess: CardHeightGuess<T>,
    private readonly layout: HistoryCardLayout | null,
    private readonly room: number,
  ) {}

  /** The full guess of a card. */
  private full(item: T): number {
    let height = this.known.get(item);
    if (height === undefined) {
      height = this.guess(item, this.layout);
      this.known.set(item, height);
    }
    return height;
  }

  /**
   * Guesses in full the first cards of `items` that fill the room; the answer guesses a card in full once that is
   * known, else as a one-line card.
   */
  fromTop(items: readonly T[]): (item: T) => number {
    let left = this.layout ? this.room : 0;
    for (const item of items) {
      if (left <= 0) break;
      left -= this.full(item);
    }
    return (item) => this.known.get(item) ?? this.guess(item, null);
  }

  /**
   * Guesses every card in full, a slice at a time when the page is idle, then calls `done` (never without a layout
   * to guess with); the answer stops it.
   */
  fillIn(items: readonly T[], done: () => void, later: Later = whenIdle): () => void {
    if (!this.layout) return () => undefined;
    let next = 0;
    let cancel = () => {};
    const slice = () => {
      const until = performance.now() + sliceMs;
      while (next < items.length && performance.now() < until) this.full(items[next++]);
      if (next < items.length) cancel = later(slice);
      else done();
    };
    cancel = later(slice);
    return () => cancel();
  }
}
