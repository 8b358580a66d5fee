/*
 * Renders the whole code field against a small controller and drives it with keys, clicks, pastes
 * and a browser fill. Results are read from three sides: the controller's `otp` value, the text of
 * the inputs and the focused element. The controller registry is shared by the tests and looked up
 * by class, so it is emptied after each one. English texts are loaded once beforehand, because the
 * buttons and the loading row are found by their wording.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, observe, runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initLocalization } from "../../core/app/i18n";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { IdleController } from "../../core/navigation/testing/idle_controller";
import type { OtpMixin } from "./otp_mixin";
import { OtpTextField } from "./widget_otp_text_field";

const filler = "\u200B";

/**
 * Starts as a page does before any input: four empty boxes, no error, and a resend that is locked
 * for 30 seconds. The values must be boxed observables, as `isOtpMixin` refuses plain ones.
 */
class CodeController extends IdleController implements OtpMixin {
  readonly filler = filler;
  readonly otp = observable.box(filler.repeat(4));
  readonly otpError = observable.box<string | null>(null);
  readonly canResend = observable.box(false);
  readonly countdown = observable.box(30);
  readonly isVerifying = observable.box(false);
  readonly restartOtp = vi.fn();
}

beforeAll(() => initLocalization(["en"]));

afterEach(() => controllerRegistry.reset());

/**
 * The order matters: the field looks its controller up while rendering, so it is registered first,
 * and the observer is in place before the field can write. `codes` then holds each changed value
 * of `otp` in sequence.
 */
