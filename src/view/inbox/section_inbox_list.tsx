import { observer } from "mobx-react-lite";
import { useState } from "react";
import { localeState } from "../../core/app/i18n";
import { locator } from "../../core/locator/locator";
import { AppTextStyle } from "../../helper/helper_text_style";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import type { AppNotification } from "../../model/notification/notification";
import { VirtualRows } from "../../widgets/list/widget_virtual_rows";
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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const language = locator.get(ILocaleManager).currentLanguage;
  const rows = isLoading || list === null ? [] : inboxRows(list, language);
  const tag = localeState.tag;
  return (
    <MVScrollView physics={physics} className={styles.scroll} scrollRef={setScroller}>
      <MVPullToRefreshControl indicatorOffset={-10} onRefresh={onRefresh} />
      {isLoading ? <InboxSkeleton /> : null}
      <VirtualRows
        rows={rows}
        scrollElement={scroller}
        estimateSize={(row) => (row.kind === "header" ? headerHeight : itemHeight)}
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
      <div className={styles.bottomSpace} />
    </MVScrollView>
  );
});
