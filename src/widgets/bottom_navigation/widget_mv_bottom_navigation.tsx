import { type IObservableValue, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { AppColors } from "../../core/app/app_colors";
import { Nav } from "../../core/navigation/nav";
import { AppTextStyle } from "../../helper/helper_text_style";
import { screenWidth } from "../../utils/screen";
import { AppImage } from "../image/widget_app_image";
import styles from "./bottom_navigation.module.css";
import { getIndicatorPosition } from "./indicator_position";
import type { MainTabHost } from "./main_tab_host";

const gold = "#B68E50";
const unselectedIcon = "#B1B1B1";

export interface MVBottomNavigationProps {
  /** The main screen's controller. */
  controller: MainTabHost;
  horizontalInset: number;
  indicatorWidth: number;
  indicatorHeight: number;
  /** The marker's left edge in the inner area, recomputed from the selected tab. */
  indicatorLeft: IObservableValue<number>;
}

/** The floating tab bar of the main screen with a marker that slides under the selected tab. */
export const MVBottomNavigation = observer(function MVBottomNavigation({
  controller,
  horizontalInset,
  indicatorWidth,
  indicatorHeight,
  indicatorLeft,
}: MVBottomNavigationProps) {
  const { tabs, tabIndex } = controller.state;
  const placed = useRef(false);

  useLayoutEffect(() => {
    const left = getIndicatorPosition(tabIndex, screenWidth(), tabs.length, horizontalInset, indicatorWidth);
    runInAction(() => indicatorLeft.set(left));
  }, [tabIndex, tabs.length, horizontalInset, indicatorWidth, indicatorLeft]);

  // The first placement is not animated; every later change of the index slides.
  const animate = placed.current;
  useLayoutEffect(() => {
    placed.current = true;
  });

  return (
    <div className={styles.outer}>
      <div className={styles.box}>
        <div className={styles.inner} style={{ paddingLeft: horizontalInset, paddingRight: horizontalInset }}>
          <div
            className={animate ? `${styles.marker} ${styles.sliding}` : styles.marker}
            style={{
              width: indicatorWidth,
              height: indicatorHeight,
              transform: `translate3d(${indicatorLeft.get()}px, 0, 0)`,
              left: horizontalInset,
            }}
            data-testid="bottom-navigation-marker"
          />
          {tabs.length < 3 ? (
            <div className={styles.emptyRow} />
          ) : (
            <div className={styles.row} role="tablist">
              {tabs.map((nav, index) => (
                <TabItem
                  key={`${index}-${nav}`}
                  nav={nav}
                  selected={index === tabIndex}
                  onTap={() => controller.selectTab(index)}
                />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

// An observer of its own: its title follows a change of language.
const TabItem = observer(function TabItem({
  nav,
  selected,
  onTap,
}: {
  nav: Nav;
  selected: boolean;
  onTap: () => void;
}) {
  const icon = Nav.tabIcon(nav) ?? "";
  const title = Nav.tabTitle(nav) ?? "";
  // The empty centre slot under the member button is room, not a tab: nothing to name, nothing to select.
  if (icon === "" && title === "") return <span className={styles.item} aria-hidden="true" data-testid="centre-slot" />;
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.item} onClick={onTap}>
      <span className={styles.icon}>
        {icon !== "" && <AppImage path={icon} size={30} color={selected ? gold : unselectedIcon} />}
      </span>
      <span style={selected ? AppTextStyle.medium12(gold) : AppTextStyle.light12(AppColors.grey[500])}>{title}</span>
    </button>
  );
});
