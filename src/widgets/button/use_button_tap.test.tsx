/*
 * Checks that a tap on a button acts exactly once wherever its click is delivered, and that drags,
 * cancelled presses and later taps do not act. A case is a list of steps fired in order at a
 * button inside a clickable page body. One spy counts the button's actions and the other counts
 * the clicks that reach the body. No layout really moves: a shift is imitated by aiming the
 * release and the click at the body.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MVButton } from "./widget_mv_button";

type Step = (button: HTMLElement, body: HTMLElement) => void;

const press: Step = (button) =>
  fireEvent.pointerDown(button, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 300 });
/**
 * The release lands `dy` pixels below the press. With 0 it is a tap; 60 is beyond the `tapSlop` of
 * 18, so it is a drag.
 */
const releaseOn =
  (where: "button" | "body", dy = 0): Step =>
  (button, body) =>
    fireEvent.pointerUp(where === "button" ? button : body, { pointerId: 1, clientX: 100, clientY: 300 + dy });
const clickOn =
  (where: "button" | "body"): Step =>
  (button, body) =>
    fireEvent.click(where === "button" ? button : body, { detail: 1 });
const cancel: Step = (button) => fireEvent.pointerCancel(button, { pointerId: 1 });
/**
 * A new press ends the wait for the earlier tap's click, so the click after it is left alone.
 */
const pressElsewhere: Step = (_, body) =>
  fireEvent.pointerDown(body, { pointerId: 2, isPrimary: true, clientX: 10, clientY: 10 });

function run(steps: Step[]) {
  const onPressed = vi.fn();
  const onBodyClick = vi.fn();
  render(
    <div data-testid="body" onClick={onBodyClick}>
      <MVButton onPressed={onPressed} title="Submit" />
    </div>,
  );
  const button = screen.getByRole("button", { name: "Submit" });
  const body = screen.getByTestId("body");
  for (const step of steps) step(button, body);
  return { onPressed, onBodyClick };
}

describe("a button's tap", () => {
  // The last two columns count the button's actions and the body's clicks. In the moved-layout row
  // the body gets 0, because the hook's capturing listener on the window stops the click before it
  // arrives.
  it.each<[string, Step[], number, number]>([
    ["acts once when press, release and click stay on it", [press, releaseOn("button"), clickOn("button")], 1, 1],
    // The press blurred a field and the layout moved: the browser clicks what holds both the button and the page.
    ["acts once when the layout moved the release off it", [press, releaseOn("body"), clickOn("body")], 1, 0],
    ["acts once on a keyboard's click", [clickOn("button")], 1, 1],
    ["does nothing when the finger was dragged away", [press, releaseOn("body", 60), clickOn("body")], 0, 1],
    ["does nothing when the press was cancelled", [press, cancel, releaseOn("body"), clickOn("body")], 0, 1],
    ["leaves a later tap on the page to the page", [press, releaseOn("button"), pressElsewhere, clickOn("body")], 0, 1],
  ])("%s", (_, steps, pressed, bodyClicks) => {
    const { onPressed, onBodyClick } = run(steps);
    expect(onPressed).toHaveBeenCalledTimes(pressed);
    expect(onBodyClick).toHaveBeenCalledTimes(bodyClicks);
  });

  it("does nothing once the button was disabled between the press and the click", () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <div data-testid="body">
        <MVButton onPressed={onPressed} title="Submit" />
      </div>,
    );
    const button = screen.getByRole("button", { name: "Submit" });
    press(button, screen.getByTestId("body"));
    releaseOn("body")(button, screen.getByTestId("body"));
    // The listener set at the release outlives this rerender. Nothing runs because the callback is
    // looked up at the click and not kept from the press.
    rerender(
      <div data-testid="body">
        <MVButton onPressed={onPressed} isEnabled={false} title="Submit" />
      </div>,
    );
    clickOn("body")(button, screen.getByTestId("body"));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
