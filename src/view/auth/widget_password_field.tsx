import { observer } from "mobx-react-lite";
import { IconKeys } from "../../generated/asset_keys";
import { AppTextStyle } from "../../helper/helper_text_style";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVInputDecoration } from "../../widgets/text_field/decoration_mv_input";
import type { MVFocusNode } from "../../widgets/text_field/focus_node";
import type { TextEditingController } from "../../widgets/text_field/text_editing_controller";
import { MVTextField } from "../../widgets/text_field/widget_mv_text_field";
import styles from "./auth.module.css";

export interface PasswordFieldProps {
  controller: TextEditingController;
  focusNode: MVFocusNode;
  label: string;
  errorText: string | null;
  isVisible: boolean;
  onToggleVisible: () => void;
  onChanged: (text: string) => void;
  onSubmitted?: () => void;
  /** The label of the keyboard's action key; "next", as on every password form of the app, unless told. */
  enterKeyHint?: "next" | "done" | "go";
}

/** A password box with the eye button that shows or hides its text; it follows its focus node. */
export const PasswordField = observer(function PasswordField({
  controller,
  focusNode,
  label,
  errorText,
  isVisible,
  onToggleVisible,
  onChanged,
  onSubmitted,
  enterKeyHint = "next",
}: PasswordFieldProps) {
  return (
    <MVTextField
      controller={controller}
      focusNode={focusNode}
      type={isVisible ? "text" : "password"}
      autoComplete="off"
      enterKeyHint={enterKeyHint}
      textStyle={AppTextStyle.light16("black")}
      decoration={MVInputDecoration(focusNode, {
        labelText: label,
        errorText,
        suffixIcon: (
          <button
            type="button"
            className={styles.peek}
            aria-label={isVisible ? "hide password" : "show password"}
            // Keeps the focus (and the rule rows) in the box while the eye is tapped.
            onPointerDown={(event) => event.preventDefault()}
            onClick={onToggleVisible}
          >
            <AppImage path={isVisible ? IconKeys.icUnpeek : IconKeys.icPeek} size={24} color="#8F8F8F" />
          </button>
        ),
      })}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
    />
  );
});
