import { IconKeys } from "../../generated/asset_keys";
import { AppTextStyle } from "../../helper/helper_text_style";
import { AppImage } from "../image/widget_app_image";
import styles from "./selection.module.css";

export interface MVStepperProps {
  max: number;
  /** The count the owner holds; the stepper shows it and never keeps its own. */
  value: number;
  onChanged: (count: number) => void;
}

/** The quantity chooser: minus, count, plus, bounded by `max`. */
export function MVStepper({ max, value, onChanged }: MVStepperProps) {
  const canDecrease = max >= 1 && value >= 2;
  const canIncrease = max >= 1 && value < max;
  return (
    <div className={styles.stepper}>
      <StepButton icon={IconKeys.icMinor} enabled={canDecrease} onTap={() => onChanged(value - 1)} />
      <span className={styles.count} style={AppTextStyle.light16("black")} data-testid="stepper-count">
        {value}
      </span>
      <StepButton icon={IconKeys.icPlus} enabled={canIncrease} onTap={() => onChanged(value + 1)} />
    </div>
  );
}

function StepButton({ icon, enabled, onTap }: { icon: string; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.stepButton}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ background: enabled ? "#B68E50" : "#F6F6F6" }}
    >
      <AppImage path={icon} size={16} color={enabled ? "white" : "#CDCDCD"} />
    </button>
  );
}
