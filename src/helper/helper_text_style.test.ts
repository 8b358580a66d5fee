/*
 * Checks that a style takes its font family from the shared language flag at the moment it is
 * built, and that the listed styles carry their weight, size and line height.
 */
import { describe, expect, it } from "vitest";
import { AppTextStyle, setUseChineseFont } from "./helper_text_style";

describe("AppTextStyle", () => {
  it("switches family with the language flag for styles built afterwards", () => {
    setUseChineseFont(true);
    const chinese = AppTextStyle.medium14();
    // The style built above is a plain object, so it keeps the Chinese family after this switch.
    setUseChineseFont(false);
    const english = AppTextStyle.medium14();
    expect(chinese.fontFamily).toContain("gb18030");
    expect(english.fontFamily).toContain("poppins");
  });

  it.each([
    ["medium14", 500, 14, 1.4],
    ["medium14Tight", 500, 14, 1.2],
    ["light14", 300, 14, 1.3],
    ["light16", 300, 16, 1.4],
    ["medium30", 500, 30, 1.2],
  ] as const)("%s", (name, weight, size, lineHeight) => {
    expect(AppTextStyle[name]("#3A331E")).toMatchObject({
      fontWeight: weight,
      fontSize: size,
      lineHeight,
      color: "#3A331E",
    });
  });

  it("defaults to black", () => {
    expect(AppTextStyle.light().color).toBe("black");
  });
});
