/** The leading button that `MVAppBar` builds, in index order. */
export enum BackButtonType {
  close,
  back,
  none,
}
