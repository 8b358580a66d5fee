// Realistic server objects, every key present, values in the form the writers produce, so that reading and
// writing one gives it back unchanged. Shared by the model tests and the property test of the readers.

const t = (en: string, hk = `${en} (繁)`, cn = `${en} (简)`) => [
  { locale: "en", message: en },
  { locale: "zh-hk", message: hk },
  { locale: "zh-cn", message: cn },
];

/**
 * One entry of the kind `t` builds, written out by itself. The markup in the message is part of
 * the text and has to come back character for character.
 */
export const translationJson = { locale: "en", message: "<p>Hello</p>" };
export const languageJson = { code: "zh-hk", alt: "繁", name: "繁體中文" };
/**
 * `t("Hong Kong")` expands to "Hong Kong", "Hong Kong (繁)" and "Hong Kong (简)", so a reader that
 * mixes up two locales yields a visibly different message. The code is text, like `mobile_code` in
 * `userJson`.
 */
export const callingCodeJson = { code: "852", name: t("Hong Kong") };

/**
 * Times of this form are UTC with three fraction digits, which is what `Date.toISOString` prints.
 * 15:59:59 UTC is 23:59:59 in a UTC+8 zone, the last second of 31 December there.
 */
export const memberPointDetailJson = { remaining: 120, expire_at: "2025-12-31T15:59:59.000Z" };
/**
 * `before` falls on 30 June in UTC but is midnight on 1 July at UTC+8, so a test that formats it
 * depends on the time zone it runs in. The amounts mix a fraction with a whole number: 8000 -
 * 1250.5 leaves 6749.5.
 */
export const memberTierProgressJson = {
  key: "spending-within-days",
  spent_amount: 1250.5,
  required_amount: 8000,
  before: "2025-06-30T16:00:00.000Z",
};
/**
 * `option_id` 31 is the id of `surveyOptionJson`, and the text is the same "Shopping", so an
 * answer can be matched to its option.
 */
export const userSurveyAnswerJson = { option_id: 31, option_text: t("Shopping"), remark_value: "Shoes" };
/**
 * `question_id` 3 is the id of `surveyQuestionJson`. The two answers cover both cases of
 * `remark_value`, a text and null.
 */
export const userSurveyResponseJson = {
  question_id: 3,
  question_title: t("What do you like?"),
  answers: [userSurveyAnswerJson, { option_id: 32, option_text: t("Dining"), remark_value: null }],
};
/**
 * The two flags hold opposite values, so a reader that swaps their keys is caught.
 */
export const userSurveyProgressJson = {
  is_survey_completed: true,
  is_reward_claimed: false,
  responses: [userSurveyResponseJson],
};
/**
 * `updated_at` carries six fraction digits and `created_at` three. A JavaScript `Date` keeps
 * milliseconds only, so passing the first through one would return .123Z and lose the 456. The
 * nested objects are references to the constants above, not copies.
 */
export const userJson = {
  english_full_name: "Chan Tai Man",
  chinese_full_name: "陳大文",
  mobile_code: "852",
  mobile: "91234567",
  email: "taiman@example.com",
  membership_number: "MV00012345",
  member_referral: { referral_code: "TAIMAN88" },
  updated_at: "2024-05-01T10:20:30.123456Z",
  created_at: "2023-01-15T02:00:00.000Z",
  member_survey: userSurveyProgressJson,
  member_point: { balance: 3200, total_earned: 10450, details: [memberPointDetailJson] },
  member_tier: { membership_tier_id: 2, total_earned_in_period: 5200.75, progresses: [memberTierProgressJson] },
  member_notifications: { unread_count: 4 },
};

export const errorEntryJson = { key: "INVALID_PASSWORD", translations: t("Incorrect password") };
/**
 * An element of `fields` has the same two keys as `errorEntryJson`, so one shape serves both the
 * main error and the field errors.
 */
export const apiMetaJson = {
  fields: [{ key: "EMAIL_FIELD_EMAIL_NOT_REGISTERED", translations: t("E-mail not registered") }],
  store_link: "https://apps.example.com/marivale",
};
/**
 * Constants are initialised from top to bottom, so the parts embedded here have to stay declared
 * above this line; moving one below it would throw when the module loads.
 */
