/*
 * Turns four callbacks into a row of tappable tiles. One function pairs each callback with a label
 * key and an icon, and the component maps that list to tiles, so the list's order is the order on
 * screen. The width passed in chooses the row's style; the tiles are the same either way.
 */
import type { TranslationKey } from "../../../core/app/i18n";
import { IconKeys } from "../../../generated/asset_keys";
import { withTapFeedback } from "../../../extensions/extension_tap_feedback";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { isSmallScreen } from "../../../utils/screen";
import { AppImage } from "../../../widgets/image/widget_app_image";
import styles from "../home.module.css";

/**
 * The functions are taken off this object and called on their own, so a method that uses `this`
 * must be bound first.
 */
export interface QuickTabActions {
  openDiningShops: () => void;
  openShoppingShops: () => void;
  startReceiptScan: () => void;
  openParking: () => void;
}

/** The four quick tabs, in order: label key, icon and what each runs. */
export function quickTabs(actions: QuickTabActions): { label: TranslationKey; icon: string; onTap: () => void }[] {
  // Each label key also serves as the tile's React key, so no two entries may share one.
  return [
    { label: "tab_home_dining", icon: IconKeys.icDining, onTap: actions.openDiningShops },
    { label: "tab_home_shopping", icon: IconKeys.icShopping, onTap: actions.openShoppingShops },
    { label: "tab_home_earn", icon: IconKeys.icReceipt, onTap: actions.startReceiptScan },
    { label: "tab_home_parking", icon: IconKeys.icParkingCar, onTap: actions.openParking },
  ];
}

/** Four square tiles sharing the row from 375 wide up; on a narrower screen a row that scrolls sideways. */
export function HomeQuickTabs({ actions, screenWidth }: { actions: QuickTabActions; screenWidth: number }) {
  // Written to the data attribute as "true" or "false" as well: 374 wide gives "true", 375
  // "false".
  const scrolls = isSmallScreen(screenWidth);
  return (
    <div
      className={scrolls ? styles.quickTabsScroll : styles.quickTabs}
      data-testid="quick-tabs"
      data-scrolls={scrolls}
    >
      {quickTabs(actions).map((tab) => (
        <div key={tab.label} className={styles.quickTabSlot}>
          {withTapFeedback(
            <div className={styles.quickTab}>
              <AppImage path={tab.icon} size={28} color="#998A70" />
              <span className={styles.quickTabLabel} style={AppTextStyle.medium12("#3A331E")}>
                {localize(tab.label)}
              </span>
            </div>,
            tab.onTap,
          )}
        </div>
      ))}
    </div>
  );
}
