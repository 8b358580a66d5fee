const amountFormat = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });

/** "HK$1,234,567": whole Hong Kong dollars, grouped by three. */
export function formatCurrency(amount: number): string {
  return `HK$${amountFormat.format(amount)}`;
}
