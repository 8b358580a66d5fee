/**
 * Numbers the requests of a list so that only the reply of the latest one is applied: a slow earlier reply that
 * arrives after a newer one is dropped.
 */
export class LatestRequest {
  private latest = 0;

  /** Call when a request is sent; the answer tells, when its reply comes, whether it is still the latest. */
  begin(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }

  /** No reply sent before this is applied any more (the screen closed). */
  cancel(): void {
    this.latest += 1;
  }
}
