// What each fixture picture shows: [motif, palette, badge?].
export type Recipe = [string, string, string?];

/**
 * Keyed by category slug, which addShop puts into the cover path, so all shops of a category share
 * one picture. Each slug in perMall needs an entry here, or draw stops with an error. A third
 * element would have no effect, as draw reads just motif and palette for covers.
 */
export const shopCovers: Record<string, Recipe> = {
  fashion: ["bag", "rose"],
  beauty: ["lotus", "plum"],
  jewellery: ["gem", "navy"],
  electronics: ["phone", "sky"],
  home: ["house", "amber"],
  sports: ["shoe", "jade"],
  kids: ["balloon", "teal"],
  books: ["book", "coral"],
  grocery: ["basket", "jade"],
  services: ["bell", "gold"],
  chinese: ["bowl", "red"],
  japanese: ["sushi", "coral"],
  western: ["plate", "umber"],
  asian: ["bowl", "amber"],
  cafe: ["coffee", "gold"],
  quick: ["bowl", "sky"],
  bakery: ["cake", "amber"],
  bar: ["cocktail", "night"],
};

/**
 * Keys are file names without offer_ and .png: parking_5_hours serves
 * offers/offer_parking_5_hours.png. The badge is printed as written and its pill widens with each
 * character: on these 480 squares 2H takes 165 pixels and HK$300 takes 356.
 */
export const offers: Record<string, Recipe> = {
  brew_lab_signature_latte: ["coffee", "amber", "FREE"],
  free_parking_2_hours: ["parking", "sky", "2H"],
  sweet_lantern_birthday_slice: ["cake", "rose"],
  serene_spa_facial_20_off: ["lotus", "plum", "20%"],
  starlight_popcorn_upgrade: ["popcorn", "red"],
  little_explorers_free_play: ["balloon", "teal", "FREE"],
  golden_dumpling_tea_set: ["bowl", "jade"],
  paper_lantern_books_10_off: ["book", "coral", "10%"],
  mall_cash_coupon_50: ["coupon", "gold", "HK$50"],
  mall_cash_coupon_100: ["coupon", "umber", "HK$100"],
  brew_lab_coffee_voucher_30: ["coffee", "gold", "HK$30"],
  marivale_wireless_earbuds: ["earbuds", "navy"],
  jade_terrace_tasting_menu: ["plate", "umber"],
  starlight_movie_tickets: ["ticket", "night", "x2"],
  marivale_folding_umbrella: ["umbrella", "sky"],
  serene_spa_voucher_300: ["lotus", "rose", "HK$300"],
  harbour_view_staycation: ["moon", "navy"],
  parking_5_hours: ["parking", "teal", "5H"],
  peak_sports_voucher_100: ["shoe", "jade", "HK$100"],
  campaign_limited_tote_bag: ["tote", "amber"],
  campaign_dining_voucher_100: ["plate", "red", "HK$100"],
  gelato_garden_free_scoop: ["cone", "rose", "FREE"],
};

/**
 * One entry serves the main picture and its gallery: winter covers promo_winter.png and
 * promo_winter_gallery_2.png. Changing a palette here recolours the gallery as well, since its
 * colours are counted on from this one. The badge appears on the main picture only.
 */
export const promotions: Record<string, Recipe> = {
  harbour_lights: ["lantern", "navy"],
  makers_market: ["basket", "amber"],
  double_points: ["star", "gold", "x2"],
  urban_studio: ["bag", "rose", "20%"],
  brew_lab: ["coffee", "amber"],
  serene_spa: ["lotus", "plum"],
  lantern_trail: ["lantern", "red"],
  cinema_night: ["popcorn", "night"],
  back_to_school: ["book", "sky"],
  golden_dumpling: ["bowl", "jade"],
  gadget_hub: ["phone", "navy"],
  sweet_lantern: ["cake", "amber"],
  family_fun: ["balloon", "teal"],
  flower_show: ["flower", "rose"],
  run_club: ["runner", "jade"],
  paper_lantern: ["book", "coral"],
  peak_sports: ["shoe", "sky"],
  gelato_garden: ["cone", "rose"],
  winter: ["star", "sky"],
};

/**
 * Drawn as 600 squares from motif and palette alone, so a badge given here would not show.
 */
