import type { EnumWire } from "../base/json_codec";

/** Checks an enum's wire map against the table of the contract: index order, and text to value both ways. */
export function describeWireTable<E extends number>(wire: EnumWire<E>, table: readonly (readonly [E, string])[]) {
  describe(`${wire.enumName} wire texts`, () => {
    it("keeps the index order", () => {
      expect(wire.values).toEqual(table.map(([value]) => value));
      expect(wire.wireTexts).toEqual(table.map(([, text]) => text));
    });

    it.each(table.map(([value, text]) => [wire.textForm(value), text, value] as const))(
      "%s is %j",
      (_form, text, value) => {
        expect(wire.wireText(value)).toBe(text);
        expect(wire.find(text)).toBe(value);
      },
    );
  });
}
