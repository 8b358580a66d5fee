/*
 * Checks the option search in two stages: nested options are flattened once into rows, and each
 * query then filters those same rows. The fixture mixes plain options, headings with sub-options
 * and an option without text, so heading and text rules can be told apart.
 */
import { filterEditOptions, flattenEditOptions } from "./edit_survey_options";
import { group, option } from "./testing/survey_fixture";

const rows = flattenEditOptions([
  option(1, "Apple"),
  group(2, "Fruit", [option(21, "Banana"), option(22, "Avocado")]),
  group(3, "Abalone dishes", [option(31, "Crab")]),
  option(4, null),
]);
/**
 * An option without text yields "", which the expected lists show as "(none)".
 */
const textOf = (o: { text: { message: string }[] | null }) => o.text?.[0].message ?? "";
const shown = (query: string) => filterEditOptions(rows, query, textOf).map((row) => textOf(row.option) || "(none)");

describe("the edit page's option search", () => {
  it("lists each heading followed by its sub-options", () => {
    expect(rows.map((row) => [textOf(row.option) || "(none)", row.isHeading])).toEqual([
      ["Apple", false],
      ["Fruit", true],
      ["Banana", false],
      ["Avocado", false],
      ["Abalone dishes", true],
      ["Crab", false],
      ["(none)", false],
    ]);
  });

  // "dish" occurs only in a heading, and a heading's own text does not count, so nothing is left.
  // "ab" keeps "Abalone dishes" because its sub-option "Crab" matches.
  it.each([
    ["", ["Apple", "Fruit", "Banana", "Avocado", "Abalone dishes", "Crab", "(none)"]],
    ["AV", ["Fruit", "Avocado"]],
    ["ab", ["Abalone dishes", "Crab"]],
    ["dish", []],
    ["a", ["Apple", "Fruit", "Banana", "Avocado", "Abalone dishes", "Crab"]],
    ["zzz", []],
  ])("%j shows %j", (query, expected) => {
    expect(shown(query)).toEqual(expected);
  });

  // Guards against narrowing an already narrowed list: each query has to start from the full rows,
  // so going from "ap" back to "a" brings six rows back.
  it("shows every match of the first letter again after the second is deleted", () => {
    expect(shown("ap")).toEqual(["Apple"]);
    expect(shown("a")).toEqual(shown("A"));
    expect(shown("a")).toHaveLength(6);
  });
});
