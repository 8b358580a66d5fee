/*
 * Mounts a scrollable list with a pull-to-refresh control at its head and a counter outside the
 * scrolling area. A pull that triggers `onRefresh` starts a two-second timer, and the end of that
 * timer raises the counter and settles the promise the control was given. The 40 rows of 60 make
 * 2400 pixels of content, enough for flings.
 */
import { useState } from "react";
import { PullToRefreshScrollPhysic } from "../../../src/widgets/refresh/pull_to_refresh_scroll_physic";
import { MVPullToRefreshControl } from "../../../src/widgets/refresh/widget_mv_pull_to_refresh_control";
import { MVScrollView } from "../../../src/widgets/refresh/widget_mv_scroll_view";

/**
 * Created once outside the component, so a render caused by the counter passes the same object
 * again.
 */
const physics = new PullToRefreshScrollPhysic();

/** A refreshable list whose refresh takes two seconds; the count of refreshes shows above it. */
export default function RefreshDemo() {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <output data-testid="refreshes" style={{ flex: "none", height: 30 }}>
        {refreshes}
      </output>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MVScrollView physics={physics}>
          <MVPullToRefreshControl
            indicatorOffset={-10}
            onRefresh={() =>
              new Promise<void>((resolve) =>
                setTimeout(() => {
                  // Counted before the promise resolves, so the new number is already requested
                  // when the control learns that the refresh is over.
                  setRefreshes((count) => count + 1);
                  resolve();
                }, 2000),
              )
            }
          />
          {Array.from({ length: 40 }, (_, i) => (
            <div
              key={i}
              data-testid={`row-${i}`}
              style={{ height: 60, borderBottom: "1px solid #eee", padding: "0 20px" }}
            >
              Row {i}
            </div>
          ))}
        </MVScrollView>
      </div>
    </div>
  );
}
