export enum RefreshIndicatorMode {
  inactive,
  drag,
  armed,
  refresh,
  done,
}

/** The pull that arms a refresh. */
export const refreshTriggerPullDistance = 100;
/** The band kept open while a refresh runs. */
export const refreshIndicatorExtent = 60;

export interface RefreshTransitionEffects {
  /** The pull reached the trigger: start the refresh after this frame. */
  arm(): void;
  /** The refresh has ended: close the band. */
  goToDone(): void;
}

/**
 * The next mode for the indicator box height `extent`, starting from `mode`. `hasTask` is true while
 * a refresh runs (or is about to start).
 */
export function transitionNextState(
  mode: RefreshIndicatorMode,
  extent: number,
  hasTask: boolean,
  effects: RefreshTransitionEffects,
): RefreshIndicatorMode {
  const doneRules = () =>
    extent > refreshTriggerPullDistance / 10 ? RefreshIndicatorMode.done : RefreshIndicatorMode.inactive;
  const refreshRules = () => {
    if (hasTask) return RefreshIndicatorMode.refresh;
    effects.goToDone();
    return doneRules();
  };
  const dragRules = () => {
    if (extent === 0) return RefreshIndicatorMode.inactive;
    if (extent < refreshTriggerPullDistance) return RefreshIndicatorMode.drag;
    effects.arm();
    return RefreshIndicatorMode.armed;
  };
  switch (mode) {
    case RefreshIndicatorMode.inactive:
      return extent <= 0 ? RefreshIndicatorMode.inactive : dragRules();
    case RefreshIndicatorMode.drag:
      return dragRules();
    case RefreshIndicatorMode.armed:
      if (!hasTask) {
        effects.goToDone();
        return doneRules();
      }
      return extent > refreshIndicatorExtent ? RefreshIndicatorMode.armed : refreshRules();
    case RefreshIndicatorMode.refresh:
      return refreshRules();
    case RefreshIndicatorMode.done:
      return doneRules();
  }
}
