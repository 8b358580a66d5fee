import type { Translation } from "./translation";

/** A list for app-made texts that go through the same picker as server texts. */
export function buildTranslations(text: string, hongKongText?: string, chinaText?: string): Translation[] {
  return [
    { locale: "en", message: text },
    { locale: "zh-hk", message: hongKongText ?? text },
    { locale: "zh-cn", message: chinaText ?? text },
  ];
}

export function placeholderTitleTranslations(): Translation[] {
  return buildTranslations("Lorem Ipsum");
}

export function placeholderTextTranslations(): Translation[] {
  return buildTranslations("Lorem Ipsum is simply dummy text of the printing and typesetting industry.");
}
