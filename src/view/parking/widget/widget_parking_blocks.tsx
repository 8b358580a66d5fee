/*
 * Draws the building header and the information sections of the parking view from the item
 * selected in ParkingController. The header reads that item directly, while the sections for lots,
 * free parking, fees and terms come from one factory, `block`, which pairs a component name with a
 * function that turns the item into a row. These components are MobX observers, so a change of
 * selectedItem redraws them without any item being passed down as a prop.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../core/app/base/base_view";
import { IconKeys } from "../../../generated/asset_keys";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { ParkingController } from "../controller_parking";
import styles from "../parking.module.css";
import { type ParkingRow, parkingFeeRow, parkingFreeRow, parkingLotRow, parkingTncRow } from "./parking_rows";
import { ParkingExpandableRow } from "./widget_parking_expandable_row";

interface BlockProps {
  tag?: string;
}

/** The selected building's name and its car park entrance. */
export const ParkingHeader = observer(function ParkingHeader({ tag }: BlockProps) {
  const item = useController(ParkingController, tag).state.selectedItem;
  // Stays empty both without a selected item and for an item that names no entrance; the text is
  // then blank but the location icon still shows.
  const entrance = item?.carParkEntranceLocation.value;
  return (
    <div className={styles.header}>
      <div className={styles.headerName} style={AppTextStyle.medium20("black")}>
        {item ? localizedText(item.name) : ""}
      </div>
      <div className={styles.headerEntrance}>
        <AppImage path={IconKeys.icLocation} size={16} color="#998A70" />
        <span className={styles.headerEntranceText} style={AppTextStyle.light14("#505050")}>
          {entrance ? localizedText(entrance) : ""}
        </span>
      </div>
    </div>
  );
});

/** The heading of the parking information. */
export function ParkingInfo() {
  return (
    <h2 className={styles.infoHeading} style={AppTextStyle.medium18("black")}>
      {localize("lbl_parking_info")}
    </h2>
  );
}

/**
 * Call this at module level, as below. A call during render would make a new component type each
 * time, and React would remount the row and lose its open state.
 */
function block(name: string, rowOf: (item: Parameters<typeof parkingLotRow>[0]) => ParkingRow | null) {
  const Block = observer(function Block({ tag }: BlockProps) {
    const row = rowOf(useController(ParkingController, tag).state.selectedItem);
    // A null row is returned as it is, so React draws nothing for that section. The children here
    // are plain row data, not elements.
    return row && <ParkingExpandableRow icon={row.icon} title={row.title} children={row.children} />;
  });
  // The inner function has the same name for each section, so this is what tells them apart in
  // React's tools.
  Block.displayName = name;
  return Block;
}

/** Car lots and EV chargers. */
export const ParkingLotInfo = block("ParkingLotInfo", parkingLotRow);
/** Free parking. */
export const ParkingFree = block("ParkingFree", parkingFreeRow);
/** Parking fees. */
export const ParkingFee = block("ParkingFee", parkingFeeRow);
/** Parking terms. */
export const ParkingTnc = block("ParkingTnc", parkingTncRow);
