import { localizedText } from "../../../helper/helper_localize";
import { pointsMagnitude, pointsSign } from "../../../helper/helper_points";
import type { PointsHistory } from "../../../model/member/points_history";
import { countTextLines } from "../history/text_lines";
import type { HistoryCardLayout } from "../history/widget_history_list";

// The card's parts as its styles lay them out, in CSS pixels: padding 14 above and below, the first line of
// 12-pixel text, the gap of 8 under it and the margin of 12 under the card.
const frame = 14 + 12 * 1.2 + 8 + 14 + 12;
const titleLine = 14 * 1.4;
/** The points figure: 16-pixel text beside its 20-pixel picture. */
const pointsLine = 16 * 1.4;
const pointsPicture = 20;
const pointsGap = 4;
/** The mall line of a spending and the gap over it. */
const mallBlock = 8 + 12 * 1.2;
const gap = 8;

/**
 * The height a points card takes in the list, its margin included, rounded as the list measures rows. The title
 * wraps beside the points; without a layout to measure text it is taken as one line.
 */
export function pointsCardHeight(record: PointsHistory, layout: HistoryCardLayout | null): number {
  let lines = 1;
  if (layout) {
    const figure = `500 16px ${layout.fontFamily}`;
    const sign = pointsSign(record.pointChange);
    const points =
      (sign ? layout.textWidth(sign, figure) + pointsGap : 0) +
      pointsPicture +
      pointsGap +
      layout.textWidth(pointsMagnitude(record.pointChange), figure);
    const font = `500 14px ${layout.fontFamily}`;
    const width = layout.contentWidth - points - gap;
    lines = countTextLines(localizedText(record.title), width, font, layout.textWidth, Infinity);
  }
  const second = Math.max(lines * titleLine, pointsLine);
  return Math.round(frame + second + (record.transaction ? mallBlock : 0));
}
