const amountFormat = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });
const centsFormat = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** "HK$1,234,567": whole Hong Kong dollars, grouped by three. */
export function formatCurrency(amount: number): string {
  return `HK$${amountFormat.format(amount)}`;
}

/** "HK$1,234.50": Hong Kong dollars and cents, grouped by three, as the member's history shows money. */
export function formatCurrencyCents(amount: number): string {
  return `HK$${centsFormat.format(amount)}`;
}
