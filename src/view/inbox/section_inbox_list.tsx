import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { localeState } from "../../core/app/i18n";
import { locator } from "../../core/locator/locator";
import { AppTextStyle } from "../../helper/helper_text_style";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import type { AppNotification } from "../../model/notification/notification";
import { PullToRefreshScrollPhysic } from "../../widgets/refresh/pull_to_refresh_scroll_physic";
import { MVPullToRefreshControl } from "../../widgets/refresh/widget_mv_pull_to_refresh_control";
import { MVScrollView } from "../../widgets/refresh/widget_mv_scroll_view";
import { inboxRows } from "./inbox_rows";
import styles from "./inbox.module.css";
import { InboxItem } from "./widget_inbox_item";
import { InboxSkeleton } from "./widget_inbox_skeleton";

const physics = new PullToRefreshScrollPhysic();
const headerHeight = 46;
const itemHeight = 150;

export interface InboxListProps {
  isLoading: boolean;
  list: readonly AppNotification[] | null;
  isRead: (notification: AppNotification) => boolean;
  onTap: (notification: AppNotification) => void;
  onRefresh: () => Promise<unknown>;
}

/** The chosen tab's notifications under month headers, as one virtual list inside the pull-to-refresh view. */
export const InboxList = observer(function InboxList({ isLoading, list, isRead, onTap, onRefresh }: InboxListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const listBox = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const language = locator.get(ILocaleManager).currentLanguage;
  const rows = isLoading || list === null ? [] : inboxRows(list, language);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (rows[index].kind === "header" ? headerHeight : itemHeight),
    getItemKey: (index) => rows[index].key,
    overscan: 6,
    scrollMargin: margin,
  });
  // The pull band and the placeholders above the list come and go; the list's offset in the scroller follows.
  useLayoutEffect(() => {
    const box = listBox.current;
    const content = box?.parentElement;
    if (!box || !content) return;
    const update = () => setMargin(box.offsetTop);
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <MVScrollView physics={physics} className={styles.scroll} scrollRef={scroller}>
      <MVPullToRefreshControl indicatorOffset={-10} onRefresh={onRefresh} />
      {isLoading ? <InboxSkeleton /> : null}
      <div
        ref={listBox}
        className={styles.list}
        style={{ height: virtualizer.getTotalSize() }}
        role="list"
        data-testid="inbox-list"
      >
        {virtualizer.getVirtualItems().map((virtual) => {
          const row = rows[virtual.index];
          return (
            <div
              key={virtual.key}
              ref={virtualizer.measureElement}
              data-index={virtual.index}
              className={styles.virtualRow}
              style={{ transform: `translateY(${virtual.start - margin}px)` }}
              role="listitem"
            >
              {row.kind === "header" ? (
                <div className={styles.header} style={AppTextStyle.medium12("#505050")} data-testid="inbox-month">
                  {row.title}
                </div>
              ) : (
                <div className={styles.cardSlot}>
                  <InboxItem
                    notification={row.item}
                    isRead={isRead(row.item)}
                    languageTag={localeState.tag}
                    onTap={onTap}
                  />
                </div>
              )}
            </div>
          );
        })}
      </div>
      <div className={styles.bottomSpace} />
    </MVScrollView>
  );
});
