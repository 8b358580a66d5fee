import { runInAction } from "mobx";
import { MVFocusNode } from "../text_field/focus_node";
import { TextEditingController } from "../text_field/text_editing_controller";
import type { OtpMixin } from "./otp_mixin";

export const otpLength = 4;

const digit = /^[0-9]$/;

/** The four boxes of the code field: their digits, focus nodes and text controllers. */
export class OtpFieldModel {
  /** The digit of each box, null for an empty one. */
  readonly text: (number | null)[] = Array.from({ length: otpLength }, () => null);
  readonly nodes: MVFocusNode[] = Array.from({ length: otpLength }, () => new MVFocusNode());
  readonly editingControllers: TextEditingController[];
  /** Set while the model itself rewrites boxes whose listeners must stay out. */
  private muted = false;

  constructor(private readonly mixin: OtpMixin) {
    this.editingControllers = Array.from({ length: otpLength }, () => new TextEditingController(mixin.filler));
  }

  /** Registers the listeners and focuses the first box; returns what undoes the listeners. */
  start(): () => void {
    const removers = [
      ...this.editingControllers.map((controller, i) => controller.addListener(() => this.onBoxText(i))),
      ...this.nodes.map((node) => node.addListener((focused) => this.onFocusChange(focused))),
    ];
    this.nodes[0].requestFocus();
    return () => removers.forEach((remove) => remove());
  }

  get isComplete(): boolean {
    return this.text.every((entry) => entry !== null);
  }

  joined(): string {
    return this.text.map((entry) => (entry === null ? this.mixin.filler : String(entry))).join("");
  }

  /** Empties every box, removes the error and starts again from the first box. */
  clearAll(): void {
    this.editingControllers.forEach((controller) => controller.setText(""));
    this.text.fill(null);
    runInAction(() => this.mixin.otpError.set(null));
    this.nodes[0].requestFocus();
  }

  /**
   * Puts a code that arrived in one piece (pasted or filled in by the browser) into the boxes: a whole code
   * from the first box, a shorter one from box `from` on.
   */
  spread(from: number, digits: string): void {
    const start = digits.length >= otpLength ? 0 : from;
    const count = Math.min(digits.length, otpLength - start);
    if (count <= 0) return;
    this.nodes[Math.min(start + count, otpLength - 1)].requestFocus();
    this.silently(() => {
      for (let k = 0; k < count; k++) {
        const value = digits[k];
        this.editingControllers[start + k].setTextSelected(value);
        this.text[start + k] = Number(value);
      }
    });
    this.writeOtp();
  }

  private onBoxText(i: number): void {
    if (this.muted) return;
    const controller = this.editingControllers[i];
    const value = controller.text;
    if (value === this.mixin.filler) return;
    if (value === "") {
      this.text[i] = null;
      if (i > 0) this.nodes[i - 1].requestFocus();
      controller.setTextSelected(this.mixin.filler);
      this.writeOtp();
      return;
    }
    const last = value[value.length - 1];
    if (!digit.test(last)) {
      // Only digits are stored; the box goes back to what it held.
      const held = this.text[i];
      this.silently(() => controller.setTextSelected(held === null ? this.mixin.filler : String(held)));
      return;
    }
    const selection = controller.selection;
    if (value !== last || selection === null || selection.start !== 0 || selection.end !== 1) {
      // Runs this listener again with the single character, selected so that the next key replaces it.
      controller.setTextSelected(last);
      return;
    }
    this.text[i] = Number(last);
    if (i + 1 < otpLength) this.nodes[i + 1].requestFocus();
    this.writeOtp();
  }

  private onFocusChange(focused: boolean): void {
    // While the complete code is checked the boxes keep it.
    if (focused && this.isComplete && !this.mixin.isVerifying.get()) this.clearAll();
  }

  private silently(run: () => void): void {
    this.muted = true;
    try {
      run();
    } finally {
      this.muted = false;
    }
  }

  private writeOtp(): void {
    const code = this.joined();
    runInAction(() => this.mixin.otp.set(code));
  }
}
