import L from "leaflet";
import "leaflet/dist/leaflet.css";
import defaultIconUrl from "leaflet/dist/images/marker-icon.png";
import defaultIconRetinaUrl from "leaflet/dist/images/marker-icon-2x.png";
import type { CameraPosition, IMapView, MapMarker, MapViewOptions, MarkerIcon } from "./interface_map_view";
import { type LatLng, normalizedLatLng } from "./lat_lng";

// Leaflet's own pin; its stylesheet-based path lookup does not survive bundling, so the files are imported.
const defaultIcon = L.icon({
  iconUrl: defaultIconUrl,
  iconRetinaUrl: defaultIconRetinaUrl,
  iconSize: [25, 41],
  iconAnchor: [12.5, 20.5],
});

const crs = L.CRS.EPSG3857;
/** Leaflet's own option (missing from its typings) that sets the view at once instead of panning by pixels. */
const exactly = { reset: true } as L.ZoomPanOptions;
/** A move whose end never comes (the map was hidden, say) still lets its caller go on. */
const moveTimeoutMs = 2000;

function iconOf(icon: MarkerIcon | null): L.Icon {
  if (!icon) return defaultIcon;
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width / 2, icon.height / 2],
  });
}

function rounded(value: number): number {
  return Number(value.toFixed(6));
}

/**
 * A flat Leaflet map over raster tiles, without any control: drags pan it (never the page), pinches and double taps
 * zoom it. The camera's target is the centre of the part below the top inset; the element carries the target as
 * `data-center` ("lat,lng") and the zoom as `data-zoom` after every move.
 */
export class LeafletMapView implements IMapView {
  private readonly map: L.Map;
  private readonly markers = new Map<string, { marker: L.Marker; icon: MarkerIcon | null }>();
  private readonly pendingMoves = new Set<() => void>();
  private moves = 0;
  private removed = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly options: MapViewOptions,
  ) {
    element.style.touchAction = "none";
    const { target, zoom } = options.initialCamera;
    this.map = L.map(element, {
      center: this.centreFor(normalizedLatLng(target.latitude, target.longitude), zoom),
      zoom,
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
      maxZoom: 21,
    });
    L.tileLayer(options.tileUrl, { maxZoom: 21, maxNativeZoom: 19 }).addTo(this.map);
    this.map.on("moveend", () => this.writePosition());
    this.writePosition();
  }

  // The map's centre that shows `target` halfway down the area below the inset.
  private centreFor(target: LatLng, zoom: number): L.LatLng {
    const point = crs.latLngToPoint(L.latLng(target.latitude, target.longitude), zoom);
    return crs.pointToLatLng(point.subtract(L.point(0, this.options.topInset / 2)), zoom);
  }

  /** The camera's target of the map as it stands. */
  private target(): LatLng {
    const zoom = this.map.getZoom();
    const centre = crs.latLngToPoint(this.map.getCenter(), zoom);
    const shown = crs.pointToLatLng(centre.add(L.point(0, this.options.topInset / 2)), zoom);
    return { latitude: shown.lat, longitude: shown.lng };
  }

  private writePosition(): void {
    const { latitude, longitude } = this.target();
    this.element.dataset.center = `${rounded(latitude)},${rounded(longitude)}`;
    this.element.dataset.zoom = String(this.map.getZoom());
  }

  animateCamera(camera: CameraPosition): Promise<void> {
    const target = normalizedLatLng(camera.target.latitude, camera.target.longitude);
    const centre = this.centreFor(target, camera.zoom);
    const move = ++this.moves;
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.map.off("moveend", done);
        this.pendingMoves.delete(done);
        // Leaflet pans by whole pixels; the last fraction puts the target exactly in place, unless a later move
        // has taken over.
        if (move === this.moves && !this.removed && !this.map.getCenter().equals(centre, 1e-12)) {
          this.map.setView(centre, camera.zoom, exactly);
        }
        resolve();
      };
      const timer = setTimeout(done, moveTimeoutMs);
      this.pendingMoves.add(done);
      this.map.on("moveend", done);
      this.map.setView(centre, camera.zoom, { animate: true });
    });
  }

  setMarkers(markers: readonly MapMarker[]): void {
    const wanted = new Set(markers.map((m) => m.id));
    for (const [id, shown] of this.markers) {
      if (!wanted.has(id)) {
        shown.marker.remove();
        this.markers.delete(id);
      }
    }
    for (const { id, position, icon } of markers) {
      const place = normalizedLatLng(position.latitude, position.longitude);
      const at = L.latLng(place.latitude, place.longitude);
      const shown = this.markers.get(id);
      if (!shown) {
        const marker = L.marker(at, { icon: iconOf(icon), draggable: true, bubblingMouseEvents: true, opacity: 1 });
        marker.addTo(this.map);
        marker.getElement()?.setAttribute("data-marker-id", id);
        this.markers.set(id, { marker, icon });
        continue;
      }
      shown.marker.setLatLng(at);
      if (shown.icon !== icon) {
        shown.marker.setIcon(iconOf(icon));
        shown.marker.getElement()?.setAttribute("data-marker-id", id);
        shown.icon = icon;
      }
    }
  }

  destroy(): void {
    this.removed = true;
    for (const done of [...this.pendingMoves]) done();
    this.markers.clear();
    this.map.remove();
  }
}

export const createLeafletMapView = (element: HTMLElement, options: MapViewOptions): IMapView =>
  new LeafletMapView(element, options);
