/*
 * Builds the live data from the fixtures and gives the lookups that the rest of the server uses.
 * The constructor works in order of dependence: malls and shops first, then offers, promotions and
 * campaigns, then promo codes, and members last, since each step resolves references into the
 * earlier ones. An unknown reference met on the way throws, so a broken fixture fails at start and
 * not during a request. Everything lives in memory, and a reset builds a new instance from the
 * same Fixtures object, so records that change must not share their changing parts with it.
 */
import { resolveOptional, resolveWhen } from "../core/relative_time";
import { type Fixtures } from "./fixture_loader";
import type { MemberFixture, NotificationFixture, SurveyQuestionFixture, TransactionFixture } from "./fixture_types";
import type {
  AppNotificationRecord,
  Campaign,
  CardEnrolment,
  LegacyMember,
  Mall,
  Member,
  Offer,
  OtpPurpose,
  OtpRecord,
  PaymentOrder,
  PromoCode,
  Promotion,
  RecognitionLog,
  Shop,
  Transaction,
} from "./records";

/**
 * Held in the players map. The member id is null while no member is attached, and removeMember
 * sets it back to null.
 */
export interface Player {
  mallIds: number[];
  memberId: number | null;
}

export interface MigrationGrant {
  /** The mobile the legacy record was verified with, or null when it was found by membership number and name. */
  mobileKey: string | null;
  expiresAt: Date;
}

/**
 * The colon keeps the two parts apart: without it, "85" with "21" and "852" with "1" would give
 * the same key.
 */
export const mobileKey = (code: string, mobile: string) => `${code}:${mobile}`;

/** The records by id and by slug. */
function indexed<T extends { id: number; slug: string }>(records: T[]): [Map<number, T>, Map<string, T>] {
  // Both maps hold the same objects, so a change made through one is seen through the other. For a
  // repeated id or slug, the last record wins.
  return [new Map(records.map((r) => [r.id, r])), new Map(records.map((r) => [r.slug, r]))];
}

/**
 * The caller passes the read time, because a general notification has none while a member's own
 * comes from read_at.
 */
function seedNotification(
  n: NotificationFixture,
  at: (when: string) => Date,
  readAt: Date | null,
): AppNotificationRecord {
  return {
    id: n.id,
    coverImage: n.cover_image,
    title: n.title,
    intro: n.intro,
    content: n.content,
    tnc: n.tnc,
    sentAt: at(n.sent_at),
    readAt,
    cta: n.cta,
  };
}

/** The whole club as it stands: seeded from the fixtures, changed by members, thrown away by a reset. */
export class ServerState {
  /**
   * The single moment against which the fixture times are resolved, kept for the member seeding
   * and for checks made later.
   */
  readonly seededAt: Date;
  readonly fixtures: Fixtures;
  readonly malls: Mall[];
  readonly shops: Map<number, Shop>;
  readonly shopsBySlug: Map<string, Shop>;
  readonly offers: Map<number, Offer>;
  readonly offersBySlug: Map<string, Offer>;
  readonly promotions: Map<number, Promotion>;
  readonly promotionsBySlug: Map<string, Promotion>;
  readonly campaigns: Map<number, Campaign>;
  readonly campaignsBySlug: Map<string, Campaign>;
  readonly generalNotifications: AppNotificationRecord[];
  readonly survey: SurveyQuestionFixture[];
  readonly legacyMembers: LegacyMember[];
  readonly promoCodes = new Map<string, PromoCode>();
  readonly members = new Map<number, Member>();
  readonly players = new Map<string, Player>();
  readonly otps = new Map<string, OtpRecord>();
  readonly migrationGrants = new Map<number, MigrationGrant>();
  readonly recognitions = new Map<number, RecognitionLog>();
  readonly paymentOrders = new Map<number, PaymentOrder>();
  readonly enrolments = new Map<string, CardEnrolment>();
  /** Receipt numbers already registered, by shop, so a receipt earns points once. */
  readonly receiptNumbers = new Set<string>();
  /**
   * The last id given out for each kind; nextId adds one before it returns.
   */
  private readonly counters = new Map<string, number>();

