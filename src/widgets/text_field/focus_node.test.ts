/*
 * Checks with real inputs that a focus node reports focus to MobX and to its listeners, and keeps
 * a request made before it has an element.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { MVFocusNode } from "./focus_node";

describe("MVFocusNode", () => {
  it("publishes focus changes as an observable and to its listeners", () => {
    const node = new MVFocusNode();
    const input = document.createElement("input");
    document.body.append(input);
    node.attach(input);
    const seen: boolean[] = [];
    const told: boolean[] = [];
    // autorun runs at once, so seen starts with false, while told holds only the changes.
    autorun(() => seen.push(node.isFocused));
    node.addListener((focused) => told.push(focused));

    input.focus();
    input.blur();

    expect(seen).toEqual([false, true, false]);
    expect(told).toEqual([true, false]);
    expect(node.focusState).toBe(false);
  });

  it("focuses its element once it is attached when asked before", () => {
    const node = new MVFocusNode();
    node.requestFocus();
    const input = document.createElement("input");
    // Must come before attach, which focuses the input straight away.
    document.body.append(input);
    node.attach(input);
    expect(document.activeElement).toBe(input);
    expect(node.isFocused).toBe(true);
  });
});
