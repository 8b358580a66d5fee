import { IconKeys } from "../../../generated/asset_keys";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVBoxShadow } from "../../../widgets/indicator/mv_box_shadow";
import styles from "./survey_tiles.module.css";
import { OptionIcon } from "./widget_option_icon";

export interface MVCheckboxButtonProps {
  isChecked: boolean;
  onTap: () => void;
  /** Already in the current language. */
  title: string;
  /** A data URI, or an asset path of the app. */
  icon?: string | null;
  /** A locked tile ignores taps and keeps its look. */
  locked?: boolean;
}

/**
 * One box of a multiple-choice question: the option's picture in a 60 by 60 space (kept empty without one), the
 * title and the round mark. Like `MVSelectionButton` it only reports the tap.
 */
export function MVCheckboxButton({ isChecked, onTap, title, icon, locked = false }: MVCheckboxButtonProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      aria-disabled={locked || undefined}
      className={styles.checkbox}
      style={{ boxShadow: MVBoxShadow.standard }}
      onClick={locked ? undefined : onTap}
    >
      <span className={styles.checkboxIcon}>
        <OptionIcon icon={icon} size={60} />
      </span>
      <span className={styles.checkboxTitle} style={AppTextStyle.light16("black")}>
        {title}
      </span>
      <span className={styles.mark}>
        <span className={styles.markLayer} style={{ opacity: isChecked ? 0 : 1 }}>
          <AppImage path={IconKeys.icRadio} size={22} />
        </span>
        <span className={styles.markLayer} style={{ opacity: isChecked ? 1 : 0 }} data-testid="checkbox-mark-on">
          <AppImage path={IconKeys.icRadioSelected} size={22} />
        </span>
      </span>
    </button>
  );
}
