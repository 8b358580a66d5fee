import { type ReactNode, useState } from "react";
import type { TranslationKey } from "../../../core/app/i18n";
import { ImageKeys } from "../../../generated/asset_keys";
import { assetUrl } from "../../../helper/helper_asset";
import { localize } from "../../../helper/helper_localize";
import type { MonthRow } from "../../../helper/helper_month_group";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { MVBoxShadow } from "../../../widgets/indicator/mv_box_shadow";
import { VirtualRows } from "../../../widgets/list/widget_virtual_rows";
import { PullToRefreshScrollPhysic } from "../../../widgets/refresh/pull_to_refresh_scroll_physic";
import { MVPullToRefreshControl } from "../../../widgets/refresh/widget_mv_pull_to_refresh_control";
import { MVScrollView } from "../../../widgets/refresh/widget_mv_scroll_view";
import styles from "./history.module.css";

const physics = new PullToRefreshScrollPhysic();

/** What a history list shows when it has no record: a picture over a line of text. */
export function HistoryEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.empty} data-testid="history-empty">
      <img src={assetUrl(ImageKeys.imgNoHistory)} alt="" draggable={false} />
      <span style={AppTextStyle.light14("#3A331E")}>{text}</span>
    </div>
  );
}

/** The title of a month group, centred. */
export function HistoryMonthHeader({ title }: { title: string }) {
  return (
    <div className={styles.header} role="heading" aria-level={2} style={AppTextStyle.medium14("#3A331E")}>
      {title}
    </div>
  );
}

/** A record's white card. */
export function HistoryCard({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  const style = { boxShadow: MVBoxShadow.standard };
  if (!onTap) {
    return (
      <div className={styles.card} style={style} data-testid="history-card">
        {children}
      </div>
    );
  }
  return (
    <div
      className={styles.card}
      style={{ ...style, cursor: "pointer" }}
      role="button"
      tabIndex={0}
      data-testid="history-card"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
    >
      {children}
    </div>
  );
}

export interface HistoryListProps<T> {
  rows: readonly MonthRow<T>[];
  renderItem: (item: T) => ReactNode;
  /** The pull-to-refresh action; the indicator shows until it completes. */
  onRefresh: () => Promise<unknown>;
  /** A first guess of a card's height. */
  estimatedCardHeight: number;
}

/** Month headers and record cards as the rows of one virtualised, refreshable list. */
export function HistoryList<T>({ rows, renderItem, onRefresh, estimatedCardHeight }: HistoryListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.body} data-testid="history-list">
      <MVScrollView physics={physics} scrollRef={setScroller}>
        <MVPullToRefreshControl indicatorOffset={-10} onRefresh={onRefresh} />
        <VirtualRows
          rows={rows}
          scrollElement={scroller}
          estimateSize={(row) => (row.kind === "header" ? 47 : estimatedCardHeight)}
          renderRow={(row) => (row.kind === "header" ? <HistoryMonthHeader title={row.title} /> : renderItem(row.item))}
        />
        <div className={styles.spacer} />
      </MVScrollView>
    </div>
  );
}

/** The list pages' light background, the app bar on top and the body under it. */
export function HistoryPageFrame({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.page}>
      {/* A layer of its own, so scrolling the list over it never paints the picture again. */}
      <img className={styles.background} src={assetUrl(ImageKeys.bgLight)} alt="" draggable={false} />
      <div className={styles.appBar}>{appBar}</div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

export const historyStyles = styles;

/** The app bar title of the history pages. */
export function historyTitle(key: TranslationKey): ReactNode {
  return <span style={AppTextStyle.medium18("#3A331E")}>{localize(key)}</span>;
}
