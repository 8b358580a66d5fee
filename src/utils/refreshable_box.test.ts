/*
 * Reads a RefreshableBox inside a MobX autorun and compares the snapshots taken at each
 * notification.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { RefreshableBox } from "./refreshable_box";

describe("RefreshableBox", () => {
  it("notifies on a new value and on a refresh of the same value edited in place", () => {
    const box = new RefreshableBox({ items: [1] });
    const seen: number[][] = [];
    // The spread copies the array; a stored reference would show later pushes in earlier entries.
    const dispose = autorun(() => seen.push([...box.value.items]));
    box.value.items.push(2);
    expect(seen).toEqual([[1]]);
    box.refresh();
    box.value = { items: [3] };
    dispose();
    expect(seen).toEqual([[1], [1, 2], [3]]);
  });
});
