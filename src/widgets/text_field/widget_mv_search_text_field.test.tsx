/*
 * Checks the search box as a user meets it: typed text must reach the callback, and the clear
 * button must come and go with text and focus.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { initLocalization } from "../../core/app/i18n";
import { MVSearchTextField } from "./widget_mv_search_text_field";

// The first test finds the placeholder by its English text, so the strings are loaded before any
// render.
beforeAll(() => initLocalization(["en"]));

describe("MVSearchTextField", () => {
  it("offers the clear button only while focused with text, and clearing reports the empty text", async () => {
    const onChanged = vi.fn();
    render(<MVSearchTextField onChanged={onChanged} />);
    expect(screen.getByText("Search")).toBeInTheDocument();
    const input = screen.getByRole("textbox");
    await userEvent.type(input, "tea");
    expect(onChanged).toHaveBeenLastCalledWith("tea");
    const clear = screen.getByRole("button");
    await userEvent.click(clear);
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(input).toHaveValue("");
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("hides the clear button when the field loses focus", async () => {
    render(<MVSearchTextField onChanged={() => {}} />);
    await userEvent.type(screen.getByRole("textbox"), "x");
    expect(screen.getByRole("button")).toBeInTheDocument();
    // A direct blur does not go through user-event, so act applies the updates it causes before
    // the queries run.
    act(() => screen.getByRole("textbox").blur());
    expect(await screen.findByRole("textbox")).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });
});
