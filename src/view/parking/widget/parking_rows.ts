import { IconKeys } from "../../../generated/asset_keys";
import { localizedText } from "../../../helper/helper_localize";
import type { Translation } from "../../../model/base/translation";
import type { ParkingInfoItem } from "../../../model/parking/parking_info_item";

/** One element of an open row's body. */
export type ParkingRowChild =
  | { readonly kind: "title"; readonly icon: string; readonly text: string }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "html"; readonly html: string };

/** What an expandable row of the sections shows. */
export interface ParkingRow {
  readonly icon: string;
  readonly title: string;
  readonly children: readonly ParkingRowChild[];
}

/** The current language's text, empty for an absent list. */
const text = (list: readonly Translation[] | null | undefined): string => (list ? localizedText(list) : "");
const hasText = (list: readonly Translation[] | null | undefined): boolean => text(list) !== "";
const html = (list: readonly Translation[] | null | undefined): ParkingRowChild => ({ kind: "html", html: text(list) });

/** Car lots and EV chargers: a row only when one of their tables has text. */
export function parkingLotRow(item: ParkingInfoItem | null): ParkingRow | null {
  const group = item?.catLotNEvCharger;
  if (!group) return null;
  const children: ParkingRowChild[] = [];
  const parts = [
    [group.catLot, IconKeys.icCar],
    [group.evCharger, IconKeys.icEv],
  ] as const;
  for (const [part, icon] of parts) {
    if (part && hasText(part.table)) children.push({ kind: "title", icon, text: text(part.title) }, html(part.table));
  }
  return children.length > 0 ? { icon: IconKeys.icParking, title: text(group.title), children } : null;
}

/** Free parking: the title above the table, or the remark alone; a present block always gives a row. */
export function parkingFreeRow(item: ParkingInfoItem | null): ParkingRow | null {
  const free = item?.freeParking;
  if (!free) return null;
  const children: ParkingRowChild[] = hasText(free.table)
    ? [{ kind: "text", text: text(free.title) }, html(free.table)]
    : [html(free.remark)];
  return { icon: IconKeys.icFree, title: text(free.title), children };
}

/** Fees: a row only with a table. */
export function parkingFeeRow(item: ParkingInfoItem | null): ParkingRow | null {
  const fee = item?.parkingFee;
  if (!fee || !hasText(fee.table)) return null;
  return { icon: IconKeys.icMoney, title: text(fee.title), children: [html(fee.table)] };
}

/** Terms: no row when the content is there but empty in this language. */
export function parkingTncRow(item: ParkingInfoItem | null): ParkingRow | null {
  const tnc = item?.tnc;
  if (!tnc) return null;
  if (tnc.content && !hasText(tnc.content)) return null;
  return { icon: IconKeys.icWarning, title: text(tnc.title), children: [html(tnc.content)] };
}
