import { type IObservableValue, isBoxedObservable as isBox } from "mobx";
import { TextEditingController } from "../text_field/text_editing_controller";

/**
 * What the mobile-number field needs of its page's controller. Validation, formatting and the calling-code
 * picker belong to the controllers that mix it in.
 */
export interface MobileMixin {
  /** Shows "+" and the calling code; kept up to date by the controller. */
  readonly callingCodeController: TextEditingController;
  readonly mobileController: TextEditingController;
  /** The number as typed: the field writes every edit here. */
  readonly mobile: IObservableValue<string>;
  readonly mobileError: IObservableValue<string | null>;
  readonly isMobileValid: IObservableValue<boolean>;
  showCallingCodePicker(): Promise<void>;
}

export const mobileMixinMissing = "The view controller must be implement MobileNumberMixin to use this mixin";

export function isMobileMixin(controller: unknown): controller is MobileMixin {
  if (typeof controller !== "object" || controller === null) return false;
  const c = controller as Record<string, unknown>;
  return (
    c.callingCodeController instanceof TextEditingController &&
    c.mobileController instanceof TextEditingController &&
    isBox(c.mobile) &&
    isBox(c.mobileError) &&
    isBox(c.isMobileValid) &&
    typeof c.showCallingCodePicker === "function"
  );
}
