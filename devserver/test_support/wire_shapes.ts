// The reply models as the API's model tables describe them, to check replies against. "?" marks a member that
// may be null; every key is expected, since the server writes each key of a table, nulls included.

export type Shape =
  | { kind: "scalar"; type: "int" | "num" | "str" | "bool" | "date" | "raw"; nullable: boolean }
  | { kind: "enum"; values: string[]; nullable: boolean }
  | { kind: "list"; item: Shape; nullable: boolean }
  | { kind: "object"; keys: Record<string, Shape>; nullable: boolean };

/**
 * Expands the shorthand of the tables. "str?" becomes a nullable string; "tr" becomes a list of
 * translations and "ints" a list of integers. The question mark applies to the list, not its
 * items: "tr?" allows null in place of the list, but not inside it.
 */
function scalar(text: string): Shape {
  const nullable = text.endsWith("?");
  const type = text.replace("?", "");
  if (type === "tr") return { kind: "list", item: TRANSLATION, nullable };
  if (type === "ints") return { kind: "list", item: { kind: "scalar", type: "int", nullable: false }, nullable };
  // The cast covers whatever word is left, so a misspelt type compiles. It would then match no
  // test in check, and every non-null value would be reported.
  return { kind: "scalar", type: type as "int", nullable };
}

/**
 * Lets a table mix shorthand strings with shapes that are already built.
 */
type Written = string | Shape;
const toShape = (written: Written): Shape => (typeof written === "string" ? scalar(written) : written);

/**
 * Shorthand is expanded once, when the table is defined. The result does not allow null; wrap it
 * in opt where null is valid.
 */
export const obj = (keys: Record<string, Written>): Shape => ({
  kind: "object",
  keys: Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, toShape(v)])),
  nullable: false,
});
/**
 * A question mark on a shorthand item makes the items nullable, not the list.
 */
export const list = (item: Written): Shape => ({ kind: "list", item: toShape(item), nullable: false });
export const oneOf = (...values: string[]): Shape => ({ kind: "enum", values, nullable: false });
/**
 * Returns a copy, so the shape passed in stays as it was: AUTH accepts a null me, while USER on
 * its own still refuses null.
 */
export const opt = (shape: Shape): Shape => ({ ...shape, nullable: true });

/**
 * Must stay above the first table that uses "tr", because scalar reads it while the tables are
 * being built at load time.
 */
const TRANSLATION: Shape = {
  kind: "object",
  keys: {
    locale: { kind: "enum", values: ["en", "zh-hk", "zh-cn"], nullable: false },
    message: { kind: "scalar", type: "str", nullable: false },
  },
  nullable: false,
};

/** Problems found, as "path: what"; empty when the value has the shape. */
export function check(value: unknown, shape: Shape, path = "data"): string[] {
  // Handles null for every kind of shape, so the cases below deal with real values only. An absent
  // key is told apart from a null one in the object case.
  if (value === null || value === undefined) return shape.nullable ? [] : [`${path}: missing`];
  switch (shape.kind) {
    case "scalar": {
      // No conversion is done: "12" is neither an int nor a num, while 12 is both and 12.5 only a
      // num. A date must both parse and begin with year-month-day, so "2025-03-18T10:00:00Z"
      // passes and "18 March 2025" does not. "raw" takes any value other than null.
      const ok =
        shape.type === "raw" ||
        (shape.type === "int" && typeof value === "number" && Number.isInteger(value)) ||
        (shape.type === "num" && typeof value === "number") ||
        (shape.type === "str" && typeof value === "string") ||
        (shape.type === "bool" && typeof value === "boolean") ||
        (shape.type === "date" &&
          typeof value === "string" &&
          !Number.isNaN(Date.parse(value)) &&
          /^\d{4}-\d{2}-\d{2}/.test(value));
      return ok ? [] : [`${path}: not ${shape.type} (${JSON.stringify(value)})`];
    }
    case "enum":
      // The comparison is exact, upper and lower case included.
      return typeof value === "string" && shape.values.includes(value)
        ? []
        : [`${path}: ${JSON.stringify(value)} not in ${shape.values.join("|")}`];
    case "list":
      // An empty list passes. Problems inside items carry the index, as in "data[2].name:
      // missing".
      return Array.isArray(value)
        ? value.flatMap((item, i) => check(item, shape.item, `${path}[${i}]`))
        : [`${path}: not a list`];
    case "object": {
      // Arrays need their own test because typeof calls them objects too.
      if (typeof value !== "object" || Array.isArray(value)) return [`${path}: not an object`];
      const record = value as Record<string, unknown>;
      const problems: string[] = [];
      // Extra keys count as problems, so a field added to a reply has to be added to its table as
      // well.
      for (const key of Object.keys(record)) if (!(key in shape.keys)) problems.push(`${path}.${key}: unexpected key`);
      for (const [key, inner] of Object.entries(shape.keys)) {
        // A nullable key must still be present. Against TOKEN, {} gives "data.token: key absent",
        // { token: null } gives nothing, and { token: 5 } gives "data.token: not str (5)".
        if (!(key in record)) problems.push(`${path}.${key}: key absent`);
        else problems.push(...check(record[key], inner, `${path}.${key}`));
      }
      return problems;
    }
  }
}

