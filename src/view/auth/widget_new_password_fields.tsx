/*
 * Draws the two boxes of a new password and routes their input to a host, which owns the text
 * controllers and focus nodes. Typed text goes out through the host's setters, and the values to
 * show come back as props, so the parent must pass the updated password and errors for the rule
 * rows and messages to follow the typing.
 */
import { observer } from "mobx-react-lite";
import { localize } from "../../helper/helper_localize";
import type { MVFocusNode } from "../../widgets/text_field/focus_node";
import type { TextEditingController } from "../../widgets/text_field/text_editing_controller";
import { PasswordField } from "./widget_password_field";
import { PasswordRuleRows } from "./widget_password_rules";

/** What a controller with a new password typed twice offers its page. */
export interface NewPasswordHost {
  readonly passwordController: TextEditingController;
  readonly confirmPasswordController: TextEditingController;
  readonly passwordFocusNode: MVFocusNode;
  /**
   * Submitting the first box moves the focus here, so this must be the node given to the repeated
   * box.
   */
  readonly confirmPasswordFocusNode: MVFocusNode;
  setPassword(text: string): void;
  setConfirmPassword(text: string): void;
  /**
   * Called by the eye of either box; the host keeps one flag for both.
   */
  togglePasswordVisible(): void;
}

export interface NewPasswordFieldsProps {
  host: NewPasswordHost;
  /**
   * The text the rule rows judge; it is not read from the text controller.
   */
  password: string;
  passwordError: string | null;
  confirmPasswordError: string | null;
  isPasswordVisible: boolean;
  /** The keyboard's action in the repeated password. */
  onConfirmSubmitted?: () => void;
}

/**
 * A new password with its rule rows (while the box has the focus) and its repetition; one eye shows or hides both.
 */
export const NewPasswordFields = observer(function NewPasswordFields({
  host,
  password,
  passwordError,
  confirmPasswordError,
  isPasswordVisible,
  onConfirmSubmitted,
}: NewPasswordFieldsProps) {
  // Host methods are called through arrow functions so that they keep their `this`. Being an
  // observer lets the rule rows appear and vanish with the focus.
  return (
    <>
      <PasswordField
        controller={host.passwordController}
        focusNode={host.passwordFocusNode}
        label={localize("input_password")}
        errorText={passwordError}
        isVisible={isPasswordVisible}
        onToggleVisible={() => host.togglePasswordVisible()}
        onChanged={(text) => host.setPassword(text)}
        onSubmitted={() => host.confirmPasswordFocusNode.requestFocus()}
      />
      {host.passwordFocusNode.isFocused && <PasswordRuleRows password={password} />}
      <div style={{ marginTop: 15 }}>
        <PasswordField
          controller={host.confirmPasswordController}
          focusNode={host.confirmPasswordFocusNode}
          label={localize("input_confirm_password")}
          errorText={confirmPasswordError}
          isVisible={isPasswordVisible}
          onToggleVisible={() => host.togglePasswordVisible()}
          onChanged={(text) => host.setConfirmPassword(text)}
          onSubmitted={onConfirmSubmitted}
        />
      </div>
    </>
  );
});
