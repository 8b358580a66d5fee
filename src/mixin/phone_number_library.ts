/** The phone-number library with mobile metadata: a chunk of its own, loaded on first use. */
export type PhoneNumberLibrary = typeof import("libphonenumber-js/max");

let loading: Promise<PhoneNumberLibrary> | undefined;

export function loadPhoneNumberLibrary(): Promise<PhoneNumberLibrary> {
  loading ??= import("libphonenumber-js/max").catch((failure: unknown) => {
    // A chunk that failed to arrive (offline) is tried again next time.
    loading = undefined;
    throw failure;
  });
  return loading;
}

/** A region the calling-code default can come from. */
export interface PhoneCountry {
  region: string;
  callingCode: string;
}

/**
 * The national part of `code` + `number` in the library's international grouping ("85251234567" gives
 * "5123 4567"); null when the library finds no country for it.
 */
export function groupedNationalNumber(library: PhoneNumberLibrary, code: string, number: string): string | null {
  const parsed = library.parsePhoneNumberFromString(`+${code}${number}`);
  if (!parsed) return null;
  const prefix = `+${parsed.countryCallingCode} `;
  const international = parsed.formatInternational();
  return international.startsWith(prefix) ? international.slice(prefix.length) : parsed.formatNational();
}
