/*
 * Drives the mobile-number mixin through a small host controller whose state owns the observables.
 * Typing or changing the code sets off the mixin's reactions, which ask the registered validator
 * and then update the error, the validity and the text boxes. Some tests use the real validator,
 * while others hold back or fix its answers to control the order of events. A validator has to be
 * registered before a controller is built, and the controller started before edits have any
 * effect.
 */
import { act } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BaseController } from "../core/app/base/base_controller";
import { ViewState } from "../core/app/base/view_state";
import { initLocalization } from "../core/app/i18n";
import { locator } from "../core/locator/locator";
import { routeStack } from "../core/navigation/route_stack";
import { screen, settle, showBareHost, tapRow } from "../helper/sheet/testing/sheet_host";
import { IAsyncTextValidator, ValidatorNames } from "../validator/interface_validator";
import { MobileValidator } from "../validator/validator_mobile";
import { appData, appHarness } from "../view/app/testing/app_harness";
import { isMobileMixin } from "../widgets/mobile/mobile_mixin";
import { withMobileMixin } from "./mixin_mobile";

class EntryState extends ViewState {
  readonly countryCode = observable.box("");
  readonly mobile = observable.box("");
  readonly isMobileValid = observable.box(false);
  readonly mobileError = observable.box<string | null>(null);
}

class EntryController extends withMobileMixin(BaseController<EntryState>) {
  constructor(handedCode?: string) {
    super();
    if (handedCode !== undefined) {
      // Keeps `loadCountries` from replacing the handed code with the default 852.
      this.keepsCallingCode = true;
      this.handedCode = handedCode;
    }
  }

  private handedCode?: string;

  protected createState(): EntryState {
    // The mixin's fields are pointed at the state's boxes before its reactions start. A reaction
    // tracks the box it read when it ran, so swapping one later would leave it watching the old
    // box.
    const state = new EntryState();
    this.countryCode = state.countryCode;
    this.mobile = state.mobile;
    this.isMobileValid = state.isMobileValid;
    this.mobileError = state.mobileError;
    // Set before the reactions exist, so the handed code does not count as a change and does not
    // validate anything by itself.
    if (this.handedCode !== undefined) state.countryCode.set(this.handedCode);
    return state;
  }

  /** What the mobile-number field does on every edit. */
  type(text: string): void {
    // The text box and the observable are set separately: a valid number is later regrouped in the
    // box, while `mobile` keeps the digits as typed.
    this.mobileController.setText(text);
    runInAction(() => this.mobile.set(text));
  }
}

/** A validator whose answers the test releases one by one. */
function heldValidator() {
  // One entry per call, in call order; each promise stays open until its `answer` is called, so a
  // test can settle them in any order.
  const pending: { input: string; answer: (valid: boolean) => void }[] = [];
  return {
    pending,
    validate: (input: string) => new Promise<boolean>((answer) => pending.push({ input, answer })),
  };
}

function useValidator(validator: { validate(input: string): Promise<boolean> }) {
  // The mixin looks the validator up in a field initializer, so this must run before `new
  // EntryController()`.
  locator.registerSingleton(IAsyncTextValidator, validator, ValidatorNames.mobile);
}

function started(controller: EntryController): EntryController {
  controller.prepare();
  controller.start();
  return controller;
}

