/*
 * Checks the slider's drawn position and theme, the value a press reports, and the disabled state.
 * The press test supplies the track's rectangle itself, as a simulated DOM does no layout.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MVSliderTheme } from "./widget_mv_slider_theme";
import { Slider } from "./widget_slider";

describe("Slider under MVSliderTheme", () => {
  it("draws with the filter's colours and keeps its tooltip shown", () => {
    render(
      <MVSliderTheme
        slider={
          <Slider min={0} max={2000} value={500} onChanged={vi.fn()} tooltip={(v) => `${v} Points`} alwaysShowTooltip />
        }
      />,
    );
    const thumb = screen.getByRole("slider");
    expect(thumb).toHaveStyle({ left: "25%", width: "20px", backgroundColor: "#998A70" });
    expect(screen.getByText("500 Points")).toHaveStyle({
      backgroundColor: "#F9F6F2",
      color: "#161616",
      fontSize: "12px",
    });
  });

  it("reports the value under the finger as a real number", () => {
    const onChanged = vi.fn();
    render(<Slider min={0} max={1000} value={0} onChanged={onChanged} />);
    const track = screen.getByRole("slider").parentElement!;
    track.getBoundingClientRect = () => ({ left: 24, width: 300, top: 0, height: 48 }) as DOMRect;
    // The press handler sits on the track's padded parent, so the event goes there.
    fireEvent.pointerDown(track.parentElement!, { clientX: 24 + 100, pointerId: 1 });
    // 100 px into a 300 px track is a third, reported without rounding to a step.
    expect(onChanged).toHaveBeenCalledWith(1000 / 3);
  });

  it("is disabled without a callback", () => {
    render(<Slider min={0} max={10} value={3} />);
    expect(screen.getByRole("slider")).toHaveAttribute("aria-disabled", "true");
  });
});
