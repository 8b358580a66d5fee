/*
 * Checks addressPieces on whole addresses: marks in a row stay together, as in "..second", text
 * without marks stays whole despite a space, and an empty address gives one empty piece.
 */
import { addressPieces } from "./address_breaks";

describe("the break points of an address", () => {
  it.each([
    ["lanternsquare@marivale.example", ["lanternsquare", "@marivale", ".example"]],
    [
      "https://www.marivale.example/en/lantern-square",
      ["https://", "www", ".marivale", ".example", "/en", "/lantern", "-square"],
    ],
    ["https://club.test/a?b=1&c=2", ["https://", "club", ".test", "/a", "?b", "=1", "&c", "=2"]],
    ["first..second", ["first", "..second"]],
    ["2730 1188", ["2730 1188"]],
    ["", [""]],
  ])("%s", (address, pieces) => {
    expect(addressPieces(address)).toEqual(pieces);
  });
});
