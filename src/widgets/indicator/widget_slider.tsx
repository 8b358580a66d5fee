/*
 * Draws a slider whose value stays with the caller. Pointer positions pass through one conversion
 * from screen x to value and go out by the callback; the thumb moves only when the caller passes
 * the new value back as a prop. Colours and sizes come from the theme context. Without the
 * callback every handler returns early and the thumb leaves the tab order.
 */
import { useContext, useRef } from "react";
import styles from "./slider.module.css";
import { SliderThemeContext } from "./slider_theme";

export interface SliderProps {
  min: number;
  max: number;
  value: number;
  /** Told every new value while the thumb moves; without it the slider is disabled. */
  onChanged?: (value: number) => void;
  /** The text over the thumb; with `alwaysShowTooltip` it stays visible. */
  tooltip?: (value: number) => string;
  alwaysShowTooltip?: boolean;
  ariaLabel?: string;
}

/** A continuous slider drawn with the nearest slider theme. */
export function Slider({ min, max, value, onChanged, tooltip, alwaysShowTooltip = false, ariaLabel }: SliderProps) {
  const theme = useContext(SliderThemeContext);
  const track = useRef<HTMLDivElement>(null);
  const span = max - min;
  // An empty or reversed range puts the thumb at the left instead of dividing by zero, and a value
  // outside the range is held at an end: 500 in 0 to 2000 gives 0.25.
  const share = span <= 0 ? 0 : Math.min(Math.max((value - min) / span, 0), 1);

  const valueAt = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    // A track without a width cannot place the pointer, so the current value is reported
    // unchanged.
    if (!rect || rect.width <= 0) return value;
    const x = Math.min(Math.max((clientX - rect.left) / rect.width, 0), 1);
    return min + x * span;
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!onChanged) return;
    // Capture keeps moves coming once the finger leaves the slider, and it is the mark of a drag
    // that the move handler tests, so plain hovering changes nothing.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    onChanged(valueAt(event.clientX));
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!onChanged || !event.currentTarget.hasPointerCapture?.(event.pointerId)) return;
    onChanged(valueAt(event.clientX));
  };
  const onKeyDown = (event: React.KeyboardEvent) => {
    if (!onChanged) return;
    // A key press moves a hundredth of the range, 10 for 0 to 1000, stopped at the ends.
    const step = span / 100;
    if (event.key === "ArrowRight" || event.key === "ArrowUp") onChanged(Math.min(value + step, max));
    if (event.key === "ArrowLeft" || event.key === "ArrowDown") onChanged(Math.max(value - step, min));
  };

  const thumb = theme.thumbRadius * 2;
  return (
    <div
      className={styles.slider}
      style={{ height: theme.overlayRadius * 2, paddingInline: theme.overlayRadius }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
    >
      <div ref={track} className={styles.track}>
        <div
          className={styles.inactive}
          style={{ height: theme.inactiveTrackHeight, background: theme.inactiveTrackColor }}
        />
        <div
          className={styles.active}
          style={{ height: theme.activeTrackHeight, width: `${share * 100}%`, background: theme.activeTrackColor }}
        />
        <div
          className={styles.thumb}
          role="slider"
          tabIndex={onChanged ? 0 : -1}
          aria-label={ariaLabel}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-disabled={!onChanged}
          onKeyDown={onKeyDown}
          style={{ left: `${share * 100}%`, width: thumb, height: thumb, background: theme.thumbColor }}
        >
          {tooltip && (
            <span
              className={alwaysShowTooltip ? `${styles.tooltip} ${styles.tooltipShown}` : styles.tooltip}
              style={{ ...theme.tooltipTextStyle, background: theme.tooltipBackgroundColor }}
            >
              {tooltip(value)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
