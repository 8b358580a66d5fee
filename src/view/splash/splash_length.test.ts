import { devSplashLengthKey, splashLengthMs } from "./splash_length";

const developmentBuild = vi.hoisted(() => ({ value: true }));
vi.mock("../../core/app/app_config", async (original) => ({
  ...(await original<typeof import("../../core/app/app_config")>()),
  get isDevelopmentBuild() {
    return developmentBuild.value;
  },
}));

afterEach(() => {
  localStorage.clear();
  developmentBuild.value = true;
});

describe("the splash's length", () => {
  it.each([
    ["nothing set", null, 2480],
    ["a set length", "0", 0],
    ["a longer set length", "5000", 5000],
    ["a negative number", "-1", 2480],
    ["a fraction", "1.5", 2480],
    ["a word", "fast", 2480],
  ])("in a development build, with %s", (_, stored, expected) => {
    if (stored !== null) localStorage.setItem(devSplashLengthKey, stored);
    expect(splashLengthMs(2480)).toBe(expected);
  });

  it("in a production build is the animation's, whatever is stored", () => {
    developmentBuild.value = false;
    localStorage.setItem(devSplashLengthKey, "0");
    expect(splashLengthMs(2480)).toBe(2480);
  });
});
