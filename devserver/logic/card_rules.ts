/** The card number used in demos for a card that the issuer declines. */
export const DECLINED_CARD = "4000000000000002";

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length >= 12 && sum % 10 === 0;
}

/** The wallet's brand code for a card number, or null for a scheme the gateway does not take. */
export function brandOf(digits: string): string | null {
  if (/^4\d{15}$/.test(digits)) return "VISA";
  if (/^(5[1-5]\d{14}|2(2[2-9]\d|[3-6]\d\d|7[01]\d|720)\d{12})$/.test(digits)) return "ECMC";
  if (/^3[47]\d{13}$/.test(digits)) return "amex";
  if (/^62\d{14,17}$/.test(digits)) return "unionPay";
  return null;
}

/** "MM/YY" or "MM/YYYY" typed on the form, as the wallet's "MM/yyyy"; null when it is no month. */
export function parseExpiry(text: string): { month: number; year: number } | null {
  const match = /^(\d{2})\s*\/\s*(\d{2}|\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  return month >= 1 && month <= 12 ? { month, year } : null;
}
