/** The server's time: real time shifted by an offset that the development controls can set. */
export class Clock {
  private offsetMs = 0;

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  nowMs(): number {
    return Date.now() + this.offsetMs;
  }

  /** Runs on from the given instant; null goes back to real time. */
  set(instant: Date | null): void {
    this.offsetMs = instant ? instant.getTime() - Date.now() : 0;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  get isShifted(): boolean {
    return this.offsetMs !== 0;
  }
}
