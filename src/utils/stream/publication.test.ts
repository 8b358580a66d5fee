/*
 * Checks that a publication reaches each listener exactly once, whether MobX reports the write
 * itself or stays silent because the same object was written again.
 */
import { observable } from "mobx";
import { listPublicationsOf, publicationsOf, publish, publishAt } from "./publication";

describe("publications of a box", () => {
  it("tell every listener once per publication, also of the object the box already holds", () => {
    const form = { amount: 1 };
    const other = { amount: 2 };
    const box = observable.box(form, { deep: false });
    const heardA: unknown[] = [];
    const heardB: unknown[] = [];
    publicationsOf(box).listen((value) => heardA.push(value));
    const b = publicationsOf(box).listen((value) => heardB.push(value));
    publish(box);
    publish(box, other);
    box.set(form);
    void b.cancel();
    publish(box);
    // The values come from publishing the held form, publishing other, a plain set back to form,
    // and a last publish that only the first listener hears, as the second has cancelled.
    expect(heardA).toEqual([form, other, form, form]);
    expect(heardB).toEqual([form, other, form]);
  });

  it("hear a box that reports every set by itself only once", () => {
    const box = observable.box(1, { equals: () => false });
    const heard: number[] = [];
    publicationsOf(box).listen((value) => heard.push(value));
    publish(box);
    // This box reports even an equal value, so publish must not add its own event on top.
    expect(heard).toEqual([1]);
  });
});

describe("publications of a list", () => {
  it("tell of an item put back at its own index, of a replacement, an append and a removal", () => {
    const first = { n: 1 };
    const second = { n: 2 };
    const list = observable.array([first], { deep: false });
    const lengths: number[] = [];
    listPublicationsOf(list).listen((items) => lengths.push(items.length));
    publishAt(list, 0, first);
    publishAt(list, 1, second);
    publishAt(list, 0, second);
    list.remove(second);
    // Putting first back keeps length 1, index 1 equals the length and appends, the replacement
    // keeps 2, and remove takes out one of the two equal entries.
    expect(lengths).toEqual([1, 2, 2, 1]);
    expect(list.slice()).toEqual([second]);
  });
});
