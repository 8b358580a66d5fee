import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { AppImage } from "../image/widget_app_image";
import styles from "./selection.module.css";

export interface MVStepperProps {
  max: number;
  /** What is counted, from the translation tables: names the stepper for assistive technology. */
  label: string;
  /** The count the owner holds; the stepper shows it and never keeps its own. */
  value: number;
  onChanged: (count: number) => void;
}

/** The quantity chooser: minus, count, plus, bounded by `max`. */
export function MVStepper({ max, label, value, onChanged }: MVStepperProps) {
  const canDecrease = max >= 1 && value >= 2;
  const canIncrease = max >= 1 && value < max;
  return (
    <div className={styles.stepper} role="group" aria-label={label}>
      <StepButton
        icon={IconKeys.icMinor}
        label={localize("btn_decrease")}
        enabled={canDecrease}
        onTap={() => onChanged(value - 1)}
      />
      <span className={styles.count} style={AppTextStyle.light16("black")} data-testid="stepper-count">
        {value}
      </span>
      <StepButton
        icon={IconKeys.icPlus}
        label={localize("btn_increase")}
        enabled={canIncrease}
        onTap={() => onChanged(value + 1)}
      />
    </div>
  );
}

function StepButton({
  icon,
  label,
  enabled,
  onTap,
}: {
  icon: string;
  label: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.stepButton}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ background: enabled ? "#B68E50" : "#F6F6F6" }}
    >
      <AppImage path={icon} size={16} color={enabled ? "white" : "#CDCDCD"} />
    </button>
  );
}
