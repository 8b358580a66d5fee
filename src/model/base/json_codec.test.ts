/*
 * Pins down how declared models read JSON objects and write them back. Two tables pair a member
 * type with a wire value and its outcome, and `holder` wraps the type in one-member models, so a
 * row runs through both the required and the optional reader. The later cases cover what such rows
 * cannot show: absent values, defaults, key lookup, failure paths, member order and models that
 * nest themselves.
 */
import {
  defineModel,
  defineWriter,
  jsonLazy,
  type ModelCodec,
  notOnWire,
  written,
  enumWire,
  jsonBool,
  jsonDateTime,
  jsonDouble,
  jsonEnum,
  jsonInt,
  jsonList,
  type JsonType,
  JsonTypeError,
  JsonValueError,
  jsonRaw,
  jsonString,
  optional,
  required,
  withDefault,
} from "./json_codec";
import { Translation } from "./translation";

enum Colour {
  red,
  green,
}
/**
 * The texts differ from the member names by case, so `"red"` and `"green"` count as unknown here.
 */
const ColourWire = enumWire("Colour", Colour, { red: "RED", green: "GREEN" });

const Inner = defineModel("Inner", { id: required("id", jsonInt) });

type Row = [name: string, type: JsonType<unknown>, wire: unknown, read: unknown];

