import { type CSSProperties, type ReactNode, useCallback, useMemo, useState } from "react";
import type { TranslationKey } from "../../../core/app/i18n";
import { IconKeys, ImageKeys } from "../../../generated/asset_keys";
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
import type { TextWidth } from "./text_lines";
import { useCardHeightGuesses } from "./use_card_height_guesses";

const physics = new PullToRefreshScrollPhysic();
/** A month header's height: its padding and one line of medium 14 text. */
const monthHeaderHeight = 46;
const listVariables = {
  "--history-card-shadow": MVBoxShadow.standard,
  "--history-location-icon": `url("${assetUrl(IconKeys.icLocation)}")`,
  "--history-chevron-icon": `url("${assetUrl(IconKeys.icRight)}")`,
  "--history-points-icon": `url("${assetUrl(ImageKeys.imgPointTint)}")`,
} as CSSProperties;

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
    <div className={`${styles.header} ${styles.medium14}`} role="heading" aria-level={2}>
      {title}
    </div>
  );
}

/** A record's white card. Its text takes the list's font; the shadow and icons come from the list's variables. */
export function HistoryCard({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  if (!onTap) {
    return (
      <div className={styles.card} data-testid="history-card">
        {children}
      </div>
    );
  }
  return (
    <div
      className={`${styles.card} ${styles.tappable}`}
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

/** The location pin before a mall's name, grey. */
export function HistoryLocationIcon() {
  return <span className={styles.locationIcon} aria-hidden="true" />;
}

/** The light grey arrow at the end of a tappable card's first line, 16 by 16. */
export function HistoryChevronIcon() {
  return <span className={styles.chevronIcon} aria-hidden="true" />;
}

/**
 * The points picture before a points figure, 20 by 20: a background from the list's variables, as the other icons
 * are, since an <img> in every card that scrolls in costs a picture load each time.
 */
export function HistoryPointsIcon() {
  return <span className={styles.pointsIcon} aria-hidden="true" />;
}

/** What a card's height guess needs to know of the list: the width of a card's text and how to measure text. */
export interface HistoryCardLayout {
  /** The width inside a card's padding. */
  contentWidth: number;
  /** The list's resolved font family, to build CSS fonts from. */
  fontFamily: string;
  textWidth: TextWidth;
}

function cardsOf<T>(rows: readonly MonthRow<T>[]): T[] {
  const cards: T[] = [];
  for (const row of rows) if (row.kind === "item") cards.push(row.item);
  return cards;
}

export interface HistoryListProps<T extends object> {
  rows: readonly MonthRow<T>[];
  renderItem: (item: T) => ReactNode;
  /** The pull-to-refresh action; the indicator shows until it completes. */
  onRefresh: () => Promise<unknown>;
  /**
   * A card's height with every text on one line, margin included. When the guess is right the list never moves
   * the rows below a card that mounts. With a `layout` a guess may foresee where a text wraps.
   */
  estimateCardHeight: (item: T, layout: HistoryCardLayout | null) => number;
}

/** Month headers and record cards as the rows of one virtualised, refreshable list. */
export function HistoryList<T extends object>({
  rows,
  renderItem,
  onRefresh,
  estimateCardHeight,
}: HistoryListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // What every row shares is set once here and inherited: a row then carries classes only, no style of its own
  // to build, compare and apply as it mounts.
  const fontFamily = AppTextStyle.light().fontFamily;
  const shared = { fontFamily, ...listVariables };
  const cards = useMemo(() => cardsOf(rows), [rows]);
  const { guess, listRows, scrollSize } = useCardHeightGuesses(scroller, estimateCardHeight, cards, rows);
  const renderRow = useCallback(
    (row: MonthRow<T>) => (row.kind === "header" ? <HistoryMonthHeader title={row.title} /> : renderItem(row.item)),
    [renderItem],
  );
  return (
    <div className={styles.body} style={shared} data-testid="history-list">
      <MVScrollView physics={physics} scrollRef={setScroller}>
        <MVPullToRefreshControl indicatorOffset={-10} onRefresh={onRefresh} />
        {/* The rows wait for the scroll view: guessed without its width, every card that wraps would move the
            rows under it once measured, and the list would work out all their places again. */}
        {scroller && (
          <VirtualRows
            rows={listRows}
            scrollElement={scroller}
            scrollSize={scrollSize}
            estimateSize={(row) => (row.kind === "header" ? monthHeaderHeight : guess(row.item))}
            renderRow={renderRow}
          />
        )}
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
