/*
 * Gives the types of what ServerState holds in memory once the fixtures are seeded. Where a
 * fixture has a relative time or a slug, the record mostly has a Date or a numeric id, and fields
 * are largely camelCase. Malls and shops are the fixture types under another name, while offers,
 * promotions and campaigns drop the raw time fields and keep the rest. The final types, from
 * OtpRecord on, have no fixture behind them and come into being only while the server runs.
 */
import { type Texts } from "../core/texts";
import type {
  CampaignFixture,
  CtaFixture,
  MallFixture,
  OfferFixture,
  PaymentRecordFixture,
  PromotionFixture,
  ShopFixture,
} from "./fixture_types";

// The live state of the club: fixture records with their times resolved, plus what members change.

export type Mall = MallFixture;
export type Shop = ShopFixture;

/**
 * Omit removes the unresolved fields, so code holding a live offer cannot read a relative time or
 * a shop slug by mistake. A field added to OfferFixture appears here by itself.
 */
export interface Offer extends Omit<OfferFixture, "starts" | "ends" | "shop"> {
  startsAt: Date;
  endsAt: Date;
  shopId: number;
}

export interface Promotion extends Omit<PromotionFixture, "starts" | "ends" | "shop"> {
  startsAt: Date;
  endsAt: Date;
  shopId: number | null;
}

/**
 * The four times are replaced by dates, but the rewards inside targets still name their offers by
 * slug.
 */
export interface Campaign extends Omit<CampaignFixture, "eligible_start" | "eligible_end" | "sale_start" | "sale_end"> {
  eligibleStart: Date;
  eligibleEnd: Date;
  saleStart: Date;
  saleEnd: Date;
}

export interface AppNotificationRecord {
  id: number;
  coverImage: string | null;
  title: Texts;
  intro: Texts;
  content: Texts;
  tnc: Texts | null;
  sentAt: Date;
  /**
   * Null until read. General notifications are seeded with null, as one record stands for
   * everybody.
   */
  readAt: Date | null;
  cta: CtaFixture | null;
}

/**
 * Points that expire together; a member's points are spread over several lots with different
 * dates.
 */
export interface PointLot {
  remaining: number;
  expireAt: Date;
}

export interface PointsEntry {
  pointChange: number;
  createdAt: Date;
  historyType: string;
  title: Texts;
  transactionId: number | null;
}

export type PaymentRecord = PaymentRecordFixture;

/**
 * Mirrors TransactionFixture variant by variant. Testing type narrows the record, so shopId can be
 * read only once it is known to be "spending".
 */
export type Transaction =
  | {
      id: number;
      type: "spending";
      createdAt: Date;
      shopId: number;
      status: "approved" | "pending" | "rejected";
      amount: number;
      number: string;
      date: Date;
      earnedPoint: number | null;
      rejectedReason: { title: Texts; message: Texts } | null;
    }
  | {
      id: number;
      type: "parking_record";
      createdAt: Date;
      mallId: number;
      licenseNumber: string;
      amount: number;
      checkedInAt: Date;
      checkedOutAt: Date;
      hoursCharged: number;
      coupons: { title: Texts; hours_redeemed: number }[] | null;
      payment: PaymentRecord | null;
    }
  | {
      id: number;
      type: "redemption";
      createdAt: Date;
      giftId: number;
      quantity: number;
      unitDollar: number;
      payment: PaymentRecord | null;
    };

/**
 * Derived from the union, so it follows any change to the spending variant.
 */
export type SpendingTransaction = Extract<Transaction, { type: "spending" }>;

export interface GiftRecord {
  id: number;
  offerId: number;
  /** Units obtained. */
  quantity: number;
  redeemedAt: Date;
  validUntil: Date;
  /**
   * What has been used is recorded as separate uses; quantity above stays the number obtained.
   * With a quantity of 3 and uses of 1 and 1, one unit is left.
   */
  uses: { quantity: number; at: Date }[];
}

/**
 * Keeps the snake_case of the fixture, because seeding copies each card by spreading it. Renaming
 * a field here alone would break that copy.
 */
export interface SavedCard {
  token_id: string;
  masked_pan: string;
  expiry_date: string | null;
  default: boolean;
  brand_code: string;
  payment_type: string;
}

/**
 * Also copied from the fixture by spreading, hence the snake_case.
 */
export interface SurveyAnswerRecord {
  option_id: number;
  remark_value: string | null;
}

export interface MemberCampaignRecord {
  id: number;
  campaignId: number;
  completedAt: Date;
  transactionIds: number[];
  giftIds: number[];
}

export interface Member {
  id: number;
  englishFullName: string;
  chineseFullName: string | null;
  mobileCode: string;
  mobile: string;
  email: string;
  passwordHash: string;
  membershipNumber: string;
  referralCode: string;
  tierId: number;
  optInEdm: boolean;
  createdAt: Date;
  /**
   * Equal to createdAt for a seeded member.
   */
  updatedAt: Date;
  totalEarned: number;
  totalEarnedInPeriod: number | null;
  pointLots: PointLot[];
  tierProgress: { key: string; spentAmount: number; requiredAmount: number; before: Date | null }[];
  /**
   * Null when the fixture has no survey; otherwise the answers are found by question id.
   */
  survey: { rewardClaimed: boolean; responses: Map<number, SurveyAnswerRecord[]> } | null;
  surveyReminderCount: number;
  cards: SavedCard[];
  referees: { name: string; createdAt: Date }[];
  notifications: AppNotificationRecord[];
  gifts: GiftRecord[];
  transactions: Transaction[];
  pointsHistory: PointsEntry[];
  /** Spending transactions counted towards a running campaign, by campaign id. */
  campaignProgress: Map<number, number[]>;
  /**
   * The detailed records behind campaignCompletions below. Seeding counts them by campaign, so
   * code that adds a completion has to keep the two in step.
   */
  completedCampaigns: MemberCampaignRecord[];
  /**
   * Null for every seeded member; the lookup by digest takes a string, so it never matches a null.
   */
  biometryDigest: string | null;
  /** Campaign completions already made, by campaign id. */
  campaignCompletions: Map<number, number>;
  /** Codes of promotion QR codes this member has redeemed. */
  promoCodesRedeemed: Set<string>;
}

export interface LegacyMember {
  legacyMemberId: number;
  membershipNumber: string;
  englishName: string;
  mobileCode: string;
  mobile: string;
  points: number;
  /**
   * Not in the fixture: seeding sets it to false, and a reset does so again.
   */
  migrated: boolean;
}

export interface PromoCode {
  code: string;
  newMembersOnly: boolean;
  redemptionsLeft: number;
  rewards: { id: number; value: number; offerId: number | null; pointsTitle: Texts | null }[];
}

/**
 * Part of the key under which a one-time code is stored, so a code asked for to register does not
 * overwrite one for a password reset on the same mobile.
 */
export type OtpPurpose = "register" | "migrate" | "reset";

export interface OtpRecord {
  code: string;
  expiresAt: Date;
  failedAttempts: number;
  verified: boolean;
}

export interface PaymentOrder {
  id: number;
  memberId: number;
  offerId: number;
  optionId: number | null;
  quantity: number;
  paymentType: "WECHAT" | "ALIPAY" | "ALIPAYHK";
  merchantReference: string;
  amount: number;
  expiresAt: Date;
  used: boolean;
}

export interface RecognitionLog {
  id: number;
  memberId: number;
  createdAt: Date;
}

export interface CardEnrolment {
  memberId: number;
  expiresAt: Date;
  finished: boolean;
}
