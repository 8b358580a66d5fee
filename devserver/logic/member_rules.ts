import { randomInt } from "node:crypto";
import { BodyReader, MOBILE_CODE, MOBILE_NUMBER } from "../core/body_reader";
import type { ServerState } from "../state/server_state";

/** At least eight printable characters with a capital and a small letter; a digit is not required. */
export function isAcceptablePassword(password: string): boolean {
  return /^[\x21-\x7e]{8,32}$/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password);
}

export const ENGLISH_NAME = /^[A-Za-z][A-Za-z .,'-]{0,59}$/;
export const CHINESE_NAME = /^[\u3400-\u9fff\uf900-\ufaff·． ]{1,20}$/u;

/** "CHAN SIU MING" shows as "CHAN S.M." to the member who referred them. */
export function maskedName(englishName: string): string {
  const [surname, ...given] = englishName.trim().toUpperCase().split(/\s+/);
  return given.length === 0 ? surname : `${surname} ${given.map((word) => `${word[0]}.`).join("")}`;
}

export function newReferralCode(state: ServerState, englishName: string): string {
  const letters =
    englishName
      .toUpperCase()
      .replace(/[^A-Z]/g, "")
      .slice(0, 5) || "MV";
  for (;;) {
    const code = `${letters}${randomInt(100, 1000)}`;
    if (!state.memberByReferralCode(code)) return code;
  }
}

export function newMembershipNumber(state: ServerState): string {
  return `MV${state.nextId("membership")}`;
}

export function normaliseName(name: string): string {
  return name.toUpperCase().replace(/[,.]/g, " ").replace(/\s+/g, " ").trim();
}

/** Reads the calling code and number that every sign-in request carries. */
export function readMobile(reader: BodyReader, state: ServerState): { code: string; mobile: string } {
  const code = reader.text("mobile_code", { required: true, pattern: MOBILE_CODE });
  const mobile = reader.text("mobile", { required: true, pattern: MOBILE_NUMBER });
  if (code && MOBILE_CODE.test(code) && !state.fixtures.app.country_calling_codes.some((c) => c.code === code))
    reader.fail("mobile_code", "INVALID");
  return { code, mobile };
}
