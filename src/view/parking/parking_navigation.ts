import { localizedText } from "../../helper/helper_localize";
import type { AppLanguage } from "../../core/app/app_language";
import type { ParkingInfoItem } from "../../model/parking/parking_info_item";
import { openExternalUrl } from "../../platform/url/url_launcher";
import type { ParkingController } from "./controller_parking";

/** The shortest text that reads back as the same number, whole numbers with one fractional digit ("114.0"). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The "geo:" link of a building; the name is the percent-encoded "q" value, so "#", "&" or "?" cannot cut it. */
export function parkingNavigationText(item: ParkingInfoItem, language?: AppLanguage): string {
  const name = encodeURIComponent(localizedText(item.name, language));
  return `geo:${coordinateText(item.latitude)},${coordinateText(item.longitude)}?q=${name}`;
}

/** Hands the selected building's position to a maps app; a device that cannot take it logs and shows nothing. */
export function openParkingNavigation(controller: ParkingController): void {
  const item = controller.state.selectedItem;
  if (!item) return;
  openExternalUrl(parkingNavigationText(item), ["geo:"]);
}
