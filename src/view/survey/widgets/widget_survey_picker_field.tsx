import { observer } from "mobx-react-lite";
import { useLayoutEffect, useState } from "react";
import { IconKeys } from "../../../generated/asset_keys";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVInputDecoration } from "../../../widgets/text_field/decoration_mv_input";
import { MVFocusNode } from "../../../widgets/text_field/focus_node";
import { TextEditingController } from "../../../widgets/text_field/text_editing_controller";
import { MVTextField } from "../../../widgets/text_field/widget_mv_text_field";

export interface SurveyPickerFieldProps {
  label: string;
  /** What the field shows: the chosen option's text or day; "" for nothing chosen. */
  text: string;
  /** A disabled field ignores taps and shows no down icon. */
  enabled?: boolean;
  onTap: () => void;
}

/** A read-only field that opens a sheet on a tap: the select and date questions of the survey pages. */
export const SurveyPickerField = observer(function SurveyPickerField({
  label,
  text,
  enabled = true,
  onTap,
}: SurveyPickerFieldProps) {
  const [controller] = useState(() => new TextEditingController(text));
  const [focusNode] = useState(() => new MVFocusNode());
  useLayoutEffect(() => {
    controller.value = { text, selection: null };
  }, [controller, text]);
  return (
    <div data-testid="survey-picker-field">
      <MVTextField
        controller={controller}
        focusNode={focusNode}
        readOnly
        enabled={enabled}
        textStyle={AppTextStyle.light16("black")}
        decoration={MVInputDecoration(focusNode, {
          labelText: label,
          suffixIcon: enabled ? <AppImage path={IconKeys.icDown} size={24} color="black" /> : null,
        })}
        onTap={
          enabled
            ? () => {
                focusNode.unfocus();
                onTap();
              }
            : undefined
        }
      />
    </div>
  );
});
