/*
 * Checks enum reading and writing against one two-member enum whose wire texts are `S` and `L`.
 * The cases follow the order of the decoder's decisions: absent first, then a known text, then the
 * fallback, then failure.
 */
import { decodeEnum, decodeOptionalEnum, enumWire, JsonValueError } from "./json_codec";

enum Size {
  small,
  large,
}
const SizeWire = enumWire("Size", Size, { small: "S", large: "L" });

describe("decodeEnum", () => {
  it.each([
    ["S", undefined, Size.small],
    ["L", Size.small, Size.large],
    ["XL", Size.small, Size.small],
    ["s", Size.large, Size.large],
  ] as const)("reads %j with fallback %s as %s", (text, fallback, expected) => {
    expect(decodeEnum(SizeWire, text, fallback)).toBe(expected);
  });

  it("names the text and the supported texts when there is no fallback", () => {
    expect(() => decodeEnum(SizeWire, "XL")).toThrow(JsonValueError);
    // The texts are listed in the order of the enum's values, because `EnumWire` sorts its entries
    // by number.
    expect(() => decodeEnum(SizeWire, "XL")).toThrow(/"XL".*"S", "L"/);
  });

  it.each([null, undefined])("asks for a value when given %s, even with a fallback", (value) => {
    expect(() => decodeEnum(SizeWire, value, Size.small)).toThrow(/must be provided.*"S", "L"/);
  });
});

describe("decodeOptionalEnum", () => {
  // Null wins over a fallback for an absent value, while `XL` is present and takes it.
  it.each([
    [null, undefined, null],
    [undefined, Size.large, null],
    ["L", undefined, Size.large],
    ["XL", Size.large, Size.large],
  ] as const)("reads %j with fallback %s as %s", (text, fallback, expected) => {
    expect(decodeOptionalEnum(SizeWire, text, fallback)).toBe(expected);
  });

  it("fails on an unknown text without a fallback", () => {
    expect(() => decodeOptionalEnum(SizeWire, "XL")).toThrow(JsonValueError);
  });
});

describe("EnumWire", () => {
  it("writes values by their wire text and names them as Enum.value outside the wire", () => {
    expect(SizeWire.wireText(Size.large)).toBe("L");
    expect(SizeWire.textForm(Size.small)).toBe("Size.small");
  });

  it("refuses a number that is no member", () => {
    // The cast gets 7 past the compiler, and the lookup finds no text for it.
    expect(() => SizeWire.wireText(7 as Size)).toThrow(RangeError);
  });
});
