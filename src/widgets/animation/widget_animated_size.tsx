import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

/**
 * Holds its content and, when the content's height changes after it was first laid out, moves to the new height
 * over `durationMs` (linear), clipping what does not fit meanwhile.
 */
export function AnimatedSize({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = content.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      data-testid="animated-size"
      style={height === null ? undefined : { height, overflow: "hidden", transition: `height ${durationMs}ms linear` }}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}
