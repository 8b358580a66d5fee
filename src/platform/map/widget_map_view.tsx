import { type CSSProperties, useEffect, useRef } from "react";
import type { CameraPosition, IMapController, IMapView, MapMarker, MapViewFactory } from "./interface_map_view";
import { createLeafletMapView } from "./map_view_leaflet";
import { mapTileUrl } from "./map_tile_url";

export interface MapViewProps {
  /** Taken when the map is made only; a live map moves through its controller. */
  initialCamera: CameraPosition;
  topInset: number;
  markers: readonly MapMarker[];
  /** Told the controller of each map made. */
  onMapCreated: (controller: IMapController) => void;
  /** Told the controller of a map taken down with its element. */
  onMapRemoved: (controller: IMapController) => void;
  className?: string;
  style?: CSSProperties;
  /** Tests hand in a fake map. */
  createMap?: MapViewFactory;
}

/** A map element: one map per mounted element, made with its first camera, its markers kept in step. */
export function MapView({
  initialCamera,
  topInset,
  markers,
  onMapCreated,
  onMapRemoved,
  className,
  style,
  createMap = createLeafletMapView,
}: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<IMapView | null>(null);
  const first = useRef({ initialCamera, topInset, onMapCreated, onMapRemoved, createMap, markers });

  useEffect(() => {
    const { initialCamera, topInset, onMapCreated, onMapRemoved, createMap, markers } = first.current;
    const made = createMap(element.current!, { initialCamera, topInset, tileUrl: mapTileUrl() });
    made.setMarkers(markers);
    map.current = made;
    onMapCreated(made);
    return () => {
      map.current = null;
      made.destroy();
      onMapRemoved(made);
    };
  }, []);

  useEffect(() => {
    map.current?.setMarkers(markers);
  }, [markers]);

  return <div ref={element} className={className} style={style} data-testid="map-view" />;
}