export const apiErrorJson = { status_code: 422, error: errorEntryJson, meta: apiMetaJson };
export const apiGenericCallbackJson = { success: true };
export const apiTokenJson = { token: "eyJhbGciOi.payload.sig" };
/**
 * `me` is the very object exported as `userJson`. A test that wants another value has to copy it
 * first, since a change in place would show up in the other tests of the same module instance.
 */
export const authResultJson = { token: "eyJhbGciOi.payload.sig", me: userJson };
/**
 * The code is text, not a number; a code such as "012345" would lose its leading zero as a number.
 */
export const otpResultJson = { otp: "123456", result: true };
export const migrationInfoJson = { legacy_member_id: 77123 };

/**
 * Id 501 is also the id of `shopJson` and `shopDetailsJson`, but this shape carries only the name
 * and logo. Malls and transactions embed it.
 */
export const merchantJson = { id: 501, name: t("Coffee Corner"), logo: "https://cdn.example.com/shops/501.png" };
export const socialMediaJson = {
  icon: "https://cdn.example.com/icons/ig.png",
  name: t("Instagram"),
  url: t("https://instagram.com/marivale"),
};
/**
 * Id 11 is the `mall_building_id` of the two shop objects below. `url` is a list of translations
 * while `google_map_link` is one plain text, so the two links need different readers.
 */
export const mallBuildingJson = {
  id: 11,
  name: t("Harbour Tower"),
  cover_image: "https://cdn.example.com/buildings/11.jpg",
  content: t("<p>Twelve floors of shops</p>"),
  address: t("1 Harbour Road"),
  google_map_link: "https://maps.example.com/?q=harbour",
  url: t("https://marivale.example.com/harbour"),
  social_media: [socialMediaJson],
  phone_number: "+852 2345 6789",
  email: "harbour@example.com",
};
/**
 * `brand_image` is a data URI with the image inline, whereas the `cover_image` of the building
 * inside is an address to load.
 */
export const mallJson = {
  id: 1,
  name: t("Marivale Central"),
  brand_image: "data:image/png;base64,iVBORw0KGgo=",
  shops: [merchantJson],
  mall_buildings: [mallBuildingJson],
};

export const shopCategoryJson = { id: 21, name: t("Fashion"), group: "shop-shopping-categories" };
/**
 * `categories` holds ids, not objects: 21 is `shopCategoryJson` and 22 is the second category
 * listed in `appDataJson`, so both can be looked up there.
 */
export const shopJson = {
  id: 501,
  slug: "coffee-corner",
  mall_building_id: 11,
  cover_image: "https://cdn.example.com/shops/501-cover.jpg",
  logo: "https://cdn.example.com/shops/501.png",
  name: t("Coffee Corner"),
  location: t("Shop G12, Harbour Tower"),
  categories: [21, 22],
  accept_mall_cash_coupon: true,
  accept_points_dollar: false,
  is_new: true,
};
/**
 * Written out in full because spreading `shopJson` would bring in a `slug`, which this shape
 * lacks. `accept_points_dollar` and `is_new` are the reverse of the values in `shopJson`, so the
 * pair covers both states of each.
 */
export const shopDetailsJson = {
  id: 501,
  mall_building_id: 11,
  cover_image: "https://cdn.example.com/shops/501-cover.jpg",
  logo: "https://cdn.example.com/shops/501.png",
  name: t("Coffee Corner"),
  location: t("Shop G12, Harbour Tower"),
  categories: [21],
  accept_mall_cash_coupon: true,
  accept_points_dollar: true,
  is_new: false,
  business_hours: t("10:00 - 22:00"),
  phone_number: "23456789",
  description: t("<p>Fresh coffee</p>"),
  share_link: t("https://marivale.example.com/shops/coffee-corner"),
  types: ["dining", "shopping"],
};
export const shopDetailsInfoJson = { shop: shopDetailsJson, recommended_for_you: [shopJson] };
/**
 * `cover_image` is an object with an `image` key here, not the plain text it is in `shopJson`. The
 * target id and slug are those of `shopJson`.
 */
export const searchResultItemJson = {
  target_id: 501,
  target_slug: "coffee-corner",
  cover_image: { image: "https://cdn.example.com/shops/501-cover.jpg" },
  name: t("Coffee Corner"),
  result_type: "shop",
  location: t("Shop G12"),
};
export const searchResultJson = { results: [{ title: t("Shops"), items: [searchResultItemJson] }] };

