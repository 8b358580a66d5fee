import { type ReactNode, useEffect, useRef, useState } from "react";

function scrollParent(node: HTMLElement | null): HTMLElement | Window {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === "auto" || overflowY === "scroll") return el;
  }
  return window;
}

export interface SliverHeaderDelegateProps {
  minExtent: number;
  maxExtent: number;
  /** Draws the header for how far it has shrunk and whether content scrolls under it. */
  builder: (shrinkOffset: number, overlapsContent: boolean) => ReactNode;
}

/**
 * A pinned header of a scroll view: it takes `maxExtent` of the scroll content, shrinks towards `minExtent` as the
 * content scrolls, then stays at the top.
 */
export function SliverHeaderDelegate({ minExtent, maxExtent, builder }: SliverHeaderDelegateProps) {
  // A zero-height marker where the header starts in the flow; the header itself sticks, the marker scrolls.
  const marker = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState({ offset: 0, overlaps: false });
  useEffect(() => {
    const start = marker.current;
    if (!start) return;
    const parent = scrollParent(start);
    const update = () => {
      const parentTop = parent instanceof Window ? 0 : parent.getBoundingClientRect().top;
      const passed = parentTop - start.getBoundingClientRect().top;
      const offset = Math.min(Math.max(passed, 0), maxExtent - minExtent);
      setShrink((old) =>
        old.offset === offset && old.overlaps === passed > 0 ? old : { offset, overlaps: passed > 0 },
      );
    };
    update();
    parent.addEventListener("scroll", update, { passive: true });
    return () => parent.removeEventListener("scroll", update);
  }, [minExtent, maxExtent]);
  return (
    <>
      <div ref={marker} style={{ height: 0 }} />
      <div style={{ position: "sticky", top: minExtent - maxExtent, height: maxExtent, zIndex: 1 }}>
        {builder(shrink.offset, shrink.overlaps)}
      </div>
    </>
  );
}
