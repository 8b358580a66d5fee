/*
 * Tests the map at two levels. `LeafletMapView` runs against real Leaflet and is judged by what it
 * leaves on the element: data attributes, tiles and marker nodes. `MapView` gets a fake factory
 * that records its calls, so only the component's lifecycle and marker updates are under test
 * there.
 */
import { render } from "@testing-library/react";
import type { IMapView, MapMarker, MapViewOptions } from "./interface_map_view";
import { LeafletMapView } from "./map_view_leaflet";
import { MapView } from "./widget_map_view";

const camera = (latitude: number, longitude: number, zoom = 17) => ({
  target: { latitude, longitude },
  zoom,
  bearing: 0,
  tilt: 0,
});
const marker = (latitude: number, longitude: number, icon: MapMarker["icon"] = null): MapMarker => ({
  id: "marker1",
  position: { latitude, longitude },
  icon,
});

function mapElement(): HTMLDivElement {
  const element = document.createElement("div");
  // Leaflet measures its container through `clientWidth` and `clientHeight`; fixed values on the
  // element give it a known size to choose tiles for, without relying on layout.
  Object.defineProperty(element, "clientWidth", { value: 390 });
  Object.defineProperty(element, "clientHeight", { value: 351 });
  document.body.append(element);
  return element;
}

describe("LeafletMapView", () => {
  const options: MapViewOptions = {
    initialCamera: camera(22.2951, 114.1689),
    topInset: 56,
    tileUrl: "/tiles/{z}/{x}/{y}.png",
  };
  let element: HTMLDivElement;
  let map: LeafletMapView;
  beforeEach(() => {
    element = mapElement();
    map = new LeafletMapView(element, options);
  });
  afterEach(() => {
    // The map goes first, while its element is still in the document; `destroy` also finishes any
    // pending move and so clears its timer.
    map.destroy();
    element.remove();
  });

  it("starts at its camera, claims every touch gesture and asks the build's tiles", () => {
    // The constructor shifts the map's centre by half the inset, 28 pixels, and `data-center` adds
    // it back, so the target reads as given after rounding to six decimals.
    expect(element.dataset.center).toBe("22.2951,114.1689");
    expect(element.dataset.zoom).toBe("17");
    expect(element.style.touchAction).toBe("none");
    expect(element.querySelector(".leaflet-control-zoom, .leaflet-control-attribution")).toBeNull();
    const tile = element.querySelector<HTMLImageElement>("img.leaflet-tile");
    expect(tile?.src).toMatch(/\/tiles\/17\/\d+\/\d+\.png$/);
  });

  it("resolves a camera move when it ends, with the target below the inset and wrapped longitudes", async () => {
    await map.animateCamera(camera(22.2939, 114.1702));
    expect(element.dataset.center).toBe("22.2939,114.1702");
    // 474 is one full turn past 114: (474 + 180) % 360 is 294, minus 180 gives 114.
    await map.animateCamera(camera(22.3, 474, 15));
    expect([element.dataset.center, element.dataset.zoom]).toEqual(["22.3,114", "15"]);
  });

  it("keeps one marker per id, moved and re-pictured in place, and drops markers no longer given", () => {
    map.setMarkers([marker(22.2951, 114.1689)]);
    const first = element.querySelector(".leaflet-marker-icon");
    expect(first).toHaveAttribute("data-marker-id", "marker1");
    const icon = { url: "data:image/png;base64,AA==", width: 40, height: 50 };
    // Same id with a new position and icon: the existing marker is updated, and the icon is
    // replaced because the object differs from the earlier null. Half of 40 x 50 gives the margins
    // below.
    map.setMarkers([marker(22.2939, 114.1702, icon)]);
    const markers = element.querySelectorAll<HTMLImageElement>(".leaflet-marker-icon");
    expect(markers).toHaveLength(1);
    // Anchored at the picture's centre.
    expect([markers[0].style.marginLeft, markers[0].style.marginTop]).toEqual(["-20px", "-25px"]);
    map.setMarkers([]);
    expect(element.querySelectorAll(".leaflet-marker-icon")).toHaveLength(0);
  });
});

describe("MapView", () => {
  it("makes one map per element, keeps its markers in step and reports its end", () => {
    const made: { markers: (readonly MapMarker[])[]; destroyed: boolean }[] = [];
    const createMap = (): IMapView => {
      const record = { markers: [] as (readonly MapMarker[])[], destroyed: false };
      made.push(record);
      return {
        animateCamera: async () => {},
        setMarkers: (m) => void record.markers.push(m),
        destroy: () => void (record.destroyed = true),
      };
    };
    const onMapCreated = vi.fn();
    const onMapRemoved = vi.fn();
    const props = { initialCamera: camera(1, 2), topInset: 56, onMapCreated, onMapRemoved, createMap };
    const first = [marker(1, 2)];
    const { rerender, unmount } = render(<MapView {...props} markers={first} />);
    // A new camera must not make a second map: the creating effect runs once and reads the props
    // kept from the first render.
    rerender(<MapView {...props} initialCamera={camera(3, 4)} markers={first} />);
    const second = [marker(3, 4)];
    rerender(<MapView {...props} markers={second} />);
    expect(made).toHaveLength(1);
    // Mounting already passes `first` from both effects, so only the latest call is compared, by
    // identity.
    expect(made[0].markers.at(-1)).toBe(second);
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    unmount();
    expect(made[0].destroyed).toBe(true);
    // The owner gets back the very controller it was given, so it can tell which map has ended.
    expect(onMapRemoved).toHaveBeenCalledWith(onMapCreated.mock.calls[0][0]);
  });
});
