/*
 * Describes the JSON as it is written by hand: snake_case keys, slugs where one record points to
 * another, and times as text. loadFixtures casts the parsed files to these types, so the compiler
 * cannot tell when a file departs from them. ServerState then turns times into dates and many
 * slugs into ids, throwing when a slug it looks up is unknown. A field renamed here has to be
 * renamed in the JSON and in the seeding code together.
 */
import { type Texts } from "../core/texts";

// The shapes of the fixture files. Times are relative fixture times (see relative_time.ts); images are file
// names under fixtures/images.

export type When = string;

/**
 * Used by popup ads and notifications; a promotion's button has its own simpler shape with a text
 * and a link per language.
 */
export interface CtaFixture {
  text: Texts | null;
  type: string;
  /** A slug or id text; for "external-link" one address per language. */
  value: string | Texts | null;
}

/**
 * The whole of app.json, cast in one go: only its being an object is checked at load time.
 */
export interface AppFixture {
  languages: { code: string; alt: string; name: string }[];
  country_calling_codes: { code: string; name: Texts }[];
  tutorials: { image: string; title: Texts; description: Texts }[];
  tiers: {
    id: number;
    slug: "general-member" | "privilege-member";
    name: Texts;
    benefits: { icon: string; title: Texts; description: Texts; action: { text: Texts; link: Texts } | null }[];
  }[];
  offer_tags: { id: number; name: Texts }[];
  shop_categories: {
    id: number;
    slug: string;
    group: "shop-shopping-categories" | "shop-dining-categories";
    name: Texts;
  }[];
  constants: { complete_survey_point_reward: number; referrer_point_reward: number; referee_point_reward: number };
  app_settings: { store_link: string; show_update_reminder: boolean };
  popup_ads: { title: Texts; description: Texts; images: Texts; cta: CtaFixture | null }[];
}

/**
 * Only icon and title are required. The optional parts are left out of the JSON when a block has
 * none, whereas a block without an icon must say null.
 */
export interface ParkingBlockFixture {
  icon: string | null;
  title: Texts;
  description?: Texts;
  value?: Texts;
  content?: Texts;
  remark?: Texts;
  table?: Texts;
  available?: boolean;
}

export interface BuildingFixture {
  id: number;
  key: string;
  name: Texts;
  cover_image: string;
  content: Texts;
  address: Texts;
  google_map_link: string;
  url: Texts;
  social_media: { icon: string; name: Texts; url: Texts }[];
  phone_number: string;
  email: string;
  floors: string[];
  latitude: number;
  longitude: number;
  /**
   * Each key must be present, and the last three take null when a building has no such block. The
   * tests require a non-empty English title on the entrance of every building.
   */
  parking: {
    entrance: ParkingBlockFixture;
    touch_less: ParkingBlockFixture;
    /**
     * A block of its own that also carries two nested blocks, so its title sits beside them, not
     * inside.
     */
    car_lots: ParkingBlockFixture & { car_lots: ParkingBlockFixture; ev_chargers: ParkingBlockFixture };
    free_parking: ParkingBlockFixture | null;
    fee: ParkingBlockFixture | null;
    tnc: ParkingBlockFixture | null;
  };
}

/**
 * Serves unchanged as the live Mall record, and the same array is handed to every new state and to
 * the tile plugin. A change made to it would therefore outlive a reset.
 */
export interface MallFixture {
  id: number;
  slug: string;
  name: Texts;
  /** A picture under /media/, or the picture itself as a data URI. */
  brand_image: string;
  accepts_receipts: boolean;
  buildings: BuildingFixture[];
}

/**
 * Slugs must be unique, since shops are indexed by slug and a later duplicate would replace the
 * earlier one in that map. Offers, promotions and spending transactions name a shop by this slug.
 */
export interface ShopFixture {
  id: number;
  slug: string;
  mall_id: number;
  building_id: number;
  types: ("dining" | "shopping")[];
  categories: number[];
  name: Texts;
  location: Texts;
  business_hours: Texts;
  phone_number: string;
  passcode: string;
  description: Texts;
  logo: string;
  cover_image: string;
  accept_mall_cash_coupon: boolean;
  accept_points_dollar: boolean;
  is_new: boolean;
}

/**
 * One price of an offer for one tier, in points plus a cash part. A points-only price writes
 * dollar as 0 rather than leaving it out; the tests demand an integer there for point-redemption
 * offers.
 */
