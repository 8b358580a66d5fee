/*
 * Checks that the guideline slides follow the current language and that the card radii follow the
 * screen width. The language cases switch the app-wide locale before building the slides, since
 * the texts and pictures are chosen at that moment.
 */
import { AppLanguage } from "../../core/app/app_language";
import { initLocalization, setLocale } from "../../core/app/i18n";
import { buildReceiptGuidelines, receiptGuidelineCardRadius } from "./receipt_guideline";

describe("buildReceiptGuidelines", () => {
  beforeAll(() => initLocalization(["en"]));
  // The locale is shared state, so English is put back once the cases are done.
  afterAll(() => setLocale(AppLanguage.english));

  it.each([
    [AppLanguage.english, "en", "Place the receipt on a flat surface"],
    [AppLanguage.traditionalChinese, "tc", null],
    [AppLanguage.simplifiedChinese, "sc", null],
  ])("shows language %s its own pictures and texts", async (language, suffix, firstTitle) => {
    await setLocale(language);
    const slides = buildReceiptGuidelines();
    expect(slides.map((slide) => slide.image)).toEqual(
      [1, 2, 3].map((n) => `resources/images/img_receipt_guideline_${n}_${suffix}.png`),
    );
    // A set of size 1 means that the three slides share one content text.
    expect(new Set(slides.map((slide) => slide.content)).size).toBe(1);
    if (firstTitle) expect(slides[0].title).toBe(firstTitle);
    else expect(slides[0].title).not.toBe("Place the receipt on a flat surface");
  });
});

describe("receiptGuidelineCardRadius", () => {
  it.each([
    [390, { top: 147, bottom: 5.2 }],
    [375, { top: 139.5, bottom: 5 }],
  ])("on a %i-wide screen arches the top and rounds the bottom slightly", (width, radius) => {
    // For 390: (390 - 96) / 2 = 147 and 390 / 375 * 5 = 5.2.
    expect(receiptGuidelineCardRadius(width)).toEqual(radius);
  });
});
