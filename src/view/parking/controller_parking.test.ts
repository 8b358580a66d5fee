/*
 * Checks how the parking controller loads buildings, selects one, and moves the map. Time is
 * faked, so the 300 ms between the first selection and its repeat can be stepped through exactly.
 * Controllers are made inside a simulated page opening, and a recording map shows which camera
 * moves reached which map. Since the tests call fetchParking and the map callbacks themselves,
 * they decide whether a map appears before, during or after the load.
 */
import { appError } from "../../api/api_error_factory";
import { ApiResult } from "../../api/api_result";
import { Nav } from "../../core/navigation/nav";
import { beginOpening, PageRoute } from "../../core/navigation/route_entry";
import { ErrorKey } from "../../model/api_response/error_key";
import { Mall } from "../../model/general/mall";
import { ParkingResult } from "../../model/parking/parking";
import type { ParkingInfoItem } from "../../model/parking/parking_info_item";
import { mallJson, parkingResultJson } from "../../model/testing/fixture_replies";
import type { CameraPosition, IMapController } from "../../platform/map/interface_map_view";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { ParkingController } from "./controller_parking";

const building = parkingResultJson.content.items[0];
/**
 * Copies the fixture's building and replaces only its key and position, the parts these tests tell
 * buildings apart by.
 */
const buildingAt = (key: string, latitude: number, longitude: number) => ({ ...building, key, latitude, longitude });
const twoBuildings = ParkingResult.fromJson({
  content: { items: [buildingAt("tower", 22.2951, 114.1689), buildingAt("pier", 22.2939, 114.1702)] },
});

/** A map that records its camera moves and finishes each at once. */
class FakeMap implements IMapController {
  readonly moves: CameraPosition[] = [];
  async animateCamera(camera: CameraPosition): Promise<void> {
    this.moves.push(camera);
  }
}

/**
 * Makes a controller as if its page were being opened. The rest parameter tells an omitted
 * argument from an explicit undefined: with none given the fixture mall is used, while undefined
 * is passed on and must be refused.
 */
function controllerWith(reply: ApiResult<ParkingResult>, ...given: [args?: unknown]) {
  const args = given.length > 0 ? given[0] : { mall: Mall.fromJson(mallJson) };
  const getParking = vi.fn().mockResolvedValue(reply);
  const repository = { getParking } as unknown as IAppRepository;
  const end = beginOpening(new PageRoute(Nav.parking, args, undefined, false, "slide"));
  try {
    // This marker loader never settles, so no picture arrives during tests that are not about it.
    const controller = new ParkingController(repository, () => new Promise(() => {}));
    // Reading the state makes the controller create it, which is where the arguments are checked.
    // It has to happen before the opening ends.
    void controller.state;
    return { controller, getParking };
  } finally {
    // Runs even when the arguments are refused, so a throwing case does not leave its opening
    // active for the next test.
    end();
  }
}

