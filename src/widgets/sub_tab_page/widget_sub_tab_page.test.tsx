/*
 * Checks that a store change alone redraws the sub-pages, with no new props for `SubTabPage`.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { SubTabPage } from "./widget_sub_tab_page";

describe("SubTabPage", () => {
  it("draws a page again when a store value its page reads changes, though nothing else is drawn again", () => {
    const store = observable({ loading: true });
    render(
      <SubTabPage
        appBar={null}
        titles={["Offers", "Rewards"]}
        tabIndex={0}
        onSelect={() => {}}
        buildPage={(index) => <p>{`${index}: ${store.loading ? "loading" : "loaded"}`}</p>}
      />,
    );
    expect(screen.getByText("0: loading")).toBeInTheDocument();
    // Nothing calls `rerender` here: the page follows `store.loading` because `buildPage` runs
    // inside an `Observer`. `act` lets the redraw finish before the checks.
    act(() => runInAction(() => (store.loading = false)));
    expect(screen.getByText("0: loaded")).toBeInTheDocument();
    expect(screen.getByText("1: loaded")).toBeInTheDocument();
  });
});