export const redeemOptionJson = { id: 9001, point: 300, dollar: 20, membership_tier_id: 1 };
/**
 * The three quota numbers differ, so swapped keys show up. The options cover a price of 300 points
 * plus 20 dollars and one of 250 points whose `dollar` is null, which has to stay null and not
 * become 0.
 */
export const rewardInfoJson = {
  quota_per_member: 2,
  remaining_quota: 1,
  total_quota: 150,
  redeem_options: [redeemOptionJson, { id: 9002, point: 250, dollar: null, membership_tier_id: 2 }],
  is_redeemable: true,
};
/**
 * Of the tags 3 and 5, only 3 is listed in `appDataJson.offer_tags`, so a lookup there finds one
 * tag for two ids.
 */
export const offerJson = {
  id: 301,
  slug: "free-latte",
  name: t("Free latte"),
  type: "point-redemption",
  image: "https://cdn.example.com/offers/301.jpg",
  stock_status: "low-in-stock",
  reward_info: rewardInfoJson,
  promotion_tag: t("Hot"),
  redeemable_start_datetime: "2024-06-01T00:00:00.000Z",
  redeemable_end_datetime: "2024-12-31T15:59:59.000Z",
  tags: [3, 5],
  malls: [mallJson],
};
/**
 * Same offer id as `offerJson`, but with null for the end date and the promotion tag that
 * `offerJson` fills, so the two together cover both cases. `stock_status` is one value, double
 * hyphen included.
 */
export const offerDetailsJson = {
  id: 301,
  slug: "free-latte",
  read_only: false,
  image: "https://cdn.example.com/offers/301.jpg",
  type: "point-redemption",
  stock_status: "insufficient-membership-tier--mc-gold-member-only",
  tags: [3],
  redeemable_start_datetime: "2024-06-01T00:00:00.000Z",
  redeemable_end_datetime: null,
  name: t("Free latte"),
  content: t("<p>One latte</p>"),
  tnc_content: t("<ul><li>While stocks last</li></ul>"),
  remark: null,
  reward_info: rewardInfoJson,
  malls: [mallJson],
  promotion_tag: null,
  share_link: t("https://marivale.example.com/offers/free-latte"),
};
export const offerTagJson = { id: 3, name: t("Food") };
/**
 * The quantity of 2 agrees with `giftDetailsJson`, where the same id has one unused and one used
 * piece: 1 + 1 = 2.
 */
export const giftJson = {
  id: 7001,
  quantity: 2,
  validity_end_datetime: "2024-12-31T15:59:59.000Z",
  image: "https://cdn.example.com/offers/301.jpg",
  name: t("Free latte"),
  mall: mallJson,
};
/**
 * The dates are display texts with the day first, as 31/12 shows. The used entry of
 * `giftDetailsJson` writes `date` as "2024-07-02 13:05", so the field has no single format to
 * parse and has to be kept as text.
 */
export const giftStatusInfoJson = { status: "unused", quantity: 1, date: "31/12/2024", start_date: "01/06/2024" };
export const giftDetailsJson = {
  id: 7001,
  details: [giftStatusInfoJson, { status: "used", quantity: 1, date: "2024-07-02 13:05", start_date: null }],
  offer: offerDetailsJson,
};

/**
 * `value` is a list of translations here, a plain text in `popupAdJson` and null in
 * `notificationJson`; a reader of call-to-action buttons has to accept the three forms.
 */
export const ctaJson = { text: t("Open"), type: "external-link", value: t("https://marivale.example.com/summer") };
export const tutorialJson = {
  landing_image: "https://cdn.example.com/tutorial/1.png",
  title: t("Welcome"),
  description: t("Earn points as you shop"),
};
/**
 * Id 2 is the tier of `userJson` and of the second redeem option. `icon` has no `data:` prefix,
 * unlike `brand_image` in `mallJson`.
 */
export const privilegesInfoJson = {
  id: 2,
  slug: "privilege-member",
  name: t("Privilege member"),
  privileges: [
    {
      icon: "iVBORw0KGgo=",
      title: t("Birthday gift"),
      description: t("<p>A gift in your birthday month</p>"),
      action_button: { text: t("See rewards"), link: t("reward") },
    },
  ],
};
/**
 * The button shows the sparse case, a null `text`, and its `value` is the slug of `offerJson`.
 */
export const popupAdJson = {
  title: t("Summer sale"),
  description: t("Up to 50% off"),
  thumbnail_image: t("https://cdn.example.com/ads/en.jpg"),
  cta_button: { text: null, type: "offer-detail", value: "free-latte" },
};
/**
 * The lists here are what ids elsewhere point to: tier 2, offer tag 3 and shop categories 21 and
 * 22. Changing one of those ids breaks the link to the objects that use it.
 */
