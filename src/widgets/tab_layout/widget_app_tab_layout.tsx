/*
 * Draws a tab strip over swipeable pages and keeps both on one TabController. A tap goes through
 * select to the controller, while a swipe comes back from the PageView as a new controller index;
 * the controller's listeners then update the highlighted tab and the pager's height, and the owner
 * is told once the index has settled. The marker follows the controller's animation value by
 * direct style writes, outside React state. When the number of tabs changes, a controller for the
 * new count replaces the old one, which is disposed only if the layout made it.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppColors } from "../../core/app/app_colors";
import { PageView } from "../../libs/carousel_slider/page_view";
import { AppTextStyle } from "../../helper/helper_text_style";
import { AppImage } from "../image/widget_app_image";
import { TabController } from "./tab_controller";
import { type MarkerRect, markerRectAt } from "./tab_marker";
import styles from "./tab_layout.module.css";

const brown = "#998A70";
const stripHeight = 56;

export interface AppTabLayoutProps {
  itemCount: number;
  /** The already translated title of tab i. */
  titleBuilder: (index: number) => string;
  /** The image path of tab i's icon; without it the tabs have no icons. */
  iconBuilder?: (index: number) => string;
  pageBuilder: (index: number) => ReactNode;
  /** Told the selected index once a change has settled. */
  onTabChanged?: (index: number) => void;
  /** The strip scrolls sideways and each tab is as wide as its label. */
  isScrollable: boolean;
  /** Content above the tab strip that scrolls away. */
  header?: ReactNode;
  /** Size of the tab icons, also added to the strip's height when there are icons. */
  iconSize: number;
  /** The owner's controller; without it the layout makes its own. */
  tabController?: TabController;
}

/**
 * Kept as one state value so that a controller, its ownership and the count it was made for change
 * together.
 */
interface LayoutState {
  controller: TabController;
  /**
   * Decides whether the clean-up disposes the controller; one passed in by the owner is left
   * alone.
   */
  ownsController: boolean;
  count: number;
}