// Each row: a wire value that a required member of the type accepts, and what it reads as.
const accepted: Row[] = [
  ["int from integer", jsonInt, 12, 12],
  ["int from fraction", jsonInt, 12.9, 12],
  ["int from negative fraction", jsonInt, -3.5, -3],
  ["int from small negative fraction", jsonInt, -0.5, 0],
  ["double from integer", jsonDouble, 7, 7],
  ["double from fraction", jsonDouble, 7.25, 7.25],
  ["String", jsonString, "text", "text"],
  ["empty String", jsonString, "", ""],
  ["bool true", jsonBool, true, true],
  ["bool false", jsonBool, false, false],
  ["nested model", Inner, { id: 3, other: 1 }, { id: 3 }],
  ["list of models", jsonList(Inner), [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ["empty list", jsonList(Inner), [], []],
  ["list of int", jsonList(jsonInt), [1, 2.7, -4.2], [1, 2, -4]],
  ["list of Translation", jsonList(Translation), [{ locale: "en" }], [{ locale: "en", message: "" }]],
  ["enum", jsonEnum(ColourWire), "GREEN", Colour.green],
  ["raw object", jsonRaw, { a: [1, "b"] }, { a: [1, "b"] }],
  ["raw string", jsonRaw, "x", "x"],
];

// Each row: a wire value that fails, and the failure kind.
const rejected: [name: string, type: JsonType<unknown>, wire: unknown, failure: typeof JsonTypeError][] = [
  ["int from numeric string", jsonInt, "12", JsonTypeError],
  ["int from bool", jsonInt, true, JsonTypeError],
  ["double from string", jsonDouble, "7.0", JsonTypeError],
  ["String from number", jsonString, 12, JsonTypeError],
  ["String from bool", jsonString, false, JsonTypeError],
  ["String from object", jsonString, {}, JsonTypeError],
  ["bool from 1", jsonBool, 1, JsonTypeError],
  ["bool from 0", jsonBool, 0, JsonTypeError],
  ["bool from string", jsonBool, "true", JsonTypeError],
  ["DateTime from number", jsonDateTime, 1700000000, JsonTypeError],
  ["DateTime from non-date text", jsonDateTime, "yesterday", JsonValueError],
  ["DateTime from impossible date", jsonDateTime, "2024-02-30", JsonValueError],
  ["nested model from array", Inner, [{ id: 1 }], JsonTypeError],
  ["nested model from string", Inner, "{}", JsonTypeError],
  ["nested model with a bad member", Inner, { id: "1" }, JsonTypeError],
  ["list from object", jsonList(Inner), { 0: { id: 1 } }, JsonTypeError],
  ["list with a null element", jsonList(Inner), [{ id: 1 }, null], JsonTypeError],
  ["list of models with a number element", jsonList(Inner), [1], JsonTypeError],
  ["list of int with a string element", jsonList(jsonInt), [1, "2"], JsonTypeError],
  ["enum from unknown text", jsonEnum(ColourWire), "BLUE", JsonValueError],
  ["enum from text differing in case", jsonEnum(ColourWire), "red", JsonValueError],
  ["enum from number", jsonEnum(ColourWire), 0, JsonValueError],
];

/**
 * Both models share one name and one key and hand a present value to the same `type.decode`. They
 * differ in what null or a missing key does.
 */
function holder(type: JsonType<unknown>) {
  return {
    required: defineModel("Holder", { value: required("value", type) }),
    optional: defineModel("Holder", { value: optional("value", type) }),
  };
}

describe("reading rules", () => {
  it.each(accepted)("%s", (_name, type, wire, read) => {
    const { required: req, optional: opt } = holder(type);
    // `toEqual` tells -0 from 0. The value -0.5 truncates to -0, so its row passes because
    // `jsonInt` adds 0 afterwards.
    expect(req.fromJson({ value: wire })).toEqual({ value: read });
    expect(opt.fromJson({ value: wire })).toEqual({ value: read });
  });

  it.each(rejected)("%s fails", (_name, type, wire, failure) => {
    const { required: req, optional: opt } = holder(type);
    expect(() => req.fromJson({ value: wire })).toThrow(failure);
    // Optional excuses absence, not a bad value. In a list, null is a bad element even here, since
    // `jsonList` reads each element by the required rules.
    expect(() => opt.fromJson({ value: wire })).toThrow(failure);
  });

  // Enums are not among these rows: their `decodeAbsent` raises a value failure, where the types
  // listed here get the type failure of `decodeRequired`.
  const absentRows: [string, JsonType<unknown>][] = [
    ["int", jsonInt],
    ["double", jsonDouble],
    ["String", jsonString],
    ["bool", jsonBool],
    ["DateTime", jsonDateTime],
    ["nested model", Inner],
    ["list", jsonList(jsonInt)],
  ];

  it.each(absentRows)("a required %s that is missing or null is a type failure; optional reads as null", (_n, type) => {
    const { required: req, optional: opt } = holder(type);
    for (const json of [{}, { value: null }]) {
      expect(() => req.fromJson(json)).toThrow(JsonTypeError);
      expect(opt.fromJson(json)).toEqual({ value: null });
      expect(opt.toJson(opt.fromJson(json))).toEqual({ value: null });
    }
  });

  // `decodeEnum` checks for null before it considers the fallback, so the fallback covers unknown
  // texts and not absent ones.
  it("a required enum that is missing or null is a value failure, also with a fallback", () => {
    for (const type of [jsonEnum(ColourWire), jsonEnum(ColourWire, Colour.red)]) {
      const { required: req, optional: opt } = holder(type);
      expect(() => req.fromJson({})).toThrow(JsonValueError);
      expect(() => req.fromJson({ value: null })).toThrow(JsonValueError);
      expect(opt.fromJson({ value: null })).toEqual({ value: null });
    }
  });

  it("an enum with a fallback takes it for texts its map lacks, in both readers", () => {
    const { required: req, optional: opt } = holder(jsonEnum(ColourWire, Colour.red));
    // `"green"` is the member name, not the wire text, so the lookup misses and the fallback
    // `Colour.red` is taken. Its value is 0, which still counts as given because `decodeEnum`
    // compares the fallback with undefined.
    expect(req.fromJson({ value: "green" })).toEqual({ value: Colour.red });
    expect(opt.fromJson({ value: "PURPLE" })).toEqual({ value: Colour.red });
    expect(req.fromJson({ value: "GREEN" })).toEqual({ value: Colour.green });
  });

  it("a raw value that is missing reads as null and one that is present is written back unchanged", () => {
    const { optional: opt } = holder(jsonRaw);
    expect(opt.fromJson({})).toEqual({ value: null });
    const wire = { value: [{ nested: true }, 2, "x"] };
    // `jsonRaw` passes on the value itself, so the model and the parsed JSON share the nested
    // array, and a change through one shows in the other.
    expect(opt.toJson(opt.fromJson(wire))).toEqual(wire);
  });

  it("a default member takes its default only when missing or null", () => {
    const Model = defineModel("Model", { text: withDefault("text", jsonString, "none") });
    expect(Model.fromJson({})).toEqual({ text: "none" });
    expect(Model.fromJson({ text: null })).toEqual({ text: "none" });
    expect(Model.fromJson({ text: "" })).toEqual({ text: "" });
    expect(() => Model.fromJson({ text: 1 })).toThrow(JsonTypeError);
  });

  // `typeof` gives "object" for null and for arrays as well, so the reader has to rule out both
  // before it looks up keys.
  it.each([null, [], "text", 1, true, undefined])("reading %j as a model is a type failure", (json) => {
    expect(() => Inner.fromJson(json)).toThrow(JsonTypeError);
  });

  it("reads only declared own keys, case-sensitively, under their wire names", () => {
    // Plain objects inherit `constructor`, so a bare `json[key]` would find a function there and
    // fail as no string. The own-key lookup finds nothing, and `extra` reads as null.
    const Model = defineModel("Model", {
      tokenId: required("token_id", jsonString),
      extra: optional("constructor", jsonString),
    });
    // The text form matters: `JSON.parse` makes `__proto__` an own key, while an object literal
    // would set the prototype instead.
    const json = JSON.parse('{"token_id":"t","TOKEN_ID":"x","__proto__":{"polluted":true},"other":1}');
    const read = Model.fromJson(json);
    expect(read).toEqual({ tokenId: "t", extra: null });
    expect(Object.keys(read)).toEqual(["tokenId", "extra"]);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(() => Model.fromJson({ Token_Id: "t" })).toThrow(JsonTypeError);
  });

  it("names the path of the failing value", () => {
    const Outer = defineModel("Outer", { items: required("items", jsonList(Inner)) });
    // Each level appends its part to the path it was given: `Outer`, then `.items`, then `[1]`
    // from the list, then `.id`. Given a string, `toThrow` looks for it within the message.
    expect(() => Outer.fromJson({ items: [{ id: 1 }, { id: "2" }] })).toThrow("Outer.items[1].id");
  });
});

describe("writing rules", () => {
  const Model = defineModel("Model", {
    b: optional("b_key", jsonInt),
    a: required("a_key", jsonString),
    when: optional("when", jsonDateTime),
    colour: required("colour", jsonEnum(ColourWire)),
    maybeColour: optional("maybe_colour", jsonEnum(ColourWire)),
    items: optional("items", jsonList(Inner)),
  });

  it("writes every key in table order, nulls included", () => {
    const json = Model.toJson(Model.fromJson({ a_key: "x", colour: "RED", extra: 1 }));
    // Entries are compared as an array because `toEqual` ignores the key order of objects.
    expect(Object.entries(json)).toEqual([
      ["b_key", null],
      ["a_key", "x"],
      ["when", null],
      ["colour", "RED"],
      ["maybe_colour", null],
      ["items", null],
    ]);
  });

  it("writes enums as wire texts, dates as ISO text and nested models through their writers", () => {
    const wire = {
      b_key: 4,
      a_key: "x",
      when: "2024-03-05T08:30:00.000Z",
      colour: "GREEN",
      maybe_colour: "RED",
      items: [{ id: 1 }, { id: 2 }],
    };
    expect(Model.toJson(Model.fromJson(wire))).toEqual(wire);
  });
});

describe("declaration helpers", () => {
  it("gives members off the wire their initial value on every read and never writes them", () => {
    const Model = defineModel("Model", { id: required("id", jsonInt), picked: notOnWire(true) });
    // A null key means the reader does no lookup: `picked: false` in the JSON is ignored and
    // `notOnWire` supplies true.
    expect(Model.fromJson({ id: 1, picked: false })).toEqual({ id: 1, picked: true });
    expect(Model.toJson({ id: 1, picked: false })).toEqual({ id: 1 });
  });

  it("reads members in the given read order, so the first broken one decides the failure", () => {
    const table = { a: required("a", jsonInt), b: required("b", jsonEnum(ColourWire)) };
    // Both members are broken, with different failure kinds, so the kind shows which one was read
    // first.
    const json = { a: "x", b: "BLUE" };
    expect(() => defineModel("Model", table).fromJson(json)).toThrow(JsonTypeError);
    const reordered = defineModel("Model", table, { readOrder: ["b", "a"] });
    expect(() => reordered.fromJson(json)).toThrow(JsonValueError);
    // The read order does not leak into the result: `b` is read first, then the members are copied
    // in table order.
    expect(Object.keys(reordered.fromJson({ a: 1, b: "RED" }))).toEqual(["a", "b"]);
  });

  it("refuses a read order that misses a member", () => {
    const table = { a: required("a", jsonInt), b: required("b", jsonInt) };
    // Two names for two members pass the length check, so it is the search for `b` that fails.
    // Both checks run at declaration, before any read.
    expect(() => defineModel("Model", table, { readOrder: ["a", "a"] })).toThrow(RangeError);
  });

  it("reads models that nest themselves", () => {
    interface Node {
      readonly id: number;
      readonly child: Node | null;
    }
    // The function around `Node` is needed because the constant is not yet initialised while its
    // own table is being built. The type annotation is needed too, as TypeScript cannot infer a
    // type from an initializer that refers to itself.
    const Node: ModelCodec<Node> = defineModel("Node", {
      id: required("id", jsonInt),
      child: optional(
        "child",
        jsonLazy((): ModelCodec<Node> => Node),
      ),
    });
    const json = { id: 1, child: { id: 2, child: { id: 3, child: null } } };
    expect(Node.toJson(Node.fromJson(json))).toEqual(json);
    expect(() => Node.fromJson({ id: 1, child: { id: 2, child: { id: "3" } } })).toThrow("Node.child.child.id");
  });

  it("writes writer-only models in table order, nulls included", () => {
    interface Answer {
      readonly optionId: number;
      readonly remark: string | null;
      readonly colours: Colour[];
    }
    // A `JsonType` given to `written` is not called for null, so `remark` stays null without
    // reaching `jsonString`. A function gets the value as it is, null included.
    const Answer = defineWriter<Answer>("Answer", {
      optionId: written("option_id", jsonInt),
      remark: written("remark", jsonString),
      colours: written("colours", (colours: Colour[]) => colours.map((c) => ColourWire.wireText(c))),
    });
    const json = Answer.toJson({ optionId: 4, remark: null, colours: [Colour.green] });
    expect(Object.entries(json)).toEqual([
      ["option_id", 4],
      ["remark", null],
      ["colours", ["GREEN"]],
    ]);
  });
});
