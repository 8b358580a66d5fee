import type { ReactNode } from "react";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { MVHtmlWidget } from "../../../widgets/html/widget_mv_html";
import styles from "./list_order_item.module.css";

export interface ListOrderItemViewProps {
  /** The item's 0-based position in its list; it is shown counting from 1. */
  index: number;
  /** The item's inner HTML. */
  html: string;
}

/** One item of a numbered list of the terms: its number in a gold circle, its HTML beside it. */
export function ListOrderItemView({ index, html }: ListOrderItemViewProps) {
  return (
    <div className={styles.item} data-testid="list-order-item">
      <span className={styles.number} style={AppTextStyle.medium12("white")}>
        {index + 1}
      </span>
      <div className={styles.html}>
        <MVHtmlWidget html={html} textStyle={AppTextStyle.light12()} boldTextStyle={AppTextStyle.medium12()} />
      </div>
    </div>
  );
}

/**
 * The element builder of the terms: an ordered list becomes a column of numbered items, one per child element,
 * each numbered from 1; every other element keeps its usual rendering. Lists inside an item stay ordinary lists.
 */
export function buildOrderedList(element: Element): ReactNode {
  if (element.localName !== "ol") return null;
  return (
    <div className={styles.list}>
      {Array.from(element.children, (child, index) => (
        <ListOrderItemView key={index} index={index} html={child.innerHTML} />
      ))}
    </div>
  );
}
