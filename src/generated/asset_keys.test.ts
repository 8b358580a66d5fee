/*
 * Checks the generated key tables against the picture files that Vite's globs find, in both
 * directions: a key must lead to a file, and a file must have a key or be listed as read by path.
 * The same globbed contents then serve the checks on the files themselves, icons parsed as SVG
 * text and pictures decoded from data URLs to bytes. The last group loads the splash animation in
 * the real player and inspects its JSON.
 */
import { describe, expect, it, vi } from "vitest";
import splash from "../../resources/lotties/splash_screen.json";
import { IconKeys, ImageKeys } from "./asset_keys";

/**
 * The result is keyed by root-absolute path, such as "/resources/icons/ic_qv.svg", while the
 * tables hold paths without the leading slash. Lookups below therefore add a "/".
 */
const iconFiles = import.meta.glob<string>("/resources/icons/*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
});
/**
 * Inlining gives each picture as a base64 data URL, so its bytes can be had without reading from
 * disk.
 */
const imageFiles = import.meta.glob<string>("/resources/images/*.png", {
  query: "?inline",
  import: "default",
  eager: true,
});

/** Pictures that screens load by a path they build (the map marker, referral steps 2 and 3): no key. */
const readByPath = ["img_map_marker.png", "img_referral_step_2.png", "img_referral_step_3.png"];

/** Icons that screens show in their own colours; every other icon must take a tint. */
const ownColourIcons = new Set([
  "ic_cancel",
  "ic_cross_red",
  "ic_dot_yellow",
  "ic_filter_dot",
  "ic_funnel_dot",
  "ic_inbox_dot",
  "ic_location_dot",
  "ic_qv",
  "ic_radio",
  "ic_radio_selected",
  "ic_survey_card",
  "ic_tick_green",
]);

const fileName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** The naming rule: lower camel case of the words between "_", with "image_payment_…" dropping "image". */
function keyOf(name: string): string {
  // "image_payment_alipay_hk.png" splits into image, payment, alipay, hk; the first word is
  // dropped and the rest join as "paymentAlipayHk".
  let words = name.replace(/\.(png|svg)$/, "").split("_");
  if (words[0] === "image" && words[1] === "payment") words = words.slice(1);
  // A word that starts with a digit passes through unchanged, so "bg_member_card_1" gives
  // "bgMemberCard1". An empty word, from two underscores in a row, would throw at w[0].
  return words.map((w, i) => (i === 0 ? w : w[0].toUpperCase() + w.slice(1))).join("");
}

function bytesOf(dataUrl: string): Uint8Array {
  // atob answers a string with one character per byte, so each character code is already the
  // byte's value, 0 to 255.
  return Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(",") + 1)), (ch) => ch.charCodeAt(0));
}

const tables = [
  ["ImageKeys", ImageKeys as Record<string, string>, "resources/images/", ".png"],
  ["IconKeys", IconKeys as Record<string, string>, "resources/icons/", ".svg"],
] as const;

describe("asset key tables", () => {
  it("hold 73 image keys and 77 icon keys", () => {
    // Adding or removing a key means changing these counts too.
    expect(Object.keys(ImageKeys)).toHaveLength(73);
    expect(Object.keys(IconKeys)).toHaveLength(77);
  });

  it.each([
    ["imgReceiptGuideline1En", "resources/images/img_receipt_guideline_1_en.png"],
    ["imgReceiptGuideline2Sc", "resources/images/img_receipt_guideline_2_sc.png"],
    ["bgMemberCard1", "resources/images/bg_member_card_1.png"],
    ["imgPaymentTapNGo", "resources/images/img_payment_tap_n_go.png"],
    ["iconCampaignTargetEnabled", "resources/images/icon_campaign_target_enabled.png"],
    ["paymentAlipayHk", "resources/images/image_payment_alipay_hk.png"],
    ["paymentWechatpayHk", "resources/images/image_payment_wechatpay_hk.png"],
  ])("%s is %s", (key, path) => {
    expect((ImageKeys as Record<string, string>)[key]).toBe(path);
  });

  it.each(tables)("%s: every key is its file's name by the naming rule", (_name, table, folder, extension) => {
    for (const [key, path] of Object.entries(table)) {
      expect(path.startsWith(folder), path).toBe(true);
      expect(path.endsWith(extension), path).toBe(true);
      expect(keyOf(fileName(path)), path).toBe(key);
    }
  });

  it("drops the word image from exactly the seven image_payment_ files", () => {
    const renamed = Object.entries(ImageKeys).filter(([, path]) => fileName(path).startsWith("image_"));
    expect(renamed.map(([key]) => key).sort()).toEqual([
      "paymentAlipay",
      "paymentAlipayHk",
      "paymentApplePay",
      "paymentGooglePay",
      "paymentMastercard",
      "paymentVisa",
      "paymentWechatpayHk",
    ]);
    // Keys such as "imgAlert" do not match, since they begin with "img" and not "image".
    expect(Object.keys(ImageKeys).filter((key) => key.startsWith("image"))).toEqual([]);
  });

  it("name a packed file for every key", () => {
    // The path is wrapped in an array because toHaveProperty splits a plain string at its dots and
    // would look for "svg" inside another property.
    for (const path of Object.values(IconKeys)) expect(iconFiles, path).toHaveProperty([`/${path}`]);
    for (const path of Object.values(ImageKeys)) expect(imageFiles, path).toHaveProperty([`/${path}`]);
  });

  it("give every packed picture a key, except the ones read by path", () => {
    const keyed = new Set([...Object.values(IconKeys), ...Object.values(ImageKeys)].map((path) => `/${path}`));
    const unkeyed = [...Object.keys(iconFiles), ...Object.keys(imageFiles)].filter((file) => !keyed.has(file));
    // toEqual compares order as well, so readByPath has to stay sorted by name.
    expect(unkeyed.map(fileName).sort()).toEqual(readByPath);
  });
});

