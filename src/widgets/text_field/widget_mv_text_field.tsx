/*
 * Renders a controlled input whose text and caret live in the controller passed in. An edit is
 * filtered, written to the controller as text and caret together, and then reported. The observer
 * renders again from the controller, and a layout effect puts the caret back in the DOM. Text set
 * by other code reaches the input the same way but does not call onChanged.
 */
import { observer } from "mobx-react-lite";
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
} from "react";
import type { MVFocusNode } from "./focus_node";
import { filterText } from "./input_filter";
import type { InputDecoration } from "./input_decoration";
import type { TextEditingController } from "./text_editing_controller";
import styles from "./text_field.module.css";
import { InputDecorator } from "./widget_input_decorator";

export interface MVTextFieldProps {
  controller: TextEditingController;
  focusNode?: MVFocusNode;
  decoration: InputDecoration;
  textStyle?: CSSProperties;
  enabled?: boolean;
  readOnly?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  type?: "text" | "password" | "tel" | "email";
  autoComplete?: string;
  /** The label of the keyboard's action key, such as "next". */
  enterKeyHint?: HTMLAttributes<HTMLInputElement>["enterKeyHint"];
  /** One-character pattern of what the field accepts; anything else typed or pasted is dropped. */
  allow?: RegExp;
  maxLength?: number;
  /** Told the text after every edit by the user. */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onSubmitted?: () => void;
  /** The field is as wide as its text and label. */
  fitContent?: boolean;
}

/** A single-line text field drawn with an `InputDecoration`, its text held by a `TextEditingController`. */
export const MVTextField = observer(function MVTextField({
  controller,
  focusNode,
  decoration,
  textStyle,
  enabled = true,
  readOnly = false,
  inputMode,
  type = "text",
  autoComplete,
  enterKeyHint,
  allow,
  maxLength,
  onChanged,
  onTap,
  onSubmitted,
  fitContent = false,
}: MVTextFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement | null>(null);
  const text = controller.text;
  const selection = controller.selection;

  // When React writes a value that differs from what was typed, the browser may move the caret to
  // the end; this restores it before the paint. A field without focus, or a null selection, is
  // left alone.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || selection === null || element.ownerDocument.activeElement !== element) return;
    if (element.selectionStart !== selection.start || element.selectionEnd !== selection.end) {
      element.setSelectionRange(selection.start, selection.end);
    }
  }, [text, selection]);

  // Kept stable because React calls a changed ref callback with null and then the element, which
  // would detach and attach the focus node on every render.
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );

  const focused = focusNode ? focusNode.isFocused : false;

  return (
    <InputDecorator
      decoration={decoration}
      isFocused={focused && enabled}
      isEmpty={text === ""}
      inputId={id}
      textStyle={textStyle}
      fitContent={fitContent}
    >
      <input
        id={id}
        ref={attach}
        className={fitContent ? `${styles.input} ${styles.fitInput}` : styles.input}
        size={fitContent ? Math.max(text.length, 1) : undefined}
        type={type}
        value={text}
        disabled={!enabled}
        readOnly={readOnly}
        inputMode={inputMode}
        autoComplete={autoComplete}
        enterKeyHint={enterKeyHint}
        maxLength={maxLength}
        spellCheck={false}
        autoCorrect="off"
        onClick={onTap}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === "Enter") onSubmitted?.();
        }}
        onChange={(event) => {
          const element = event.currentTarget;
          const raw = element.value;
          const filtered = allow
            ? filterText(raw, allow, element.selectionStart)
            : { text: raw, caret: element.selectionStart };
          // Browsers give no caret for input types without text selection, such as email; it then
          // goes to the end of the text.
          const caret = filtered.caret ?? filtered.text.length;
          // Compared before the controller is written, since afterwards both texts would match.
          // With /[0-9]/, typing "a" after "12" filters back to "12": the value is still assigned,
          // but onChanged is not called.
          const changed = filtered.text !== controller.text;
          controller.value = { text: filtered.text, selection: { start: caret, end: caret } };
          if (changed) onChanged?.(filtered.text);
        }}
      />
    </InputDecorator>
  );
});
