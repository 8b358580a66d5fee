/*
 * Checks that build number text is trimmed and read as decimal, leading zeros included, that
 * anything but digits is refused with the variable's name in the error, and that both build values
 * reach the settings.
 */
import { apiSettingsFromBuild, buildNumberOf } from "./api_settings";

describe("API build settings", () => {
  it.each([
    ["42", 42],
    [" 7 ", 7],
    ["0012", 12],
  ])("reads the build number %j as %i", (text, number) => {
    expect(buildNumberOf(text)).toBe(number);
  });

  it.each(["", "1.2", "abc", undefined])("refuses the build number %j", (text) => {
    expect(() => buildNumberOf(text)).toThrow(/VITE_BUILD_NUMBER/);
  });

  it("takes the key and build number of the build, and a 30 second time-out", () => {
    expect(apiSettingsFromBuild()).toEqual({
      apiKey: import.meta.env.VITE_API_KEY,
      buildNumber: Number(import.meta.env.VITE_BUILD_NUMBER),
      timeoutMs: 30_000,
    });
  });
});
