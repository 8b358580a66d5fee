/*
 * Pins the colours, outlines, shadows, padding and icon sizes that the two look functions derive
 * from a button's options. Nothing is rendered: each case calls a function and compares the object
 * it returns. The cases for titled buttons go through a helper that fills in defaults, while those
 * for icon buttons pass every option. Expected greys are written as literals instead of being read
 * from the palette, so a changed shade fails here.
 */
import { describe, expect, it } from "vitest";
import { mvButtonLook, mvIconButtonLook } from "./button_look";
import { MVButtonSize, MVButtonStyle } from "./button_style";

const brown = "#998A70";
/**
 * Repeated here because the module under test does not export its shadows. The two strings differ
 * only in alpha.
 */
const visibleShadow = "0px 0px 24px 0px rgba(0, 0, 0, 0.08)";
const hiddenShadow = "0px 0px 24px 0px rgba(0, 0, 0, 0)";

/**
 * Starts from an enabled medium primary button without an icon. The overrides are spread last, so
 * a case names only the options it is about.
 */
function look(overrides: Partial<Parameters<typeof mvButtonLook>[0]> = {}) {
  return mvButtonLook({
    color: brown,
    style: MVButtonStyle.primary,
    size: MVButtonSize.medium,
    hasIcon: false,
    hasCallback: true,
    isLoading: false,
    useOriginIcon: false,
    ...overrides,
  });
}

describe("mvButtonLook", () => {
  it.each([
    // style, enabled, background, content, outline
    [MVButtonStyle.primary, true, brown, "white", null],
    [MVButtonStyle.primary, false, "#EEEEEE", "#AFAFAF", null],
    [MVButtonStyle.border, true, "transparent", brown, brown],
    [MVButtonStyle.border, false, "transparent", "#CDCDCD", "#CDCDCD"],
    [MVButtonStyle.white, true, "white", brown, null],
    [MVButtonStyle.white, false, "#F8F8F8", "#CDCDCD", null],
    [MVButtonStyle.plain, true, "transparent", brown, null],
    [MVButtonStyle.plain, false, "transparent", "#CDCDCD", null],
  ])("style %s enabled %s", (style, enabled, background, foreground, outline) => {
    // A callback alone decides enabled here, because `isLoading` stays false by default.
    expect(look({ style, hasCallback: enabled })).toMatchObject({ background, foreground, outline });
  });

  // Only the medium size reacts to an icon, its side padding dropping from 16 to 8; the two small
  // rows show that 8 stays 8. Large, extra and fill share one set of numbers.
  it.each([
    [MVButtonSize.small, false, 8, 6, 16, 14],
    [MVButtonSize.small, true, 8, 6, 16, 14],
    [MVButtonSize.medium, false, 16, 10, 18, 14],
    [MVButtonSize.medium, true, 8, 10, 18, 14],
    [MVButtonSize.large, true, 24, 13, 20, 16],
    [MVButtonSize.extra, false, 24, 13, 20, 16],
    [MVButtonSize.fill, false, 24, 13, 20, 16],
  ])(
    "size %s with icon %s: padding %s x %s, icon %s, text %s",
    (size, hasIcon, horizontal, vertical, iconSize, fontSize) => {
      const result = look({ size, hasIcon });
      expect(result.padding).toEqual({ left: horizontal, right: horizontal, top: vertical, bottom: vertical });
      expect(result.iconSize).toBe(iconSize);
      expect(result.textStyle).toMatchObject({ fontSize, fontWeight: 300 });
      // The colour must come from `foreground` alone, so the text style may not carry a second
      // one.
      expect(result.textStyle).not.toHaveProperty("color");
    },
  );

  it("draws the white look's shadow only while it has a callback, loading or not", () => {
    expect(look({ style: MVButtonStyle.white }).shadow).toBe(visibleShadow);
    // Loading disables the colours but not the shadow, which depends on the callback and not on
    // the combined enabled state.
    expect(look({ style: MVButtonStyle.white, isLoading: true }).shadow).toBe(visibleShadow);
    expect(look({ style: MVButtonStyle.white, hasCallback: false }).shadow).toBe(hiddenShadow);
    expect(look({ style: MVButtonStyle.primary }).shadow).toBe(hiddenShadow);
  });

  it("shows a loading button in its disabled colours", () => {
    expect(look({ isLoading: true })).toMatchObject({ background: "#EEEEEE", foreground: "#AFAFAF" });
  });

  // An icon keeps its own colours, shown as null, only while a callback exists. The enabled border
  // row gives null, while the disabled primary row with the same option still gives `#AFAFAF`.
  it.each([
    [MVButtonStyle.primary, true, false, "white"],
    [MVButtonStyle.border, true, false, brown],
    [MVButtonStyle.border, true, true, null],
    [MVButtonStyle.primary, false, true, "#AFAFAF"],
    [MVButtonStyle.white, false, true, "#CDCDCD"],
  ])("icon colour of style %s, enabled %s, own colours %s", (style, hasCallback, useOriginIcon, iconColor) => {
    expect(look({ style, hasCallback, useOriginIcon }).iconColor).toBe(iconColor);
  });
});

describe("mvIconButtonLook", () => {
  it.each([
    [MVButtonSize.small, 16, { left: 8, top: 8, right: 8, bottom: 8 }],
    [MVButtonSize.medium, 18, { left: 10, top: 10, right: 10, bottom: 10 }],
    [MVButtonSize.large, 20, { left: 14, top: 14, right: 14, bottom: 14 }],
    [MVButtonSize.extra, 24, { left: 20, top: 21, right: 19, bottom: 19 }],
    [MVButtonSize.fill, 24, { left: 20, top: 21, right: 19, bottom: 19 }],
  ])("size %s", (size, iconSize, padding) => {
    expect(mvIconButtonLook({ color: brown, style: MVButtonStyle.primary, size, enabled: true })).toMatchObject({
      iconSize,
      padding,
    });
  });

  // Unlike a titled button, a disabled icon button keeps its icon colour, and the white style
  // keeps its shadow. What changes is the circle, the border style's outline, and the background
  // of the primary and white styles.
  it.each([
    [MVButtonStyle.primary, true, brown, "white", true, null, hiddenShadow],
    [MVButtonStyle.primary, false, "#EEEEEE", "white", false, null, hiddenShadow],
    [MVButtonStyle.border, true, "transparent", brown, true, brown, hiddenShadow],
    [MVButtonStyle.border, false, "transparent", brown, false, "#CDCDCD", hiddenShadow],
    [MVButtonStyle.white, true, "white", brown, true, null, visibleShadow],
    [MVButtonStyle.white, false, "#F8F8F8", brown, false, null, visibleShadow],
  ])("style %s enabled %s", (style, enabled, background, iconColor, circle, outline, shadow) => {
    expect(mvIconButtonLook({ color: brown, style, size: MVButtonSize.medium, enabled })).toMatchObject({
      background,
      iconColor,
      circle,
      outline,
      shadow,
    });
  });
});
