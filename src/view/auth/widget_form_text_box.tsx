import { observer } from "mobx-react-lite";
import { AppTextStyle } from "../../helper/helper_text_style";
import { TextReminder } from "../../widgets/composite/widget_text_reminder";
import { MVInputDecoration } from "../../widgets/text_field/decoration_mv_input";
import type { MVFocusNode } from "../../widgets/text_field/focus_node";
import type { TextEditingController } from "../../widgets/text_field/text_editing_controller";
import { MVTextField } from "../../widgets/text_field/widget_mv_text_field";
import styles from "./form_text_box.module.css";

export interface FormTextBoxProps {
  controller: TextEditingController;
  focusNode: MVFocusNode;
  label: string;
  errorText?: string | null;
  onChanged?: (text: string) => void;
  next?: MVFocusNode;
  type?: "text" | "email";
  /** Shown under the box while it has the focus. */
  hint?: string;
  enabled?: boolean;
  /** The text's colour; black by default. */
  textColor?: string;
}

/** A text box of a profile form; its look and its hint follow its focus node. */
export const FormTextBox = observer(function FormTextBox({
  controller,
  focusNode,
  label,
  errorText = null,
  onChanged,
  next,
  type = "text",
  hint,
  enabled = true,
  textColor = "black",
}: FormTextBoxProps) {
  return (
    <div className={styles.field}>
      <MVTextField
        controller={controller}
        focusNode={focusNode}
        enabled={enabled}
        // An "email" input has no selection, which the field needs: the keyboard is chosen by `inputMode`.
        inputMode={type === "email" ? "email" : undefined}
        textStyle={AppTextStyle.light16(textColor)}
        decoration={MVInputDecoration(focusNode, { labelText: label, errorText })}
        onChanged={onChanged}
        enterKeyHint={next ? "next" : undefined}
        onSubmitted={next ? () => next.requestFocus() : undefined}
      />
      {hint !== undefined && focusNode.isFocused && (
        <div className={styles.hint}>
          <TextReminder text={hint} />
        </div>
      )}
    </div>
  );
});
