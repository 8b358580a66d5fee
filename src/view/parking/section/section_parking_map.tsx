/*
 * Connects the parking state to the map widget. As an observer it renders again when the position,
 * zoom, selection or marker icon it reads changes, and it hands the map's creation and removal to
 * the controller's callbacks.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { useController } from "../../../core/app/base/base_view";
import type { MapMarker } from "../../../platform/map/interface_map_view";
import { normalizedLatLng } from "../../../platform/map/lat_lng";
import { MapView } from "../../../platform/map/widget_map_view";
import { ParkingController } from "../controller_parking";
import styles from "../parking.module.css";
import { ParkingBuildingInfo } from "../widget/widget_parking_building_info";

/** The map's top is covered by the back button's bar. */
export const mapTopInset = 56;

/** The map with the selected building's marker, the gradient under the back button, and the building picker. */
export const ParkingMapSection = observer(function ParkingMapSection({ tag }: { tag?: string }) {
  const controller = useController(ParkingController, tag);
  const { latitude, longitude, zoom, selectedItem, markerIcon } = controller.state;
  // Memoised so that the array keeps its identity until one of these inputs changes. The selection
  // decides whether there is a marker, because the default position 0, 0 is a valid coordinate and
  // cannot mean "none".
  const markers = useMemo<MapMarker[]>(
    () => (selectedItem ? [{ id: "marker1", position: { latitude, longitude }, icon: markerIcon }] : []),
    [selectedItem, latitude, longitude, markerIcon],
  );
  return (
    <div className={styles.mapSection}>
      <MapView
        className={styles.map}
        initialCamera={{ target: normalizedLatLng(latitude, longitude), zoom, bearing: 0, tilt: 0 }}
        topInset={mapTopInset}
        markers={markers}
        onMapCreated={controller.onMapCreated}
        onMapRemoved={controller.onMapRemoved}
      />
      <div className={styles.mapGradient} />
      <ParkingBuildingInfo tag={tag} />
    </div>
  );
});
