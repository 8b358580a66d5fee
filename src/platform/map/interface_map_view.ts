import type { LatLng } from "./lat_lng";

/** Where the camera looks; the map is flat, so bearing and tilt are always 0. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A marker picture of its own, drawn at `width` x `height` CSS pixels. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Null: the map's default marker. */
  readonly icon: MarkerIcon | null;
}

/** What a map hands its owner once it is made: the camera. */
export interface IMapController {
  /** Moves the camera to the position, animated; completes when the move has ended. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewOptions {
  readonly initialCamera: CameraPosition;
  /** Space covered at the top of the map; the camera's target sits at the centre of the rest. */
  readonly topInset: number;
  /** Tile address template with {z}, {x} and {y}. */
  readonly tileUrl: string;
}

/** One map drawn into an element: its camera, its markers, and its end. */
export interface IMapView extends IMapController {
  setMarkers(markers: readonly MapMarker[]): void;
  destroy(): void;
}

/** Makes a map in the element. */
export type MapViewFactory = (element: HTMLElement, options: MapViewOptions) => IMapView;