/**
 * Shared by the fields for the payment type and for the card brand. The mixed case matters, since
 * enum values are compared exactly.
 */
const PAYMENT_METHOD_TYPES = [
  "VISA",
  "ECMC",
  "APPLE",
  "GOOGLE",
  "ALIPAYHK",
  "ALIPAY",
  "WECHAT",
  "CARD",
  "unionPay",
  "amex",
  "tap_n_go",
  "payme",
  "octopus",
  "eps",
  "",
];

export const TOKEN = obj({ token: "str?" });
export const OTP = obj({ otp: "str?", result: "bool?" });
export const MIGRATION = obj({ legacy_member_id: "int" });

/**
 * The id may be null, but the name must be a list, even if an empty one.
 */
const MERCHANT = obj({ id: "int?", name: "tr", logo: "str?" });
const SOCIAL = obj({ icon: "str?", name: "tr?", url: "tr?" });
/**
 * Used for the buildings of a mall and for the items of ABOUT, so a change here affects both.
 */
export const BUILDING = obj({
  id: "int",
  name: "tr",
  cover_image: "str?",
  content: "tr?",
  address: "tr?",
  google_map_link: "str?",
  url: "tr?",
  social_media: opt(list(SOCIAL)),
  phone_number: "str?",
  email: "str?",
});
/**
 * Nested in offers, gifts and transactions; a key added here is then required in all of those
 * replies.
 */
export const MALL = obj({
  id: "int",
  name: "tr",
  brand_image: "str?",
  shops: opt(list(MERCHANT)),
  mall_buildings: opt(list(BUILDING)),
});

/**
 * Points, tier and notifications must be objects even for a new member; only the referral and
 * survey blocks may be null.
 */
export const USER = obj({
  english_full_name: "str",
  chinese_full_name: "str?",
  mobile_code: "str",
  mobile: "str",
  email: "str",
  membership_number: "str",
  member_referral: opt(obj({ referral_code: "str?" })),
  updated_at: "date?",
  created_at: "date?",
  member_survey: opt(
    obj({
      is_survey_completed: "bool",
      is_reward_claimed: "bool",
      responses: list(
        obj({
          question_id: "int",
          question_title: "tr",
          answers: list(obj({ option_id: "int", option_text: "tr", remark_value: "str?" })),
        }),
      ),
    }),
  ),
  member_point: obj({
    balance: "int",
    total_earned: "int",
    details: list(obj({ remaining: "int", expire_at: "date" })),
  }),
  member_tier: obj({
    membership_tier_id: "int",
    total_earned_in_period: "num?",
    progresses: list(
      obj({
        key: oneOf("spending-within-days", "spending-daily", "spending-within-membership-period"),
        spent_amount: "num",
        required_amount: "num",
        before: "date?",
      }),
    ),
  }),
  member_notifications: obj({ unread_count: "int" }),
});
export const AUTH = obj({ token: "str?", me: opt(USER) });

/**
 * The value is not checked against the type: anything passes, null included, as long as the key is
 * there.
 */
const CTA = obj({
  text: "tr?",
  type: oneOf(
    "external-link",
    "offer-detail",
    "promotion-detail",
    "redemption-detail",
    "point-history-list",
    "transaction-history-detail",
    "shop-detail",
    "campaign-detail",
  ),
  value: "raw?",
});
/**
 * An unread notification has a null read_at, whereas sent_at must be a date.
 */