function setUp(hasTimer = true) {
  const controller = controllerRegistry.put(CodeController, new CodeController());
  const codes: string[] = [];
  observe(controller.otp, (change) => codes.push(change.newValue));
  render(<OtpTextField controllerClass={CodeController} hasTimer={hasTimer} />);
  const boxes = [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-box-${i}`) as HTMLInputElement);
  return { controller, boxes, codes };
}

describe("OtpTextField", () => {
  it("fails with its message when the page's controller lacks the code values", () => {
    // React also reports an error thrown during render through the console, which would clutter
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Two ways to the same message: here a controller is found but has none of the code values,
    // and below `CodeController` was never registered, so the lookup itself fails.
    controllerRegistry.put(IdleController, new IdleController());
    expect(() => render(<OtpTextField controllerClass={IdleController} />)).toThrow(
      "The controller must be implement OtpMixin to use this mixin",
    );
    expect(() => render(<OtpTextField controllerClass={CodeController} />)).toThrow(
      "The controller must be implement OtpMixin to use this mixin",
    );
  });

  it("moves box to box while typing and writes the joined code after every key", async () => {
    const { controller, boxes, codes } = setUp();
    // Nothing was clicked: the first box takes the focus when the field mounts.
    expect(document.activeElement).toBe(boxes[0]);
    await userEvent.keyboard("1");
    expect(controller.otp.get()).toBe(`1${filler.repeat(3)}`);
    expect(document.activeElement).toBe(boxes[1]);
    await userEvent.keyboard("234");
    expect(controller.otp.get()).toBe("1234");
    expect(document.activeElement).toBe(boxes[3]);
    // A code without filler is complete. It may appear just once, so that a controller reacting to
    // a complete code is not set off twice.
    expect(codes.filter((code) => !code.includes(filler))).toEqual(["1234"]);
  });

  it("keeps only the last character when a key is added to a box's digit", async () => {
    const { controller, boxes } = setUp();
    await userEvent.keyboard("1");
    boxes[0].focus();
    // Focusing a box selects its content, so a key would replace the digit. The caret is set
    // behind it to get "17" in the box, of which "7" must remain.
    boxes[0].setSelectionRange(1, 1);
    await userEvent.keyboard("7");
    expect(boxes[0]).toHaveValue("7");
    expect(controller.otp.get()).toBe(`7${filler.repeat(3)}`);
  });

  it("goes back a box on Backspace in an empty box and empties a digit on the next", async () => {
    const { controller, boxes } = setUp();
    await userEvent.keyboard("12");
    expect(document.activeElement).toBe(boxes[2]);
    // The third box is empty, so this press only moves the focus back and the code keeps "12". The
    // next one empties the "2" and moves on to the first box, and the last one empties the "1".
    await userEvent.keyboard("{Backspace}");
    expect(document.activeElement).toBe(boxes[1]);
    expect(controller.otp.get()).toBe(`12${filler.repeat(2)}`);
    await userEvent.keyboard("{Backspace}");
    expect(controller.otp.get()).toBe(`1${filler.repeat(3)}`);
    expect(document.activeElement).toBe(boxes[0]);
    await userEvent.keyboard("{Backspace}");
    expect(controller.otp.get()).toBe(filler.repeat(4));
    expect(boxes[0]).toHaveValue(filler);
  });

  it("stores no character other than a digit", async () => {
    const { controller, boxes } = setUp();
    await userEvent.keyboard("a");
    expect(controller.otp.get()).toBe(filler.repeat(4));
    expect(boxes[0]).toHaveValue(filler);
    expect(document.activeElement).toBe(boxes[0]);
  });

  it("starts again from the first box when another box is focused after a complete code", async () => {
    const { controller, boxes } = setUp();
    await userEvent.keyboard("1234");
    // An error is set to show that starting again clears the message along with the digits.
    act(() => runInAction(() => controller.otpError.set("The verification code is not valid.")));
    await userEvent.click(boxes[1]);
    expect(controller.otp.get()).toBe(filler.repeat(4));
    expect(controller.otpError.get()).toBeNull();
    expect(boxes.map((box) => box.value)).toEqual([filler, filler, filler, filler]);
    // The click was on the second box, yet the focus must end on the first.
    expect(document.activeElement).toBe(boxes[0]);
  });

  // The columns are the box pasted into, the pasted text, the expected boxes and the box focused
  // afterwards. Four digits fill the field from the start although they land in the third box;
  // "56" in the second box fills the second and third and moves on to the fourth.
  it.each([
    ["a whole pasted code, from the first box", 2, "12 34", ["1", "2", "3", "4"], 3],
    ["a short pasted code, from the box it lands in", 1, "56", [filler, "5", "6", filler], 3],
    ["one pasted digit", 0, "x9", ["9", filler, filler, filler], 1],
  ])("spreads %s", async (_, box, pasted, values, focusedBox) => {
    const { controller, boxes, codes } = setUp();
    boxes[box].focus();
    await userEvent.paste(pasted);
    expect(boxes.map((input) => input.value)).toEqual(values);
    expect(controller.otp.get()).toBe(values.join(""));
    expect(document.activeElement).toBe(boxes[focusedBox]);
    // The first row gives one complete code and the other two give none, hence an upper bound.
    expect(codes.filter((code) => !code.includes(filler)).length).toBeLessThanOrEqual(1);
  });

  it("spreads a code the browser fills into one box", () => {
    const { controller, boxes } = setUp();
    // This event carries no `data`, so the box goes by the full value and finds four digits to
    // spread.
    fireEvent.change(boxes[0], { target: { value: "4321" } });
    expect(controller.otp.get()).toBe("4321");
    expect(boxes.map((input) => input.value)).toEqual(["4", "3", "2", "1"]);
  });

  it("shows the error under the boxes and the error fill on every box", () => {
    const { controller } = setUp();
    act(() => runInAction(() => controller.otpError.set("The verification code expired.")));
    expect(screen.getByRole("alert")).toHaveTextContent("The verification code expired.");
    expect(screen.getAllByTestId("input-fill").map((fill) => fill.style.background)).toEqual(
      Array(4).fill("rgb(253, 231, 229)"),
    );
    // An empty message is still an error: the text fades out while the boxes keep their error
    // fill. Only null takes the fill away.
    act(() => runInAction(() => controller.otpError.set("")));
    expect(screen.getByRole("alert")).toHaveStyle({ opacity: "0" });
    expect(screen.getAllByTestId("input-fill")[0]).toHaveStyle({ background: "rgb(253, 231, 229)" });
  });

  it("counts the resend button down and resends when it is enabled", async () => {
    const { controller, boxes } = setUp();
    expect(screen.getByRole("button", { name: "Resend (30s)" })).toBeDisabled();
    await userEvent.keyboard("12");
    // Both values change in one action, so the field does not render between them. The title
    // follows `countdown`, while the enabled state follows `canResend`.
    act(() =>
      runInAction(() => {
        controller.countdown.set(0);
        controller.canResend.set(true);
      }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Resend" }));
    expect(controller.restartOtp).toHaveBeenCalledTimes(1);
    // `restartOtp` is a mock that does nothing here, so it is the field itself that empties the
    // boxes.
    expect(boxes.map((box) => box.value)).toEqual([filler, filler, filler, filler]);
    expect(document.activeElement).toBe(boxes[0]);
  });

  it("shows the loading row while verifying, and no resend button without a timer", () => {
    const { controller } = setUp(false);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    act(() => runInAction(() => controller.isVerifying.set(true)));
    expect(screen.getByText("Loading")).toBeInTheDocument();
  });
});
