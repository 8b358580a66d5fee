import { createAtom, type IAtom } from "mobx";

/**
 * A list that a repository publishes to its screens. Setting another list object, or publishing the same one
 * again, notifies observers (MobX reactions reading `value`, and listeners); the list object itself is shared,
 * so a screen that changes its content in place calls `refresh` to tell the others.
 */
export class PublishedList<T> {
  private current: T[];
  private readonly atom: IAtom;
  private readonly listeners = new Set<(list: T[]) => void>();

  constructor(initial: T[], name = "PublishedList") {
    this.current = initial;
    this.atom = createAtom(name);
  }

  get value(): T[] {
    this.atom.reportObserved();
    return this.current;
  }

  set value(list: T[]) {
    if (list === this.current) return;
    this.current = list;
    this.notify();
  }

  /** Notifies every observer with the present content, changed or not. */
  refresh(): void {
    this.notify();
  }

  /** Calls the listener on every notification; returns the function that stops it. */
  listen(listener: (list: T[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.atom.reportChanged();
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