export const appDataJson = {
  languages: [languageJson],
  country_calling_codes: [callingCodeJson],
  app_launch_tutorial_screens: [tutorialJson],
  membership_tiers: [privilegesInfoJson],
  malls: [mallJson],
  offer_tags: [offerTagJson],
  shop_categories: [shopCategoryJson, { id: 22, name: t("Cafe"), group: "shop-dining-categories" }],
  constants: { complete_survey_point_reward: 50, referrer_point_reward: 100, referee_point_reward: 30 },
  app_settings: { store_link: "https://apps.example.com/marivale", show_update_reminder: false },
  popup_ads: [popupAdJson],
};

/**
 * `read_at` is null for an unread message, while `sent_at` is set; the key stays present either
 * way.
 */
export const notificationJson = {
  id: 88,
  type: "member",
  cover_image: "https://cdn.example.com/inbox/88.jpg",
  title: t("Your points"),
  intro: t("You earned 120 points"),
  content: t("<p>Thank you</p>"),
  sent_at: "2024-05-01T02:00:00.000Z",
  read_at: null,
  tnc_content: null,
  cta_button: { text: t("View"), type: "point-history-list", value: null },
};
/**
 * The key is singular but holds a list of mall ids.
 */
export const notificationPreferenceJson = { mall_id: [1, 2] };
export const aboutJson = { content: { items: [mallBuildingJson] } };
export const contactInfoJson = {
  id: 1,
  cover_image: null,
  name: t("Customer service"),
  contact_number: "2345 6789",
  contact_email: "care@example.com",
};
export const faqSectionJson = {
  icon: "https://cdn.example.com/faq/points.png",
  topic: t("Points"),
  questions: [{ question: t("How do I earn?"), answer: t("<p>Upload receipts</p>") }],
};
export const staticContentJson = { body: t("<h1>Privacy</h1>") };
export const slugJson = { title: t("Receipt terms"), content: t("<p>Keep your receipt</p>") };

/**
 * `remarkValue` is in camel case among snake-case keys and has to be written back that way. The
 * suboption ends the nesting with `has_suboptions` false and `suboptions` null, not an empty list.
 */
export const surveyOptionJson = {
  id: 31,
  value: "shopping",
  icon: null,
  show_remark_field: true,
  text: t("Shopping"),
  placeholder: t("Tell us more"),
  should_ignore_other_options: false,
  has_suboptions: true,
  suboptions: [
    {
      id: 311,
      value: "shoes",
      icon: "https://cdn.example.com/survey/shoes.png",
      show_remark_field: false,
      text: t("Shoes"),
      placeholder: null,
      should_ignore_other_options: false,
      has_suboptions: false,
      suboptions: null,
      remarkValue: null,
    },
  ],
  remarkValue: "Sneakers",
};
/**
 * `selectedOptions` is another camel-case key. Both lists hold the same option object, which JSON
 * text would write out twice.
 */
export const surveyQuestionJson = {
  id: 3,
  slug: "interests",
  option_type: "checkbox",
  mandatory: true,
  is_updatable_after_submission: true,
  title: t("What do you like?"),
  description: null,
  placeholder: null,
  skip_text: t("Skip"),
  options: [surveyOptionJson],
  selectedOptions: [surveyOptionJson],
};
export const surveyStatusJson = { status: "REMINDER_BANNER" };

/**
 * `default` is a reserved word: it works as a property name, but destructuring needs another
 * variable name. Brand and payment type are nested here and flat in `paymentRecordJson`.
 */
export const paymentMethodJson = {
  token_id: "tok_4242",
  masked_pan: "**** **** **** 4242",
  expiry_date: "12/2027",
  default: true,
  card_brand: { brand_code: "VISA", payment_type: "CARD" },
};
export const paymentUrlJson = { url: "https://pay.example.com/enrol/abc" };
/**
 * The keys inside `wechatOrder` are in camel case, and `timeStamp` is digits in a text; turning it
 * into a number would write it back without quotes.
 */
export const paymentOrderJson = {
  merchant_reference: "MR-2024-0001",
  direct_model_log_id: 1234,
  wechatOrder: { partnerId: "p1", packageValue: "Sign=WXPay", nonceStr: "n0nce", timeStamp: "1717171717", sign: "s1" },
  payment_data: "eyJhbW91bnQiOjEwMH0=",
};

