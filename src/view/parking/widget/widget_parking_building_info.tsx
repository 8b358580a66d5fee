/*
 * Shows the selected building's name on a card and opens a selection sheet when the card is
 * tapped. The picked key goes back to the controller, and the card follows the selectedItem it
 * observes, so nothing is stored here.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../core/app/base/base_view";
import { TapFeedback } from "../../../extensions/extension_tap_feedback";
import { IconKeys } from "../../../generated/asset_keys";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { SelectionItem } from "../../../helper/sheet/selection_item";
import { showSelectionSheet } from "../../../helper/sheet/sheet_selection";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { ParkingController } from "../controller_parking";
import styles from "../parking.module.css";

/** The building picker over the map, for a mall with two buildings or more. */
export const ParkingBuildingInfo = observer(function ParkingBuildingInfo({ tag }: { tag?: string }) {
  const controller = useController(ParkingController, tag);
  const { items, selectedItem } = controller.state;
  // Zero or one building leaves nothing to pick. The return comes after useController so that the
  // hook runs on every render, whatever the number of items.
  if (items.length < 2) return null;
  const open = () => {
    // The item's key goes in as the choice's value and comes back as `picked.value` in the
    // callback below.
    const choices = items.map((item) => new SelectionItem(item.key, item.name));
    // The choice arrives through the callback, so the call's own result is dropped.
    void showSelectionSheet(
      choices,
      (picked) => controller.selectBuildingByKey(picked.value),
      localize("lbl_parking_select_mall"),
    );
  };
  return (
    <div className={styles.buildingInfo}>
      <TapFeedback onTap={open}>
        <div className={styles.buildingCard} data-testid="parking-building-card">
          <span className={styles.buildingName} style={AppTextStyle.medium16("black")}>
            {selectedItem ? localizedText(selectedItem.name) : localize("lbl_loading")}
          </span>
          <AppImage path={IconKeys.icDown} size={22} color="black" />
        </div>
      </TapFeedback>
    </div>
  );
});
