/*
 * Shows a list of items as pages and turns them by touch, by timer or through a page controller.
 * The state, page controller and timer are made once per mounted carousel and live through its
 * renders, while a ref hands the newest options to callbacks that outlast a render. Timer ticks
 * and touches write a shared reason, which is read when the page view reports a settled page and
 * passed to the owner. Sizes and scales are written straight to the page elements.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { CarouselAutoPlay } from "./carousel_auto_play";
import { CarouselControllerImpl, CarouselState } from "./carousel_controller";
import { type CarouselOptions, CarouselPageChangedReason, carouselOptions } from "./carousel_options";
import { Curves } from "./curve_cubic";
import { PageController } from "./page_controller";
import { PageView } from "./page_view";
import styles from "./carousel_slider.module.css";
import { useRouteEntry } from "../../core/navigation/route_context";
import type { RouteEntry } from "../../core/navigation/route_entry";
import { routeStack } from "../../core/navigation/route_stack";
import { screenWidth } from "../../utils/screen";

export interface CarouselSliderProps {
  /** The options; every value left out takes its default. */
  options?: Partial<CarouselOptions>;
  /**
   * Indexed with numbers below `itemCount`, so it needs at least that many entries for every page
   * to have content.
   */
  items: readonly ReactNode[];
  itemCount: number;
  carouselController?: CarouselControllerImpl;
  /** Touches go to the pages only: the timer runs on and the reason of changes stays as it is. */
  disableGesture?: boolean;
}

/**
 * Held in React state without a setter, so the three objects keep their identity and effects that
 * depend on them do not run again.
 */
interface SliderState {
  carouselState: CarouselState;
  pageController: PageController;
  autoPlay: CarouselAutoPlay;
}

/** The item that page `page` shows: pages count from `realPage`, which stands for item 0. */
export function itemIndexOfPage(page: number, realPage: number, itemCount: number): number {
  // A remainder by zero is NaN, which would be no usable index.
  if (itemCount === 0) return 0;
  // The remainder keeps the sign of a negative distance, hence the added count: page 9999 from
  // 10000 with 3 items gives -1, then 2, then item 2.
  return (((page - realPage) % itemCount) + itemCount) % itemCount;
}

/** True while the carousel's route is in the stack and something covers it. */
function isRouteCovered(entry: RouteEntry | undefined): boolean {
  // A carousel outside any route, or whose route is not in the stack, does not count as covered,
  // so its timer goes on turning pages.
  return entry !== undefined && routeStack.entries.includes(entry) && !routeStack.isOnTop(entry);
}

/** The scale of a page `offset` pages away from the centre. */
export function enlargeScale(offset: number, enlargeFactor: number): number {
  // Both clamps keep the curve's input within 0 … 1. Offset 2 with factor 0.3 gives a ratio of
  // 0.4; from offset 4 on the ratio is 0 and the page vanishes.
  const factor = Math.min(Math.max(enlargeFactor, 0), 1);
  const ratio = Math.min(Math.max(1 - Math.abs(offset) * factor, 0), 1);
  return Curves.easeOut.transform(ratio);
}

/**
 * A horizontal carousel: the page in focus in the middle, its neighbours peeking in at the sides, optionally
 * shrinking pages off centre and turning pages on a timer that a touch pauses.
 */
