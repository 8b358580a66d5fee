// The long lists the list benchmarks hand the app, as the server would send them: newest first, about one record a
// day for the member's histories, a few notifications a day for the inbox.

const t = (en: string) => [
  { locale: "en", message: en },
  { locale: "zh-hk", message: `${en}（繁）` },
  { locale: "zh-cn", message: `${en}（简）` },
];
const mall = (id: number) => ({ id, name: t(["Harbourside Place", "Lantern Square", "Jade Hill Centre"][id % 3]) });
const shop = (i: number) => ({ id: i, name: t(`Shop number ${i} with a longer name`), logo: null });
// About one record a day, so a thousand cross some 33 months.
const createdAt = (i: number) => new Date(Date.UTC(2026, 11, 20, 4) - i * 86_400_000).toISOString();

export function pointsHistory(records: number) {
  const types = ["reward-redemption", "points-registration", "bonus-points", "points-adjustment", "unknown"];
  return Array.from({ length: records }, (_, i) => ({
    point_change: i % 4 === 0 ? -(i * 7 + 100) : i * 13 + 5,
    created_at: createdAt(i),
    history_type: types[i % types.length],
    title: t(`Receipt points: record ${i}`),
    transaction: i % 2 === 0 ? { transaction_amount: 100 + i * 1.5, mall_name: mall(i).name } : null,
  }));
}

export function transactionHistory(records: number) {
  const statuses = ["approved", "pending", "rejected"];
  return Array.from({ length: records }, (_, i) => {
    const redemption = i % 3 === 2;
    return {
      id: 100_000 + i,
      created_at: createdAt(i),
      type: redemption ? "redemption" : "spending",
      redemption: redemption
        ? { total_dollar: i % 2 ? 0 : 88.5, offer: { id: i, name: t(`Reward ${i}`), image: null }, mall: mall(i) }
        : null,
      spending: redemption
        ? null
        : {
            status: statuses[i % 3],
            shop: shop(i),
            mall: mall(i),
            transaction_amount: 50 + i * 2.25,
            earned_point: i % 3 === 1 ? null : 50 + i,
          },
    };
  });
}

/** General notifications, a few a day, so the inbox has a month header every few dozen rows. */
export function notifications(count: number, now = Date.now()) {
  const same = (message: string) => [
    { locale: "en", message },
    { locale: "zh-hk", message },
    { locale: "zh-cn", message },
  ];
  return Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    type: "general",
    cover_image: null,
    title: same(`Notification ${i + 1}: ${i % 3 === 0 ? "a title long enough to wrap onto a second line" : "news"}`),
    intro: same("Spend at any mall this week to earn bonus points. ".repeat(1 + (i % 4))),
    content: same("<p>Details</p>"),
    sent_at: new Date(now - i * 7 * 3600_000).toISOString(),
    read_at: null,
    tnc_content: null,
    cta_button: null,
  }));
}
