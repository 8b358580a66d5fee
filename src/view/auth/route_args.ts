/** A route's arguments as a map; anything else reads as an empty one. */
export function argsMap(args: unknown): Record<string, unknown> {
  return typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
}