export interface RedeemOptionFixture {
  id: number;
  tier: number;
  point: number;
  dollar: number;
}

export interface OfferFixture {
  id: number;
  slug: string;
  type: "members-offer" | "point-redemption" | "campaign" | "offer-distribution";
  name: Texts;
  content: Texts;
  tnc: Texts;
  remark: Texts | null;
  image: string;
  promotion_tag: Texts | null;
  tags: number[];
  mall_ids: number[];
  /** The shop that honours the gift and whose passcode uses it. */
  shop: string;
  stock: number;
  /** The stock that was put out, for the low-stock badge. */
  initial_stock: number;
  quota_per_member: number | null;
  /**
   * Null means no tier limit. A point-redemption offer without a limit must have an option for
   * tier 1, the base tier, or the tests fail.
   */
  tiers: number[] | null;
  /** What the offer reports to a guest or a member whose tier is not in `tiers`; the plain tier lock when absent. */
  locked_status?: "insufficient-membership-tier--mc-member-only" | "insufficient-membership-tier--mc-gold-member-only";
  options: RedeemOptionFixture[];
  /**
   * Resolved against the moment of seeding, so after a reset the offer stands at the same point of
   * its run as before.
   */
  starts: When;
  ends: When;
  gift_valid_days: number;
  featured: boolean;
}

export interface PromotionFixture {
  id: number;
  slug: string;
  mall_id: number;
  type: "mall" | "shop";
  /**
   * A shop slug, or null for a promotion that belongs to no shop; an unknown slug stops the
   * seeding.
   */
  shop: string | null;
  title: Texts;
  venue: Texts;
  promotion_tag: Texts | null;
  /** Absent: the app shows a grey box. */
  cover_image: string | null;
  images: string[];
  date_period: Texts;
  time_period: Texts;
  content: Texts;
  tnc: Texts | null;
  cta: { text: Texts; link: Texts } | null;
  starts: When;
  ends: When;
  featured: boolean;
}

export interface CampaignRewardFixture {
  type: "point-amount" | "offer";
  value: number;
  /**
   * An offer slug, looked up at seeding only to prove that it exists. The live campaign keeps the
   * slug, unlike a promo code reward, where an id replaces it.
   */
  offer: string | null;
}

export interface CampaignFixture {
  id: number;
  slug: string;
  type: "spending-amount" | "spending-count";
  name: Texts;
  content: Texts;
  tnc: Texts;
  extras: { title: Texts; content: Texts }[];
  share_text: Texts | null;
  cover_image: string;
  /**
   * Two separate periods, eligible and sale, each with its own start and end; the four become
   * dates at seeding.
   */
  eligible_start: When;
  eligible_end: When;
  sale_start: When;
  sale_end: When;
  tiers: number[] | null;
  completions_per_member: number;
  /** How many more members may complete it; 0 makes it out of stock. */
  completions_left: number;
  targets: { target: number; stock: number; rewards: CampaignRewardFixture[] }[];
}

/**
 * Serves both the general notifications and those of one member, which add a read_at of their own.
 */
export interface NotificationFixture {
  id: number;
  cover_image: string | null;
  title: Texts;
  intro: Texts;
  content: Texts;
  tnc: Texts | null;
  sent_at: When;
  cta: CtaFixture | null;
}

export interface PaymentRecordFixture {
  payment_method_type: string;
  card_brand_code: string | null;
  masked_pan: string | null;
  expiry_date: string | null;
}

/**
 * The type field decides which other fields exist, and seedTransaction switches on it. A new kind
 * needs a variant here, one in the live Transaction type and a case in that switch.
 */
export type TransactionFixture =
  | {
      id: number;
      type: "spending";
      created_at: When;
      shop: string;
      status: "approved" | "pending" | "rejected";
      amount: number;
      number: string;
      date: When;
      earned_point: number | null;
      rejected_reason: { title: Texts; message: Texts } | null;
    }
  | {
      id: number;
      type: "parking_record";
      created_at: When;
      /**
       * Must be the id of a mall in the fixtures, given as a number, not a slug; seeding throws
       * otherwise.
       */
      mall_id: number;
      license_number: string;
      amount: number;
      checked_in_at: When;
      checked_out_at: When;
      hours_charged: number;
      coupons: { title: Texts; hours_redeemed: number }[] | null;
      payment: PaymentRecordFixture | null;
    }
  | {
      id: number;
      type: "redemption";
      created_at: When;
      /**
       * The id of a gift in the same member's gifts list. A gift of another member does not count,
       * and seeding throws.
       */
      gift: number;
      quantity: number;
      unit_dollar: number;
      payment: PaymentRecordFixture | null;
    };

