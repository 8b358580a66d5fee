/*
 * Checks the text of the geo link and what openParkingNavigation does with it. Buildings are
 * parsed from JSON as the app does, and a local launcher records links in place of the device. The
 * current language is shared by the tests, so it is set before a link is built and put back to
 * English after each test.
 */
import { AppLanguage } from "../../core/app/app_language";
import { initLocalization, setLocale } from "../../core/app/i18n";
import { ParkingInfoItem } from "../../model/parking/parking_info_item";
import { installLocalUrlLauncher } from "../../platform/url/testing/local_url_launcher";
import type { ParkingController } from "./controller_parking";
import { coordinateText, openParkingNavigation, parkingNavigationText } from "./parking_navigation";

const building = (latitude: number, longitude: number, name: string) =>
  ParkingInfoItem.fromJson({
    key: "k",
    name: [
      { locale: "en", message: name },
      { locale: "zh-hk", message: "一號大樓" },
    ],
    latitude,
    longitude,
    car_park_entrance_location: {},
    touch_less_parking: {},
  });

beforeAll(() => initLocalization(["en", "zh-Hant"]));
afterEach(() => setLocale(AppLanguage.english));

describe("the geo link", () => {
  // Whole coordinates gain a fractional digit, so -33 becomes "-33.0". In the last name "#", "&",
  // "?" and "=" turn into %23, %26, %3F and %3D and stay inside the q value.
  it.each([
    [22.3, 114, "Tower One", "geo:22.3,114.0?q=Tower%20One"],
    [22.2939, 114.1702, "Pier Wing", "geo:22.2939,114.1702?q=Pier%20Wing"],
    [-33, -70.5, "A#1 & B?c=d", "geo:-33.0,-70.5?q=A%231%20%26%20B%3Fc%3Dd"],
  ])("(%d, %d) named %s gives %s", async (latitude, longitude, name, text) => {
    await setLocale(AppLanguage.english);
    expect(parkingNavigationText(building(latitude, longitude, name))).toBe(text);
  });

  it("names the building in the current language", async () => {
    await setLocale(AppLanguage.traditionalChinese);
    expect(parkingNavigationText(building(22.3, 114, "Tower One"))).toBe(
      `geo:22.3,114.0?q=${encodeURIComponent("一號大樓")}`,
    );
  });

  // The last row shows that fractions are not rounded: toFixed(1) would turn that sum into "0.3".
  it.each([
    [114, "114.0"],
    [0, "0.0"],
    [22.3, "22.3"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes %d as %s", (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe("openParkingNavigation", () => {
  const launcher = installLocalUrlLauncher();

  // A bare object is enough, as openParkingNavigation reads nothing but state.selectedItem.
  const controllerWith = (selectedItem: ParkingInfoItem | null) =>
    ({ state: { selectedItem } }) as unknown as ParkingController;

  // Two calls and one recorded link: the null selection returned before reaching the launcher.
  it("hands the selected building to the launcher, and does nothing without one", () => {
    openParkingNavigation(controllerWith(null));
    openParkingNavigation(controllerWith(building(22.2939, 114.1702, "Pier Wing")));
    expect(launcher().launches).toEqual(["geo:22.2939,114.1702?q=Pier%20Wing"]);
  });

  it("logs a link the device cannot open, shows nothing and lets the tap end quietly", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // With the scheme refused, the link must appear in the debug log and not among the launches.
    launcher().setCanLaunch("geo:", false);
    expect(() => openParkingNavigation(controllerWith(building(22.3, 114, "Tower One")))).not.toThrow();
    expect(launcher().launches).toEqual([]);
    expect(debug).toHaveBeenCalledWith("[app] Could not launch geo:22.3,114.0?q=Tower%20One");
  });
});
