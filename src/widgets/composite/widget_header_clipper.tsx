import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { headerClipperPath } from "./header_path";

export interface HeaderClipperProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Clips its content to a shape whose top edge is an arch, 15 below the top in the middle, 30 at the sides. */
export function HeaderClipper({ children, className, style }: HeaderClipperProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const clip = `path("${headerClipperPath(size.width, size.height)}")`;
  return (
    <div ref={box} className={className} style={{ ...style, clipPath: clip, WebkitClipPath: clip }}>
      {children}
    </div>
  );
}
