/*
 * Checks the line count against a fake measure of 10 pixels a character, so each expected number
 * can be worked out by hand from the text's length and the box width.
 */
import { describe, expect, it } from "vitest";
import { countTextLines } from "./text_lines";

// Every character is 10 pixels wide, a space too.
const monospace = (text: string) => text.length * 10;

describe("countTextLines", () => {
  it.each([
    ["fits on one line", "Shop name", 100, 1],
    ["fits exactly", "Shop name1", 100, 1],
    ["breaks at the last space that fits", "Harbour side place", 100, 2],
    ["keeps words whole across lines", "aaaa bbbb cccc dddd", 90, 2],
    ["breaks a run wider than the box anywhere", "一二三四五六七八九十一二", 50, 3],
    ["wraps a long run that follows a word", "ab 一二三四五六七八", 50, 3],
    ["goes on with Chinese after a space on the line it started", "一二三 四五六七八九", 50, 2],
    ["fills a line with Chinese after a word", "abcd 一二三四五六七", 60, 2],
    ["breaks between Chinese and the letters that follow it", "一二三四ab", 50, 2],
    ["stops at the most lines shown", "aaaa bbbb cccc dddd eeee ffff", 40, 4],
    ["takes a box with no room as one line", "anything", 0, 1],
    ["breaks at any white space, runs of it and at both ends", "\u3000aaaa\t\nbbbb\u00a0cccc ", 90, 2],
  ])("%s", (_, text, width, lines) => {
    // The last argument caps the count at 4. For "Harbour side place" in 100 pixels, 70 + 10 + 40
    // is too wide, then 40 + 10 + 50 just fits: 2 lines.
    expect(countTextLines(text, width, "14px x", monospace, 4)).toBe(lines);
  });
});
