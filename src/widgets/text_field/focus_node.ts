import { action, makeObservable, observable } from "mobx";

type FocusListener = (focused: boolean) => void;

/**
 * A focus node for one input element that also publishes its focus as the observable `isFocused`,
 * so that a field built inside an observer restyles itself when focus moves.
 */
export class MVFocusNode {
  isFocused = false;
  private element: HTMLElement | null = null;
  private focusWanted = false;
  private readonly listeners = new Set<FocusListener>();

  constructor() {
    makeObservable<MVFocusNode, "setFocused">(this, { isFocused: observable, setFocused: action });
  }

  /** The same observable focus under the name the shell reads. */
  get focusState(): boolean {
    return this.isFocused;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Ref callback for the element this node stands for. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener("focus", this.onFocusChange);
    this.element?.removeEventListener("blur", this.onFocusChange);
    this.element = element;
    if (!element) {
      this.setFocused(false);
      return;
    }
    element.addEventListener("focus", this.onFocusChange);
    element.addEventListener("blur", this.onFocusChange);
    if (this.focusWanted) {
      this.focusWanted = false;
      element.focus();
    }
    this.onFocusChange();
  };

  /** Focuses the element; a node not yet attached focuses its element as soon as it is. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.focusWanted = true;
  }

  unfocus(): void {
    this.focusWanted = false;
    this.element?.blur();
  }

  /** Told the new focus on every change; returns the remover. */
  addListener(listener: FocusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.attach(null);
  }

  private readonly onFocusChange = (): void => {
    const focused = this.hasFocus;
    if (focused === this.isFocused) return;
    this.setFocused(focused);
    for (const listener of [...this.listeners]) listener(focused);
  };

  private setFocused(focused: boolean): void {
    this.isFocused = focused;
  }
}