const targets = (map: FakeMap) =>
  map.moves.map((m) => [m.target.latitude, m.target.longitude, m.zoom, m.bearing, m.tilt]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ParkingController", () => {
  it.each([
    [undefined, "Arguments is required"],
    [null, "Arguments is required"],
    [{}, "Mall is required"],
    [{ mall: null }, "Mall is required"],
  ])("refuses to be made with the arguments %j", (args, message) => {
    expect(() => controllerWith(ApiResult.success(twoBuildings), args)).toThrow(message);
  });

  it("loads the mall's buildings, selects the first, and repeats the move 300 ms later", async () => {
    const { controller, getParking } = controllerWith(ApiResult.success(twoBuildings));
    const map = new FakeMap();
    controller.onMapCreated(map);
    const loading = controller.fetchParking();
    expect(controller.state.isLoading).toBe(true);
    // Advancing by 0 lets the resolved reply and the first selection run through, but leaves the
    // 300 ms timer waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(getParking).toHaveBeenCalledWith(1);
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.selectedItem?.key).toBe("tower");
    expect(targets(map)).toEqual([[22.2951, 114.1689, 17, 0, 0]]);
    // 299 ms is one short of the delay, so there is still one move; the next millisecond brings
    // the second.
    await vi.advanceTimersByTimeAsync(299);
    expect(map.moves).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(targets(map)).toEqual([
      [22.2951, 114.1689, 17, 0, 0],
      [22.2951, 114.1689, 17, 0, 0],
    ]);
    expect([controller.state.latitude, controller.state.longitude, controller.state.zoom]).toEqual([
      22.2951, 114.1689, 17,
    ]);
  });

  it("moves the camera of the map made after the first selection, and of no map that was taken down", async () => {
    const { controller } = controllerWith(ApiResult.success(twoBuildings));
    const first = new FakeMap();
    controller.onMapCreated(first);
    // With its map removed, the controller holds none when the first selection runs, so that
    // selection sets the position but moves no camera.
    controller.onMapRemoved(first);
    const loading = controller.fetchParking();
    await vi.advanceTimersByTimeAsync(0);
    // The spinner's map went; the loaded page's map comes after the first selection.
    const shown = new FakeMap();
    controller.onMapCreated(shown);
    await vi.advanceTimersByTimeAsync(300);
    await loading;
    expect(first.moves).toEqual([]);
    // Only the repeat at 300 ms finds this map, hence one move and not two.
    expect(targets(shown)).toEqual([[22.2951, 114.1689, 17, 0, 0]]);
  });

  it("keeps a building the member picks before the repeat", async () => {
    const { controller } = controllerWith(ApiResult.success(twoBuildings));
    const map = new FakeMap();
    controller.onMapCreated(map);
    const loading = controller.fetchParking();
    await vi.advanceTimersByTimeAsync(100);
    // The first selection made the count 1, and this pick makes it 2. When the delay ends the
    // counts differ, so the repeat of "tower" is dropped.
    controller.selectBuildingByKey("pier");
    await vi.advanceTimersByTimeAsync(300);
    await loading;
    expect(controller.state.selectedItem?.key).toBe("pier");
    // One move for the tower and one for the pier; a third, back to 22.2951, would mean the repeat
    // had overridden the pick.
    expect(targets(map).map(([lat]) => lat)).toEqual([22.2951, 22.2939]);
  });

  it("sets the position without a map, so a map made later starts there", async () => {
    const { controller } = controllerWith(ApiResult.success(twoBuildings));
    // Nothing has been fetched, so items is empty and the fallback, the pier, is what gets
    // selected.
    await controller.selectBuilding(controller.state.items[0] ?? (twoBuildings.content.items[1] as ParkingInfoItem));
    expect([controller.state.latitude, controller.state.longitude, controller.state.zoom]).toEqual([
      22.2939, 114.1702, 17,
    ]);
  });

  it("picks the first building with the key, and nothing for an unknown key", async () => {
    const twins = ParkingResult.fromJson({
      content: { items: [buildingAt("a", 1, 2), buildingAt("b", 3, 4), buildingAt("b", 5, 6)] },
    });
    const { controller } = controllerWith(ApiResult.success(twins));
    const loading = controller.fetchParking();
    await vi.advanceTimersByTimeAsync(400);
    await loading;
    controller.selectBuildingByKey("b");
    // Two buildings share the key "b", at latitudes 3 and 5; the search stops at the first.
    expect(controller.state.latitude).toBe(3);
    controller.selectBuildingByKey("zzz");
    expect(controller.state.latitude).toBe(3);
  });

  it.each([
    ["an error", ApiResult.failure<ParkingResult>(appError(500, ErrorKey.unknownError, "down")), 1],
    ["no buildings", ApiResult.success(ParkingResult.fromJson({ content: { items: [] } })), 0],
  ])("with %s selects nothing and moves no camera", async (_, reply, errors) => {
    const { controller } = controllerWith(reply);
    // The spy replaces the shared error handling, so the test only counts its calls: one for the
    // error, none for an empty list.
    const handled = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
    const map = new FakeMap();
    controller.onMapCreated(map);
    // Can be awaited without moving the clock, because both replies return before the delay is
    // reached.
    await controller.fetchParking();
    // Goes past the 300 ms to show that no repeat was left waiting.
    await vi.advanceTimersByTimeAsync(400);
    expect(handled).toHaveBeenCalledTimes(errors);
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.items).toHaveLength(0);
    expect(controller.state.selectedItem).toBeNull();
    expect(map.moves).toEqual([]);
  });

  it("hands its marker picture to the state, and keeps the default marker when it cannot be made", async () => {
    const icon = { url: "data:image/png;base64,AA==", width: 45.7, height: 57.1 };
    const make = (loader: () => Promise<typeof icon>) => {
      const end = beginOpening(
        new PageRoute(Nav.parking, { mall: Mall.fromJson(mallJson) }, undefined, false, "slide"),
      );
      try {
        // An empty object will do as the repository, as only the marker picture is loaded here.
        const controller = new ParkingController({} as IAppRepository, loader);
        void controller.state;
        return controller;
      } finally {
        end();
      }
    };
    const loaded = vi.fn().mockResolvedValue(icon);
    const good = make(loaded);
    const bad = make(() => Promise.reject(new Error("no canvas")));
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toHaveBeenCalledWith(expect.stringContaining("img_map_marker"), 120);
    expect(good.state.markerIcon).toBe(icon);
    // The rejection is caught inside the controller, so the icon stays null and the test sees no
    // unhandled error.
    expect(bad.state.markerIcon).toBeNull();
  });
});
