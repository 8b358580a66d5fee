/** A reply of status 200 to 299 whose body is not a JSON object: the client's catch-all failure. */
export class ReplyFormatError extends Error {
  constructor(body: unknown) {
    super(`The reply body is not a JSON object (${describe(body)})`);
    this.name = "ReplyFormatError";
  }
}

function describe(body: unknown): string {
  if (body === null || body === undefined || body === "") return "empty";
  if (Array.isArray(body)) return "an array";
  return typeof body === "string" ? "text" : typeof body;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