beforeAll(() => initLocalization(["en"]));

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe("the mobile-number entry", () => {
  it("is what the mobile-number field asks of its controller", () => {
    useValidator(new MobileValidator());
    expect(isMobileMixin(new EntryController())).toBe(true);
  });

  it("starts on Hong Kong's calling code once the library has answered", async () => {
    useValidator(new MobileValidator());
    const controller = started(new EntryController());
    // Starting has already begun a load without waiting for it. Whichever load finishes first
    // fills the list, and the other leaves it alone.
    await controller.loadCountries();
    expect(controller.countries.map((c) => c.region)).toEqual(["HK", "MO", "CN", "TW"]);
    expect(controller.state.countryCode.get()).toBe("852");
    expect(controller.callingCodeController.text).toBe("+852");
    // Only the code has changed so far; validation waits until the number has changed as well.
    expect(controller.state.isMobileValid.get()).toBe(false);
    expect(controller.state.mobileError.get()).toBeNull();
  });

  it("keeps a calling code that was handed over", async () => {
    useValidator(new MobileValidator());
    const controller = started(new EntryController("86"));
    await controller.loadCountries();
    expect(controller.state.countryCode.get()).toBe("86");
  });

  it.each([
    { typed: "51234567", shown: "5123 4567", valid: true, error: null },
    { typed: "1234", shown: "1234", valid: false, error: "Please enter a valid mobile number" },
    { typed: "", shown: "", valid: false, error: null },
  ])("typing $typed shows $shown with error $error", async ({ typed, shown, valid, error }) => {
    useValidator(new MobileValidator());
    const controller = started(new EntryController());
    await controller.loadCountries();
    // An invalid first digit makes the error appear, so the wait below sees a real transition. It
    // also makes the empty row a change: `mobile` starts as "", and setting "" again would trigger
    // no reaction.
    controller.type("9");
    await vi.waitFor(() => expect(controller.state.mobileError.get()).not.toBeNull());
    controller.type(typed);
    await vi.waitFor(() => {
      expect(controller.state.mobileError.get()).toBe(error);
      expect(controller.mobileController.text).toBe(shown);
    });
    // Only the box gets the grouping: for "51234567" it shows "5123 4567" while the state keeps
    // the plain digits.
    expect(controller.state.mobile.get()).toBe(typed);
    expect(controller.state.isMobileValid.get()).toBe(valid);
  });

  it("hides the keyboard when the number becomes valid", async () => {
    useValidator(new MobileValidator());
    const controller = started(new EntryController());
    // Replaced after the start without harm, since the reaction looks `hideKeyboard` up each time
    // it fires.
    const hide = vi.spyOn(controller, "hideKeyboard").mockImplementation(() => {});
    await controller.loadCountries();
    // One digit short, so validity stays false and its reaction does not fire; the eighth digit
    // turns it true once.
    controller.type("5123456");
    await vi.waitFor(() => expect(controller.state.mobileError.get()).not.toBeNull());
    expect(hide).not.toHaveBeenCalled();
    controller.type("51234567");
    await vi.waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
  });

  it("applies only the answer for the latest code and number", async () => {
    const validator = heldValidator();
    useValidator(validator);
    const controller = started(new EntryController());
    // Counts as the code change that validation needs, without waiting for the library. Its
    // default is also 852, so it triggers no further validation when it arrives.
    runInAction(() => controller.state.countryCode.set("852"));
    controller.type("5123456");
    controller.type("1234");
    // Each edit asks at once, giving rounds 1 and 2; from here only the answer of round 2 may be
    // applied.
    expect(validator.pending.map((p) => p.input)).toEqual(["+8525123456", "+8521234"]);
    validator.pending[1].answer(false);
    await vi.waitFor(() => expect(controller.state.mobileError.get()).toBe("Please enter a valid mobile number"));
    // The older answer arrives late: it must neither format the box nor clear the error.
    validator.pending[0].answer(true);
    await settle();
    expect(controller.state.mobileError.get()).toBe("Please enter a valid mobile number");
    expect(controller.state.isMobileValid.get()).toBe(false);
    expect(controller.mobileController.text).toBe("1234");
  });

  it("removes the error at once when the number is erased", async () => {
    const validator = heldValidator();
    useValidator(validator);
    const controller = started(new EntryController());
    runInAction(() => {
      controller.state.countryCode.set("852");
      controller.state.mobileError.set("Please enter a valid mobile number");
    });
    // The validator never answers in this test, so the error can only vanish through the check for
    // an empty number, which comes before the wait for the answer.
    controller.type("1");
    controller.type("");
    await settle();
    expect(controller.state.mobileError.get()).toBeNull();
  });

  it("stores the bare code and groups the number; an unknown one comes back as typed", async () => {
    useValidator(new MobileValidator());
    const controller = started(new EntryController("852"));
    // The code is stored without its "+" before the number is grouped, so the state changes even
    // though only formatting was asked for.
    expect(await controller.formatMobile("+86", "13812345678")).toBe("138 1234 5678");
    expect(controller.state.countryCode.get()).toBe("86");
    // No country has the code 999, so the grouping yields nothing and the number is returned
    // unchanged.
    expect(await controller.formatMobile("999", "12")).toBe("12");
  });
});

describe("the calling-code picker", () => {
  it("lists the app's calling codes and validates the number again for the picked one", async () => {
    showBareHost();
    const harness = appHarness();
    runInAction(() => {
      // The picker takes its rows from the app data, not from the `countries` loaded by the mixin.
      harness.state.appData = appData({
        country_calling_codes: [
          { code: "852", name: [{ locale: "en", message: "Hong Kong" }] },
          { code: "86", name: [{ locale: "en", message: "China" }] },
        ],
      });
    });
    const validate = vi.fn(async () => true);
    useValidator({ validate });
    const controller = started(new EntryController("852"));
    // The handed 852 was no change, so a different code is needed for the typed number to be
    // validated before the pick. That makes the validation after the pick a repeat.
    runInAction(() => controller.state.countryCode.set("853"));
    controller.type("51234567");
    await settle();
    // Forgets the call for "+85351234567", leaving only calls caused by the pick.
    validate.mockClear();

    act(() => void controller.showCallingCodePicker());
    await settle();
    expect(document.body.textContent).toContain("Select Country Code");
    expect(document.body.textContent).toContain("+86");
    // Picking sets `countryCode` to 86, and its reaction then rewrites the code box and validates
    // the unchanged number with the new code.
    tapRow(screen.getByText("China"));
    await settle();
    expect(controller.state.countryCode.get()).toBe("86");
    expect(controller.callingCodeController.text).toBe("+86");
    expect(validate).toHaveBeenCalledWith("+8651234567");
    act(() => routeStack.reset());
  });
});
