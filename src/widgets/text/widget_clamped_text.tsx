import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./clamped_text.module.css";

/**
 * Text of at most `lines` lines, cut with an ellipsis. At a line height of 1 the glyphs reach past their lines, and a
 * clipping box would cut the descenders of the last line; so the box clips only while the text is really cut, the
 * lines after the last one then being the thing to hide.
 */
export function ClampedText({
  as: Tag = "p",
  lines,
  className,
  style,
  children,
  testId,
}: {
  /** The element, a paragraph unless the text is a heading. */
  as?: "p" | "h2" | "h3";
  lines: number;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  testId?: string;
}) {
  const element = useRef<HTMLElement>(null);
  const [isCut, setIsCut] = useState(false);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    // The glyphs' own overflow adds a fraction of a line to the scroll height; a hidden line adds a whole one.
    const measure = () => {
      const lineHeight = parseFloat(getComputedStyle(box).lineHeight) || 0;
      setIsCut(box.scrollHeight - box.clientHeight > lineHeight / 2);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [children, lines]);
  return (
    <Tag
      ref={element as React.RefObject<HTMLHeadingElement>}
      className={[styles.clamped, isCut ? styles.cut : "", className].filter(Boolean).join(" ")}
      style={{ ...style, WebkitLineClamp: lines }}
      data-testid={testId}
    >
      {children}
    </Tag>
  );
}
