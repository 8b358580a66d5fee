/*
 * Turns a directory of JSON files into one typed Fixtures object, synchronously, so a missing or
 * malformed file stops the caller at once. Each file must hold an object at its top level; for the
 * list files one key of that object is picked and must hold an array. The element types are only
 * asserted here, and ServerState later throws on references such as an offer's unknown shop.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type {
  AppFixture,
  CampaignFixture,
  ContentFixture,
  LegacyMemberFixture,
  MallFixture,
  MemberFixture,
  NotificationFixture,
  OfferFixture,
  PromoCodeFixture,
  PromotionFixture,
  ShopFixture,
  SurveyQuestionFixture,
} from "./fixture_types";

export interface Fixtures {
  app: AppFixture;
  malls: MallFixture[];
  shops: ShopFixture[];
  offers: OfferFixture[];
  promotions: PromotionFixture[];
  campaigns: CampaignFixture[];
  notifications: NotificationFixture[];
  members: MemberFixture[];
  legacyMembers: LegacyMemberFixture[];
  promoCodes: PromoCodeFixture[];
  survey: SurveyQuestionFixture[];
  content: ContentFixture;
  /** Where the fixtures' image files live. */
  imagesDir: string;
}

/**
 * Resolved from this module's own directory, so the working directory of the process does not
 * matter.
 */
export const DEFAULT_FIXTURES_DIR = join(import.meta.dirname, "..", "fixtures");

function read(dir: string, file: string): Record<string, unknown> {
  const value: unknown = JSON.parse(readFileSync(join(dir, file), "utf8"));
  // typeof reports "object" for null and for arrays too, hence the two extra tests; a file holding
  // [] fails with its name in the message.
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error(`${file}: not an object`);
  return value as Record<string, unknown>;
}

function list<T>(dir: string, file: string, key: string): T[] {
  // A missing key reads as undefined and fails the same test as a wrong type; an empty list
  // passes.
  const value = read(dir, file)[key];
  if (!Array.isArray(value)) throw new Error(`${file}: "${key}" is not a list`);
  return value as T[];
}

/** Reads the fixture files once; the state copies what it changes, so one reading serves every reset. */
export function loadFixtures(dir = DEFAULT_FIXTURES_DIR): Fixtures {
  return {
    app: read(dir, "app.json") as unknown as AppFixture,
    malls: list(dir, "malls.json", "malls"),
    shops: list(dir, "shops.json", "shops"),
    offers: list(dir, "offers.json", "offers"),
    promotions: list(dir, "promotions.json", "promotions"),
    campaigns: list(dir, "campaigns.json", "campaigns"),
    notifications: list(dir, "notifications.json", "notifications"),
    members: list(dir, "members.json", "members"),
    legacyMembers: list(dir, "legacy_members.json", "legacy_members"),
    promoCodes: list(dir, "promo_codes.json", "promo_codes"),
    survey: list(dir, "survey.json", "questions"),
    content: read(dir, "content.json") as unknown as ContentFixture,
    imagesDir: join(dir, "images"),
  };
}
