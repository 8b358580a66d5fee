import type { Translation } from "../../model/base/translation";

/**
 * One row of the selection sheets. Items have no equality of their own: a group's `children` are the very
 * objects that follow the group in a flat list, and the sheets compare them by identity.
 */
export class SelectionItem<T = unknown> {
  /** Shown at the right end of a row of the plain sheet (a calling code, say); empty shows nothing. */
  readonly trailingText: string | null;
  /** A non-empty list makes the item a group heading. */
  readonly children: readonly SelectionItem<T>[] | null;
  /** The caller's own object, handed back unchanged with the picked item. */
  readonly data: T | undefined;

  constructor(
    readonly value: string,
    readonly titles: readonly Translation[],
    options: { trailingText?: string | null; children?: readonly SelectionItem<T>[] | null; data?: T } = {},
  ) {
    this.trailingText = options.trailingText ?? null;
    this.children = options.children ?? null;
    this.data = options.data;
  }

  get isGroup(): boolean {
    return this.children !== null && this.children.length > 0;
  }
}
