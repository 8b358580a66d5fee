import { useEffect, useMemo, useState } from "react";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { type CardHeightGuess, CardHeightGuesses } from "./card_height_guesses";
import { canvasTextWidth } from "./text_lines";
import type { ScrollSize } from "../../../widgets/list/widget_virtual_rows";
import type { HistoryCardLayout } from "./widget_history_list";

/** How many heights of the scroll view of cards are guessed in full before the first screen is drawn. */
const firstScreens = 3;

/** A card's side margins and paddings together. */
const cardInset = 2 * 20 + 2 * 16;

/** A family such as "var(--font-poppins)" as the page resolves it, which a canvas can use. */
function resolvedFamily(family: string): string {
  const variable = /^var\((--[\w-]+)\)$/.exec(family)?.[1];
  return variable ? getComputedStyle(document.documentElement).getPropertyValue(variable).trim() : family;
}

function cardLayout(scrollWidth: number, fontFamily: string): HistoryCardLayout | null {
  const textWidth = canvasTextWidth();
  if (!textWidth) return null;
  return { contentWidth: scrollWidth - cardInset, fontFamily: resolvedFamily(fontFamily), textWidth };
}

/**
 * A virtual list's cards guessed as high as they are drawn, so that a card that scrolls in moves no row under it
 * once measured. The list works out every row's place at once: the cards of the first screens are guessed in full,
 * the others later, and `rows` then comes back as a new array so that the list places them by the full guesses.
 * The scroll view's size, read once for the guesses, comes back as well for the list's first drawing.
 */
export function useCardHeightGuesses<T extends object, R>(
  scroller: HTMLElement | null,
  estimate: CardHeightGuess<T>,
  cards: readonly T[],
  rows: readonly R[],
): { guess: (item: T) => number; listRows: readonly R[]; scrollSize: ScrollSize | undefined } {
  const fontFamily = AppTextStyle.light().fontFamily;
  const scrollSize = useMemo(
    () => (scroller ? { width: scroller.clientWidth, height: scroller.clientHeight } : undefined),
    [scroller],
  );
  const guesses = useMemo(
    () =>
      new CardHeightGuesses(
        estimate,
        scrollSize ? cardLayout(scrollSize.width, fontFamily) : null,
        firstScreens * (scrollSize?.height ?? 0),
      ),
    [scrollSize, estimate, fontFamily],
  );
  const guess = useMemo(() => guesses.fromTop(cards), [guesses, cards]);
  const [guessedInFull, setGuessedInFull] = useState<readonly T[] | null>(null);
  useEffect(() => guesses.fillIn(cards, () => setGuessedInFull(cards)), [guesses, cards]);
  const listRows = useMemo(() => (guessedInFull === cards ? [...rows] : rows), [rows, cards, guessedInFull]);
  return { guess, listRows, scrollSize };
}
