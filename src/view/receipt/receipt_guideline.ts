import { ImageKeys } from "../../generated/asset_keys";
import { localize, localizedText } from "../../helper/helper_localize";
import { buildTranslations } from "../../model/base/translations_builder";
import type { ReceiptGuideline } from "../../model/receipt/receipt_guideline";

/**
 * The corner radii of a guideline card (and of the tutorial's card) on a screen `width` wide: the top is an
 * arch, the bottom slightly rounded.
 */
export function receiptGuidelineCardRadius(width: number): { top: number; bottom: number } {
  return { top: (width - 96) / 2, bottom: (width / 375) * 5 };
}

/** The radii as a CSS `border-radius`. */
export function receiptGuidelineCardBorderRadius(width: number): string {
  const { top, bottom } = receiptGuidelineCardRadius(width);
  return `${top}px ${top}px ${bottom}px ${bottom}px`;
}

const slides = [
  {
    title: "lbl_receipt_guideline_1_title",
    images: [ImageKeys.imgReceiptGuideline1En, ImageKeys.imgReceiptGuideline1Tc, ImageKeys.imgReceiptGuideline1Sc],
  },
  {
    title: "lbl_receipt_guideline_2_title",
    images: [ImageKeys.imgReceiptGuideline2En, ImageKeys.imgReceiptGuideline2Tc, ImageKeys.imgReceiptGuideline2Sc],
  },
  {
    title: "lbl_receipt_guideline_3_title",
    images: [ImageKeys.imgReceiptGuideline3En, ImageKeys.imgReceiptGuideline3Tc, ImageKeys.imgReceiptGuideline3Sc],
  },
] as const;

/** The three slides in the current language, built anew for each page. */
export function buildReceiptGuidelines(): ReceiptGuideline[] {
  return slides.map(({ title, images: [en, tc, sc] }) => ({
    title: localize(title),
    image: localizedText(buildTranslations(en, tc, sc)),
    content: localize("lbl_receipt_guideline_content"),
  }));
}
