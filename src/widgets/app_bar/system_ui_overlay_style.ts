/** The status-bar style of a page: `dark` draws dark icons for light backgrounds, `light` white ones. */
export enum SystemUiOverlayStyle {
  dark,
  light,
}
