import { action, makeObservable, observable } from "mobx";

/** A selection inside a field's text; `null` stands for no caret at all. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection | null;
}

type Listener = () => void;

/** The text and selection of one input box, shared by the field and whoever owns the text. */
export class TextEditingController {
  text: string;
  selection: TextSelection | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(text = "") {
    this.text = text;
    makeObservable<TextEditingController, "assign">(this, {
      text: observable,
      selection: observable.ref,
      assign: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Replaces text and selection; listeners run, synchronously, only when something changed. */
  set value(next: TextEditingValue) {
    if (next.text === this.text && sameSelection(next.selection, this.selection)) return;
    this.assign(next);
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets the text with no caret position. */
  setText(text: string): void {
    this.value = { text, selection: null };
  }

  /** Sets the text and selects all of it. */
  setTextSelected(text: string): void {
    this.value = { text, selection: { start: 0, end: text.length } };
  }

  clear(): void {
    this.setText("");
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private assign(next: TextEditingValue): void {
    this.text = next.text;
    this.selection = next.selection;
  }
}

function sameSelection(a: TextSelection | null, b: TextSelection | null): boolean {
  if (a === null || b === null) return a === b;
  return a.start === b.start && a.end === b.end;
}
