import { ApiFailure } from "../core/api_failure";
import { randomDigits } from "../core/secrets";
import type { OtpPurpose } from "../state/records";
import type { ServerState } from "../state/server_state";

export const OTP_LIFETIME_MS = 10 * 60_000;
export const OTP_MAX_FAILURES = 5;

/** Sends (here: makes) a new four-digit code for a number; it replaces any earlier code of the same purpose. */
export function issueOtp(state: ServerState, purpose: OtpPurpose, code: string, mobile: string, now: Date): string {
  const otp = randomDigits(4);
  state.otps.set(state.otpKey(purpose, code, mobile), {
    code: otp,
    expiresAt: new Date(now.getTime() + OTP_LIFETIME_MS),
    failedAttempts: 0,
    verified: false,
  });
  return otp;
}

function liveRecord(state: ServerState, purpose: OtpPurpose, code: string, mobile: string, now: Date) {
  const key = state.otpKey(purpose, code, mobile);
  const record = state.otps.get(key);
  if (!record || record.expiresAt.getTime() <= now.getTime() || record.failedAttempts >= OTP_MAX_FAILURES) return null;
  return record;
}

/**
 * Checks a typed code: true or false while a live code exists; without one (never sent, expired, too many
 * wrong tries) the code counts as expired and the request is refused.
 */
export function verifyOtp(
  state: ServerState,
  purpose: OtpPurpose,
  code: string,
  mobile: string,
  typed: string,
  now: Date,
): boolean {
  const record = liveRecord(state, purpose, code, mobile, now);
  if (!record) throw new ApiFailure(422, "INVALID_MOBILE_OTP");
  if (record.code !== typed) {
    record.failedAttempts += 1;
    return false;
  }
  record.verified = true;
  return true;
}

/** Refuses unless the code is live and matches one of the purposes; `consume` spends it. */
export function requireOtp(
  state: ServerState,
  purposes: OtpPurpose[],
  code: string,
  mobile: string,
  typed: string,
  now: Date,
  consume: boolean,
): OtpPurpose {
  const tried = [];
  for (const purpose of purposes) {
    const record = liveRecord(state, purpose, code, mobile, now);
    if (record && record.code === typed) {
      if (consume) state.otps.delete(state.otpKey(purpose, code, mobile));
      return purpose;
    }
    if (record) tried.push(record);
  }
  // A wrong code counts against every live code it was tried on, so guessing ends as it does on the verify steps.
  for (const record of tried) record.failedAttempts += 1;
  throw new ApiFailure(422, "INVALID_MOBILE_OTP");
}
