import { localizedText } from "../../helper/helper_localize";
import type { AppNotification } from "../../model/notification/notification";
import { countTextLines } from "../me/history/text_lines";
import type { HistoryCardLayout } from "../me/history/widget_history_list";

/** A length as the browser lays it out, in 64ths of a pixel, rounded down: a line of 22.1 px takes 22.09375. */
const laidOut = (px: number) => Math.floor(px * 64) / 64;

// The card's parts as its styles lay them out, in CSS pixels: padding 16 above and 14 below, two gaps of 8, the
// intro's margins of 12 (kept when it is empty), the send time's line of 12-pixel text and the slot's margin of 12
// under the card.
const frame = 16 + 8 + 2 * 12 + 8 + laidOut(12 * 1.2) + 14 + 12;
const titleLine = laidOut(17 * 1.3);
/** The arrow beside the title. */
const arrow = 20;
/** What stands beside the title on its row: the unread dot, the arrow and the gaps of 8 between them. */
const besideTitle = 7 + 8 + 8 + arrow;
const introLine = laidOut(12 * 1.2);
const maxIntroLines = 6;

/**
 * The height a notification's card takes in the inbox, its margin included, rounded as the list measures rows.
 * Without a layout to measure text, the title and the intro are taken as one line each.
 */
export function inboxCardHeight(notification: AppNotification, layout: HistoryCardLayout | null): number {
  const intro = localizedText(notification.intro);
  let titleLines = 1;
  let introLines = intro ? 1 : 0;
  if (layout) {
    const { contentWidth, fontFamily, textWidth } = layout;
    const title = localizedText(notification.title);
    titleLines = countTextLines(title, contentWidth - besideTitle, `500 17px ${fontFamily}`, textWidth, Infinity);
    if (intro) introLines = countTextLines(intro, contentWidth, `300 12px ${fontFamily}`, textWidth, maxIntroLines);
  }
  return Math.round(frame + Math.max(titleLines * titleLine, arrow) + introLines * introLine);
}
