/** The device's bottom safe-area inset, as CSS. */
const bottomInset = "env(safe-area-inset-bottom, 0px)";

/**
 * The space kept under the floating bottom navigation: 0 on a device with a bottom inset, else 20. CSS cannot ask
 * whether the inset is 0, so this is a `max` of the inset's own complement.
 */
export const bottomNavigationMargin = `max(0px, 20px - ${bottomInset} * 1000)`;

/** The height a scrolling list leaves at its end so that its last row clears the floating bottom navigation. */
export const bottomNavigationClearance = `calc(${bottomNavigationMargin} + ${32 + 7 + 56}px + ${bottomInset})`;
