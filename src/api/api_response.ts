/** The server's reply envelope: only "data" is read, every other top-level key is ignored. */
export class ApiResponse<T> {
  constructor(readonly data: T) {}

  /** The reader runs even when "data" is absent or null, so a reader that needs an object fails on such a reply. */
  static fromJson<T>(body: Readonly<Record<string, unknown>>, reader: (data: unknown) => T): ApiResponse<T> {
    return new ApiResponse(reader(body["data"]));
  }
}