  constructor(fixtures: Fixtures, seededAt: Date) {
    this.fixtures = fixtures;
    this.seededAt = seededAt;
    const at = (when: string) => resolveWhen(when, seededAt);

    // The fixtures' own array, not a copy: malls are treated as read-only.
    this.malls = fixtures.malls;
    // Must come before offers and promotions, whose shop slugs are resolved through shopsBySlug.
    [this.shops, this.shopsBySlug] = indexed(fixtures.shops);
    [this.offers, this.offersBySlug] = indexed(
      fixtures.offers.map((fixture): Offer => {
        // A deep copy, so changes to an offer, nested lists included, stay out of the fixtures and
        // vanish at a reset. Taking the three raw fields out of rest keeps them off the live
        // record.
        const { starts, ends, shop, ...rest } = structuredClone(fixture);
        return { ...rest, startsAt: at(starts), endsAt: at(ends), shopId: this.shopId(shop) };
      }),
    );
    [this.promotions, this.promotionsBySlug] = indexed(
      fixtures.promotions.map((fixture): Promotion => {
        // Only the top level is copied here; nested texts and images remain those of the fixtures
        // and are for reading only.
        const { starts, ends, shop, ...rest } = fixture;
        return { ...rest, startsAt: at(starts), endsAt: at(ends), shopId: shop ? this.shopId(shop) : null };
      }),
    );
    [this.campaigns, this.campaignsBySlug] = indexed(
      fixtures.campaigns.map((fixture): Campaign => {
        const { eligible_start, eligible_end, sale_start, sale_end, ...rest } = structuredClone(fixture);
        // The ids returned are thrown away: the call is made for its error on an unknown offer. It
        // relies on offersBySlug being filled above.
        for (const target of rest.targets)
          for (const reward of target.rewards) if (reward.offer) this.offerIdOf(reward.offer);
        return {
          ...rest,
          eligibleStart: at(eligible_start),
          eligibleEnd: at(eligible_end),
          saleStart: at(sale_start),
          saleEnd: at(sale_end),
        };
      }),
    );
    // One shared list, with null as the read time, as it belongs to no single member.
    this.generalNotifications = fixtures.notifications.map((n) => seedNotification(n, at, null));
    this.survey = fixtures.survey;
    // New objects, so marking one as migrated leaves the fixture untouched.
    this.legacyMembers = fixtures.legacyMembers.map((legacy) => ({
      legacyMemberId: legacy.legacy_member_id,
      membershipNumber: legacy.membership_number,
      englishName: legacy.english_name,
      mobileCode: legacy.mobile_code,
      mobile: legacy.mobile,
      points: legacy.points,
      migrated: false,
    }));
    for (const code of fixtures.promoCodes) {
      // Fresh objects as well, so redemptionsLeft can be counted down and is full again after a
      // reset.
      this.promoCodes.set(code.code, {
        code: code.code,
        newMembersOnly: code.new_members_only,
        redemptionsLeft: code.redemptions_left,
        rewards: code.rewards.map((reward) => ({
          id: reward.id,
          value: reward.value,
          offerId: reward.offer ? this.offerIdOf(reward.offer) : null,
          pointsTitle: reward.points_title,
        })),
      });
    }
    // Goes through addMember, not straight into the map, so that the receipts of seeded members
    // are registered too.
    for (const fixture of fixtures.members) this.addMember(this.seedMember(fixture));

    // Ids handed out later continue after the seeded ones.
    const all = [...this.members.values()];
    // The 0 is the answer when there are no members, since Math.max of nothing is -Infinity.
    this.counters.set("member", Math.max(0, ...all.map((m) => m.id)));
    // The first number is a floor: with no transaction above 7000 the next id is 7001, and with a
    // highest seeded id of 7012 it is 7013. Gifts, notifications and campaign records below work
    // the same way.
    this.counters.set("transaction", Math.max(7000, ...all.flatMap((m) => m.transactions.map((t) => t.id))));
    this.counters.set("gift", Math.max(9000, ...all.flatMap((m) => m.gifts.map((g) => g.id))));
    this.counters.set("notification", Math.max(8000, ...all.flatMap((m) => m.notifications.map((n) => n.id))));
    this.counters.set("memberCampaign", Math.max(600, ...all.flatMap((m) => m.completedCampaigns.map((c) => c.id))));
    // No seeded records are looked at for this one and the two below: the first values given out
    // are 10030001, 31001 and 41001.
    this.counters.set("membership", 10030000);
    this.counters.set("order", 31000);
    this.counters.set("recognition", 41000);
  }

