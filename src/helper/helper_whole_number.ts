let beyondDigits: Intl.NumberFormat | undefined;

/**
 * `value` rounded to a whole number (halves away from zero) with its digits grouped by three, as "en-US" writes
 * it: "1,234", "-56". Written out by hand: the page's first `Intl.NumberFormat` loads the number data (some 65 ms at
 * 4x CPU), and the home tab's first screen writes its numbers before anything else needs that format. What is not a
 * finite number of at most 21 digits goes to the format itself.
 */
export function formatWholeNumber(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21)
    return (beyondDigits ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 })).format(value);
  const digits = String(Math.round(Math.abs(value)));
  let grouped = digits.slice(0, digits.length % 3 || 3);
  for (let end = grouped.length + 3; end <= digits.length; end += 3) grouped += `,${digits.slice(end - 3, end)}`;
  return value < 0 || Object.is(value, -0) ? `-${grouped}` : grouped;
}
