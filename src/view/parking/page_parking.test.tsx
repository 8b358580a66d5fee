/*
 * Opens the parking page through its route with the real page and controller, a stub repository
 * and a fake map in place of Leaflet. Each test passes a reply to showParking, waits for what that
 * reply puts on screen, then acts through rows, sheets or scrolling. The fake maps record what
 * they are told in the shared made array, which showParking empties before each opening and which
 * live and lastMarkers read back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { appError } from "../../api/api_error_factory";
import { ApiResult } from "../../api/api_result";
import { Nav } from "../../core/navigation/nav";
import { tapRow, topSheet } from "../../helper/sheet/testing/sheet_host";
import { ErrorKey } from "../../model/api_response/error_key";
import { Mall } from "../../model/general/mall";
import { ParkingResult } from "../../model/parking/parking";
import { mallJson } from "../../model/testing/fixture_replies";
import type { CameraPosition, IMapView, MapMarker, MapViewOptions } from "../../platform/map/interface_map_view";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { openRoute } from "../app/testing/open_route";
import { setUpAppTestEnvironment } from "../app/testing/app_test_environment";
import { ParkingController } from "./controller_parking";
import { ParkingPage } from "./page_parking";

/** What each fake map was made with and told. */
interface MadeMap {
  options: MapViewOptions;
  markers: (readonly MapMarker[])[];
  moves: CameraPosition[];
  destroyed: boolean;
}
const made: MadeMap[] = [];

// Vitest hoists this mock above the imports, so the factory must not read made while it runs. It
// is read inside createLeafletMapView, which is called after the module body has set the array up.
vi.mock("../../platform/map/map_view_leaflet", () => ({
  createLeafletMapView: (_element: HTMLElement, options: MapViewOptions): IMapView => {
    const map: MadeMap = { options, markers: [], moves: [], destroyed: false };
    made.push(map);
    return {
      animateCamera: async (camera) => void map.moves.push(camera),
      setMarkers: (markers) => void map.markers.push(markers),
      destroy: () => void (map.destroyed = true),
    };
  },
}));

setUpAppTestEnvironment();

const en = (text: string) => [{ locale: "en", message: text }];
/**
 * The entrance and fee texts carry the building's name, so a test can tell which building is shown
 * and wait for the change after a pick.
 */
const building = (key: string, name: string, latitude: number, longitude: number) => ({
  key,
  name: en(name),
  latitude,
  longitude,
  car_park_entrance_location: { value: en(`${name} entrance`) },
  touch_less_parking: {},
  parking_fee: { title: en("Parking Fee"), table: en(`<table><tr><td>${name} fee</td></tr></table>`) },
});
const tower = building("harbour-tower", "Harbour Tower", 22.2951, 114.1689);
const pier = building("pier-wing", "Pier Wing", 22.2939, 114.1702);
const reply = (...items: unknown[]) => ApiResult.success(ParkingResult.fromJson({ content: { items } }));

async function showParking(result: ApiResult<ParkingResult>) {
  // Emptied in place because the mock and live hold this same array; maps from an earlier test
  // would otherwise be counted.
  made.length = 0;
  const repository = { getParking: vi.fn().mockResolvedValue(result) } as unknown as IAppRepository;
  // The controller's second argument returns a promise that never settles, so nothing waiting on
  // it can change the page during a test. The marker is therefore expected with a null icon.
  await openRoute(
    Nav.parking,
    ParkingPage,
    ParkingController,
    () => new ParkingController(repository, () => new Promise(() => {})),
    {
      args: { mall: Mall.fromJson(mallJson) },
    },
  );
}

const live = () => made.filter((map) => !map.destroyed);
const lastMarkers = (map: MadeMap) => map.markers[map.markers.length - 1];

