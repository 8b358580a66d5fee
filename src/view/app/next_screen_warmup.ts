import { Nav } from "../../core/navigation/nav";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import type { CSSProperties } from "react";
import type { TranslationKey } from "../../core/app/i18n";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { paintUnseen } from "../../utils/paint_unseen";
import type { AppData } from "../../model/general/app_data";
import { screenWidth } from "../../utils/screen";
import { paintSvgAssetsAhead, type SvgAssetLook, warmSvgAssets } from "../../widgets/image/widget_app_image";

/** Puts a picture in the browser's cache ahead of the page that shows it. */
function preloadImage(url: string): void {
  if (url === "") return;
  const image = new Image();
  image.decoding = "async";
  image.src = url;
}

/**
 * Loads the app's two Poppins faces ahead of the first screen: a face is otherwise fetched only once a text that
 * uses it is laid out, and its arrival redraws the texts in it and fits the mall names anew.
 */
function preloadFonts(): void {
  if (typeof document.fonts?.load !== "function") return;
  for (const face of ["500 16px Poppins", "300 16px Poppins"])
    document.fonts.load(face).catch((failure: unknown) => console.warn("a font did not load", failure));
}

const tint = (path: string, size: number): SvgAssetLook => ({ path, size, tinted: true });
const picture = (path: string, size: number): SvgAssetLook => ({ path, size, tinted: false });

/** The icons of the main screen's bars and its home tab's first screen, as they are drawn there. */
const mainScreenIcons: readonly SvgAssetLook[] = [
  tint(IconKeys.icHome, 30),
  tint(IconKeys.icStar, 30),
  tint(IconKeys.icGift, 30),
  tint(IconKeys.icUser, 30),
  picture(IconKeys.icQv, 24),
  tint(IconKeys.icSearch, 24),
  tint(IconKeys.icInbox, 24),
  picture(IconKeys.icInboxDot, 24),
  tint(IconKeys.icScan, 24),
  tint(IconKeys.icRight, 18),
  tint(IconKeys.icDining, 28),
  tint(IconKeys.icShopping, 28),
  tint(IconKeys.icReceipt, 28),
  tint(IconKeys.icParkingCar, 28),
  tint(IconKeys.icRight, 16),
  tint(IconKeys.icLocation, 12),
  picture(IconKeys.icSurveyCard, 84),
];

/** The texts of the main screen's bars and its home tab's first screen, beside the mall names. */
const firstScreenTexts: readonly TranslationKey[] = [
  "tab_home",
  "tab_privileges",
  "tab_gift",
  "tab_me",
  "lbl_home_hello",
  "lbl_home_welcome",
  "btn_login",
  "btn_join_now",
  "tab_home_dining",
  "tab_home_shopping",
  "tab_home_earn",
  "tab_home_parking",
];

/**
 * Lays the first screen's texts out once, unseen, in the member's language and both weights: the first text of a
 * system face (the Chinese ones) loads that face, which the first screen's layout otherwise waits for.
 */
function layOutTextsAhead(data: AppData): Promise<void> {
  const texts = [
    ...firstScreenTexts.map((key) => localize(key)),
    ...data.malls.map((mall) => localizedText(mall.name)),
  ];
  const line = (style: CSSProperties) => () => {
    const element = document.createElement("span");
    Object.assign(element.style, style, { whiteSpace: "nowrap" });
    element.textContent = texts.join(" ");
    return element;
  };
  return paintUnseen([line(AppTextStyle.medium()), line(AppTextStyle.light())], 2);
}

/** Runs each step in a task of its own: together they made one task of over 150 ms at 4x CPU. */
async function inTasks(steps: readonly (() => void | Promise<void>)[]): Promise<void> {
  for (const step of steps) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await step();
  }
}

/**
 * Fetches, during the splash, the app's fonts, the chunks of the screen the start will open and its first pictures: the tutorial
 * with its background and first screen's picture on a first launch, else the main screen with its home tab, the
 * header's picture, the mall logos and the pop-up adverts' pictures (in the member's language) that open over it,
 * whose texts are then laid out and icons painted once, unseen, so that the main screen's first frame does neither
 * first.
 * Each step runs in a task after the caller's; the promise is settled once all have run.
 */
export function warmNextScreen(firstLaunch: boolean, data: AppData): Promise<void> {
  // The tutorial's code and background came with the request (`warmTutorial`); its first picture goes out at once.
  if (firstLaunch)
    return inTasks([
      () => {
        preloadFonts();
        preloadImage(data.appLaunchTutorialScreens[0]?.landingImage ?? "");
      },
    ]);
  return inTasks([
    preloadFonts,
    () => {
      // Read while the page holds only the splash: read first by the main screen's render, it lays out that page.
      screenWidth();
      Nav.preload(Nav.main);
    },
    () => Nav.preload(Nav.home),
    () => {
      preloadImage(assetUrl(ImageKeys.bgHome));
      // The mall tabs' logos: with their widths known at the first layout, the mall names are fitted once.
      for (const mall of data.malls) preloadImage(mall.brandImage ?? "");
      for (const ad of data.popupAds ?? []) preloadImage(localizedText(ad.thumbnailImage));
    },
    () => warmSvgAssets(mainScreenIcons.map((icon) => icon.path)),
    () => layOutTextsAhead(data),
    () => paintSvgAssetsAhead(mainScreenIcons),
  ]);
}

/**
 * A first launch always opens the tutorial: its chunks and background need nothing of the app data, so they are
 * fetched beside the app data's request, in a task after the caller's, instead of after its reply.
 */
export function warmTutorial(): Promise<void> {
  return inTasks([
    () => {
      Nav.preload(Nav.tutorial);
      preloadImage(assetUrl(ImageKeys.bgTutorial));
    },
  ]);
}
