/** A JSON value of the wrong type, or a required value that is missing or null. */
export class JsonTypeError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = "JsonTypeError";
  }
}

/** A JSON value of the right type that is not acceptable: an unknown enum text, a text that is no date. */
export class JsonValueError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = "JsonValueError";
  }
}
