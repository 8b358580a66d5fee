/*
 * Checks the advert pop-up both as a bare widget and as a dialog on the route stack. The widget
 * tests cover the number of cards and dots, the call to action, closing, the timed turn and the
 * sizes derived from the screen height. The route stack is shared between tests and reset after
 * each, so that no dialog stays behind.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { initLocalization } from "../../core/app/i18n";
import { RouteEntryContext } from "../../core/navigation/route_context";
import { routeStack } from "../../core/navigation/route_stack";
import { buildTranslations } from "../../model/base/translations_builder";
import { CTAType } from "../../model/common/cta";
import type { PopupAd } from "../../model/general/popup_ad";
import { PopupAdWidget, popupViewportFraction, showPopupAdDialog } from "./widget_popup_ad";

function ad(title: string, withButton = true): PopupAd {
  return {
    title: buildTranslations(title),
    description: buildTranslations(`${title} description`),
    thumbnailImage: buildTranslations(`https://cdn.example.com/${title}.png`),
    ctaButton: withButton ? { text: null, type: CTAType.offerDetails, value: "spring-offer" } : null,
  };
}

beforeAll(async () => {
  await initLocalization(["en"]);
});

afterEach(() => routeStack.reset());

describe("PopupAdWidget", () => {
  it("shows one card and no dots for one advert", () => {
    render(<PopupAdWidget ads={[ad("One")]} onLearnMore={vi.fn()} />);
    expect(screen.getAllByTestId("popup-ad-card")).toHaveLength(1);
    expect(screen.queryByTestId("page-dots")).toBeNull();
  });

  it("hands the call to action to the owner and stays open", () => {
    const onLearnMore = vi.fn();
    // The close button needs a real stack entry to close. The dialog itself draws nothing; its
    // entry is given to the widget through the context instead.
    void routeStack.showDialog(() => null);
    const dialog = routeStack.top!;
    render(
      <RouteEntryContext.Provider value={dialog}>
        <PopupAdWidget ads={[ad("One"), ad("Two", false), ad("Three")]} onLearnMore={onLearnMore} />
      </RouteEntryContext.Provider>,
    );
    // The second of the three adverts has no button.
    expect(screen.getAllByText("Learn More")).toHaveLength(2);
    fireEvent.click(screen.getAllByText("Learn More")[0]);
    expect(onLearnMore).toHaveBeenCalledWith({ text: null, type: CTAType.offerDetails, value: "spring-offer" });
    expect(routeStack.top).toBe(dialog);
    expect(screen.getByTestId("page-dots").children).toHaveLength(3);
    act(() => fireEvent.click(screen.getByTestId("popup-ad-close")));
    expect(routeStack.entries.includes(dialog)).toBe(false);
  });

  it("moves the bright dot with each timed turn", async () => {
    vi.useFakeTimers();
    try {
      render(<PopupAdWidget ads={[ad("One"), ad("Two"), ad("Three")]} onLearnMore={vi.fn()} />);
      const dots = () => [...screen.getByTestId("page-dots").children].map((dot) => (dot as HTMLElement).style.opacity);
      expect(dots()).toEqual(["1", "0.5", "0.5"]);
      await act(async () => {
        // 5000 ms until the turn, 500 ms for the cards to slide, 300 ms for the dots to follow,
        // and 50 ms to spare.
        await vi.advanceTimersByTimeAsync(5000 + 500 + 300 + 50);
      });
      expect(dots()).toEqual(["0.5", "1", "0.5"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("cuts the description after a line count that follows the screen height", () => {
    // 609 / 203 is exactly 3, the expected number of lines.
    vi.stubGlobal("innerHeight", 609);
    try {
      render(<PopupAdWidget ads={[ad("One")]} onLearnMore={vi.fn()} />);
      expect(screen.getByText("One description")).toHaveStyle({ WebkitLineClamp: "3" });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("takes the share of the width that leaves 80 of a 460/812 card free", () => {
    // At a height of 812 this is 460, so the share is 380 / 460, about 0.826.
    const a = (812 * 460) / 812;
    expect(popupViewportFraction(812)).toBeCloseTo((a - 80) / a);
  });
});

describe("showPopupAdDialog", () => {
  it("opens a dialog that the system back leaves open", async () => {
    // Not awaited, because the promise settles only when the dialog closes, and this test keeps it
    // open.
    void showPopupAdDialog([ad("One")], vi.fn());
    const dialog = routeStack.top!;
    await routeStack.systemBack();
    expect(routeStack.top).toBe(dialog);
  });
});
