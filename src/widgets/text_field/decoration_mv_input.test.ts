/*
 * Checks how focus, an error text and forceError together pick the colours of a field's
 * decoration, and that its lines and padding have the right values. Real inputs supply the focus,
 * since the node reads it from the document.
 */
import { describe, expect, it } from "vitest";
import { MVInputDecoration } from "./decoration_mv_input";
import { MVFocusNode } from "./focus_node";

function nodeWithFocus(focused: boolean): MVFocusNode {
  const node = new MVFocusNode();
  const input = document.createElement("input");
  // An element outside the document can't become its active element, so the node would stay
  // unfocused.
  document.body.append(input);
  node.attach(input);
  if (focused) node.requestFocus();
  return node;
}

describe("MVInputDecoration", () => {
  // The third row parts the two error signs: forceError alone turns the fill red but leaves the
  // label to the focus. In the last row the error text wins over focus for both.
  it.each([
    // focused, errorText, forceError, fill, label colour
    [false, null, false, "#F6F5F2", "#AFAFAF"],
    [true, null, false, "#FAF6ED", "black"],
    [true, null, true, "#FDE7E5", "black"],
    [false, "Wrong", false, "#FDE7E5", "#FF0000"],
    [true, "Wrong", false, "#FDE7E5", "#FF0000"],
  ])("focused %s, error %s, forced %s", (focused, errorText, forceError, fill, labelColor) => {
    const decoration = MVInputDecoration(nodeWithFocus(focused), { labelText: "Email", errorText, forceError });
    expect(decoration.fillColor).toBe(fill);
    expect(decoration.labelStyle.color).toBe(labelColor);
  });

  it("draws a gold line on focus and a red one on focus with an error, and none otherwise", () => {
    // The node has no focus, yet both focus lines are filled in, as they don't depend on the node.
    const decoration = MVInputDecoration(new MVFocusNode());
    expect(decoration.focusedBorder.borderSide).toEqual({ color: "#B68E50", width: 2 });
    expect(decoration.focusedErrorBorder.borderSide).toEqual({ color: "#FF0000", width: 2 });
    expect(decoration.border.borderSide).toBeNull();
    expect(decoration.border.borderRadius).toBe(5);
  });

  it("pads 18 all round without a label and 10 above and below with one", () => {
    const node = new MVFocusNode();
    expect(MVInputDecoration(node).contentPadding).toEqual({ left: 18, top: 18, right: 18, bottom: 18 });
    expect(MVInputDecoration(node, { labelText: "Name" }).contentPadding).toEqual({
      left: 18,
      top: 10,
      right: 18,
      bottom: 10,
    });
  });
});
