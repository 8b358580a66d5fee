import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import type { Nav } from "../../core/navigation/nav";
import { assetUrl } from "../../helper/helper_asset";
import type { Mall } from "../../model/general/mall";
import type { ParkingInfoItem } from "../../model/parking/parking_info_item";
import type { IMapController, MarkerIcon } from "../../platform/map/interface_map_view";
import { normalizedLatLng } from "../../platform/map/lat_lng";
import { decodeMarkerImage } from "../../platform/map/marker_image";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { delay } from "../../utils/delay";
import { ParkingState } from "./state_parking";

/** Read by its path: no screen but this one shows it. */
export const mapMarkerPath = "resources/images/img_map_marker.png";
/** Device pixels; the map draws it at the screen's density. */
export const mapMarkerWidth = 120;
export const selectedZoom = 17;
/** The repeat selection reaches a map that reported itself after the first one. */
export const repeatSelectionMs = 300;

export type MarkerImageLoader = (url: string, pixelWidth: number) => Promise<MarkerIcon>;

/** One mall's car parks: the buildings from the server, the selected one on the map and in the sections. */
export class ParkingController extends BaseController<ParkingState, Nav.parking> {
  private selections = 0;

  constructor(
    private readonly appRepository: IAppRepository,
    private readonly loadMarkerImage: MarkerImageLoader = decodeMarkerImage,
  ) {
    super();
  }

  protected createState(): ParkingState {
    // Typed for the app's own callers; checked for whatever else opens the route.
    const args = this.args as { mall?: Mall | null } | null | undefined;
    if (args === undefined || args === null) throw new Error("Arguments is required");
    if (!args.mall) throw new Error("Mall is required");
    const state = new ParkingState(args.mall);
    void this.loadMarkerIcon(state);
    return state;
  }

  protected override onReady(): void {
    void this.fetchParking();
  }

  async fetchParking(): Promise<void> {
    const state = this.state;
    runInAction(() => (state.isLoading = true));
    const result = await this.appRepository.getParking(state.mall.id);
    // Before the result is looked at, so an error sheet shows over the page rather than the spinner.
    runInAction(() => (state.isLoading = false));
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    runInAction(() => state.items.replace(result.data?.content.items ?? []));
    const first = state.items[0];
    if (!first) return;
    await this.selectBuilding(first);
    const picksBefore = this.selections;
    await delay(repeatSelectionMs);
    // A building the member picked meanwhile stays picked.
    if (this.selections === picksBefore) await this.selectBuilding(first);
  }

  async selectBuilding(item: ParkingInfoItem): Promise<void> {
    this.selections += 1;
    const state = this.state;
    runInAction(() => {
      state.selectedItem = item;
      state.latitude = item.latitude;
      state.longitude = item.longitude;
      state.zoom = selectedZoom;
    });
    const map = state.mapController;
    if (!map) return;
    await map.animateCamera({
      target: normalizedLatLng(item.latitude, item.longitude),
      zoom: selectedZoom,
      bearing: 0,
      tilt: 0,
    });
  }

  /** The picker's choice: the first building with the picked key. */
  selectBuildingByKey(key: string): void {
    const item = this.state.items.find((building) => building.key === key);
    if (item) void this.selectBuilding(item);
  }

  /** A new map's controller replaces the one kept, so camera moves reach the map on screen. */
  onMapCreated = (controller: IMapController): void => {
    this.state.mapController = controller;
  };

  onMapRemoved = (controller: IMapController): void => {
    if (this.state.mapController === controller) this.state.mapController = null;
  };

  private async loadMarkerIcon(state: ParkingState): Promise<void> {
    try {
      const icon = await this.loadMarkerImage(assetUrl(mapMarkerPath), mapMarkerWidth);
      runInAction(() => (state.markerIcon = icon));
    } catch {
      // The map keeps its default marker.
    }
  }
}