/**
 * A redemption lowers the balance, so `point_change` is negative: -300 matches the price in
 * `redeemOptionJson`.
 */
export const pointsHistoryJson = {
  point_change: -300,
  created_at: "2024-05-02T04:05:06.000Z",
  history_type: "reward-redemption",
  title: t("Free latte"),
  transaction: { transaction_amount: 88.5, mall_name: t("Marivale Central") },
};
/**
 * Only the block named by `type` is filled here; `redemption` is null but its key remains.
 */
export const transactionHistoryJson = {
  id: 4401,
  created_at: "2024-05-02T04:05:06.000Z",
  type: "spending",
  redemption: null,
  spending: { status: "approved", shop: merchantJson, mall: mallJson, transaction_amount: 350, earned_point: 35 },
};
export const paymentRecordJson = {
  payment_method_type: "CARD",
  card_brand_code: "ECMC",
  masked_pan: "**** 5555",
  expiry_date: "09/2026",
};
/**
 * A rejected spending has a reason and a null `earned_point`, in contrast to the approved one
 * above with 35 points.
 */
export const spendingDetailJson = {
  status: "rejected",
  mall: mallJson,
  shop: merchantJson,
  transaction_amount: 350.25,
  transaction_date: "2024-05-01T00:00:00.000Z",
  transaction_number: "R-000123",
  earned_point: null,
  rejected_reason: { title: t("Unclear photo"), message: t("Please retake the photo") },
};
/**
 * The three blocks are filled at once although `type` names one, so a single object exercises the
 * reader of each block. Check-in at 01:00 and check-out at 04:00 agree with the 3 hours charged.
 */
export const transactionHistoryDetailJson = {
  id: 4401,
  created_at: "2024-05-02T04:05:06.000Z",
  type: "parking_record",
  spending: spendingDetailJson,
  parking_record: {
    license_number: "AB 1234",
    transaction_amount: 60,
    mall: mallJson,
    checked_in_at: "2024-05-02T01:00:00.000Z",
    checked_out_at: "2024-05-02T04:00:00.000Z",
    hours_charged: 3,
    coupons: [{ title: t("Free hour"), hours_redeemed: 1 }],
    payment_method: paymentRecordJson,
  },
  redemption: {
    unit_dollar: 20,
    quantity: 1,
    redeemed_date: "2024-05-03T08:00:00.000Z",
    shop: merchantJson,
    offer: { id: 301, name: t("Free latte"), image: null },
    payment: { payment_method_type: "", card_brand_code: null, masked_pan: null, expiry_date: null },
  },
};
export const refereeJson = { referee_name: "Wong Siu Ming", created_at: "2024-04-01T09:00:00.000Z" };
/**
 * `transaction_date` is a bare date here, a full UTC time in `spendingDetailJson` and a date with
 * minutes in `receiptOcrJson`. Writing this one through `toISOString` would add a time.
 */
export const spendingLogJson = { transaction_date: "2024-05-01", spent_amount: 350.5, earned_point: 35 };

/**
 * An offer reward has a null `value` and a filled `offer`; the point reward inside `campaignJson`
 * is the reverse, with `value` 500 and two nulls.
 */
export const campaignRewardJson = { type: "offer", value: null, offer: offerJson, member_redemption: giftJson };
/**
 * `id` and `campaign_id` differ on purpose of the data: 61 against 6 reveals a mix-up. The
 * progress of 800 towards 1000 agrees with the 200 remaining in `targets`, and a null quota
 * `target` sits beside a `current` of 40.
 */
export const campaignJson = {
  id: 61,
  campaign_id: 6,
  slug: "summer-spend",
  status: "happening",
  type: "spending-amount",
  cover_image: "https://cdn.example.com/campaigns/61.jpg",
  name: t("Summer spend"),
  content: t("<p>Spend and earn</p>"),
  tnc_content: t("<p>Terms</p>"),
  extras: [{ title: t("How to join"), content: t("<p>Upload receipts</p>") }],
  share_text: t("Join me"),
  eligible_start_datetime: "2024-06-01T00:00:00.000Z",
  eligible_end_datetime: "2024-08-31T15:59:59.000Z",
  sale_start_datetime: "2024-05-25T00:00:00.000Z",
  sale_end_datetime: "2024-08-31T15:59:59.000Z",
  progress: { current: 800, target: 1000 },
  quota: { current: 40, target: null },
  completed_at: null,
  targets: [
    {
      target: 1000,
      remaining: 200,
      rewards: [{ type: "point-amount", value: 500, offer: null, member_redemption: null }],
    },
  ],
  rewards: [campaignRewardJson],
  logs: [{ earned_date: "2024-06-03T05:00:00.000Z", earnable_progress: 350.5, spending: spendingDetailJson }],
};

