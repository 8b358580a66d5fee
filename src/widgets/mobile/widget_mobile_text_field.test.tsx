/*
 * Drives the mobile-number field through a registered controller, as a page would: typing and
 * pasting must reach the controller's values, and changes to those values must show in the field.
 * It also covers the picker, the disabled look and the error thrown for an unsuitable controller.
 * The registry is shared by the tests, so it is emptied after each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initLocalization } from "../../core/app/i18n";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { IdleController } from "../../core/navigation/testing/idle_controller";
import { TextEditingController } from "../text_field/text_editing_controller";
import type { MobileMixin } from "./mobile_mixin";
import { MobileTextField } from "./widget_mobile_text_field";

/**
 * Real text controllers and MobX boxes are needed here, since the field checks them at run time
 * with instanceof and the box test; plain objects would make it throw.
 */
class EntryController extends IdleController implements MobileMixin {
  readonly callingCodeController = new TextEditingController("+852");
  readonly mobileController = new TextEditingController();
  readonly mobile = observable.box("");
  readonly mobileError = observable.box<string | null>(null);
  readonly isMobileValid = observable.box(false);
  readonly showCallingCodePicker = vi.fn(async () => {});
}

// The boxes are found by their English labels, so the texts must be loaded before the first
// render.
beforeAll(() => initLocalization(["en"]));

afterEach(() => controllerRegistry.reset());

/**
 * The controller is registered before rendering, under the same class and tag the field looks it
 * up by.
 */
function setUp(enabled = true, tag = "t1") {
  const controller = controllerRegistry.put(EntryController, new EntryController(), tag);
  render(<MobileTextField controllerClass={EntryController} tag={tag} enabled={enabled} />);
  return { controller, code: screen.getByLabelText("Country Code"), number: screen.getByLabelText("Mobile Number") };
}

describe("MobileTextField", () => {
  it("fails with its message when the controller lacks the mobile values", () => {
    // React also logs an error thrown while rendering, so the console is silenced.
    vi.spyOn(console, "error").mockImplementation(() => {});
    controllerRegistry.put(IdleController, new IdleController());
    expect(() => render(<MobileTextField controllerClass={IdleController} />)).toThrow(
      "The view controller must be implement MobileNumberMixin to use this mixin",
    );
  });

  it("writes only the digits of what is typed or pasted to the controller", async () => {
    const { controller, number } = setUp();
    await userEvent.click(number);
    // The plus sign, space and hyphen are dropped but the calling code's digits stay, giving 11
    // digits.
    await userEvent.paste("+852 9123-4567");
    expect(controller.mobile.get()).toBe("85291234567");
    await userEvent.clear(number);
    await userEvent.type(number, "9a1 2");
    expect(controller.mobile.get()).toBe("912");
  });

  it("drops the spaces of a number the controller formatted on the next edit", async () => {
    const { controller, number } = setUp();
    // The text is set from outside React, so act lets the redraw finish before the value is read.
    act(() => controller.mobileController.setText("9123 456"));
    expect(number).toHaveValue("9123 456");
    await userEvent.type(number, "7");
    // The box holds "9123 456" and then gains a 7; the filter runs over the whole text, so the old
    // space goes too.
    expect(controller.mobile.get()).toBe("91234567");
  });

  it("opens the picker from the code box after taking the focus from both boxes", async () => {
    const { controller, code, number } = setUp();
    await userEvent.click(number);
    await userEvent.click(code);
    expect(controller.showCallingCodePicker).toHaveBeenCalledTimes(1);
    // The number box had the focus from the first click, so this shows that the tap on the code
    // box removed it.
    expect(document.activeElement).not.toBe(number);
    expect(document.activeElement).not.toBe(code);
    expect(code).toHaveValue("+852");
  });

  it("shows the controller's error and the tick for a valid number", () => {
    const { controller } = setUp();
    act(() =>
      runInAction(() => {
        // Both values are set in one action, so the field reacts to them together.
        controller.mobileError.set("Please enter a valid mobile number");
        controller.isMobileValid.set(true);
      }),
    );
    expect(screen.getByText("Please enter a valid mobile number")).toBeInTheDocument();
    expect(screen.getByTestId("image-tint")).toBeInTheDocument();
  });

  it("while disabled: grey text, no picker, no error, but the tick", async () => {
    const { controller, code, number } = setUp(false);
    act(() =>
      runInAction(() => {
        controller.mobileError.set("Please enter a valid mobile number");
        controller.isMobileValid.set(true);
      }),
    );
    expect(number).toBeDisabled();
    await userEvent.click(code);
    expect(controller.showCallingCodePicker).not.toHaveBeenCalled();
    // The error is hidden by the disabled state although the controller still holds it, while the
    // tick depends on validity alone.
    expect(screen.queryByText("Please enter a valid mobile number")).not.toBeInTheDocument();
    expect(screen.getByTestId("image-tint")).toBeInTheDocument();
    expect(number.parentElement).toHaveStyle({ color: "rgb(133, 133, 133)" });
  });
});
