/*
 * Covers the arched header paths as plain strings and the composite widgets as rendered DOM. The
 * expandable row is driven through an observable box owned by the test, which lets a case check
 * both directions: a tap changes the box, and a change of the box moves the row. The test
 * functions are not imported, so the run depends on Vitest's globals being switched on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { initLocalization } from "../../core/app/i18n";
import { headerClipperPath, headerShapePath } from "./header_path";
import { MVExpandableRow } from "./widget_mv_expandable_row";
import { ShutterButton } from "./widget_shutter_button";
import { SurveyReminderCard } from "./widget_survey_reminder_card";
import { TextReminder } from "./widget_text_reminder";

// Awaited before the first case because the survey card is compared with its English text.
beforeAll(async () => {
  await initLocalization(["en"]);
});

/** The highest point of the arch "M0 y0 Qcx cy w y0", at the curve's middle. */
function archTop(path: string) {
  // The leading comma skips the full match, and the three captured numbers follow. A path of
  // another form gives no match and makes the helper throw, which fails the case.
  const [, y0, cx, cy] = path.match(/^M0 (\S+) Q(\S+) (\S+) /)!.map(Number);
  // At t = 0.5 a quadratic curve weighs its start, control and end points by 0.25, 0.5 and 0.25.
  // Both ends share y0, which therefore counts for half, and x equals cx because the control point
  // lies midway across.
  return { x: cx, y: 0.5 * y0 + 0.5 * cy };
}

describe("header paths", () => {
  it("puts the arch's top of a 375 × 24 header shape at (187.5, 6), its ends at the bottom corners", () => {
    const path = headerShapePath(375, 24);
    // The ends lie at 24 and the control point at -12, so the middle is 12 - 6 = 6.
    expect(archTop(path)).toEqual({ x: 187.5, y: 6 });
    expect(path).toBe("M0 24 Q187.5 -12 375 24 L375 24 L0 24 Z");
  });

  it("clips 15 below the top in the middle and 30 at the sides", () => {
    const path = headerClipperPath(300, 200);
    // The ends lie at 30 and the control point at 0, so the middle is 15 + 0 = 15.
    expect(archTop(path)).toEqual({ x: 150, y: 15 });
    expect(path).toBe("M0 30 Q150 0 300 30 L300 200 L0 200 Z");
  });
});

/**
 * Sends only pointer down and up at the same point, with no click, so the row has to recognise the
 * tap from the pointer events themselves.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { clientX: 10, clientY: 10 });
  fireEvent.pointerUp(element, { clientX: 10, clientY: 10 });
}

describe("MVExpandableRow", () => {
  it("opens on a tap of the title and closes again", () => {
    const isExpanded = observable.box(false);
    render(<MVExpandableRow title="Terms" content="<p>Read <b>this</b></p>" isExpanded={isExpanded} />);
    expect(screen.getByTestId("expandable-body")).toHaveStyle({ opacity: "0" });
    // The first child carries the animated height, while the outer element carries only the
    // opacity.
    expect(screen.getByTestId("expandable-body").firstElementChild).toHaveStyle({ height: "0px" });
    tap(screen.getByText("Terms"));
    expect(isExpanded.get()).toBe(true);
    expect(screen.getByTestId("expandable-body")).toHaveStyle({ opacity: "1" });
    expect(screen.getByTestId("expandable-arrow").style.transform).toBe("rotate(0.5turn)");
    expect(screen.getByRole("button", { name: "Terms" })).toHaveAttribute("aria-expanded", "true");
    tap(screen.getByText("Terms"));
    expect(isExpanded.get()).toBe(false);
  });

  it("stays open when its screen is rebuilt, and follows the caller's flag", () => {
    const isExpanded = observable.box(true);
    const { rerender } = render(<MVExpandableRow title="Terms" content="<p>x</p>" isExpanded={isExpanded} />);
    // The open state lives in the box and not in the component, so passing the same box again must
    // leave the row open.
    rerender(<MVExpandableRow title="Terms" content="<p>x</p>" isExpanded={isExpanded} />);
    expect(screen.getByTestId("expandable-arrow").style.transform).toBe("rotate(0.5turn)");
    expect(screen.getByTestId("expandable-body")).toHaveStyle({ opacity: "1" });
    // The box is changed from outside React here, so act is needed to flush the observer's new
    // render before the arrow is read.
    act(() => isExpanded.set(false));
    expect(screen.getByTestId("expandable-arrow").style.transform).toBe("none");
  });

  it("sanitises its HTML", () => {
    const isExpanded = observable.box(true);
    const { container } = render(
      <MVExpandableRow
        title="Terms"
        content={'<img src=x onerror="alert(1)"><script>alert(2)</script>ok'}
        isExpanded={isExpanded}
      />,
    );
    // The content holds a script element and an inline event handler; both must be gone from the
    // whole rendered tree, not just from the body text.
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("[onerror]")).toBeNull();
  });
});

describe("SurveyReminderCard", () => {
  it("fills the reward into the text and starts the survey from its button", () => {
    const onStart = vi.fn();
    render(<SurveyReminderCard onStart={onStart} completeSurveyPointReward={50} />);
    // The 50 in this sentence comes from completeSurveyPointReward, which shows that the
    // placeholder was filled.
    expect(screen.getByTestId("survey-reminder-card")).toHaveTextContent(
      "Let’s complete survey to earn extra 50 points!",
    );
    fireEvent.click(screen.getByText("Start Survey"));
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});

describe("TextReminder", () => {
  it("writes its text in brown light 12", () => {
    render(<TextReminder text="Use your English name" />);
    expect(screen.getByText("Use your English name")).toHaveStyle({ color: "#998A70", fontSize: "12px" });
  });
});

describe("ShutterButton", () => {
  it("shrinks the disc while pressed and calls back on a completed tap", () => {
    const onPressed = vi.fn();
    render(<ShutterButton onPressed={onPressed} />);
    const button = screen.getByRole("button");
    fireEvent.pointerDown(button);
    expect(screen.getByTestId("shutter-disc").style.transform).toBe("scale(0.9)");
    // No click is dispatched in this case, so the callback has to come from the pointer being
    // released.
    fireEvent.pointerUp(button);
    expect(screen.getByTestId("shutter-disc").style.transform).toBe("scale(1)");
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("returns to full size without calling back when the finger is dragged off", () => {
    const onPressed = vi.fn();
    render(<ShutterButton onPressed={onPressed} />);
    const button = screen.getByRole("button");
    fireEvent.pointerDown(button);
    // Leaving the button ends the press, so the release that follows must not count as a tap even
    // though it is dispatched on the same button.
    fireEvent.pointerLeave(button);
    fireEvent.pointerUp(button);
    expect(screen.getByTestId("shutter-disc").style.transform).toBe("scale(1)");
    expect(onPressed).not.toHaveBeenCalled();
  });
});
