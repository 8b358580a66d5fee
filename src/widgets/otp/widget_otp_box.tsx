/*
 * Draws one input of the code field as a view on the shared model: its text, selection and focus
 * node come from the entries at `index`, and the component keeps no text of its own. What the user
 * enters goes back to the model in two ways. Up to one digit becomes the new editing value of this
 * box's controller, while several digits at once go to `model.spread`, which deals them out over
 * the boxes. What the input then shows is what the model holds, not what the browser put in.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useId, useLayoutEffect, useRef, type ChangeEvent, type ClipboardEvent } from "react";
import { AppColors } from "../../core/app/app_colors";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { EdgeInsets } from "../button/edge_insets";
import { MVInputDecoration } from "../text_field/decoration_mv_input";
import textFieldStyles from "../text_field/text_field.module.css";
import { InputDecorator } from "../text_field/widget_input_decorator";
import type { OtpFieldModel } from "./otp_field_model";
import styles from "./otp_text_field.module.css";

const boxPadding = EdgeInsets.only({ left: 4, top: 24, right: 0, bottom: 26 });

/**
 * Keeps ASCII digits alone, so "12 34" becomes "1234", and the zero-width filler drops out with
 * blanks and letters.
 */
const digits = (text: string) => text.replace(/[^0-9]/g, "");

interface OtpBoxProps {
  model: OtpFieldModel;
  index: number;
  hasError: boolean;
  /** Takes no input while the complete code is being checked. */
  readOnly?: boolean;
}

/** One box of the code field. */
export const OtpBox = observer(function OtpBox({ model, index, hasError, readOnly = false }: OtpBoxProps) {
  const id = useId();
  const controller = model.editingControllers[index];
  const node = model.nodes[index];
  const input = useRef<HTMLInputElement | null>(null);
  const { text, selection } = controller;

  // When the model rewrites the text, the browser may move the caret, so the model's selection is
  // put back before the next paint. A box without focus is left alone.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || selection === null || element.ownerDocument.activeElement !== element) return;
    element.setSelectionRange(selection.start, selection.end);
  }, [text, selection]);

  // Kept stable per node, since React calls a changed ref callback with null and then the element
  // again, which would detach and attach the node on each render.
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      node.attach(element);
    },
    [node],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (readOnly) return;
    const element = event.currentTarget;
    const native = event.nativeEvent as Partial<InputEvent>;
    // A typed key brings one character; a filled-in or suggested code brings several at once.
    const arrived = digits(typeof native.data === "string" ? native.data : element.value);
    if (arrived.length > 1) {
      model.spread(index, arrived);
      return;
    }
    // The text goes in raw, filler included. With "1" in the box and "7" typed after it, `arrived`
    // is "7" but the text passed on is "17". A deletion has no `data` and also ends here, with
    // what is left of the text.
    controller.value = {
      text: element.value,
      selection: {
        start: element.selectionStart ?? element.value.length,
        end: element.selectionEnd ?? element.value.length,
      },
    };
  };

  // The browser's own insertion is stopped first, also when read-only, so a paste never reaches
  // `onChange`. "x9" leaves "9" with the caret after it; a paste without digits changes nothing.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    if (readOnly) return;
    const pasted = digits(event.clipboardData.getData("text"));
    if (pasted.length > 1) model.spread(index, pasted);
    else if (pasted.length === 1) controller.value = { text: pasted, selection: { start: 1, end: 1 } };
  };

  const decoration = { ...MVInputDecoration(node, { forceError: hasError }), contentPadding: boxPadding };

  return (
    <div className={styles.box}>
      <InputDecorator
        decoration={decoration}
        isFocused={node.isFocused}
        isEmpty={text === ""}
        inputId={id}
        height="calc(100vw / 7 / 0.8)"
        textStyle={{ ...AppTextStyle.light(AppColors.grey[900]), fontSize: 26, lineHeight: 1.2, textAlign: "center" }}
      >
        <input
          id={id}
          ref={attach}
          className={`${textFieldStyles.input} ${styles.input}`}
          value={text}
          aria-label={localize("lbl_otp_digit", [String(index + 1), String(model.nodes.length)])}
          readOnly={readOnly}
          inputMode="numeric"
          autoComplete="one-time-code"
          autoCorrect="off"
          spellCheck={false}
          onFocus={(event) => event.currentTarget.select()}
          onChange={onChange}
          onPaste={onPaste}
          data-testid={`otp-box-${index}`}
        />
      </InputDecorator>
    </div>
  );
});
