import { measureElement, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { afterNextFrame } from "../../core/app/next_frame";

/** A scroll view's inner size, in CSS pixels. */
export interface ScrollSize {
  width: number;
  height: number;
}

export interface VirtualRowsProps<R extends { readonly key: string }> {
  rows: readonly R[];
  /** The scroll view the rows sit in; the rows may follow other content in it. */
  scrollElement: HTMLElement | null;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: (row: R) => number;
  renderRow: (row: R) => ReactNode;
  /** Every row is exactly as high as `estimateSize` says: nothing is measured, so a new row costs no layout read. */
  fixedSize?: boolean;
  /**
   * The scroll view's size where the caller has read it already: the first drawing then holds the rows, instead of
   * none until the list has observed the scroll view and one more drawing.
   */
  scrollSize?: ScrollSize;
}

/**
 * A row's height from its `ResizeObserver` report, which comes after the frame's own layout. As a row mounts it keeps
 * the height the list already holds for it: reading its height then would lay the page out once for every row.
 */
function reportedSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, Element>,
) {
  if (entry) return measureElement(element, entry, list);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** How many rows are drawn beyond each end of the screen. */
const rowsAhead = 6;

interface RowProps {
  row: unknown;
  renderRow: (row: never) => ReactNode;
}

// A row is drawn again only when its record or the drawing changes, not on every scrolled frame.
const Row = memo(function Row({ row, renderRow }: RowProps) {
  return renderRow(row as never);
});

/**
 * A long column of rows of which only those near the screen are drawn, each keyed by its own key, so a list of
 * a thousand records costs what a screenful does.
 */
export function VirtualRows<R extends { readonly key: string }>({
  rows,
  scrollElement,
  estimateSize,
  renderRow,
  fixedSize = false,
  scrollSize,
}: VirtualRowsProps<R>) {
  const column = useRef<HTMLDivElement>(null);
  // Where the column starts inside the scroll view's content: what comes before it (a pull band that opens and
  // closes) scrolls away first, so the offset follows every change of the content's size.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const box = column.current;
    const content = box?.parentElement;
    if (!box || !content) return;
    const update = () => setScrollMargin(box.offsetTop);
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  // One key function per list of rows: a new one on every drawing makes the virtualiser work out every row's place
  // again each time a row comes or goes while scrolling.
  const getItemKey = useCallback((index: number) => rows[index].key, [rows]);
  // The first drawing holds the rows on the screen only; the rows beyond it come in the drawing after the first
  // frame, which then costs its own rows alone.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => afterNextFrame(() => setOverscan(rowsAhead)), []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => estimateSize(rows[index]),
    getItemKey,
    overscan,
    scrollMargin,
    // Scrolling places the rows by writing their offsets; React draws again only when rows come or go. Offsets, not
    // transforms: a transformed row is a layer of its own, and making one for each row that comes costs every frame.
    directDomUpdates: true,
    directDomUpdatesMode: "position",
    useCachedMeasurements: fixedSize,
    ...(scrollSize ? { initialRect: scrollSize } : {}),
    // Without a ResizeObserver (tests) a row is read as it mounts.
    ...(typeof ResizeObserver === "undefined" ? {} : { measureElement: reportedSize }),
  });
  const setColumn = useCallback(
    (node: HTMLDivElement | null) => {
      column.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  return (
    <div ref={setColumn} style={{ position: "relative", width: "100%" }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
          }}
        >
          <Row row={rows[item.index]} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}
