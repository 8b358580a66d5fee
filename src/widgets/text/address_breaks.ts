// Where a web or e-mail address may wrap: after "//", and before the marks that part its names.
const breakBefore = new Set(["/", ".", ",", "-", "_", "?", "#", "%", "~", "@", "=", "&"]);

/** An address cut into the pieces between which a line may end; joined they are the address again. */
export function addressPieces(address: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let at = 1; at < address.length; at++) {
    const mark = address[at];
    const before = address[at - 1];
    const afterSlashes = before === "/" && address[at - 2] === "/" && mark !== "/";
    const startsName = breakBefore.has(mark) && before !== "/" && before !== ":" && !breakBefore.has(before);
    if (afterSlashes || startsName) {
      pieces.push(address.slice(start, at));
      start = at;
    }
  }
  pieces.push(address.slice(start));
  return pieces;
}
