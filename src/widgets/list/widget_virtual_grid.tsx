import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import styles from "./virtual_grid.module.css";
import { useElementWidth } from "./use_element_width";

export interface VirtualGridProps<T> {
  items: readonly T[];
  /** A stable key per item, so a cell keeps its element across re-filtering. */
  keyOf: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
  /** The scroll view the grid lies in. */
  scrollRef: RefObject<HTMLElement | null>;
  columns: number;
  /** Cell width over cell height. */
  aspectRatio: number;
  rowGap: number;
  columnGap: number;
  /** Space around the grid: top, sides and bottom. */
  padding: { top: number; horizontal: number; bottom: number };
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
}

/**
 * A grid of fixed-ratio cells that mounts only the rows near the visible part of its scroll view, so lists of
 * thousands scroll as smoothly as a screenful.
 */
export function VirtualGrid<T>({
  items,
  keyOf,
  renderItem,
  scrollRef,
  columns,
  aspectRatio,
  rowGap,
  columnGap,
  padding,
  overscan = 3,
}: VirtualGridProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const cellWidth = Math.max(0, (width - 2 * padding.horizontal - (columns - 1) * columnGap) / columns);
  const cellHeight = cellWidth / aspectRatio;
  const rowCount = Math.ceil(items.length / columns);
  const [offset, setOffset] = useState(0);

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const grid = box.current;
    if (!scroller || !grid) return;
    const top = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setOffset(top + padding.top);
  }, [scrollRef, padding.top, width]);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => cellHeight + rowGap,
    overscan,
    scrollMargin: offset,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, cellHeight, rowGap]);

  const height = rowCount === 0 ? 0 : rowCount * (cellHeight + rowGap) - rowGap;
  return (
    <div
      ref={box}
      className={styles.grid}
      style={{ padding: `${padding.top}px ${padding.horizontal}px ${padding.bottom}px` }}
    >
      <div className={styles.rows} style={{ height }}>
        {width > 0 &&
          virtualizer.getVirtualItems().map((row) => {
            const start = row.index * columns;
            return (
              <div
                key={row.key}
                className={styles.row}
                style={{
                  transform: `translateY(${row.index * (cellHeight + rowGap)}px)`,
                  height: cellHeight,
                  gap: columnGap,
                }}
              >
                {items.slice(start, start + columns).map((item) => (
                  <div key={keyOf(item)} className={styles.cell} style={{ width: cellWidth, height: cellHeight }}>
                    {renderItem(item)}
                  </div>
                ))}
              </div>
            );
          })}
      </div>
    </div>
  );
}