export const NOTIFICATION = obj({
  id: "int",
  type: oneOf("general", "member"),
  cover_image: "str?",
  title: "tr",
  intro: "tr",
  content: "tr",
  sent_at: "date",
  read_at: "date?",
  tnc_content: "tr?",
  cta_button: opt(CTA),
});
export const PREFERENCE = obj({ mall_id: "ints" });
export const SLUG = obj({ title: "tr?", content: "tr?" });
export const STATIC = obj({ body: "tr" });
export const ABOUT = obj({ content: obj({ items: list(BUILDING) }) });
export const CONTACT = obj({
  id: "int",
  cover_image: "str?",
  name: "tr",
  contact_number: "str?",
  contact_email: "str?",
});
export const FAQ = obj({ icon: "str?", topic: "tr", questions: list(obj({ question: "tr", answer: "tr" })) });

/**
 * Kept as a plain record so that it can be spread into two tables; spreading a finished shape
 * would copy its kind and nullable flag instead of its fields.
 */
const PARKING_INFO_KEYS: Record<string, Written> = {
  title_icon: "str?",
  title: "tr?",
  description: "tr?",
  value: "tr?",
  content: "tr?",
  remark: "tr?",
  table: "tr?",
  available: "bool?",
};
/**
 * Ends the nesting. An info block holds two more blocks with the same keys, and inside those the
 * two nested keys accept anything, so checking stops one level down.
 */
const PARKING_LEAF = opt(obj({ ...PARKING_INFO_KEYS, cat_lot: "raw?", ev_charger: "raw?" }));
const PARKING_INFO = obj({ ...PARKING_INFO_KEYS, cat_lot: PARKING_LEAF, ev_charger: PARKING_LEAF });
/**
 * The first two info blocks are required as objects, while the other four may be null.
 */
export const PARKING = obj({
  content: obj({
    items: list(
      obj({
        key: "str",
        name: "tr",
        latitude: "num",
        longitude: "num",
        car_park_entrance_location: PARKING_INFO,
        touch_less_parking: PARKING_INFO,
        cat_lot_n_ev_charger: opt(PARKING_INFO),
        free_parking: opt(PARKING_INFO),
        parking_fee: opt(PARKING_INFO),
        tnc: opt(PARKING_INFO),
        google_map_link: "str?",
      }),
    ),
  }),
});

/**
 * A redeem option needs only its id; the point, dollar and tier values may each be null.
 */
const REWARD_INFO = obj({
  quota_per_member: "int?",
  remaining_quota: "int?",
  total_quota: "int?",
  redeem_options: list(obj({ id: "int", point: "int?", dollar: "int?", membership_tier_id: "int?" })),
  is_redeemable: "bool",
});
/**
 * Null is accepted here as well as the value "unknown".
 */
const STOCK = opt(
  oneOf(
    "low-in-stock",
    "out-of-stock",
    "expired",
    "last-chance",
    "insufficient-membership-tier",
    "insufficient-membership-tier--mc-member-only",
    "insufficient-membership-tier--mc-gold-member-only",
    "unknown",
  ),
);
const OFFER_TYPE = oneOf("members-offer", "point-redemption", "campaign", "offer-distribution", "unknown");
/**
 * Here reward_info must be an object, while in OFFER_DETAILS it may be null.
 */
export const OFFER = obj({
  id: "int",
  slug: "str",
  name: "tr",
  type: OFFER_TYPE,
  image: "str?",
  stock_status: STOCK,
  reward_info: REWARD_INFO,
  promotion_tag: "tr?",
  redeemable_start_datetime: "date?",
  redeemable_end_datetime: "date?",
  tags: "ints",
  malls: list(MALL),
});
/**
 * Not an extension of OFFER: a list entry checked against this table would fail on its missing
 * content, for example.
 */
export const OFFER_DETAILS = obj({
  id: "int",
  slug: "str",
  read_only: "bool?",
  image: "str?",
  type: OFFER_TYPE,
  stock_status: STOCK,
  tags: "ints",
  redeemable_start_datetime: "date?",
  redeemable_end_datetime: "date?",
  name: "tr",
  content: "tr",
  tnc_content: "tr?",
  remark: "tr?",
  reward_info: opt(REWARD_INFO),
  malls: list(MALL),
  promotion_tag: "tr?",
  share_link: "tr?",
});
export const GIFT = obj({
  id: "int",
  quantity: "int",
  validity_end_datetime: "date?",
  image: "str?",
  name: "tr",
  mall: MALL,
});
/**
 * The dates in details are checked only as strings, so their format is not verified.
 */
