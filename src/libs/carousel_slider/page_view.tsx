import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { PageController } from "./page_controller";
import styles from "./page_view.module.css";

export type Axis = "horizontal" | "vertical";

export interface PageViewProps {
  controller: PageController;
  /** The number of pages, or null for pages without end in both directions. */
  itemCount: number | null;
  buildPage: (page: number) => ReactNode;
  /** Told the page on which the view comes to rest. */
  onPageChanged?: (page: number) => void;
  /** A finger's move has become a drag of the pages. */
  onDragStart?: () => void;
  pageSnapping?: boolean;
  reverse?: boolean;
  /** The first and the last page can reach the middle of the viewport. */
  padEnds?: boolean;
  clip?: boolean;
  scrollDirection?: Axis;
  /** Off: the pages move only under program control. */
  allowDrag?: boolean;
  /**
   * Called on every move with each shown page's inner element, its page number, the position and the element's
   * height as last measured, so that nothing is read of the layout the move just changed.
   */
  decoratePage?: (element: HTMLElement, page: number, position: number, height: number) => void;
  className?: string;
  style?: CSSProperties;
}

/** Travel (px) before a finger's move counts as a drag of the pages. */
const touchSlop = 8;

/**
 * A row of pages that follows its controller on every frame: each shown page is moved with a transform,
 * so a swipe repaints without a React render.
 */
export function PageView({
  controller,
  itemCount,
  buildPage,
  onPageChanged,
  onDragStart,
  pageSnapping = true,
  reverse = false,
  padEnds = true,
  clip = true,
  scrollDirection = "horizontal",
  allowDrag = true,
  decoratePage,
  className,
  style,
}: PageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const pageElements = useRef(new Map<number, HTMLDivElement>());
  const innerElements = useRef(new Map<number, HTMLDivElement>());
  const horizontal = scrollDirection === "horizontal";
  const [extent, setExtent] = useState(0);
  const [centre, setCentre] = useState(() => Math.round(controller.page));
  const latest = useRef({ decoratePage, onPageChanged, reverse, padEnds, horizontal, extent });
  useLayoutEffect(() => {
    latest.current = { decoratePage, onPageChanged, reverse, padEnds, horizontal, extent };
  });

  const crossExtent = useRef(0);
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    // Both sizes in one read, so that decorating the pages reads nothing of the layout that placing them changed.
    const measure = () => {
      crossExtent.current = horizontal ? element.clientHeight : element.clientWidth;
      setExtent(horizontal ? element.clientWidth : element.clientHeight);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [horizontal]);

  useLayoutEffect(() => {
    const maxPage = itemCount === null ? Number.POSITIVE_INFINITY : Math.max(itemCount - 1, 0);
    const minPage = itemCount === null ? Number.NEGATIVE_INFINITY : 0;
    controller.configure(extent, minPage, maxPage);
  }, [controller, extent, itemCount]);

  useLayoutEffect(() => {
    const layout = () => {
      const { decoratePage: decorate, reverse: rev, padEnds: pad, horizontal: across, extent: size } = latest.current;
      const position = controller.page;
      const pageSize = size * controller.viewportFraction;
      const leading = pad ? (size - pageSize) / 2 : 0;
      for (const [page, element] of pageElements.current) {
        const offset = (page - position) * pageSize * (rev ? -1 : 1) + leading;
        element.style.transform = across ? `translate3d(${offset}px, 0, 0)` : `translate3d(0, ${offset}px, 0)`;
        element.style[across ? "width" : "height"] = `${pageSize}px`;
        const inner = innerElements.current.get(page);
        if (decorate && inner) decorate(inner, page, position, across ? crossExtent.current : pageSize);
      }
      if (itemCount === null) setCentre(Math.round(position));
    };
    layout();
    controller.addListener(layout);
    return () => controller.removeListener(layout);
  });

  useEffect(() => controller.attach(), [controller]);

  useEffect(() => {
    const listener = (page: number) => latest.current.onPageChanged?.(page);
    controller.addSettleListener(listener);
    return () => controller.removeSettleListener(listener);
  }, [controller]);

  const drag = useRef<{
    id: number;
    start: number;
    cross: number;
    last: number;
    lastTime: number;
    velocity: number;
    active: boolean;
  } | null>(null);

  const along = (event: { clientX: number; clientY: number }) => (horizontal ? event.clientX : event.clientY);
  const across = (event: { clientX: number; clientY: number }) => (horizontal ? event.clientY : event.clientX);

  const onPointerDown = (event: React.PointerEvent) => {
    if (!allowDrag || drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    controller.hold();
    const point = along(event);
    drag.current = {
      id: event.pointerId,
      start: point,
      cross: across(event),
      last: point,
      lastTime: event.timeStamp,
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const point = along(event);
    if (!current.active) {
      if (Math.abs(point - current.start) < touchSlop) return;
      if (Math.abs(across(event) - current.cross) > Math.abs(point - current.start)) {
        end(event, false);
        return;
      }
      current.active = true;
      current.last = point;
      onDragStart?.();
      viewport.current?.setPointerCapture?.(event.pointerId);
    }
    const delta = point - current.last;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = 0.7 * ((delta / elapsed) * 1000) + 0.3 * current.velocity;
    current.last = point;
    current.lastTime = event.timeStamp;
    controller.dragBy(reverse ? -delta : delta);
  };

  const end = (event: React.PointerEvent, lifted: boolean) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    // A finger that stayed still before lifting throws nothing.
    const stale = event.timeStamp - current.lastTime > 100;
    const velocity = current.active && lifted && !stale ? current.velocity : 0;
    controller.release(-(reverse ? -velocity : velocity), pageSnapping);
  };

  const pages = visiblePages(itemCount, centre, controller.viewportFraction);
  const viewportStyle: CSSProperties = {
    ...style,
    overflow: clip ? "hidden" : "visible",
    touchAction: allowDrag ? (horizontal ? "pan-y" : "pan-x") : undefined,
  };
  return (
    <div
      ref={viewport}
      className={[styles.viewport, className].filter(Boolean).join(" ")}
      style={viewportStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => end(event, true)}
      onPointerCancel={(event) => end(event, false)}
      data-testid="page-view"
    >
      {pages.map((page) => (
        <div
          key={page}
          className={horizontal ? styles.pageHorizontal : styles.pageVertical}
          ref={(element) => {
            if (element) pageElements.current.set(page, element);
            else pageElements.current.delete(page);
          }}
          data-page={page}
        >
          <div
            className={styles.inner}
            ref={(element) => {
              if (element) innerElements.current.set(page, element);
              else innerElements.current.delete(page);
            }}
          >
            {buildPage(page)}
          </div>
        </div>
      ))}
    </div>
  );
}

/** Every page of a finite view, or the pages around the centre of an endless one. */
function visiblePages(itemCount: number | null, centre: number, viewportFraction: number): number[] {
  if (itemCount !== null) return Array.from({ length: Math.max(itemCount, 0) }, (_, page) => page);
  const reach = Math.ceil(0.5 / Math.max(viewportFraction, 0.01)) + 1;
  return Array.from({ length: reach * 2 + 1 }, (_, i) => centre - reach + i);
}