/** Swipeable tab pages under a header that scrolls away and a pinned tab strip with a brown marker. */
export function AppTabLayout(props: AppTabLayoutProps) {
  const { itemCount, titleBuilder, iconBuilder, pageBuilder, isScrollable, header, iconSize } = props;
  const [position, setPosition] = useState(0);
  // Mirrors the position state, so that the effect handling a new count can read the selection
  // without depending on it.
  const positionRef = useRef(0);
  const latest = useRef(props);
  // Runs after every render and is declared before the other effects, so the callbacks below reach
  // the current onTabChanged without subscribing again.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [layout, setLayout] = useState<LayoutState>(() => ({
    controller: props.tabController ?? new TabController(itemCount, 0),
    ownsController: props.tabController === undefined,
    count: itemCount,
  }));
  const mounted = useRef(false);

  useEffect(() => {
    // Set here and not just as an initial value, because React's strict mode runs the clean-up and
    // then the effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new number of tabs takes a new controller, starting on the selected tab or the last one left.
  useLayoutEffect(() => {
    // The old controller is disposed by the clean-up below once nothing draws with it.
    if (itemCount === layout.count) return;
    let selected = positionRef.current;
    // With tab 3 selected and two tabs left, 3 > 1 selects tab 1; with no tabs left, Math.max
    // turns -1 into 0. A selection that still fits is kept and the owner isn't told.
    if (selected > itemCount - 1) {
      selected = Math.max(itemCount - 1, 0);
      positionRef.current = selected;
      setPosition(selected);
      if (latest.current.onTabChanged) {
        // Keeps the owner's callback out of the commit in progress; the layout may be gone by the
        // next frame, hence the mounted check.
        requestAnimationFrame(() => {
          if (mounted.current) latest.current.onTabChanged?.(selected);
        });
      }
    }
    // The new controller is made here, so it is owned even where the first one was passed in.
    // Storing the new count ends the effect's next run at its first check.
    setLayout({ controller: new TabController(itemCount, selected), ownsController: true, count: itemCount });
  }, [itemCount, layout]);

  // In the render where itemCount has just changed this is still the old controller; the layout
  // effect above swaps it before the browser paints.
  const controller = layout.controller;

  useEffect(() => {
    const onPositionChange = () => {
      positionRef.current = controller.index;
      setPosition(controller.index);
      // While a tapped change is still running only the highlight follows; the owner hears of it
      // from a notification that comes with indexIsChanging false.
      if (controller.indexIsChanging) return;
      latest.current.onTabChanged?.(positionRef.current);
    };
    controller.addListener(onPositionChange);
    return () => controller.removeListener(onPositionChange);
  }, [controller]);

  // The clean-up closes over the layout it was made with, so after a swap it disposes the old
  // controller, not the new one. The strip and the pager drop their listeners in layout effects,
  // which are cleaned up before this one.
  useEffect(
    () => () => {
      if (layout.ownsController) layout.controller.dispose();
    },
    [layout],
  );

  // Must stay below the hooks, since React needs the same hooks in the same order when the count
  // goes to or from zero.
  if (itemCount < 1) return <div className={styles.empty} data-testid="tab-layout-empty" />;

  // Sets the position itself as well, so the tapped tab is coloured without waiting for a settled
  // index.
  const select = (index: number) => {
    controller.animateTo(index);
    controller.index = index;
    positionRef.current = index;
    setPosition(index);
  };

  const pinnedHeight = iconBuilder ? stripHeight + iconSize : stripHeight;
  return (
    <div className={styles.scroller} data-testid="tab-layout">
      {header !== undefined && <div className={styles.header}>{header}</div>}
      <div className={styles.pinned} style={{ height: pinnedHeight }} data-testid="tab-strip">
        <TabStrip
          controller={controller}
          count={itemCount}
          isScrollable={isScrollable}
          selected={position}
          onSelect={select}
          renderTab={(index) => (
            <>
              {iconBuilder && (
                <span className={styles.icon} style={{ width: iconSize, height: iconSize }}>
                  <AppImage path={iconBuilder(index)} size={iconSize} />
                </span>
              )}
              <span
                className={styles.title}
                style={AppTextStyle.light14(index === position ? brown : AppColors.grey[500])}
              >
                {titleBuilder(index)}
              </span>
            </>
          )}
        />
      </div>
      <TabPages controller={controller} count={itemCount} pageBuilder={pageBuilder} />
    </div>
  );
}

/**
 * Draws the tabs and lays the marker under them from their measured boxes, so it needs mounted
 * elements and positions it after layout.
 */
function TabStrip({
  controller,
  count,
  isScrollable,
  selected,
  onSelect,
  renderTab,
}: {
  controller: TabController;
  count: number;
  isScrollable: boolean;
  selected: number;
  onSelect: (index: number) => void;
  renderTab: (index: number) => ReactNode;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);

  // Has no dependency list on purpose of correctness: any render may change a label's width, so
  // each one measures again and renews the listener and observer.
  useLayoutEffect(() => {
    const place = () => {
      const rects: MarkerRect[] = [];
      for (let i = 0; i < count; i++) {
        const tab = tabs.current[i];
        const label = labels.current[i];
        if (!tab) continue;
        // A label's offset is added to its tab's, which holds only while the button is the label's
        // offset parent. A fixed tab is inset by 8 on both sides: at 100 and 60 wide it gives 108
        // to 152.
        rects.push(
          isScrollable && label
            ? { left: tab.offsetLeft + label.offsetLeft, right: tab.offsetLeft + label.offsetLeft + label.offsetWidth }
            : { left: tab.offsetLeft + 8, right: tab.offsetLeft + tab.offsetWidth - 8 },
        );
      }
      const element = marker.current;
      // With a tab missing, the later rects would sit at the wrong indexes, so the marker stays
      // where it is.
      if (!element || rects.length !== count) return;
      const rect = markerRectAt(rects, controller.animationValue);
      element.style.transform = `translate3d(${rect.left}px, 0, 0)`;
      // A fixed tab under 16 px wide would give a negative width, which CSS rejects; 10 px gives
      // -6 and so 0.
      element.style.width = `${Math.max(rect.right - rect.left, 0)}px`;
    };
    place();
    controller.addAnimationListener(place);
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(place);
    if (strip.current) observer?.observe(strip.current);
    return () => {
      controller.removeAnimationListener(place);
      observer?.disconnect();
    };
  });

  // A scrollable strip brings the selected tab to its middle.
  useEffect(() => {
    const element = strip.current;
    const tab = tabs.current[selected];
    if (!isScrollable || !element || !tab) return;
    // A tab at 300, 80 wide, in a strip 200 wide scrolls to 300 + 40 - 100 = 240; the first tabs
    // would come out negative and stop at 0.
    const target = tab.offsetLeft + tab.offsetWidth / 2 - element.clientWidth / 2;
    element.scrollTo?.({ left: Math.max(target, 0), behavior: "smooth" });
  }, [isScrollable, selected]);

  return (
    <div ref={strip} className={isScrollable ? `${styles.strip} ${styles.scrollable}` : styles.strip} role="tablist">
      <div className={styles.row}>
        {Array.from({ length: count }, (_, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            className={isScrollable ? styles.tabScrollable : styles.tabFixed}
            onClick={() => onSelect(index)}
          >
            <span
              className={styles.tabContent}
              ref={(element) => {
                labels.current[index] = element;
              }}
            >
              {renderTab(index)}
            </span>
          </button>
        ))}
        <div ref={marker} className={styles.marker} data-testid="tab-marker" />
      </div>
    </div>
  );
}

/**
 * Links the pager to the controller in both directions and sizes it to the current page.
 */
function TabPages({
  controller,
  count,
  pageBuilder,
}: {
  controller: TabController;
  count: number;
  pageBuilder: (index: number) => ReactNode;
}) {
  const pages = useRef<HTMLDivElement>(null);
  // Undefined until a page is measured, which leaves the height to the style sheet.
  const [height, setHeight] = useState<number | undefined>(undefined);

  // The pager is as tall as the page the tab rests on, so the outer list scrolls exactly that page.
  useLayoutEffect(() => {
    const element = pages.current;
    if (!element) return;
    const measure = () => {
      const page = element.querySelector<HTMLElement>(`[data-tab-page="${controller.index}"]`);
      // If the current page isn't in the DOM, the last height stays.
      if (page) setHeight(page.offsetHeight);
    };
    measure();
    controller.addListener(measure);
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    element.querySelectorAll("[data-tab-page]").forEach((page) => observer?.observe(page));
    return () => {
      controller.removeListener(measure);
      observer?.disconnect();
    };
  }, [controller, count]);

  return (
    <div ref={pages} className={styles.pages} style={{ height }}>
      <PageView
        controller={controller.pageController}
        itemCount={count}
        onPageChanged={(page) => {
          // During a tap from tab 0 to tab 2 the pager may pass page 1; taking that as the index
          // would undo the tap, so only changes outside an animation count.
          if (!controller.indexIsChanging) controller.index = page;
        }}
        className={styles.pageView}
        buildPage={(page) => (
          <div className={styles.page} data-tab-page={page}>
            {pageBuilder(page)}
          </div>
        )}
      />
    </div>
  );
}
