import type { TextEditingValue } from "../../widgets/text_field/text_editing_controller";

const leadingAmount = /^\d*\.?\d{0,2}/;
const leadingZeros = /^(?:0+(?=[1-9])|0+(?=0$|0.*))/;

const amountFormat = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * The amount field's filter of what the member types: digits, one point and two decimals at most, without leading
 * zeros; an emptied field reads "0". The caret goes to the end.
 */
export const CurrencyTextInputFormatter = {
  formatEditUpdate(newValue: TextEditingValue): TextEditingValue {
    let text = leadingAmount.exec(newValue.text)?.[0] ?? "";
    text = text.replace(leadingZeros, "");
    if (text === "") text = "0";
    return { text, selection: { start: text.length, end: text.length } };
  },
} as const;

/** Reads the field's text as an amount; commas are allowed, an empty or unreadable text is none. */
export function readAmount(text: string): number | null {
  const plain = text.replace(/,/g, "").trim();
  if (plain === "") return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/** 1234.5 as "1,234.50": grouped, two decimals, no currency sign. */
export function formatAmountText(amount: number): string {
  return amountFormat.format(amount);
}

/** The text shown while the field has the focus: no commas, and the shortest form of the number. */
export function amountTextForEditing(text: string): string {
  const plain = text.replace(/,/g, "");
  if (plain.includes(".00")) {
    const whole = plain.replace(".00", "");
    return /^\d+$/.test(whole) ? String(Number(whole)) : "";
  }
  const value = readAmount(plain);
  return value === null ? "" : String(value);
}

/** The text shown once the field has lost the focus: grouped with two decimals. */
export function amountTextForDisplay(text: string): string {
  const value = readAmount(text);
  return value === null ? "" : formatAmountText(value);
}

/** The amount in its plain decimal form with at least one decimal digit: 120 as "120.0", 99.5 as "99.5". */
export function plainDecimalText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}