  /**
   * Counts each kind separately, so a gift and a transaction may have the same number. A new
   * ServerState starts its counters afresh, so ids given out before a reset can come up again.
   */
  nextId(
    kind:
      "member" | "transaction" | "gift" | "notification" | "memberCampaign" | "membership" | "order" | "recognition",
  ): number {
    // The constructor sets a counter for every kind listed, so the 0 mainly satisfies the type of
    // Map.get.
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  /**
   * Throws rather than returning undefined, because the slugs come from fixtures, where an unknown
   * one is a mistake in the data.
   */
  shopId(slug: string): number {
    const shop = this.shopsBySlug.get(slug);
    if (!shop) throw new Error(`fixture names an unknown shop "${slug}"`);
    return shop.id;
  }

  /**
   * Usable only once the offers are indexed; campaigns, promo codes and member gifts depend on it.
   */
  offerIdOf(slug: string): number {
    const offer = this.offersBySlug.get(slug);
    if (!offer) throw new Error(`fixture names an unknown offer "${slug}"`);
    return offer.id;
  }

  /**
   * Searches the list, as malls have no index by id, and leaves an unknown id to the caller.
   */
  mall(id: number): Mall | undefined {
    return this.malls.find((mall) => mall.id === id);
  }

  /**
   * Also replaces a member already stored under the same id.
   */
  addMember(member: Member): void {
    this.members.set(member.id, member);
    // Puts the shop in the key because two shops may print the same receipt number: number "A1" at
    // shop 12 becomes "12:A1". Any status counts, so a pending or rejected receipt is taken as
    // well.
    for (const transaction of member.transactions)
      if (transaction.type === "spending") this.receiptNumbers.add(`${transaction.shopId}:${transaction.number}`);
  }

  removeMember(member: Member): void {
    this.members.delete(member.id);
    // The players stay known and merely lose their member. Receipt numbers are not given back
    // either, so a receipt cannot earn again after its member is gone.
    for (const player of this.players.values()) if (player.memberId === member.id) player.memberId = null;
  }

  /**
   * Compares both parts exactly, without trimming or reformatting, so the caller must pass them in
   * the stored form.
   */
  memberByMobile(code: string, mobile: string): Member | undefined {
    for (const member of this.members.values())
      if (member.mobileCode === code && member.mobile === mobile) return member;
    return undefined;
  }

  /**
   * Ignores case on both sides, so the address may be stored as it was typed.
   */
  memberByEmail(email: string): Member | undefined {
    const lower = email.toLowerCase();
    for (const member of this.members.values()) if (member.email.toLowerCase() === lower) return member;
    return undefined;
  }

  /**
   * Only the input is normalised: " ab12 " finds a member whose stored code is "AB12".
   */
  memberByReferralCode(code: string): Member | undefined {
    const upper = code.trim().toUpperCase();
    for (const member of this.members.values()) if (member.referralCode === upper) return member;
    return undefined;
  }

  memberByBiometry(digestValue: string): Member | undefined {
    for (const member of this.members.values()) if (member.biometryDigest === digestValue) return member;
    return undefined;
  }

  /**
   * Gives "reset:1:234" for the purpose "reset", code "1" and mobile "234". Storing and looking up
   * must both go through this method, or the keys will not meet.
   */
  otpKey(purpose: OtpPurpose, code: string, mobile: string): string {
    return `${purpose}:${mobileKey(code, mobile)}`;
  }

  /**
   * Turns one fixture into a live member without storing it; the constructor passes the result to
   * addMember. Gift ids and transactions are prepared first, since the later checks refer to them.
   * It needs the shops, offers, campaigns and malls to be in place.
   */
  private seedMember(fixture: MemberFixture): Member {
    const at = (when: string) => resolveWhen(when, this.seededAt);
    // Only this member's gifts, so a redemption cannot point to a gift of somebody else.
    const giftIds = new Set(fixture.gifts.map((gift) => gift.id));
    const transactions = fixture.transactions.map((t) => this.seedTransaction(t, giftIds));
    const spendingIds = new Set(transactions.filter((t) => t.type === "spending").map((t) => t.id));
    // Hands its argument back when every id is a spending of this member, so the check can stand
    // inside the object being built. An empty list passes.
    const checkSpending = (ids: number[]) => {
      for (const id of ids) if (!spendingIds.has(id)) throw new Error(`member ${fixture.id}: no spending ${id}`);
      return ids;
    };
    // The error carries the member's id, as the same slug may occur under several members.
    const campaignIdOf = (slug: string) => {
      const campaign = this.campaignsBySlug.get(slug);
      if (!campaign) throw new Error(`member ${fixture.id}: unknown campaign "${slug}"`);
      return campaign.id;
    };
    const completed = fixture.completed_campaigns.map((c) => ({
      id: c.id,
      campaignId: campaignIdOf(c.campaign),
      completedAt: at(c.completed_at),
      transactionIds: checkSpending(c.transactions),
      giftIds: c.gifts,
    }));
    const completions = new Map<number, number>();
    // Counts the completions by campaign: records for campaigns 5, 5 and 8 give 5 → 2 and 8 → 1. A
    // campaign never completed has no entry, not a 0.
    for (const c of completed) completions.set(c.campaignId, (completions.get(c.campaignId) ?? 0) + 1);
    return {
      id: fixture.id,
      englishFullName: fixture.english_full_name,
      chineseFullName: fixture.chinese_full_name,
      mobileCode: fixture.mobile_code,
      mobile: fixture.mobile,
      email: fixture.email,
      passwordHash: fixture.password_hash,
      membershipNumber: fixture.membership_number,
      referralCode: fixture.referral_code,
      tierId: fixture.tier_id,
      optInEdm: fixture.opt_in_edm,
      createdAt: at(fixture.created_at),
      updatedAt: at(fixture.created_at),
      totalEarned: fixture.total_earned,
      totalEarnedInPeriod: fixture.total_earned_in_period,
      pointLots: fixture.point_lots.map((lot) => ({ remaining: lot.remaining, expireAt: at(lot.expire_at) })),
      tierProgress: fixture.tier_progress.map((p) => ({
        key: p.key,
        spentAmount: p.spent_amount,
        requiredAmount: p.required_amount,
        before: resolveOptional(p.before, this.seededAt),
      })),
      survey: fixture.survey
        ? {
            rewardClaimed: fixture.survey.reward_claimed,
            responses: new Map(fixture.survey.responses.map((r) => [r.question_id, r.answers.map((a) => ({ ...a }))])),
          }
        : null,
      surveyReminderCount: fixture.survey_reminder_count,
      cards: fixture.payment_methods.map((card) => ({ ...card })),
      referees: fixture.referees.map((r) => ({ name: r.name, createdAt: at(r.created_at) })),
      notifications: fixture.notifications.map((n) =>
        seedNotification(n, at, resolveOptional(n.read_at, this.seededAt)),
      ),
      gifts: fixture.gifts.map((gift) => ({
        id: gift.id,
        offerId: this.offerIdOf(gift.offer),
        quantity: gift.quantity,
        redeemedAt: at(gift.redeemed_at),
        validUntil: at(gift.valid_until),
        uses: gift.uses.map((use) => ({ quantity: use.quantity, at: at(use.at) })),
      })),
      transactions,
      pointsHistory: fixture.points_history.map((entry) => ({
        pointChange: entry.point_change,
        createdAt: at(entry.created_at),
        historyType: entry.history_type,
        title: entry.title,
        transactionId: entry.transaction,
      })),
      campaignProgress: new Map(
        fixture.campaign_progress.map((p) => [campaignIdOf(p.campaign), checkSpending(p.transactions)]),
      ),
      completedCampaigns: completed,
      biometryDigest: null,
      campaignCompletions: completions,
      promoCodesRedeemed: new Set(),
    };
  }

  /**
   * Each case builds the record field by field, turning times into dates and checking the one
   * reference its kind has: a shop, a mall or a gift.
   */
  private seedTransaction(t: TransactionFixture, giftIds: Set<number>): Transaction {
    const at = (when: string) => resolveWhen(when, this.seededAt);
    switch (t.type) {
      case "spending":
        return {
          id: t.id,
          type: "spending",
          createdAt: at(t.created_at),
          shopId: this.shopId(t.shop),
          status: t.status,
          amount: t.amount,
          number: t.number,
          date: at(t.date),
          earnedPoint: t.earned_point,
          rejectedReason: t.rejected_reason,
        };
      case "parking_record":
        // The id is kept as it is, so nothing else would notice a mall that does not exist.
        if (!this.mall(t.mall_id)) throw new Error(`parking record ${t.id}: unknown mall`);
        return {
          id: t.id,
          type: "parking_record",
          createdAt: at(t.created_at),
          mallId: t.mall_id,
          licenseNumber: t.license_number,
          amount: t.amount,
          checkedInAt: at(t.checked_in_at),
          checkedOutAt: at(t.checked_out_at),
          hoursCharged: t.hours_charged,
          coupons: t.coupons,
          payment: t.payment,
        };
      case "redemption":
        // The set comes from seedMember and holds the gifts of the member being seeded.
        if (!giftIds.has(t.gift)) throw new Error(`redemption ${t.id}: no gift ${t.gift}`);
        return {
          id: t.id,
          type: "redemption",
          createdAt: at(t.created_at),
          giftId: t.gift,
          quantity: t.quantity,
          unitDollar: t.unit_dollar,
          payment: t.payment,
        };
    }
  }
}
