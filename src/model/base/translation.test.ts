/*
 * Checks how the base text models read and write JSON, and how one to three texts become a list
 * for en, zh-hk and zh-cn. The model cases go through fromJson and toJson, where a bad shape has
 * to surface as JsonTypeError. The builder cases compare whole lists, so the order of the
 * languages counts as well as the texts.
 */
import { CallingCode } from "./calling_code";
import { JsonTypeError } from "./json_codec";
import { Language } from "./language";
import { Translation } from "./translation";
import { buildTranslations, placeholderTextTranslations, placeholderTitleTranslations } from "./translations_builder";

describe("Translation", () => {
  // Absent and null both become the empty text, and writing puts out "", so a round trip does not
  // bring the absence back.
  it.each([{ locale: "en" }, { locale: "en", message: null }])("reads %j with the empty text", (json) => {
    expect(Translation.fromJson(json)).toEqual({ locale: "en", message: "" });
    expect(Translation.toJson(Translation.fromJson(json))).toEqual({ locale: "en", message: "" });
  });

  it.each([
    { message: "Hi" },
    { locale: null, message: "Hi" },
    { locale: 1, message: "Hi" },
    { locale: "en", message: 1 },
  ])("refuses %j", (json) => {
    expect(() => Translation.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("Language and CallingCode", () => {
  it("need every key", () => {
    expect(() => Language.fromJson({ code: "en", alt: "EN" })).toThrow(JsonTypeError);
    // The number 852 is refused, not turned into the text "852"; the empty name list is accepted,
    // as the next check shows.
    expect(() => CallingCode.fromJson({ code: 852, name: [] })).toThrow(JsonTypeError);
    expect(CallingCode.fromJson({ code: "852", name: [] })).toEqual({ code: "852", name: [] });
  });
});

describe("buildTranslations", () => {
  it.each([
    [["Hi"], ["Hi", "Hi", "Hi"]],
    [
      ["Hi", "你好"],
      ["Hi", "你好", "Hi"],
    ],
    [
      ["Hi", undefined, "你好"],
      ["Hi", "Hi", "你好"],
    ],
    [
      ["Hi", "您好", "你好"],
      ["Hi", "您好", "你好"],
    ],
  ] as const)("builds %j as en, zh-hk, zh-cn %j", (args, messages) => {
    // The rows hold one to three entries, and the cast types the missing ones as undefined. With
    // "Hi" and "你好", zh-cn falls back to "Hi", not to the Hong Kong text.
    const [text, hk, cn] = args as readonly [string, string?, string?];
    expect(buildTranslations(text, hk, cn)).toEqual([
      { locale: "en", message: messages[0] },
      { locale: "zh-hk", message: messages[1] },
      { locale: "zh-cn", message: messages[2] },
    ]);
  });

  it("gives the placeholder texts as new lists on every call", () => {
    expect(placeholderTitleTranslations().map((entry) => entry.message)).toEqual(Array(3).fill("Lorem Ipsum"));
    expect(placeholderTextTranslations()[2]).toEqual({
      locale: "zh-cn",
      message: "Lorem Ipsum is simply dummy text of the printing and typesetting industry.",
    });
    expect(placeholderTitleTranslations()).not.toBe(placeholderTitleTranslations());
  });
});
