/** The arched top of a page header: from (0, 24) over the control point (w / 2, −12) to (w, 24), then down. */
export function headerShapePath(width: number, height: number): string {
  return `M0 24 Q${width / 2} -12 ${width} 24 L${width} ${height} L0 ${height} Z`;
}

/** The arched clip of the bottom menu and headers: from (0, 30) over (w / 2, 0) to (w, 30), then down. */
export function headerClipperPath(width: number, height: number): string {
  return `M0 30 Q${width / 2} 0 ${width} 30 L${width} ${height} L0 ${height} Z`;
}
