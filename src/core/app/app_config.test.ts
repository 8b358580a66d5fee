/*
 * Pins how raw build settings become the values the app runs on, first the REST root alone, then a
 * whole environment.
 */
import { AppLanguage } from "./app_language";
import { apiBaseUrl, Flavor, flavorText, flavorValuesFromBuild } from "./app_config";

describe("apiBaseUrl", () => {
  // Trailing slashes go first, then the ending decides: ".../api//" becomes ".../api" and gains
  // only "/", while ".../v2" gains "/api/". Blank text counts as unset.
  it.each([
    [undefined, "/api/"],
    ["", "/api/"],
    ["  ", "/api/"],
    ["/api/", "/api/"],
    ["/api", "/api/"],
    ["https://club.example/api/", "https://club.example/api/"],
    ["https://club.example/api//", "https://club.example/api/"],
    ["https://club.example", "https://club.example/api/"],
    ["https://club.example/", "https://club.example/api/"],
    ["https://club.example/v2", "https://club.example/v2/api/"],
  ])("%j gives %s", (setting, url) => {
    expect(apiBaseUrl(setting)).toBe(url);
  });
});

describe("flavour values", () => {
  it("offer the three languages, traditional Chinese first, and read the service settings", () => {
    // The overrides follow the spread, so they win over settings of the build that runs the tests.
    const values = flavorValuesFromBuild({
      ...import.meta.env,
      VITE_API_BASE_URL: "https://club.example",
      VITE_ONESIGNAL_APP_ID: "8f1c2b3a-0000-4000-8000-000000000000",
      VITE_FIREBASE_PROJECT_ID: "marivale-club-0001",
    });
    // The order matters too: it differs from the enum's, where English comes first.
    expect(values.languages).toEqual([
      AppLanguage.traditionalChinese,
      AppLanguage.simplifiedChinese,
      AppLanguage.english,
    ]);
    expect(values.baseUrl).toBe("https://club.example/api/");
    expect(values.services.pushAppId).toBe("8f1c2b3a-0000-4000-8000-000000000000");
    expect(values.services.analytics.projectId).toBe("marivale-club-0001");
    expect(flavorText(Flavor.prod)).toBe("Flavor.prod");
  });
});
