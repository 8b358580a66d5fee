import { action, makeObservable, observable } from "mobx";

/**
 * Runs each named action once at a time: a start while the same action runs is dropped where it starts, so a
 * double tap, a key press and a scripted click all act once. The action counts as running until its promise
 * settles, which a screen's action holds until its outcome is shown.
 */
export class ActionGuard {
  private readonly running = observable.set<string>();

  constructor() {
    makeObservable<ActionGuard, "begin" | "end">(this, { begin: action, end: action });
  }

  /** Whether the action of this name runs now; observable, so a control can show it is busy. */
  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** Runs `run` unless the action of this name is running; a dropped start completes at once with nothing. */
  async run<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(name)) return undefined;
    this.begin(name);
    try {
      return await run();
    } finally {
      this.end(name);
    }
  }

  private begin(name: string): void {
    this.running.add(name);
  }

  private end(name: string): void {
    this.running.delete(name);
  }
}