export interface MemberFixture {
  id: number;
  english_full_name: string;
  chinese_full_name: string | null;
  mobile_code: string;
  mobile: string;
  email: string;
  password_hash: string;
  membership_number: string;
  /**
   * Must be written in upper case: the lookup upper-cases what a member types and compares it with
   * this value as it stands.
   */
  referral_code: string;
  tier_id: number;
  opt_in_edm: boolean;
  created_at: When;
  total_earned: number;
  total_earned_in_period: number | null;
  /**
   * The balance at the moment of seeding must equal the sum of points_history, which the tests
   * check for each member. With a balance of 500, entries of +600 and -100 fit.
   */
  point_lots: { remaining: number; expire_at: When }[];
  tier_progress: { key: string; spent_amount: number; required_amount: number; before: When | null }[];
  survey: {
    reward_claimed: boolean;
    /**
     * Becomes a map by question_id, so a second entry for the same question would replace the
     * first.
     */
    responses: { question_id: number; answers: { option_id: number; remark_value: string | null }[] }[];
  } | null;
  survey_reminder_count: number;
  payment_methods: {
    token_id: string;
    masked_pan: string;
    expiry_date: string | null;
    default: boolean;
    brand_code: string;
    payment_type: string;
  }[];
  referees: { name: string; created_at: When }[];
  notifications: (NotificationFixture & { read_at: When | null })[];
  gifts: {
    id: number;
    offer: string;
    quantity: number;
    redeemed_at: When;
    valid_until: When;
    uses: { quantity: number; at: When }[];
  }[];
  transactions: TransactionFixture[];
  points_history: {
    point_change: number;
    created_at: When;
    history_type: string;
    title: Texts;
    transaction: number | null;
  }[];
  /**
   * Campaigns are named by slug, transactions by id. Each id must belong to a spending transaction
   * of this same member; a parking record or a redemption stops the seeding.
   */
  campaign_progress: { campaign: string; transactions: number[] }[];
  /**
   * Also the source of the per-campaign completion counts, which are derived at seeding and not
   * written in the file.
   */
  completed_campaigns: { id: number; campaign: string; completed_at: When; transactions: number[]; gifts: number[] }[];
}

export interface LegacyMemberFixture {
  legacy_member_id: number;
  membership_number: string;
  english_name: string;
  mobile_code: string;
  mobile: string;
  points: number;
}

/**
 * The code is the key of the live map, so of two entries with the same code the later one would
 * stay.
 */
export interface PromoCodeFixture {
  code: string;
  new_members_only: boolean;
  redemptions_left: number;
  rewards: { id: number; value: number; offer: string | null; points_title: Texts | null }[];
}

export interface SurveyOptionFixture {
  id: number;
  value: string;
  icon: string | null;
  show_remark_field: boolean;
  text: Texts;
  placeholder: Texts | null;
  exclusive: boolean;
  /**
   * Options nest to any depth through this field; null ends the nesting.
   */
  suboptions: SurveyOptionFixture[] | null;
}

export interface SurveyQuestionFixture {
  id: number;
  slug: string;
  option_type: "radio" | "select" | "checkbox" | "date_ddmm";
  mandatory: boolean;
  updatable: boolean;
  title: Texts;
  description: Texts | null;
  placeholder: Texts | null;
  skip_text: Texts | null;
  options: SurveyOptionFixture[];
}

export interface ContentFixture {
  contact_us: { id: number; cover_image: string; name: Texts; contact_number: string; contact_email: string }[];
  faq: { icon: string; topic: Texts; questions: { question: Texts; answer: Texts }[] }[];
  privacy_policy: Texts;
  terms_and_conditions: Texts;
  receipt_tnc: { title: Texts; content: Texts };
  referral_share_text: Texts;
  parking_default_icon: string;
  /**
   * Looked up by free-form key, so a mistyped key is not caught by the type.
   */
  texts: Record<string, Texts>;
}