export function CarouselSlider({
  options: init,
  items,
  itemCount,
  carouselController,
  disableGesture = false,
}: CarouselSliderProps) {
  const options = carouselOptions(init);
  // The timer's callback is created in the first render and would otherwise see that render's
  // options for good. The layout effect refreshes the ref after every commit.
  const latest = useRef({ options, itemCount });
  useLayoutEffect(() => {
    latest.current = { options, itemCount };
  });
  // The reason given with the next reported page change. A ref is enough, since changing it needs
  // no render.
  const mode = useRef(CarouselPageChangedReason.controller);
  const mounted = useRef(false);
  const ownRoute = useRouteEntry();

  // Runs for the first render only, so a later change of `initialPage` or `enableInfiniteScroll`
  // does not renumber the pages. The tick is called through a closure because it uses constants
  // that are assigned further down.
  const [slider] = useState<SliderState>(() => {
    const carouselState = new CarouselState();
    carouselState.initialPage = options.initialPage;
    carouselState.realPage = options.enableInfiniteScroll
      ? carouselState.realPage + options.initialPage
      : options.initialPage;
    const pageController = new PageController({
      initialPage: carouselState.realPage,
      keepPage: true,
      viewportFraction: options.viewportFraction,
    });
    carouselState.pageController = pageController;
    const autoPlay = new CarouselAutoPlay(() => tick());
    return { carouselState, pageController, autoPlay };
  });
  const { carouselState, pageController, autoPlay } = slider;
  // Starts on the opening page, so settling there without having moved is not reported.
  const lastSettled = useRef(carouselState.realPage);

  // One timer beat: picks the next page and animates to it, or does nothing, or stops the timer.
  function tick() {
    if (!mounted.current) {
      autoPlay.clear();
      return;
    }
    // Returns without clearing the timer, so turning goes on at the first beat after the cover is
    // gone.
    if (isRouteCovered(ownRoute)) return;
    const { options: current, itemCount: count } = latest.current;
    // Rounding handles a beat in the middle of a scroll: position 1.4 counts as page 1 and leads
    // to 2.
    let next = Math.round(pageController.page) + 1;
    if (!current.enableInfiniteScroll && next >= count) {
      if (current.pauseAutoPlayInFiniteScroll) {
        autoPlay.clear();
        return;
      }
      next = 0;
    }
    // The timed reason lasts for this turn only. Without the restore, a later change made through
    // the controller would be reported as timed.
    const previous = mode.current;
    mode.current = CarouselPageChangedReason.timed;
    void pageController
      .animateToPage(next, current.autoPlayAnimationDuration, current.autoPlayCurve)
      .then(() => (mode.current = previous));
  }

  // The completer takes only its first value, so a controller reused by a second carousel keeps
  // the first one's state. Without a controller a throwaway one is completed.
  useLayoutEffect(() => {
    (carouselController ?? new CarouselControllerImpl()).readyCompleter.complete(carouselState);
  }, [carouselController, carouselState]);

  // The flag is set in the effect and not just at creation, so an effect that is cleaned up and
  // run again, as in React's Strict Mode, turns it back on. Declared before the effect that starts
  // the timer, it is set by the first tick.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      autoPlay.clear();
    };
  }, [autoPlay]);

  // Every rebuild by the owner takes the new settings; a running timer stays while auto-play stays on.
  useEffect(() => {
    // A new interval length does not reach a running timer; it counts from the next time the timer
    // is started.
    pageController.viewportFraction = options.viewportFraction;
    autoPlay.setUp(options.autoPlay, options.autoPlayInterval);
  });

  useEffect(() => {
    // Reading the callback through the ref lets one subscription serve every render.
    const listener = () => latest.current.options.onScrolled?.(pageController.page);
    pageController.addListener(listener);
    return () => pageController.removeListener(listener);
  }, [pageController]);

  // Compares page numbers, not items: in an endless carousel with a single item, moving from page
  // 10000 to 10001 is still reported, as item 0 again.
  const onSettled = (page: number) => {
    if (page === lastSettled.current) return;
    lastSettled.current = page;
    options.onPageChanged?.(itemIndexOfPage(page, carouselState.realPage, itemCount), mode.current);
  };

  const touch = disableGesture
    ? {}
    : {
        // The reason turns manual even when touches do not pause the timer.
        onPointerDown: () => {
          if (options.pauseAutoPlayOnTouch) autoPlay.clear();
          mode.current = CarouselPageChangedReason.manual;
        },
        // If the touch left the timer running, this changes nothing and the beat is kept.
        onPointerUp: () => autoPlay.resume(latest.current.options.autoPlay, latest.current.options.autoPlayInterval),
        // A browser that takes the touch over, for scrolling say, sends a cancel and no up event;
        // without this handler the timer would stay stopped.
        onPointerCancel: () =>
          autoPlay.resume(latest.current.options.autoPlay, latest.current.options.autoPlayInterval),
      };

  // With no fixed height, a screen 400 wide at 16 / 9 gives 225.
  const pageHeight = () => options.height ?? screenWidth() / options.aspectRatio;
  // Styles a page from its distance to the scroll position, directly on the element, so scrolling
  // needs no React render for it.
  const decoratePage = (slot: HTMLElement, page: number, position: number, slotHeight: number) => {
    const item = slot.firstElementChild as HTMLElement | null;
    if (!item) return;
    const scale = options.enlargeCenterPage ? enlargeScale(position - page, options.enlargeFactor) : 1;
    // Like a box in a loose slot, the page is never taller than the slot.
    const height = slotHeight > 0 ? Math.min(pageHeight(), slotHeight) : pageHeight();
    // The scale goes into both the height and the transform: at 0.5 a page of 200 px gets a box of
    // 100 px, drawn at half size.
    item.style.height = `${scale * height}px`;
    item.style.transform = scale === 1 ? "" : `scale(${scale})`;
  };

  // An endless carousel passes no item count to the page view, and each page number is mapped back
  // to an item: with 3 items, page 10004 counted from 10000 shows item 1. With no items the page
  // stays empty.
  return (
    <div
      className={styles.box}
      style={options.height !== undefined ? { height: options.height } : { aspectRatio: options.aspectRatio }}
      data-testid="carousel"
      {...touch}
    >
      <PageView
        controller={pageController}
        itemCount={options.enableInfiniteScroll ? null : itemCount}
        pageSnapping={options.pageSnapping}
        reverse={options.reverse}
        padEnds={options.padEnds}
        clip={options.clipBehavior !== "none"}
        scrollDirection={options.scrollDirection}
        onPageChanged={onSettled}
        onDragStart={disableGesture ? undefined : () => (mode.current = CarouselPageChangedReason.manual)}
        decoratePage={decoratePage}
        buildPage={(page) => (
          <div
            className={options.disableCenter ? styles.item : `${styles.item} ${styles.centred}`}
            data-testid="carousel-item"
            data-item={itemIndexOfPage(page, carouselState.realPage, itemCount)}
          >
            {itemCount === 0 ? null : items[itemIndexOfPage(page, carouselState.realPage, itemCount)]}
          </div>
        )}
      />
    </div>
  );
}
