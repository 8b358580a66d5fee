/*
 * Checks which cards get a full height guess at once, which wait, and that no card is guessed in
 * full twice. A mock guess tells the two kinds apart by its result, and a hand-driven queue stands
 * in for idle time, so a test can look at the heights before and after the later guessing runs.
 */
import { describe, expect, it, vi } from "vitest";
import { CardHeightGuesses } from "./card_height_guesses";
import type { HistoryCardLayout } from "./widget_history_list";

interface Card {
  lines: number;
}

const layout: HistoryCardLayout = { contentWidth: 300, fontFamily: "Poppins", textWidth: () => 0 };
// A card is 100 pixels a line in full, 100 as a one-line card.
const guess = vi.fn((card: Card, withLayout: HistoryCardLayout | null) => (withLayout ? card.lines * 100 : 100));
/**
 * Each card is a separate object, as known heights are kept by object identity. Two lines make a
 * full guess 200 and a one-line guess 100.
 */
const cards = (count: number) => Array.from({ length: count }, () => ({ lines: 2 }));

/** Runs each slice of the later guessing at once, as many times as asked. */
function laterNow() {
  const queued: (() => void)[] = [];
  return {
    later: (run: () => void) => {
      queued.push(run);
      return () => queued.splice(queued.indexOf(run), 1);
    },
    runAll: () => {
      // Looping until the queue is empty also runs a slice that queues itself again after using up
      // its time.
      while (queued.length > 0) queued.shift()!();
    },
    queued,
  };
}

describe("CardHeightGuesses", () => {
  it("guesses in full only the first cards that fill the room, the others as one-line cards", () => {
    const list = cards(10);
    // The room goes 500, 300, 100, -100: the third card still starts with room left, so three are
    // guessed in full.
    const height = new CardHeightGuesses(guess, layout, 500).fromTop(list);
    expect(list.map(height)).toEqual([200, 200, 200, 100, 100, 100, 100, 100, 100, 100]);
  });

  it("guesses the rest in full later, then says so, and the guess follows", () => {
    const list = cards(4);
    const guesses = new CardHeightGuesses(guess, layout, 200);
    const height = guesses.fromTop(list);
    const { later, runAll } = laterNow();
    const done = vi.fn();
    guesses.fillIn(list, done, later);
    expect(list.map(height)).toEqual([200, 100, 100, 100]);
    expect(done).not.toHaveBeenCalled();
    runAll();
    expect(done).toHaveBeenCalledTimes(1);
    // The same height function now answers differently, since it looks up the known heights on
    // every call.
    expect(list.map(height)).toEqual([200, 200, 200, 200]);
  });

  it("makes each full guess once, and a new list of the same cards starts from what is known", () => {
    // The mock is shared by all tests here, so earlier calls must be cleared before counting.
    guess.mockClear();
    const list = cards(3);
    const guesses = new CardHeightGuesses(guess, layout, 1000);
    guesses.fromTop(list);
    guesses.fromTop([...list].reverse());
    guesses.fillIn(list, () => undefined, laterNow().later);
    expect(guess).toHaveBeenCalledTimes(3);
  });

  it("stops when asked, and without a layout has nothing to guess later", () => {
    const list = cards(3);
    const { later, queued } = laterNow();
    const done = vi.fn();
    const stop = new CardHeightGuesses(guess, layout, 0).fillIn(list, done, later);
    stop();
    expect(queued).toHaveLength(0);
    // Without a layout fillIn returns before it queues anything, and done is not called.
    const plain = new CardHeightGuesses(guess, null, 1000);
    plain.fillIn(list, done, later);
    expect(queued).toHaveLength(0);
    expect(list.map(plain.fromTop(list))).toEqual([100, 100, 100]);
    expect(done).not.toHaveBeenCalled();
  });
});
