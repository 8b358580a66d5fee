/*
 * Draws a read-only calling-code box and an editable number box over one controller, found by
 * class and tag. Each box looks the controller up and observes it separately, so a changed error
 * or validity redraws the number box without the row around it. Edits flow from the number box
 * into the controller's number; the error and the tick flow back from it. The parent owns both
 * focus nodes because the code box must be able to unfocus its neighbour.
 */
import { IconKeys } from "../../generated/asset_keys";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { AppColors } from "../../core/app/app_colors";
import { useController } from "../../core/app/base/base_view";
import type { ControllerClass } from "../../core/navigation/controller_registry";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { AppImage } from "../image/widget_app_image";
import { MVInputDecoration } from "../text_field/decoration_mv_input";
import { MVFocusNode } from "../text_field/focus_node";
import { MVTextField } from "../text_field/widget_mv_text_field";
import { type MobileMixin, isMobileMixin, mobileMixinMissing } from "./mobile_mixin";
import styles from "./mobile_text_field.module.css";

export interface MobileTextFieldProps {
  /** The class of the page's controller. */
  controllerClass: ControllerClass<unknown>;
  /** The route tag under which the page's controller is registered. */
  tag?: string | null;
  /** Whether the member may change the number. */
  enabled?: boolean;
}

/**
 * Matches a single digit, so a pasted "+852 9123-4567" comes through as "85291234567".
 */
const digitsOnly = /[0-9]/;

/**
 * The class is typed as unknown, so the controller's shape is checked at run time on each drawing.
 * A controller that lacks a needed member fails here with a clear message instead of later inside
 * a box.
 */
function useMobileController(controllerClass: ControllerClass<unknown>, tag: string | null | undefined): MobileMixin {
  const controller = useController(controllerClass, tag ?? undefined);
  if (!isMobileMixin(controller)) throw new Error(mobileMixinMissing);
  return controller;
}

/** The calling-code box, which opens the picker, beside the number box; the values are the controller's. */
export function MobileTextField({ controllerClass, tag = null, enabled = true }: MobileTextFieldProps) {
  // The state initialiser runs once per mounted field, so the nodes keep their identity, and with
  // it the focus, across redraws.
  const [callingCodeFocusNode] = useState(() => new MVFocusNode());
  const [mobileFocusNode] = useState(() => new MVFocusNode());
  return (
    <div className={styles.row}>
      <CallingCodeBox
        controllerClass={controllerClass}
        tag={tag}
        enabled={enabled}
        focusNode={callingCodeFocusNode}
        otherNode={mobileFocusNode}
      />
      <div className={styles.number}>
        <NumberBox controllerClass={controllerClass} tag={tag} enabled={enabled} focusNode={mobileFocusNode} />
      </div>
    </div>
  );
}

interface BoxProps {
  controllerClass: ControllerClass<unknown>;
  tag: string | null;
  enabled: boolean;
  focusNode: MVFocusNode;
}

function textStyleFor(enabled: boolean) {
  return AppTextStyle.light16(enabled ? "black" : AppColors.grey[600]);
}

const CallingCodeBox = observer(function CallingCodeBox({
  controllerClass,
  tag,
  enabled,
  focusNode,
  otherNode,
}: BoxProps & { otherNode: MVFocusNode }) {
  const controller = useMobileController(controllerClass, tag);
  const box = useRef<HTMLDivElement>(null);
  const text = controller.callingCodeController.text;

  // As narrow as the content allows, rounded up to a multiple of 10.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The width set last time must go first, or the measurement would return that width and the
    // box could never shrink after a shorter code.
    element.style.width = "";
    const natural = element.getBoundingClientRect().width;
    // A natural width of 73 px becomes 80 px and one of exactly 80 px stays. A zero width means
    // there is no layout, and the box is then left to size itself.
    if (natural > 0) element.style.width = `${Math.ceil(natural / 10) * 10}px`;
  }, [text]);

  return (
    <div ref={box} className={styles.callingCode}>
      <MVTextField
        controller={controller.callingCodeController}
        focusNode={focusNode}
        readOnly
        enabled={enabled}
        fitContent
        inputMode="tel"
        textStyle={textStyleFor(enabled)}
        decoration={MVInputDecoration(focusNode, {
          labelText: localize("input_country_code"),
          suffixIcon: <AppImage path={IconKeys.icDown} size={24} />,
        })}
        onTap={() => {
          // The tap handler is passed in the disabled state too, so it has to refuse by itself.
          if (!enabled) return;
          // Both boxes lose the focus before the picker opens, so neither is left active behind
          // it.
          focusNode.unfocus();
          otherNode.unfocus();
          // The promise is not awaited; the chosen code arrives through the controller's text.
          void controller.showCallingCodePicker();
        }}
      />
    </div>
  );
});

/**
 * Reads the error and the validity while drawing, which is what subscribes this box to them. It
 * writes only the number; setting the error and the validity is left to the controller.
 */
const NumberBox = observer(function NumberBox({ controllerClass, tag, enabled, focusNode }: BoxProps) {
  const controller = useMobileController(controllerClass, tag);
  return (
    <MVTextField
      controller={controller.mobileController}
      focusNode={focusNode}
      enabled={enabled}
      inputMode="tel"
      autoComplete="tel-national"
      allow={digitsOnly}
      textStyle={textStyleFor(enabled)}
      decoration={MVInputDecoration(focusNode, {
        labelText: localize("input_mobile"),
        errorText: enabled ? controller.mobileError.get() : null,
        suffixIcon: controller.isMobileValid.get() ? (
          <AppImage path={IconKeys.icTickFill} size={24} color="#B68E50" />
        ) : null,
      })}
      onChanged={(text) => runInAction(() => controller.mobile.set(text))}
    />
  );
});
