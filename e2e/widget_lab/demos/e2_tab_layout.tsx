/*
 * Mounts a three-page tab layout and prints the indexes it reports, in order. One index selects
 * both the title and the page body, so a report of 1 stands for "Completed" in either place.
 */
import { useState } from "react";
import { AppTabLayout } from "../../../src/widgets/tab_layout/widget_app_tab_layout";

const titles = ["Available", "Completed", "Expired"];

/** Three swipeable tabs under a header; the settled tabs show in order. */
export default function TabLayoutDemo() {
  // Kept as a list and not as the latest index, so an extra report would show: "1 0" means tab 1,
  // then tab 0.
  const [changes, setChanges] = useState<number[]>([]);
  return (
    <div style={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <output data-testid="tab-changes" style={{ flex: "none", height: 30 }}>
        {changes.join(" ")}
      </output>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppTabLayout
          itemCount={3}
          titleBuilder={(i) => titles[i]}
          isScrollable={false}
          iconSize={0}
          header={<p style={{ margin: 20 }}>Missions unlock rewards.</p>}
          onTabChanged={(i) => setChanges((list) => [...list, i])}
          pageBuilder={(i) => (
            <div data-testid={`tab-page-${i}`} style={{ height: 600, padding: 20 }}>
              {titles[i]} page
            </div>
          )}
        />
      </div>
    </div>
  );
}
