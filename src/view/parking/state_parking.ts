import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { Mall } from "../../model/general/mall";
import type { ParkingInfoItem } from "../../model/parking/parking_info_item";
import type { IMapController, MarkerIcon } from "../../platform/map/interface_map_view";

export class ParkingState extends ViewState {
  /** A request for the parking list is running. */
  isLoading = false;
  /** The buildings, in server order. */
  readonly items = observable.array<ParkingInfoItem>([], { deep: false });
  /** The building whose position and sections are shown. */
  selectedItem: ParkingInfoItem | null = null;
  latitude = 0;
  longitude = 0;
  zoom = 1;
  /** The controller of the map on screen; none while no map is shown. */
  mapController: IMapController | null = null;
  /** The marker picture once it is ready; until then the map's default marker. */
  markerIcon: MarkerIcon | null = null;

  constructor(readonly mall: Mall) {
    super();
    makeObservable(this, {
      isLoading: observable,
      selectedItem: observable.ref,
      latitude: observable,
      longitude: observable,
      zoom: observable,
      markerIcon: observable.ref,
    });
  }
}