export const campaigns: Record<string, Recipe> = {
  summer: ["tote", "amber"],
  dine: ["bowl", "red"],
  privilege: ["trophy", "umber"],
  mid_autumn: ["lantern", "night"],
  spring: ["bag", "rose"],
  lucky: ["ticket", "coral"],
  welcome: ["gift", "teal"],
};

/**
 * The file prefix is notice_, unlike the folder name: cash_coupon serves
 * notifications/notice_cash_coupon.png. Badges are drawn here, at the same 750 by 422 as the main
 * promotion pictures.
 */
export const notifications: Record<string, Recipe> = {
  privilege: ["star", "umber"],
  summer: ["tote", "amber"],
  harbour_lights: ["lantern", "navy"],
  cash_coupon: ["coupon", "gold", "HK$50"],
  new_shop: ["bowl", "red"],
  app_tips: ["receipt", "teal"],
  autumn: ["moon", "night"],
};

/**
 * Keys follow the tutorial_ prefix. Entries may share a palette, as earn and redeem do, because
 * the motif and the circles seeded by path still differ.
 */
export const tutorials: Record<string, Recipe> = {
  earn: ["receipt", "gold"],
  redeem: ["gift", "gold"],
  privileges: ["star", "umber"],
};

/**
 * These pictures share the malls folder with the brand marks, and draw tells them apart by the
 * prefix building_ or brand_. The keys use underscores where the anchors write hyphens, pier_wing
 * against pier-wing; draw converts nothing, so the file name must have the underscore form.
 */
export const buildings: Record<string, Recipe> = {
  harbour_tower: ["building", "sky"],
  pier_wing: ["building", "teal"],
  main_block: ["building", "red"],
  lantern_arcade: ["lantern", "amber"],
  podium: ["building", "jade"],
  garden_block: ["flower", "jade"],
  sky_atrium: ["star", "sky"],
};

/**
 * Not a Recipe: each pair is the initials inside the ring and the name below it, both printed as
 * written. There is no palette here because draw passes umber for every brand.
 */
export const brands: Record<string, [string, string]> = {
  harbourside: ["HP", "Harbourside Place"],
  lantern_square: ["LS", "Lantern Square"],
  jade_hill: ["JH", "Jade Hill Centre"],
};

/**
 * The folder and file prefix are singular: club serves contact/contact_club.png. The other keys
 * are malls, again with underscores.
 */
export const contacts: Record<string, Recipe> = {
  harbourside: ["chat", "teal"],
  lantern_square: ["chat", "red"],
  jade_hill: ["chat", "jade"],
  club: ["phone", "gold"],
};

/** Small icons on a transparent ground: [motif, palette, size]. */
export const icons: Record<string, [string, string, number]> = {
  "tiers/benefit_points.png": ["coupon", "gold", 96],
  "tiers/benefit_parking.png": ["parking", "gold", 96],
  "tiers/benefit_birthday.png": ["cake", "gold", 96],
  "tiers/benefit_lounge.png": ["cocktail", "gold", 96],
  "faq/faq_membership.png": ["star", "gold", 96],
  "faq/faq_points.png": ["coupon", "gold", 96],
  "faq/faq_receipts.png": ["receipt", "gold", 96],
  "faq/faq_parking.png": ["parking", "gold", 96],
  "icons/parking_entrance.png": ["pin", "gold", 64],
  "icons/parking_touchless.png": ["hand", "gold", 64],
  "icons/parking_lots.png": ["parking", "gold", 64],
  "icons/parking_free.png": ["percent", "gold", 64],
  "icons/parking_fee.png": ["coupon", "gold", 64],
  "icons/social_facebook.png": ["letter_f", "sky", 64],
  "icons/social_instagram.png": ["camera_outline", "rose", 64],
};

/** Pop-up adverts: motif, palette, and title and subtitle per language file suffix. */
export const popups: Record<string, { recipe: Recipe; texts: Record<string, [string, string]> }> = {
  summer: {
    recipe: ["tote", "amber"],
    texts: {
      en: ["Summer Spending Spree", "Unlock up to 3 rewards"],
      tc: ["夏日消費賞", "解鎖多達三份獎賞"],
      sc: ["夏日消费赏", "解锁多达三份奖赏"],
    },
  },
  coupon: {
    recipe: ["coupon", "gold", "HK$50"],
    texts: {
      en: ["HK$50 Cash Coupon", "From 2,000 points"],
      tc: ["HK$50 現金券", "2,000積分起"],
      sc: ["HK$50 现金券", "2,000积分起"],
    },
  },
};
