/**
 * The clamping physics of the app's lists, except that a list at its top can be pulled down past it
 * (where the pull-to-refresh control shows).
 */
export class PullToRefreshScrollPhysic {
  constructor(readonly canPullDown = true) {}

  /**
   * The part of a move from `position` to `value` that the edges `min` and `max` take away
   * (0: the whole move happens).
   */
  applyBoundaryConditions(position: number, value: number, min: number, max: number): number {
    if (value < position && position <= min) return this.canPullDown ? 0 : value - position;
    if (max <= position && position < value) return value - position;
    if (value < min && min < position) return value - min;
    if (position < max && max < value) return value - max;
    return 0;
  }
}
