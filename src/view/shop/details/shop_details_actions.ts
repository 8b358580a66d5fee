import { localizedText } from "../../../helper/helper_localize";
import type { ShopDetails } from "../../../model/home/shop";
import { openExternalUrl } from "../../../platform/url/url_launcher";

/** Calls the shop; the launcher turns "tel://2730 1188" into a number a dialler takes. */
export function callShop(details: ShopDetails): void {
  if (!details.phoneNumber) return;
  openExternalUrl(`tel://${details.phoneNumber}`, ["tel:"]);
}

/** Hands the shop's link in the current language to the share sheet; nothing without one. */
export function shareShop(details: ShopDetails | null, share: (text: string) => unknown): void {
  const link = details?.shareLink ? localizedText(details.shareLink) : "";
  if (link === "") return;
  void share(link);
}
