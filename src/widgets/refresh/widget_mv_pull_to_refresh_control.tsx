/*
 * Turns the pull reported by the surrounding scroll view into a refresh cycle and draws the
 * indicator for it. A pull, a band change or the end of a refresh runs `step`, which gets the next
 * mode from `transitionNextState` and renders again. The working state lives in the `machine` ref,
 * because callbacks between renders need its current values; `view` is the copy that is drawn.
 * Arming waits one frame, then starts the refresh and opens the band, and the band effect passes
 * the change of height on to the scroll view.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Curves, Interval } from "../../libs/carousel_slider/curve_cubic";
import { LoadingIndicator, LoadingIndicatorSize, LoadingIndicatorTheme } from "../indicator/widget_loading_indicator";
import { hapticMedium } from "./haptic_feedback";
import styles from "./pull_to_refresh.module.css";
import { RefreshScrollContext } from "./refresh_scroll_context";
import {
  RefreshIndicatorMode,
  refreshIndicatorExtent,
  refreshTriggerPullDistance,
  transitionNextState,
} from "./refresh_indicator_mode";

export interface MVPullToRefreshControlProps {
  /** Moves the indicator down by this much (up when negative). */
  indicatorOffset: number;
  onRefresh: () => Promise<unknown>;
}

/**
 * Reaches its end at 0.35 of the trigger distance: a pull of 17.5 shows the indicator about half,
 * and 35 shows it in full.
 */
const dragCurve = new Interval(0, 0.35, Curves.easeInOut);

/**
 * The pull-to-refresh control of a list in an `MVScrollView` with `PullToRefreshScrollPhysic`: pulled 100 it
 * arms, runs `onRefresh` and keeps a 60-high band with a spinner open until the refresh has ended.
 */
export function MVPullToRefreshControl({ indicatorOffset, onRefresh }: MVPullToRefreshControlProps) {
  const scroll = useContext(RefreshScrollContext);
  const [view, setView] = useState({ mode: RefreshIndicatorMode.inactive, extent: 0 });
  const [hasBand, setHasBand] = useState(false);
  const machine = useRef({
    mode: RefreshIndicatorMode.inactive,
    task: null as Promise<unknown> | null,
    starting: false,
    extent: 0,
    band: 0,
    mounted: false,
  });
  const latestRefresh = useRef(onRefresh);
  // Runs after every render, so the `step` created once below still calls the newest `onRefresh`.
  useLayoutEffect(() => {
    latestRefresh.current = onRefresh;
  });

  // Created once, so its identity is stable and the effects that depend on it don't subscribe
  // again on each render. It may read changing values only through refs.
  const [step] = useState(() => {
    const state = machine.current;
    const closeBand = () => setHasBand(false);
    const effects = {
      arm() {
        hapticMedium();
        // Counts as a task until the frame comes. Without it, a move from 100 to 130 before that
        // frame would find armed with no task and go straight to done.
        state.starting = true;
        requestAnimationFrame(() => {
          state.starting = false;
          if (!state.mounted) return;
          // Calling inside `then` turns a synchronous throw into a rejection, and the `catch`
          // makes a failed refresh close the band just as a successful one does.
          const task = Promise.resolve()
            .then(() => latestRefresh.current())
            .catch(() => undefined);
          state.task = task;
          void task.then(() => {
            if (!state.mounted || state.task !== task) return;
            state.task = null;
            step();
          });
          setHasBand(true);
        });
      },
      goToDone: closeBand,
    };
    const step = () => {
      const hasTask = state.task !== null || state.starting;
      state.mode = transitionNextState(state.mode, state.extent, hasTask, effects);
      // A new object makes React render even when mode and extent are unchanged. Opening the band
      // at a pull of 160 keeps the extent at 160, yet the drawn height and `top` must follow the
      // new band and pull.
      setView({ mode: state.mode, extent: state.extent });
    };
    return step;
  });

  useEffect(() => {
    const state = machine.current;
    // Set here and not just at creation, because React's strict mode runs the cleanup and then
    // this effect again in development.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  // The box's height is the band plus the pull; every change of it moves the machine.
  useLayoutEffect(() => {
    if (!scroll) return;
    const state = machine.current;
    const update = () => {
      state.extent = state.band + scroll.pulled;
      step();
    };
    return scroll.subscribe(update);
  }, [scroll, step]);

  // Opening or closing the band keeps the list where it is on screen.
  useLayoutEffect(() => {
    const state = machine.current;
    const band = hasBand ? refreshIndicatorExtent : 0;
    // Skips the first run and a mere change of `scroll`, so the list is corrected only when the
    // band really changes.
    if (band === state.band) return;
    const delta = band - state.band;
    // Must come before `correctBy`, which may notify `update` at once: at a pull of 160 that
    // computes 60 + 100 = 160, where the old band would give 100.
    state.band = band;
    if (scroll) scroll.correctBy(delta);
    // Computed again for a scroll view whose pull didn't change, or for none at all, since no
    // notification may have come.
    state.extent = band + (scroll?.pulled ?? 0);
    step();
  }, [hasBand, scroll, step]);

  // With `top` at minus the pull, the box ends at the lower edge of the band: a pull of 100 and a
  // height of 160 end at 60.
  const pulled = scroll?.pulled ?? 0;
  return (
    <div className={styles.sliver} style={{ height: machine.current.band }} data-testid="refresh-control">
      {view.extent > 0 && (
        <div
          className={styles.box}
          style={{ top: -pulled, height: view.extent }}
          data-mode={RefreshIndicatorMode[view.mode]}
          data-testid="refresh-indicator-box"
        >
          <div className={styles.indicator} style={{ top: 8 + indicatorOffset }}>
            {buildRefreshIndicator(view.mode, view.extent)}
          </div>
        </div>
      )}
    </div>
  );
}

/** The indicator for a mode and the height of the box. */
export function buildRefreshIndicator(mode: RefreshIndicatorMode, pulledExtent: number) {
  const percent = Math.min(Math.max(pulledExtent / refreshTriggerPullDistance, 0), 1);
  const partial = (share: number) => (
    <div className={styles.ring} style={{ height: 44 * share, opacity: share }} data-testid="refresh-indicator">
      <LoadingIndicator theme={LoadingIndicatorTheme.light} size={LoadingIndicatorSize.small} value={share} />
    </div>
  );
  switch (mode) {
    case RefreshIndicatorMode.inactive:
      return null;
    case RefreshIndicatorMode.drag:
      return partial(dragCurve.transform(percent));
    case RefreshIndicatorMode.armed:
    case RefreshIndicatorMode.refresh:
      return (
        <div className={styles.ring} style={{ height: 44 }} data-testid="refresh-indicator">
          <LoadingIndicator theme={LoadingIndicatorTheme.light} size={LoadingIndicatorSize.small} />
        </div>
      );
    // Shrinks in proportion to the box, without the drag curve: an extent of 60 gives a share of
    // 0.6 and a height of 26.4.
    case RefreshIndicatorMode.done:
      return partial(percent);
  }
}