describe("icon files", () => {
  // Malformed XML does not make DOMParser throw; it answers a document that reports the error. The
  // checks on the parsed root are what notice it.
  const parse = (text: string) => new DOMParser().parseFromString(text, "image/svg+xml").documentElement;

  it("are safe 24-unit SVG documents", () => {
    for (const path of Object.values(IconKeys)) {
      const svg = parse(iconFiles[`/${path}`]);
      expect(svg.localName, path).toBe("svg");
      expect(svg.getAttribute("viewBox"), path).toBe("0 0 24 24");
      expect(svg.querySelectorAll("script, foreignObject, image, style"), path).toHaveLength(0);
      for (const element of [svg, ...svg.querySelectorAll("*")]) {
        for (const attribute of element.attributes) {
          expect(attribute.name.startsWith("on"), `${path}: ${attribute.name}`).toBe(false);
          // localName leaves out the prefix, so this covers both href and xlink:href. A reference
          // may only point inside the same document, as "#a" does.
          if (attribute.localName === "href") expect(attribute.value, path).toMatch(/^#/);
        }
      }
    }
  });

  it("paint in currentColor only, so that a tint can replace it, apart from the own-colour icons", () => {
    const tintable = Object.values(IconKeys).filter((path) => !ownColourIcons.has(fileName(path).replace(".svg", "")));
    for (const path of tintable) {
      const svg = parse(iconFiles[`/${path}`]);
      // Colours inside a mask set how much shows through and are never seen as paint, so they may
      // be fixed. closest also matches the element itself, which leaves out the mask too.
      const painted = [svg, ...svg.querySelectorAll("*")].filter((element) => !element.closest("mask"));
      for (const element of painted) {
        for (const paint of ["fill", "stroke", "color"]) {
          const value = element.getAttribute(paint);
          // An absent attribute is fine, as the element then inherits its paint.
          if (value !== null) expect(["none", "currentColor"], `${path}: ${paint}=${value}`).toContain(value);
        }
      }
    }
  });
});

describe("picture files", () => {
  const pictures = Object.entries(imageFiles).map(([file, url]) => ({ file, bytes: bytesOf(url) }));

  it("are PNG files with a size", () => {
    for (const { file, bytes } of pictures) {
      expect([...bytes.slice(0, 8)], file).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
      // Offset 0 of the buffer is the first byte of the file, because bytesOf builds an array with
      // a buffer of its own. A PNG stores its width at byte 16 and its height at byte 20,
      // big-endian, which getUint32 reads by default.
      const view = new DataView(bytes.buffer);
      expect(view.getUint32(16), file).toBeGreaterThan(0);
      expect(view.getUint32(20), file).toBeGreaterThan(0);
    }
  });

  it("stay within the download budget", () => {
    // Sizes are those of the decoded files, not of the base64 text, which is a third longer. One
    // picture must stay under 65,536 bytes and the sum under 1,048,576.
    for (const { file, bytes } of pictures) expect(bytes.length, file).toBeLessThan(64 * 1024);
    expect(pictures.reduce((sum, { bytes }) => sum + bytes.length, 0)).toBeLessThan(1024 * 1024);
  });

  it.each([1, 2, 3])("guideline step %i has a different picture for each language", (step) => {
    const urls = (["En", "Tc", "Sc"] as const).map(
      (language) => imageFiles[`/${(ImageKeys as Record<string, string>)[`imgReceiptGuideline${step}${language}`]}`],
    );
    // Equal pictures have equal data URLs, so if Tc and Sc shared one drawing the set would shrink
    // to 2.
    expect(new Set(urls).size).toBe(3);
  });
});

describe("splash animation", () => {
  it("plays in the light player, a few seconds long", async () => {
    // jsdom has no 2D canvas; the player only paints a 1-pixel placeholder with one when it loads.
    const getContext = vi
      .spyOn(HTMLCanvasElement.prototype, "getContext")
      .mockImplementation(() => ({ fillRect: () => undefined }) as never);
    // The import is dynamic so that it runs after the canvas stub is in place; a static import
    // would be hoisted above it and load the player first.
    const { default: lottie } = await import("lottie-web/build/player/lottie_light");
    getContext.mockRestore();
    const container = document.createElement("div");
    document.body.append(container);
    // The player gets a clone because it writes into the data it is given, and the next test reads
    // the same splash object.
    const animation = lottie.loadAnimation({
      container,
      renderer: "svg",
      loop: false,
      autoplay: false,
      animationData: structuredClone(splash),
    });
    try {
      const seconds = animation.getDuration(false);
      expect(seconds).toBeGreaterThanOrEqual(1.5);
      expect(seconds).toBeLessThanOrEqual(4);
      // With true, getDuration answers frames and goToAndStop takes its value as a frame. Frames
      // count from 0, so the last one is the total minus 1.
      animation.goToAndStop(animation.getDuration(true) - 1, true);
      expect(container.querySelectorAll("path").length).toBeGreaterThan(0);
    } finally {
      animation.destroy();
      container.remove();
    }
    // The player polls the document's ready state every 100 ms until it has seen it complete; let that happen
    // while the test's document still exists.
    await new Promise((resolve) => setTimeout(resolve, 150));
  });

  it("uses only shape layers, without expressions or external files", () => {
    expect(splash.assets).toEqual([]);
    expect(splash.layers.every((layer) => layer.ty === 4)).toBe(true);
    // An expression is a string under "x", while easing curves keep numbers or arrays there and do
    // not match. The pattern needs no room for spaces because JSON.stringify writes none.
    expect(JSON.stringify(splash)).not.toMatch(/"x":"/);
  });
});
