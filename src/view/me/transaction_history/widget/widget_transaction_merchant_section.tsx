import { IconKeys } from "../../../../generated/asset_keys";
import { AppTextStyle } from "../../../../helper/helper_text_style";
import { AppImage } from "../../../../widgets/image/widget_app_image";
import styles from "./transaction_blocks.module.css";

/** The merchant header of a detail: the name, and under it the location with its icon. */
export function TransactionMerchantSection({ name, location }: { name: string; location: string }) {
  return (
    <div className={styles.merchant}>
      <span style={AppTextStyle.medium18("#3A331E")} data-testid="merchant-name">
        {name}
      </span>
      <span className={styles.location} style={AppTextStyle.light12("#6E614C")}>
        <AppImage path={IconKeys.icLocation} size={14} color="#6E614C" />
        <span data-testid="merchant-location">{location}</span>
      </span>
    </div>
  );
}
