/** Narrower than 375 CSS pixels: the compact layouts of the home mall tabs and the rewards section. */
export function isSmallScreen(width: number = window.innerWidth): boolean {
  return width < 375;
}
