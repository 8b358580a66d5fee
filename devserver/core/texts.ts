// Every text a member reads comes from the fixtures in the club's three languages.
export const LOCALES = ["en", "zh-hk", "zh-cn"] as const;
export type Locale = (typeof LOCALES)[number];

export type Texts = Record<Locale, string>;

export interface Translation {
  locale: Locale;
  message: string;
}

/** The wire form of a text: one `Translation` per language, in the club's order. */
export function tr(texts: Texts): Translation[] {
  return LOCALES.map((locale) => ({ locale, message: texts[locale] }));
}

export function trOrNull(texts: Texts | null | undefined): Translation[] | null {
  return texts ? tr(texts) : null;
}

/** The same text in every language (numbers, codes, addresses). */
export function same(text: string): Texts {
  return { en: text, "zh-hk": text, "zh-cn": text };
}

/** Fills "{name}" placeholders of every language from the same values. */
export function fill(texts: Texts, values: Record<string, string | number>): Texts {
  const apply = (text: string) => text.replace(/\{(\w+)\}/g, (whole, name: string) => String(values[name] ?? whole));
  return { en: apply(texts.en), "zh-hk": apply(texts["zh-hk"]), "zh-cn": apply(texts["zh-cn"]) };
}

export function isTexts(value: unknown): value is Texts {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return LOCALES.every((locale) => typeof record[locale] === "string");
}

/** True when any language of the text contains the needle (case-insensitive). */
export function textsContain(texts: Texts, needle: string): boolean {
  const lower = needle.toLowerCase();
  return LOCALES.some((locale) => texts[locale].toLowerCase().includes(lower));
}

/** Fills one "{name}" placeholder with a text of the same language (a shop or offer name). */
export function fillWith(texts: Texts, name: string, value: Texts): Texts {
  const out = { ...texts };
  for (const locale of LOCALES) out[locale] = texts[locale].split(`{${name}}`).join(value[locale]);
  return out;
}
