import { Nav } from "../../core/navigation/nav";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localizedText } from "../../helper/helper_localize";
import type { AppData } from "../../model/general/app_data";

/** Puts a picture in the browser's cache ahead of the page that shows it. */
function preloadImage(url: string): void {
  if (url === "") return;
  const image = new Image();
  image.decoding = "async";
  image.src = url;
}

/**
 * The icons of the main screen's bars and its home tab's first frame. The browser parses each icon as a document
 * of its own when it arrives, about 20 ms apiece on a slow phone: they arrive during the splash instead, and are
 * held so that the parsed pictures stay in the page's cache.
 */
const mainScreenIcons = [
  IconKeys.icHome,
  IconKeys.icStar,
  IconKeys.icGift,
  IconKeys.icUser,
  IconKeys.icQv,
  IconKeys.icSearch,
  IconKeys.icInbox,
  IconKeys.icInboxDot,
  IconKeys.icScan,
  IconKeys.icLocation,
  IconKeys.icRight,
  IconKeys.icDining,
  IconKeys.icShopping,
  IconKeys.icReceipt,
  IconKeys.icParkingCar,
  IconKeys.icSurveyCard,
];
const heldIcons: HTMLImageElement[] = [];

function preloadIcon(path: string): void {
  const image = new Image();
  // As the icons themselves are fetched, so that the cached copy is theirs.
  image.crossOrigin = "anonymous";
  image.src = assetUrl(path);
  heldIcons.push(image);
}

/**
 * Fetches, during the splash, the chunks of the screen the start will open and its first pictures: the tutorial
 * with its background and first screen's picture on a first launch, else the main screen with its home tab, the
 * header's picture and the pop-up adverts' pictures (in the member's language) that open over it.
 */
export function warmNextScreen(firstLaunch: boolean, data: AppData): void {
  if (firstLaunch) {
    Nav.preload(Nav.tutorial);
    preloadImage(assetUrl(ImageKeys.bgTutorial));
    preloadImage(data.appLaunchTutorialScreens[0]?.landingImage ?? "");
    return;
  }
  Nav.preload(Nav.main);
  Nav.preload(Nav.home);
  preloadImage(assetUrl(ImageKeys.bgHome));
  if (heldIcons.length === 0) mainScreenIcons.forEach(preloadIcon);
  for (const ad of data.popupAds ?? []) preloadImage(localizedText(ad.thumbnailImage));
}