export const GIFT_DETAILS = obj({
  id: "int",
  details: list(obj({ status: oneOf("unused", "used", "expired"), quantity: "int", date: "str", start_date: "str?" })),
  offer: OFFER_DETAILS,
});
/**
 * The inner timeStamp must be a string; a number would be reported.
 */
export const PAYMENT_ORDER = obj({
  merchant_reference: "str?",
  direct_model_log_id: "int",
  wechatOrder: opt(obj({ partnerId: "str", packageValue: "str", nonceStr: "str", timeStamp: "str", sign: "str" })),
  payment_data: "str?",
});
/**
 * The offer and the point adjustment may each be null, and the check does not require that either
 * is filled in.
 */
export const PROMOTE_CODE_REWARD = obj({
  id: "int",
  value: "int",
  is_redeemed: "bool",
  offer: opt(OFFER),
  point_adjustment_action: opt(obj({ title: "tr" })),
});

const SPENDING_STATUS = oneOf("approved", "pending", "rejected");
/**
 * Shared by the transaction detail and the campaign logs. The status and mall may be null here,
 * unlike in the spending block of TRANSACTION.
 */
const SPENDING_DETAIL = obj({
  status: opt(SPENDING_STATUS),
  mall: opt(MALL),
  shop: MERCHANT,
  transaction_amount: "num",
  transaction_date: "date",
  transaction_number: "str?",
  earned_point: "int?",
  rejected_reason: opt(obj({ title: "tr", message: "tr" })),
});
const PAYMENT_RECORD = obj({
  payment_method_type: oneOf(...PAYMENT_METHOD_TYPES),
  card_brand_code: opt(oneOf(...PAYMENT_METHOD_TYPES)),
  masked_pan: "str?",
  expiry_date: "str?",
});
/**
 * Much smaller than OFFER, so a full offer put in a history entry is reported for its unexpected
 * keys.
 */
const HISTORY_OFFER = obj({ id: "int?", name: "tr", image: "str?" });
const TRANSACTION_TYPE = oneOf("spending", "parking_record", "redemption");
/**
 * The change may be negative, and history_type can be any string.
 */
export const POINTS_HISTORY = obj({
  point_change: "int",
  created_at: "date",
  history_type: "str",
  title: "tr",
  transaction: opt(obj({ transaction_amount: "num", mall_name: "tr" })),
});
/**
 * The type can be "parking_record", but there is no block of that name, so such a key would be
 * unexpected here; it belongs to TRANSACTION_DETAIL. Nothing checks that the filled block matches
 * the type.
 */
export const TRANSACTION = obj({
  id: "int",
  created_at: "date",
  type: TRANSACTION_TYPE,
  redemption: opt(obj({ total_dollar: "num", offer: HISTORY_OFFER, mall: MALL })),
  spending: opt(
    obj({ status: SPENDING_STATUS, shop: MERCHANT, mall: MALL, transaction_amount: "num", earned_point: "int?" }),
  ),
});
/**
 * All three blocks must be present as keys, with null for those that do not apply.
 */
export const TRANSACTION_DETAIL = obj({
  id: "int",
  created_at: "date?",
  type: opt(TRANSACTION_TYPE),
  spending: opt(SPENDING_DETAIL),
  parking_record: opt(
    obj({
      license_number: "str",
      transaction_amount: "num",
      mall: MALL,
      checked_in_at: "date",
      checked_out_at: "date",
      hours_charged: "int",
      coupons: opt(list(obj({ title: "tr", hours_redeemed: "int" }))),
      payment_method: opt(PAYMENT_RECORD),
    }),
  ),
  redemption: opt(
    obj({
      unit_dollar: "num",
      quantity: "int",
      redeemed_date: "date",
      shop: MERCHANT,
      offer: HISTORY_OFFER,
      payment: opt(PAYMENT_RECORD),
    }),
  ),
});
export const REFEREE = obj({ referee_name: "str", created_at: "date" });
/**
 * Looser than similar tables: the date is any string, and earned_point may have a fraction.
 */
export const SPENDING_LOG = obj({ transaction_date: "str", spent_amount: "num", earned_point: "num" });
/**
 * The same object under an exported name, for checking a single translation.
 */
