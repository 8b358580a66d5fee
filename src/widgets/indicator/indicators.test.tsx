/*
 * Renders the indicator widgets and reads their inline styles and SVG attributes, and drives the
 * loading dialog through the real `routeStack`. That stack is shared by the dialog tests, so it is
 * reset after each of them.
 */
import { act, render, screen } from "@testing-library/react";
import { initLocalization } from "../../core/app/i18n";
import { routeStack } from "../../core/navigation/route_stack";
import { LoadingDialogContent, loadingDialogName, showLoadingDialog } from "./show_loading_dialog";
import { LoadingIndicator, LoadingIndicatorSize, LoadingIndicatorTheme } from "./widget_loading_indicator";
import { MVSkeletonTheme } from "./widget_mv_skeleton_theme";
import { ProgressBar } from "./widget_progress_bar";

// The labels come from `localize`, and the tests look for the English "Loading", so the
// translations must be there before the first render.
beforeAll(async () => {
  await initLocalization(["en"]);
});

describe("LoadingIndicator", () => {
  it("shows half a gold ring on a beige track in a 24 box when small, light and at 0.5", () => {
    render(<LoadingIndicator size={LoadingIndicatorSize.small} theme={LoadingIndicatorTheme.light} value={0.5} />);
    expect(screen.getByTestId("loading-indicator")).toHaveStyle({ width: "24px", height: "24px" });
    const ring = screen.getByTestId("loading-indicator-ring");
    expect(ring).toHaveAttribute("stroke", "#B68E50");
    // The dash pattern is the drawn length followed by the whole circumference, about 53.4 and
    // 106.8 here; the ratio holds whatever the radius.
    const [shown, whole] = ring.getAttribute("stroke-dasharray")!.split(" ").map(Number);
    expect(shown / whole).toBeCloseTo(0.5);
    expect(screen.getByTestId("loading-indicator-track")).toHaveAttribute("stroke", "#D1CCC2");
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "50");
  });

  it("spins without a value, grey and trackless in the dark theme, 44 when normal", () => {
    render(<LoadingIndicator size={LoadingIndicatorSize.normal} theme={LoadingIndicatorTheme.dark} />);
    expect(screen.getByTestId("loading-indicator")).toHaveStyle({ width: "44px" });
    const ring = screen.getByTestId("loading-indicator-ring");
    expect(ring).toHaveAttribute("stroke", "#AFAFAF");
    // A spinning ring gets its arc from the style sheet class, so the attribute is absent.
    expect(ring).not.toHaveAttribute("stroke-dasharray");
    expect(screen.queryByTestId("loading-indicator-track")).toBeNull();
    expect(screen.getByRole("progressbar")).not.toHaveAttribute("aria-valuenow");
  });
});

describe("ProgressBar", () => {
  // The first row goes past the end: 1.4 is capped to 1 before it becomes a width.
  it.each([
    [1.4, "100%"],
    [0, "0%"],
    [0.25, "25%"],
  ])("with progress %d fills %s", (progress, width) => {
    render(
      <ProgressBar progress={progress} backgroundColor="#D9D9D9" progressColor="#41473E" height={3} label="Step 1/4" />,
    );
    expect(screen.getByRole("progressbar", { name: "Step 1/4" })).toBeInTheDocument();
    expect(screen.getByTestId("progress-bar-fill")).toHaveStyle({ width, height: "3px" });
  });
});

describe("showLoadingDialog", () => {
  // The second test leaves its dialog open, and an open dialog would turn a later
  // `showLoadingDialog` into a no-op.
  afterEach(() => routeStack.reset());

  it('opens the undismissable dialog "/loading" and completes when it closes', async () => {
    let done = false;
    const shown = showLoadingDialog().then(() => (done = true));
    // Read without awaiting: the dialog must be on the stack as soon as the call returns its
    // promise.
    const top = routeStack.top!;
    expect(top.kind).toBe("dialog");
    expect(top.name).toBe(loadingDialogName);
    expect(top.kind === "dialog" && top.dismissible).toBe(false);
    await act(async () => {
      await routeStack.systemBack();
    });
    // The very same entry is still on top, so the back press neither closed nor replaced it.
    expect(routeStack.top).toBe(top);
    routeStack.close(top);
    await shown;
    expect(done).toBe(true);
  });

  it("does nothing while another dialog is open", async () => {
    // Not awaited, since the promise settles only when the dialog closes.
    void routeStack.showDialog(() => null);
    const before = routeStack.entries.length;
    // This await ends because the call returns early; a dialog opened here would keep it pending.
    await showLoadingDialog();
    expect(routeStack.entries.length).toBe(before);
  });

  it('shows a normal light ring over the text "Loading"', () => {
    render(<LoadingDialogContent />);
    expect(screen.getByText("Loading")).toHaveStyle({ color: "#6E614C", fontSize: "14px" });
    expect(screen.getByTestId("loading-indicator")).toHaveStyle({ width: "44px" });
  });
});

describe("MVSkeletonTheme.paragraph", () => {
  it("draws three lines 18 high with rounded ends", () => {
    render(<MVSkeletonTheme.paragraph />);
    const lines = screen.getAllByTestId("skeleton-line");
    expect(lines).toHaveLength(3);
    // Widths are random for each line, so only the height and the corners can be checked.
    for (const line of lines) expect(line).toHaveStyle({ height: "18px", borderRadius: "8px" });
    expect(screen.getByTestId("skeleton-paragraph")).toHaveStyle({ gap: "12px" });
  });
});