export const promotionJson = {
  id: 71,
  slug: "summer-fair",
  title: t("Summer fair"),
  location: t("Atrium"),
  promotion_tag: null,
  cover_image_path: "https://cdn.example.com/promotions/71.jpg",
};
/**
 * The details name two things differently from `promotionJson`: `venue` for `location` and
 * `cover_image` for `cover_image_path`, so one reader cannot serve both.
 */
export const promotionDetailsJson = {
  id: 71,
  slug: "summer-fair",
  title: t("Summer fair"),
  venue: t("Atrium"),
  promotion_tag: t("New"),
  cover_image: "https://cdn.example.com/promotions/71.jpg",
  date_period: t("1 Jul - 31 Jul"),
  time_period: t("11:00 - 20:00"),
  content: t("<p>Games and food</p>"),
  tnc_content: null,
  images: [{ url: "https://cdn.example.com/promotions/71-1.jpg", alt: null }],
  recommend_promotions: [promotionJson],
  share_link: t("https://marivale.example.com/promotions/summer-fair"),
  shop: { slug: null, name: t("Coffee Corner"), location: t("G12") },
  cta_button: { text: t("Book now"), link: t("https://book.example.com/fair") },
};
/**
 * The recommendations are null here and a filled list in `shopDetailsInfoJson`.
 */
export const promotionDetailsInfoJson = { promotion: promotionDetailsJson, recommended_for_you: null };
/**
 * `shop_promotions` is an empty list, which has to come back as a list and not as null.
 */
export const homeContentJson = {
  mall_id: 1,
  mall_promotions: [promotionJson],
  shop_promotions: [],
  offers: [offerJson],
};

const parkingBlock = (title: string) => ({
  title_icon: "https://cdn.example.com/parking/icon.png",
  title: t(title),
  description: null,
  value: t("Level B1"),
  content: null,
  remark: t("Height limit 2m"),
  table: t("<table><tr><td>1 hour</td><td>$20</td></tr></table>"),
  available: true,
  cat_lot: null,
  ev_charger: null,
});
/**
 * The spread has to come first: the later `cat_lot` and `ev_charger` then replace the nulls from
 * `parkingBlock`, and in the other order the nulls would win. The nesting goes outer block, "Car
 * lots", "Level B2", where the null `cat_lot` ends it.
 */
export const parkingInfoJson = {
  ...parkingBlock("Car lots and EV chargers"),
  cat_lot: { ...parkingBlock("Car lots"), cat_lot: parkingBlock("Level B2") },
  ev_charger: { ...parkingBlock("EV chargers"), available: null },
};
/**
 * The null `free_parking` and `tnc` stand beside filled blocks of the same kind. Each
 * `parkingBlock` call builds a new object, so these blocks are not shared.
 */
export const parkingResultJson = {
  content: {
    items: [
      {
        key: "harbour-tower",
        name: t("Harbour Tower"),
        latitude: 22.2819,
        longitude: 114.1589,
        car_park_entrance_location: parkingBlock("Entrance"),
        touch_less_parking: parkingBlock("Touch-less parking"),
        cat_lot_n_ev_charger: parkingInfoJson,
        free_parking: null,
        parking_fee: parkingBlock("Fees"),
        tnc: null,
        google_map_link: "https://maps.example.com/?q=harbour",
      },
    ],
  },
};

/**
 * The reward is a point adjustment, so `offer` is null and `point_adjustment_action` is filled.
 */
export const promoteCodeRewardJson = {
  id: 5,
  value: 1000,
  is_redeemed: true,
  offer: null,
  point_adjustment_action: { title: t("Welcome bonus") },
};
export const receiptOcrJson = {
  ocr_recognition_log_id: 9911,
  recognition_result: {
    mall_id: 1,
    shop_id: 501,
    transaction_date: "2024-05-01 13:45",
    transaction_number: "R-000123",
    transaction_amount: 350.5,
  },
};