describe("ParkingPage", () => {
  it("makes one map for the loaded page at the first building, and moves it to a picked building", async () => {
    await showParking(reply(tower, pier));
    await screen.findByText("Harbour Tower entrance");
    expect(live()).toHaveLength(1);
    const [map] = live();
    // ParkingState starts at latitude 0, longitude 0 and zoom 1, so these values show that the map
    // is made after the reply has been applied, not while it loads.
    expect(map.options.initialCamera).toEqual({
      target: { latitude: 22.2951, longitude: 114.1689 },
      zoom: 17,
      bearing: 0,
      tilt: 0,
    });
    expect(map.options.topInset).toBe(56);
    expect(lastMarkers(map)).toEqual([
      { id: "marker1", position: { latitude: 22.2951, longitude: 114.1689 }, icon: null },
    ]);

    tapRow(screen.getByTestId("parking-building-card"));
    const sheet = await waitFor(() => topSheet());
    expect(sheet.getByText("Select Mall")).toBeInTheDocument();
    expect(sheet.getAllByRole("listitem").map((row) => row.textContent)).toEqual(["Harbour Tower", "Pier Wing"]);
    tapRow(sheet.getByText("Pier Wing"));
    await screen.findByText("Pier Wing entrance");
    expect(map.moves.at(-1)).toEqual({
      target: { latitude: 22.2939, longitude: 114.1702 },
      zoom: 17,
      bearing: 0,
      tilt: 0,
    });
    expect(lastMarkers(map)[0].position).toEqual({ latitude: 22.2939, longitude: 114.1702 });
    // Still the same single live map: the pick moved it and did not replace it.
    expect(live()).toEqual([map]);
  });

  it("closes an open row when another building is picked", async () => {
    await showParking(reply(tower, pier));
    await screen.findByText("Harbour Tower entrance");
    // Looked up on each call, because a pick gives the content section a new key and React
    // replaces its elements; a stored section would be detached by then.
    const feeRow = () => screen.getByText("Parking Fee").closest("section")!;
    tapRow(within(feeRow()).getByText("Parking Fee"));
    expect(await screen.findByText("Harbour Tower fee")).toBeInTheDocument();
    expect(within(feeRow()).getByRole("button", { name: "Parking Fee" })).toHaveAttribute("aria-expanded", "true");

    tapRow(screen.getByTestId("parking-building-card"));
    tapRow(await waitFor(() => topSheet().getByText("Pier Wing")));
    await screen.findByText("Pier Wing entrance");
    expect(within(feeRow()).getByRole("button", { name: "Parking Fee" })).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText("Pier Wing fee")).toBeNull();
  });

  it("shows no picker for one building", async () => {
    await showParking(reply(tower));
    await screen.findByText("Harbour Tower entrance");
    expect(screen.queryByTestId("parking-building-card")).toBeNull();
    expect(lastMarkers(live()[0])).toHaveLength(1);
  });

  it("shows the generic sheet over the empty layout when the request fails", async () => {
    await showParking(ApiResult.failure(appError(500, ErrorKey.unknownError, "down")));
    const sheet = await waitFor(() => topSheet());
    expect(sheet.getByText("Something Went Wrong")).toBeInTheDocument();
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    expect(screen.queryByTestId("parking-building-card")).toBeNull();
    // Without a selected building the map is still shown, but its marker list is empty, so no
    // marker lands on the default position 0, 0.
    expect(lastMarkers(live()[0])).toEqual([]);
    expect(screen.queryAllByTestId("parking-row")).toHaveLength(0);
  });

  it("slides the title bar in one unit past the map height less 76", async () => {
    await showParking(reply(tower, pier));
    await screen.findByText("Harbour Tower entrance");
    const mapHeight = window.innerWidth * 0.9;
    const scroller = screen.getByTestId("parking-scroll");
    const bar = screen.getByTestId("parking-title-bar");
    // The page listens for the native scroll event and sets React state from it; act flushes that
    // render before the transform is read.
    const scrollTo = (offset: number) =>
      act(() => {
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
      });
    // The limit itself still hides the bar. A window 1024 wide gives a height of 921.6 and a limit
    // of 845.6, so 845.6 leaves the bar out and 846.6 brings it in.
    scrollTo(mapHeight - 76);
    expect(bar.style.transform).toBe("none");
    scrollTo(mapHeight - 75);
    expect(bar.style.transform).toBe("translateY(100%)");
    expect(within(bar).getByText("Parking")).toBeInTheDocument();
    scrollTo(0);
    expect(bar.style.transform).toBe("none");
  });
});
