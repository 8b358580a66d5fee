/*
 * Shows a list of notifications as virtual rows under month headers, inside a scroll view that can
 * be pulled to refresh. The cards and the current language are turned into rows, and the height
 * hook then supplies the rows to draw, a guess for each card and the scroll size. The first render
 * has no scroll element yet, so the rows appear only after the scroll view has handed its element
 * over through state. Tapping, the read mark and refreshing are left to the callbacks in the
 * props.
 */
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { localeState } from "../../core/app/i18n";
import { locator } from "../../core/locator/locator";
import { AppTextStyle } from "../../helper/helper_text_style";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import type { AppNotification } from "../../model/notification/notification";
import { VirtualRows } from "../../widgets/list/widget_virtual_rows";
import { PullToRefreshScrollPhysic } from "../../widgets/refresh/pull_to_refresh_scroll_physic";
import { MVPullToRefreshControl } from "../../widgets/refresh/widget_mv_pull_to_refresh_control";
import { MVScrollView } from "../../widgets/refresh/widget_mv_scroll_view";
import { useCardHeightGuesses } from "../me/history/use_card_height_guesses";
import { inboxCardHeight } from "./inbox_card_height";
import { inboxRows } from "./inbox_rows";
import styles from "./inbox.module.css";
import { InboxItem } from "./widget_inbox_item";
import { InboxSkeleton } from "./widget_inbox_skeleton";

/**
 * Made once for the module, so the scroll view gets the same object on each render.
 */
const physics = new PullToRefreshScrollPhysic();
/** A month header's height: its padding and one line of the page's 14-pixel text, which the 12-pixel title sits in. */
const headerHeight = 50;
/**
 * One shared array, because a new empty one on each render would count as a changed dependency and
 * rebuild the rows.
 */
const noCards: readonly AppNotification[] = [];

export interface InboxListProps {
  /**
   * While true, the skeleton takes the place of the cards, even if the list already holds some.
   */
  isLoading: boolean;
  /**
   * Null is drawn like an empty list: no rows.
   */
  list: readonly AppNotification[] | null;
  isRead: (notification: AppNotification) => boolean;
  onTap: (notification: AppNotification) => void;
  onRefresh: () => Promise<unknown>;
}

/** The chosen tab's notifications under month headers, as one virtual list inside the pull-to-refresh view. */
export const InboxList = observer(function InboxList({ isLoading, list, isRead, onTap, onRefresh }: InboxListProps) {
  // Kept in state and not in a ref, since setting it must cause the render that mounts the rows.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const language = locator.get(ILocaleManager).currentLanguage;
  const cards = isLoading || list === null ? noCards : list;
  const rows = useMemo(() => inboxRows(cards, language), [cards, language]);
  const tag = localeState.tag;
  const { guess, listRows, scrollSize } = useCardHeightGuesses(scroller, inboxCardHeight, cards, rows);
  return (
    <MVScrollView physics={physics} className={styles.scroll} scrollRef={setScroller}>
      <MVPullToRefreshControl indicatorOffset={-10} onRefresh={onRefresh} />
      {isLoading ? <InboxSkeleton /> : null}
      {/* The rows wait for the scroll view, whose width the guesses need to foresee where a text wraps. */}
      {scroller && (
        <VirtualRows
          rows={listRows}
          scrollElement={scroller}
          scrollSize={scrollSize}
          estimateSize={(row) => (row.kind === "header" ? headerHeight : guess(row.item))}
          renderRow={(row) =>
            row.kind === "header" ? (
              <div className={styles.header} data-testid="inbox-month">
                <span style={AppTextStyle.medium12("#505050")}>{row.title}</span>
              </div>
            ) : (
              <div className={styles.cardSlot}>
                <InboxItem notification={row.item} isRead={isRead(row.item)} languageTag={tag} onTap={onTap} />
              </div>
            )
          }
        />
      )}
      <div className={styles.bottomSpace} />
    </MVScrollView>
  );
});
