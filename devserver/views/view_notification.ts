/*
 * Builds the notification reply and its call-to-action button, which popup ads share. A missing
 * button gives null, and the button's type decides how its value is sent.
 */
import { isTexts, tr, trOrNull } from "../core/texts";
import type { CtaFixture } from "../state/fixture_types";
import type { AppNotificationRecord } from "../state/records";
import { isoOrNull, iso, mediaUrlOrNull } from "./media";

export function ctaView(cta: CtaFixture | null) {
  if (!cta) return null;
  // An external link carries one address per language; every other kind a slug or id text.
  const value = cta.type === "external-link" && isTexts(cta.value) ? tr(cta.value) : cta.value;
  return { text: trOrNull(cta.text), type: cta.type, value };
}

/**
 * The type comes from the caller, because the record itself is not consulted for it. A
 * notification not yet read has a null read_at.
 */
export function notificationView(record: AppNotificationRecord, type: "general" | "member") {
  return {
    id: record.id,
    type,
    cover_image: mediaUrlOrNull(record.coverImage),
    title: tr(record.title),
    intro: tr(record.intro),
    content: tr(record.content),
    sent_at: iso(record.sentAt),
    read_at: isoOrNull(record.readAt),
    tnc_content: trOrNull(record.tnc),
    cta_button: ctaView(record.cta),
  };
}
