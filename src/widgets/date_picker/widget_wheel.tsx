import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { AppTextStyle } from "../../helper/helper_text_style";
import styles from "./wheel.module.css";

export const wheelRowHeight = 48;

/** Without a `scrollend` event, a wheel counts as settled after this long without scrolling. */
const settleDelayMs = 120;

interface WheelProps {
  labels: readonly string[];
  /** What the wheel picks, from the translation tables, as its accessible name. */
  name?: string;
  /** The row the wheel shows; it starts at the first. */
  selected: number;
  /** Told the row the wheel came to rest on, when that is another row. */
  onSettled: (index: number) => void;
  style?: CSSProperties;
}

/** A wheel of rows 48 high that snaps a row into the middle. */
export function Wheel({ labels, name, selected, onSettled, style }: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ selected, onSettled, count: labels.length });
  useLayoutEffect(() => {
    latest.current = { selected, onSettled, count: labels.length };
  });

  // A shorter list leaves the wheel on its last row, which must be the held one.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const target = selected * wheelRowHeight;
    if (Math.abs(element.scrollTop - target) > wheelRowHeight / 2) element.scrollTop = target;
  }, [labels.length, selected]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const { selected: current, onSettled: report, count } = latest.current;
      const index = Math.min(Math.max(Math.round(element.scrollTop / wheelRowHeight), 0), count - 1);
      if (index !== current) report(index);
    };
    const hasScrollEnd = Reflect.has(element, "onscrollend");
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, settleDelayMs);
    };
    if (hasScrollEnd) element.addEventListener("scrollend", settle);
    else element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener("scrollend", settle);
      element.removeEventListener("scroll", onScroll);
    };
  }, []);

  return (
    <div ref={scroller} className={styles.wheel} style={style} role="listbox" aria-label={name} tabIndex={0}>
      <div className={styles.spacer} />
      {labels.map((label, i) => (
        <div
          key={i}
          className={styles.row}
          role="option"
          aria-selected={i === selected}
          style={AppTextStyle.medium20("#3A331E")}
        >
          {label}
        </div>
      ))}
      <div className={styles.spacer} />
    </div>
  );
}

/** The frame both pickers share: the two selection lines over the wheel area. */
export function WheelFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.line} style={{ top: 58 }} />
      <div className={styles.line} style={{ top: 104 }} />
      <div className={styles.area}>{children}</div>
    </div>
  );
}
