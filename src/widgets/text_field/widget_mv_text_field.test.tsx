/*
 * Drives the text field with a real controller and focus node, checking the text flow in both
 * directions, the character filter, and the line and error around the input. The host component
 * builds its decoration again on each render, so a test can change the error by rendering again
 * with the same node.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MVInputDecoration } from "./decoration_mv_input";
import { MVFocusNode } from "./focus_node";
import { TextEditingController } from "./text_editing_controller";
import { MVTextField } from "./widget_mv_text_field";

function Field(props: {
  controller: TextEditingController;
  node: MVFocusNode;
  errorText?: string | null;
  onChanged?: (text: string) => void;
  allow?: RegExp;
}) {
  // An omitted errorText is passed on as null, the value the decorator takes as no error.
  return (
    <MVTextField
      controller={props.controller}
      focusNode={props.node}
      allow={props.allow}
      onChanged={props.onChanged}
      decoration={MVInputDecoration(props.node, { labelText: "Name", errorText: props.errorText ?? null })}
    />
  );
}

describe("MVTextField", () => {
  it("writes what is typed to its controller and reports each edit", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<Field controller={controller} node={new MVFocusNode()} onChanged={onChanged} />);
    await userEvent.type(screen.getByLabelText("Name"), "Amy");
    expect(controller.text).toBe("Amy");
    expect(onChanged).toHaveBeenLastCalledWith("Amy");
  });

  it("shows text the controller is given", async () => {
    const controller = new TextEditingController("x");
    render(<Field controller={controller} node={new MVFocusNode()} />);
    act(() => controller.setText("9123 4567"));
    expect(await screen.findByDisplayValue("9123 4567")).toBeInTheDocument();
  });

  it("drops characters that are not allowed, also from pasted text", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<Field controller={controller} node={new MVFocusNode()} allow={/[0-9]/} onChanged={onChanged} />);
    const input = screen.getByLabelText("Name");
    await userEvent.click(input);
    // The paste arrives as one edit: the hyphen, the space and the slash are dropped, and eight
    // digits stay.
    await userEvent.paste("9123-45 67/");
    expect(controller.text).toBe("91234567");
    await userEvent.type(input, "a");
    expect(controller.text).toBe("91234567");
    // The one call is the paste's. The typed "a" is filtered back to the text already held, so it
    // is not reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("draws the gold line while focused and the error under the field", async () => {
    const node = new MVFocusNode();
    const controller = new TextEditingController();
    const { rerender } = render(<Field controller={controller} node={node} />);
    expect(screen.queryByTestId("input-line")).not.toBeInTheDocument();
    await userEvent.click(screen.getByLabelText("Name"));
    expect(screen.getByTestId("input-line")).toHaveStyle({ background: "#B68E50" });
    // The click left the focus in the input, so the new error moves the field from its focused
    // border to its focused error border, and the line turns red.
    rerender(<Field controller={controller} node={node} errorText="Required" />);
    expect(screen.getByTestId("input-line")).toHaveStyle({ background: "#FF0000" });
    expect(screen.getByText("Required")).toBeInTheDocument();
  });
});