export const TRANSLATION_ITEM = TRANSLATION;

/**
 * A plain record for the same reason as the parking keys: it is spread into an option and into its
 * suboptions.
 */
const SURVEY_OPTION_KEYS: Record<string, Written> = {
  id: "int",
  value: "str",
  icon: "str?",
  show_remark_field: "bool",
  text: "tr?",
  placeholder: "tr?",
  should_ignore_other_options: "bool",
  has_suboptions: "bool",
  remarkValue: "str?",
};
/**
 * Suboptions are checked one level deep; whatever they hold as suboptions of their own is
 * accepted.
 */
const SURVEY_OPTION = obj({
  ...SURVEY_OPTION_KEYS,
  suboptions: opt(list(obj({ ...SURVEY_OPTION_KEYS, suboptions: "raw?" }))),
});
/**
 * Options must be a list even for a question with nothing to choose from, where an empty one
 * passes.
 */
export const SURVEY_QUESTION = obj({
  id: "int",
  slug: "str",
  option_type: oneOf("radio", "select", "checkbox", "date_ddmm"),
  mandatory: "bool",
  is_updatable_after_submission: "bool",
  title: "tr?",
  description: "tr?",
  placeholder: "tr?",
  skip_text: "tr?",
  options: list(SURVEY_OPTION),
  selectedOptions: "raw?",
});
export const SURVEY_STATUS = obj({ status: oneOf("REMINDER_POPUP", "REMINDER_BANNER", "REMINDER_NONE") });

/**
 * Value, offer and redemption are all nullable, and the check does not tie them to the reward's
 * type.
 */
const CAMPAIGN_REWARD = obj({
  type: oneOf("point-amount", "offer"),
  value: "int?",
  offer: opt(OFFER),
  member_redemption: opt(GIFT),
});
/**
 * Already nullable, so CAMPAIGN uses it directly. A present block may still hold null for either
 * number.
 */
const PROGRESS = opt(obj({ current: "int?", target: "int?" }));
/**
 * Rewards can appear in two places, under each target and at the top level. Both keys must exist,
 * but either may be null.
 */
export const CAMPAIGN = obj({
  id: "int",
  campaign_id: "int?",
  slug: "str?",
  status: opt(
    oneOf(
      "not-eligible",
      "not-started",
      "out-of-stock",
      "ended",
      "overall-completable-count-reach",
      "daily-completable-count-reach",
      "happening",
      "none",
    ),
  ),
  type: oneOf("spending-amount", "spending-count"),
  cover_image: "str?",
  name: "tr",
  content: "tr?",
  tnc_content: "tr?",
  extras: opt(list(obj({ title: "tr", content: "tr" }))),
  share_text: "tr?",
  eligible_start_datetime: "date?",
  eligible_end_datetime: "date?",
  sale_start_datetime: "date?",
  sale_end_datetime: "date?",
  progress: PROGRESS,
  quota: PROGRESS,
  completed_at: "date?",
  targets: opt(list(obj({ target: "int", remaining: "int?", rewards: list(CAMPAIGN_REWARD) }))),
  rewards: opt(list(CAMPAIGN_REWARD)),
  logs: opt(list(obj({ earned_date: "date", earnable_progress: "num", spending: SPENDING_DETAIL }))),
});

/**
 * Differs from the shop inside SHOP_DETAILS_INFO, which has no slug and would be reported if it
 * carried one.
 */
export const SHOP = obj({
  id: "int",
  slug: "str",
  mall_building_id: "int",
  cover_image: "str?",
  logo: "str?",
  name: "tr",
  location: "tr",
  categories: "ints",
  accept_mall_cash_coupon: "bool",
  accept_points_dollar: "bool",
  is_new: "bool",
});
/**
 * The recommended shops use the list table, so they do need a slug.
 */
export const SHOP_DETAILS_INFO = obj({
  shop: obj({
    id: "int",
    mall_building_id: "int",
    cover_image: "str?",
    logo: "str?",
    name: "tr",
    location: "tr",
    categories: "ints",
    accept_mall_cash_coupon: "bool",
    accept_points_dollar: "bool",
    is_new: "bool",
    business_hours: "tr?",
    phone_number: "str?",
    description: "tr?",
    share_link: "tr?",
    types: opt(list(oneOf("dining", "shopping"))),
  }),
  recommended_for_you: opt(list(SHOP)),
});
/**
 * Unlike in other tables, cover_image is an object wrapping the image, and both the object and the
 * image inside it may be null.
 */
