/** A path argument that URL normalisation would turn into a move up or a no-op ("." and ".."). */
export class UnsafePathArgumentError extends Error {
  constructor(readonly argument: string) {
    super(`Path argument "${argument}" is not a valid path segment`);
    this.name = "UnsafePathArgumentError";
  }
}

/** One path segment: "/", "?", "#" and "%" in the value stay inside it. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "." || text === "..") throw new UnsafePathArgumentError(text);
  return encodeURIComponent(text);
}

/** One query value: "&", "=", "#", "+" and "%" in the value stay part of it. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
