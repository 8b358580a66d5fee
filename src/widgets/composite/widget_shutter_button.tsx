/*
 * Draws a round button whose disc shrinks during a press, and calls `onPressed` when the pointer
 * is released over it or when Enter or Space goes down. The pointer handlers share `inside`, which
 * decides whether a release counts as a tap, and `pressed`, which drives the disc's scale.
 */
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { localize } from "../../helper/helper_localize";
import styles from "./shutter_button.module.css";

export interface ShutterButtonProps {
  onPressed?: () => void;
}

/** The camera's round shutter; the disc shrinks a little while pressed. */
export const ShutterButton = observer(function ShutterButton({ onPressed }: ShutterButtonProps) {
  // Holds 0 or 1, so the disc is drawn at scale 1 or 1 - 0.1 * 1 = 0.9.
  const [pressed] = useState(() => observable.box(0));
  const inside = useRef(false);
  const set = (value: number) => runInAction(() => pressed.set(value));

  return (
    <button
      type="button"
      className={styles.button}
      aria-label={localize("btn_take_photo")}
      disabled={!onPressed}
      onPointerDown={(event) => {
        inside.current = true;
        // A touch is captured by its target on press; giving that up lets `onPointerLeave` fire as
        // soon as the finger slides off, which cancels the tap.
        event.currentTarget.releasePointerCapture?.(event.pointerId);
        set(1);
      }}
      onPointerUp={() => {
        // Read before the reset, or no release would count; a press that began elsewhere or slid
        // off finds false here.
        const tapped = inside.current;
        inside.current = false;
        set(0);
        if (tapped) onPressed?.();
      }}
      onPointerLeave={() => {
        inside.current = false;
        set(0);
      }}
      onPointerCancel={() => {
        inside.current = false;
        set(0);
      }}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onPressed?.();
      }}
    >
      <span className={styles.ring} />
      <span
        className={styles.disc}
        style={{ transform: `scale(${1 - 0.1 * pressed.get()})` }}
        data-testid="shutter-disc"
      />
    </button>
  );
});
