type Rgba = [number, number, number, number];

const inactive: Rgba = [153, 138, 112, 0.5];
const active: Rgba = [110, 97, 76, 1];

/** A dot's colour for the pager's position: the active colour under the position, moving between two dots. */
export function tutorialDotColor(index: number, position: number): string {
  const nearness = Math.max(0, 1 - Math.abs(position - index));
  const [r, g, b, a] = inactive.map((from, i) => from + (active[i] - from) * nearness);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(3))})`;
}
