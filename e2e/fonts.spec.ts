/*
 * Checks which font faces the browser draws sample texts with, and that the Poppins files come
 * from the app's origin. The setup adds one paragraph per sample and waits for Poppins to load.
 * The drawing tests are generated from the same array, so a sample's index ties its test to its
 * paragraph.
 */
import { expect, test, type CDPSession } from "./support/test";

// Which faces Chromium really drew each text with, read through the DevTools protocol: no screenshots.

interface Sample {
  name: string;
  className: string;
  lang: string;
  weight: number;
  text: string;
  /**
   * Matched against the face name the browser reports, which for Poppins includes the weight, as
   * in Poppins Medium.
   */
  family: RegExp;
  /**
   * True for a font the page downloaded, false for one installed on the machine. The Chinese
   * samples therefore need Noto Sans CJK installed where the tests run.
   */
  custom: boolean;
}

const samples: Sample[] = [
  {
    name: "English, medium",
    className: "font-poppins",
    lang: "en",
    weight: 500,
    text: "Member Points 1,234",
    family: /^Poppins Medium$/,
    custom: true,
  },
  {
    name: "English, light",
    className: "font-poppins",
    lang: "en",
    weight: 300,
    text: "Redeem your rewards",
    family: /^Poppins Light$/,
    custom: true,
  },
  {
    name: "Traditional Chinese",
    className: "font-gb18030",
    lang: "zh-Hant",
    weight: 500,
    text: "會員積分及禮品換領",
    family: /^Noto Sans CJK (HK|TC)$/,
    custom: false,
  },
  {
    name: "Simplified Chinese",
    className: "font-gb18030",
    lang: "zh-Hans",
    weight: 300,
    text: "会员积分及礼品换领",
    family: /^Noto Sans CJK SC$/,
    custom: false,
  },
];

/**
 * Needs the DOM and CSS domains enabled on the session. The root is fetched first because the
 * selector is resolved from a node id, and that id belongs to the document just requested.
 */
async function fontsOf(cdp: CDPSession, selector: string) {
  const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
  const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  return fonts;
}

test.describe("type families", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await page.evaluate((list) => {
      // Inside a serif context, so that a text the classes fail to reach shows up as a serif face.
      const box = document.createElement("div");
      box.style.fontFamily = "serif";
      document.body.append(box);
      for (const [index, sample] of list.entries()) {
        const element = document.createElement("p");
        element.id = `font-sample-${index}`;
        element.className = sample.className;
        element.lang = sample.lang;
        element.style.fontWeight = String(sample.weight);
        element.textContent = sample.text;
        box.append(element);
      }
    }, samples);
    // Web fonts load when needed, so both weights are asked for by name; otherwise a text could be
    // measured while still drawn in a fallback face.
    await page.evaluate(async () => {
      await Promise.all([document.fonts.load("500 16px Poppins"), document.fonts.load("300 16px Poppins")]);
      await document.fonts.ready;
    });
  });

  for (const [index, sample] of samples.entries()) {
    test(`${sample.name} is drawn in its family`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("DOM.enable");
      await cdp.send("CSS.enable");
      const fonts = await fontsOf(cdp, `#font-sample-${index}`);
      // With an empty list the loop below would check nothing and the test would pass.
      expect(fonts.length, JSON.stringify(fonts)).toBeGreaterThan(0);
      // One text can be drawn from several faces, so a single glyph that falls back to another
      // font fails the sample.
      for (const font of fonts) {
        expect(font.familyName).toMatch(sample.family);
        expect(font.isCustomFont).toBe(sample.custom);
      }
    });
  }

  test("Poppins comes from the app's own bundle", async ({ page }) => {
    // Both weights were loaded in the setup, so their files are already among the page's resource
    // entries.
    const files = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => name.endsWith(".woff2")),
    );
    const origin = new URL(page.url()).origin;
    for (const weight of [500, 300])
      expect(files.some((name) => name.startsWith(origin) && name.includes(`poppins-latin-${weight}-normal`))).toBe(
        true,
      );
  });
});
