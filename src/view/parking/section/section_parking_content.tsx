import { observer } from "mobx-react-lite";
import { useController } from "../../../core/app/base/base_view";
import { ParkingController } from "../controller_parking";
import styles from "../parking.module.css";
import {
  ParkingFee,
  ParkingFree,
  ParkingHeader,
  ParkingInfo,
  ParkingLotInfo,
  ParkingTnc,
} from "../widget/widget_parking_blocks";

// Every building object gets its own key, so a new selection makes the rows anew (closed).
const selectionKeys = new WeakMap<object, number>();
let nextKey = 1;
function selectionKey(item: object | null): number {
  if (!item) return 0;
  let key = selectionKeys.get(item);
  if (key === undefined) {
    key = nextKey++;
    selectionKeys.set(item, key);
  }
  return key;
}

/** The selected building's information, made anew for each building. */
export const ParkingContentSection = observer(function ParkingContentSection({ tag }: { tag?: string }) {
  const selected = useController(ParkingController, tag).state.selectedItem;
  return (
    <div key={selectionKey(selected)} className={styles.contentSection} data-testid="parking-content">
      <ParkingHeader tag={tag} />
      <ParkingInfo />
      <ParkingLotInfo tag={tag} />
      <ParkingFree tag={tag} />
      <ParkingFee tag={tag} />
      <ParkingTnc tag={tag} />
    </div>
  );
});
