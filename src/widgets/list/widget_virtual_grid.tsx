import { type ReactNode, useMemo, useRef } from "react";
import styles from "./virtual_grid.module.css";
import { useElementWidth } from "./use_element_width";
import { VirtualRows } from "./widget_virtual_rows";

export interface VirtualGridProps<T> {
  items: readonly T[];
  /** A stable key per item, so a cell keeps its element across re-filtering. */
  keyOf: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
  /** The scroll view the grid lies in. */
  scrollElement: HTMLElement | null;
  columns: number;
  /** Cell width over cell height. */
  aspectRatio: number;
  rowGap: number;
  columnGap: number;
  /** Space around the grid: top, sides and bottom. */
  padding: { top: number; horizontal: number; bottom: number };
}

/**
 * A grid of fixed-ratio cells whose rows are virtual rows: only those near the screen are in the page, so a grid
 * of thousands scrolls as a screenful does.
 */
export function VirtualGrid<T>({
  items,
  keyOf,
  renderItem,
  scrollElement,
  columns,
  aspectRatio,
  rowGap,
  columnGap,
  padding,
}: VirtualGridProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const cellWidth = Math.max(0, (width - 2 * padding.horizontal - (columns - 1) * columnGap) / columns);
  const cellHeight = cellWidth / aspectRatio;
  const rows = useMemo(() => {
    const chunks: { key: string; items: T[] }[] = [];
    for (let start = 0; start < items.length; start += columns) {
      const chunk = items.slice(start, start + columns);
      chunks.push({ key: String(keyOf(chunk[0])), items: chunk });
    }
    return chunks;
  }, [items, columns, keyOf]);

  return (
    <div ref={box} className={styles.grid} style={{ padding: `${padding.top}px 0 ${padding.bottom}px` }}>
      {width > 0 && (
        <VirtualRows
          rows={rows}
          scrollElement={scrollElement}
          estimateSize={() => cellHeight + rowGap}
          fixedSize
          renderRow={(row) => (
            <div
              className={styles.row}
              style={{ gap: columnGap, padding: `0 ${padding.horizontal}px ${rowGap}px`, height: cellHeight }}
            >
              {row.items.map((item) => (
                <div key={keyOf(item)} className={styles.cell} style={{ width: cellWidth, height: cellHeight }}>
                  {renderItem(item)}
                </div>
              ))}
            </div>
          )}
        />
      )}
    </div>
  );
}
