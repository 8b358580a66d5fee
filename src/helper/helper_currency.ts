import { formatWholeNumber } from "./helper_whole_number";

// Built by its first use: the page's first number format loads the number data, which no start needs.
let centsFormat: Intl.NumberFormat | undefined;

/** "HK$1,234,567": whole Hong Kong dollars, grouped by three. */
export function formatCurrency(amount: number): string {
  return `HK$${formatWholeNumber(amount)}`;
}

/** "HK$1,234.50": Hong Kong dollars and cents, grouped by three, as the member's history shows money. */
export function formatCurrencyCents(amount: number): string {
  centsFormat ??= new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `HK$${centsFormat.format(amount)}`;
}
