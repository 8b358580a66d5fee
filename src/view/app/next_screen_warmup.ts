import { Nav } from "../../core/navigation/nav";
import { ImageKeys } from "../../generated/asset_keys";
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
  for (const ad of data.popupAds ?? []) preloadImage(localizedText(ad.thumbnailImage));
}