export const SEARCH_RESULT = obj({
  results: list(
    obj({
      title: "tr",
      items: list(
        obj({
          target_id: "int",
          target_slug: "str",
          cover_image: opt(obj({ image: "str?" })),
          name: "tr",
          result_type: oneOf("shop", "promotion", "reward", "offer"),
          location: "tr?",
        }),
      ),
    }),
  ),
});
/**
 * The image key is cover_image_path here but cover_image in the details; mixing them up gives one
 * unexpected and one absent key.
 */
export const PROMOTION = obj({
  id: "int",
  slug: "str",
  title: "tr",
  location: "tr",
  promotion_tag: "tr?",
  cover_image_path: "str?",
});
export const PROMOTION_DETAILS_INFO = obj({
  promotion: obj({
    id: "int",
    slug: "str?",
    title: "tr",
    venue: "tr?",
    promotion_tag: "tr?",
    cover_image: "str?",
    date_period: "tr?",
    time_period: "tr?",
    content: "tr?",
    tnc_content: "tr?",
    images: opt(list(obj({ url: "str", alt: "tr?" }))),
    recommend_promotions: opt(list(PROMOTION)),
    share_link: "tr?",
    shop: opt(obj({ slug: "str?", name: "tr", location: "tr" })),
    cta_button: opt(obj({ text: "tr", link: "tr" })),
  }),
  recommended_for_you: opt(list(PROMOTION)),
});
/**
 * All three lists are required, and an empty one passes.
 */
export const HOME_CONTENT = obj({
  mall_id: "int",
  mall_promotions: list(PROMOTION),
  shop_promotions: list(PROMOTION),
  offers: list(OFFER),
});

export const PAYMENT_METHOD = obj({
  token_id: "str",
  masked_pan: "str",
  expiry_date: "str?",
  default: "bool",
  card_brand: obj({ brand_code: oneOf(...PAYMENT_METHOD_TYPES), payment_type: oneOf(...PAYMENT_METHOD_TYPES) }),
});
export const PAYMENT_URL = obj({ url: "str" });
/**
 * The result must be an object even when nothing was recognised; in that case its fields are null.
 */
export const RECEIPT_OCR = obj({
  ocr_recognition_log_id: "int",
  recognition_result: obj({
    mall_id: "int?",
    shop_id: "int?",
    transaction_date: "str?",
    transaction_number: "str?",
    transaction_amount: "num?",
  }),
});

/**
 * In popup_ads the thumbnail_image is a list of translations, not a single string as other images
 * are.
 */
export const APP_DATA = obj({
  languages: list(obj({ code: "str", alt: "str", name: "str" })),
  country_calling_codes: list(obj({ code: "str", name: "tr" })),
  app_launch_tutorial_screens: list(obj({ landing_image: "str", title: "tr", description: "tr" })),
  membership_tiers: list(
    obj({
      id: "int",
      slug: oneOf("general-member", "privilege-member"),
      name: "tr",
      privileges: opt(
        list(
          obj({
            icon: "str?",
            title: "tr?",
            description: "tr?",
            action_button: opt(obj({ text: "tr?", link: "tr?" })),
          }),
        ),
      ),
    }),
  ),
  malls: list(MALL),
  offer_tags: list(obj({ id: "int", name: "tr" })),
  shop_categories: list(
    obj({ id: "int", name: "tr", group: oneOf("shop-shopping-categories", "shop-dining-categories") }),
  ),
  constants: obj({ complete_survey_point_reward: "int", referrer_point_reward: "int", referee_point_reward: "int" }),
  app_settings: obj({ store_link: "str", show_update_reminder: "bool" }),
  popup_ads: opt(list(obj({ title: "tr", description: "tr", thumbnail_image: "tr", cta_button: opt(CTA) }))),
});

/**
 * The meta object is required on every error. Its fields are null when the error names none, which
 * fieldKeys in the harness reads as an empty list.
 */
export const ERROR_BODY = obj({
  status_code: "int",
  error: obj({ key: "str", translations: list(TRANSLATION) }),
  meta: obj({ fields: opt(list(obj({ key: "str", translations: list(TRANSLATION) }))), store_link: "str?" }),
});
