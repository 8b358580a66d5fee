/** The looks of `MVButton` and `MVIconButton`, in index order. */
export enum MVButtonStyle {
  primary,
  border,
  white,
  plain,
}

/** The sizes of `MVButton` and `MVIconButton`, in index order; `fill` also stretches `MVButton`. */
export enum MVButtonSize {
  small,
  medium,
  large,
  extra,
  fill,
}

/** The default colour of buttons: the brown of actions. */
export const buttonBrown = "#998A70";
