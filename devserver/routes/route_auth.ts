/*
 * Answers the member account requests: registration, sign-in, moving a former membership over,
 * passwords, profile, biometry and account removal. Handlers that take a body read it through
 * BodyReader and call finish() before they change any member or server state. A former membership
 * is proved first, which leaves a timed entry in state.migrationGrants; register later checks that
 * entry and removes it. One-time codes are issued and checked under a purpose ("register",
 * "migrate" or "reset"), then required once more by register or resetPassword. The handlers meet
 * the outside through the authRoutes table at the end.
 */
import { ApiFailure, notFound } from "../core/api_failure";
import { BodyReader, EMAIL } from "../core/body_reader";
import { hkAt } from "../core/hk_time";
import { hashPassword, digest, verifyPassword } from "../core/secrets";
import { fill } from "../core/texts";
import { awardPoints } from "../logic/points";
import {
  CHINESE_NAME,
  ENGLISH_NAME,
  isAcceptablePassword,
  maskedName,
  newMembershipNumber,
  newReferralCode,
  normaliseName,
  readMobile,
} from "../logic/member_rules";
import { issueOtp, requireOtp, verifyOtp } from "../logic/otp";
import type { Member } from "../state/records";
import { mobileKey, type ServerState } from "../state/server_state";
import { userView } from "../views/view_user";
import type { ApiRoute, RouteContext } from "./api_route";

/**
 * 30 * 60,000 = 1,800,000 ms, or half an hour. Both ways of proving a former membership add it to
 * the request's time, and sendMigrateOtp and register turn down a grant once that moment is
 * reached.
 */
const MIGRATION_GRANT_MS = 30 * 60_000;

/** A new member starts every upgrade condition from nothing: HK$8,000 in 60 days, HK$3,000 in a day, HK$30,000 a year. */
function newMemberTierProgress(now: Date): Member["tierProgress"] {
  // The three deadlines differ only in the day offset given to hkAt (60, 0 and 365), so the daily
  // condition is counted on the joining day itself.
  return [
    { key: "spending-within-days", spentAmount: 0, requiredAmount: 8000, before: hkAt(now, 60, 23, 59) },
    { key: "spending-daily", spentAmount: 0, requiredAmount: 3000, before: hkAt(now, 0, 23, 59) },
    { key: "spending-within-membership-period", spentAmount: 0, requiredAmount: 30000, before: hkAt(now, 365, 23, 59) },
  ];
}
/**
 * One object shared by the handlers that have nothing else to report. Don't add fields to it in a
 * handler, as they would show up in the other handlers' later replies.
 */
const success = { success: true };

/**
 * Skips records already migrated, so a former membership can be claimed once only; register sets
 * that flag. Code and number must both match exactly, and the result is undefined when nothing is
 * left to claim.
 */
function legacyByMobile(state: ServerState, code: string, mobile: string) {
  return state.legacyMembers.find((l) => !l.migrated && l.mobileCode === code && l.mobile === mobile);
}

/**
 * The last step of login, loginWithBiometry and register. It checks nothing itself, so the caller
 * must have established who the member is before signIn hands out a token.
 */
function authResult(context: RouteContext, member: Member) {
  return { token: context.signIn(member), me: userView(context.state, member, context.now) };
}

/**
 * The three verify routes take the same body and differ only in the purpose they pass to
 * verifyOtp, so the reading is shared here.
 */
function readOtpCheck(context: RouteContext) {
  const reader = BodyReader.of(context.body);
  const { code, mobile } = readMobile(reader, context.state);
  const otp = reader.text("otp", { required: true, max: 10 });
  reader.finish();
  return { code, mobile, otp };
}

/**
 * Turns down a number that already belongs to a member, then one that matches an unclaimed former
 * membership, which lets the client offer migration before a fresh registration. No code is issued
 * in either case.
 */
function sendRegisterOtp(context: RouteContext) {
  const reader = BodyReader.of(context.body);
  const { code, mobile } = readMobile(reader, context.state);
  // Left out, the check is on. The ?? matters: with || an explicit false would turn back into
  // true, and a former member could not choose to register afresh.
  const migrationCheck = reader.bool("option_migration_check") ?? true;
  reader.finish();
  if (context.state.memberByMobile(code, mobile)) throw new ApiFailure(422, "AUTH_ENTITY_EXIST");
  if (migrationCheck && legacyByMobile(context.state, code, mobile)) throw new ApiFailure(422, "LEGACY_MEMBER_FOUND");
  return { otp: issueOtp(context.state, "register", code, mobile, context.now), result: null };
}

/**
 * First step of migration by phone. It sends no code; it only records that this number matched a
 * former membership, which sendMigrateOtp then insists on.
 */
function verifyMigrationPhone(context: RouteContext) {
  const reader = BodyReader.of(context.body);
  const { code, mobile } = readMobile(reader, context.state);
  reader.finish();
  if (context.state.memberByMobile(code, mobile)) throw new ApiFailure(422, "AUTH_ENTITY_EXIST");
  const legacy = legacyByMobile(context.state, code, mobile);
  if (!legacy) throw notFound("USER_NOT_FOUND");
  // Stored under the former member's id, so proving the membership again replaces the earlier
  // grant and restarts its half hour. The mobile key ties the grant to this number: register
  // refuses it with another one.
  context.state.migrationGrants.set(legacy.legacyMemberId, {
    mobileKey: mobileKey(code, mobile),
    expiresAt: new Date(context.now.getTime() + MIGRATION_GRANT_MS),
  });
  return { legacy_member_id: legacy.legacyMemberId };
}

function sendMigrateOtp(context: RouteContext) {
  const reader = BodyReader.of(context.body);
  const { code, mobile } = readMobile(reader, context.state);
  reader.finish();
  if (context.state.memberByMobile(code, mobile)) throw new ApiFailure(422, "AUTH_ENTITY_EXIST");
  const legacy = legacyByMobile(context.state, code, mobile);
  // A missing former record, a missing grant, another number and an expired grant all get the same
  // answer. The end is exclusive: a grant made at 12:00:00 still works at 12:29:59 and fails at
  // 12:30:00. A grant made by membership number carries no mobile key and so does not pass here.
  const grant = legacy && context.state.migrationGrants.get(legacy.legacyMemberId);
  // The migration code goes only to a number whose former membership was just verified.
  if (!legacy || !grant || grant.mobileKey !== mobileKey(code, mobile) || grant.expiresAt <= context.now)
    throw notFound("USER_NOT_FOUND");
  return { otp: issueOtp(context.state, "migrate", code, mobile, context.now), result: null };
}

/**
 * Second way to prove a former membership, for someone whose mobile number has changed: the
 * membership number finds the record and the English name must agree with it.
 */
function verifyMembershipNumber(context: RouteContext) {
  const reader = BodyReader.of(context.body);
  const number = reader.text("membership_number", { required: true, max: 20 });
  const name = reader.text("english_name", { required: true, max: 60 });
  reader.finish();
  // Letter case and outer spaces in the number sent don't matter: " ab12 " finds a record holding
  // "AB12".
  const legacy = context.state.legacyMembers.find(
    (l) => !l.migrated && l.membershipNumber.toUpperCase() === number.trim().toUpperCase(),
  );
  if (!legacy) throw notFound("MEMBERSHIP_NUMBER_NOT_FOUND");
  if (normaliseName(legacy.englishName) !== normaliseName(name)) throw new ApiFailure(422, "VERIFICATION_FAILED");
  // A null mobile key means the grant is bound to no number, so register accepts whichever one is
  // sent with it. It also replaces a grant made by phone for the same former member.
  context.state.migrationGrants.set(legacy.legacyMemberId, {
    mobileKey: null,
    expiresAt: new Date(context.now.getTime() + MIGRATION_GRANT_MS),
  });
  return { legacy_member_id: legacy.legacyMemberId };
}

/**
 * The reverse of sendRegisterOtp: here the number must already belong to a member, or no code is
 * issued.
 */
function sendResetOtp(context: RouteContext) {
  const reader = BodyReader.of(context.body);
  const { code, mobile } = readMobile(reader, context.state);
  reader.finish();
  if (!context.state.memberByMobile(code, mobile)) throw notFound("AUTH_ENTITY_NOT_FOUND");
  return { otp: issueOtp(context.state, "reset", code, mobile, context.now), result: null };
}

/**
 * An unknown number and a wrong password get different keys and statuses (404 and 422), so the
 * client can tell them apart.
 */
function login(context: RouteContext) {
  const reader = BodyReader.of(context.body);
  const { code, mobile } = readMobile(reader, context.state);
  const password = reader.text("password", { required: true, max: 64 });
  reader.finish();
  const member = context.state.memberByMobile(code, mobile);
  if (!member) throw notFound("AUTH_ENTITY_NOT_FOUND");
  if (!verifyPassword(password, member.passwordHash)) throw new ApiFailure(422, "INVALID_PASSWORD");
  return authResult(context, member);
}

function loginWithBiometry(context: RouteContext) {
  const reader = BodyReader.of(context.body);
  const token = reader.text("biometry", { required: true, max: 200 });
  reader.finish();
  // Members hold the digest of the token, not the token, so the one sent has to go through the
  // same digest before it can be looked up.
  const member = context.state.memberByBiometry(digest(token));
  if (!member) throw notFound("AUTH_ENTITY_NOT_FOUND");
  return authResult(context, member);
}

/**
 * Runs in a fixed order: field checks, then whether the number is taken, then the code, and only
 * then the new member, the migrated points and the referral rewards. A refused request therefore
 * leaves no half-made member behind.
 */
function register(context: RouteContext) {
  const { state, now } = context;
  const reader = BodyReader.of(context.body);
  const otp = reader.text("otp", { required: true, max: 10 });
  const englishName = reader.text("english_full_name", { required: true, pattern: ENGLISH_NAME });
  const chineseName = reader.text("chinese_full_name", { pattern: CHINESE_NAME });
  const { code, mobile } = readMobile(reader, state);
  const password = reader.text("password", { required: true, max: 64 });
  const email = reader.text("email", { required: true, max: 120, pattern: EMAIL });
  const referralCode = reader.text("referrer_referral_code", { max: 20 });
  const optInEdm = reader.bool("opt_in_edm") ?? false;
  const migration = reader.object("migration");
  // Without a migration object this is null and the former membership steps below are skipped.
  // With one, the id is required.
  const legacyId = migration?.int("legacy_member_id", { required: true }) ?? null;
  if (migration) reader.absorb(migration);
  // An empty password is left to the required rule above, so it is not reported as invalid as
  // well.
  if (password && !isAcceptablePassword(password)) reader.fail("password", "INVALID");
  if (email && EMAIL.test(email) && state.memberByEmail(email)) reader.addError("EMAIL_FIELD_EMAIL_NOT_REGISTERED");
  // The referral code is optional, but one that matches nobody is an error and is not quietly
  // dropped.
  const referrer = referralCode ? state.memberByReferralCode(referralCode) : undefined;
  if (referralCode && !referrer) reader.addError("REFERRER_REFERRAL_CODE_FIELD_INVALID");
  // A former membership joins only the number it was verified for (or, found by number and name, any number).
  const grant = legacyId === null ? undefined : state.migrationGrants.get(legacyId);
  const legacy =
    legacyId === null ? undefined : state.legacyMembers.find((l) => l.legacyMemberId === legacyId && !l.migrated);
  // With an id, all must hold: a grant exists, the record is unclaimed, the time is not up and the
  // number agrees. A grant for number A sent with number B fails, while a grant with a null key
  // passes with either.
  if (
    legacyId !== null &&
    (!grant ||
      !legacy ||
      grant.expiresAt <= now ||
      (grant.mobileKey !== null && grant.mobileKey !== mobileKey(code, mobile)))
  )
    reader.addError("MIGRATION_FIELD_INVALID");
  reader.finish();
  // Comes before requireOtp, so that a number already taken does not cost the caller the code.
  if (state.memberByMobile(code, mobile)) throw new ApiFailure(422, "AUTH_ENTITY_EXIST");
  // New and migrating members both end up here, so a code issued for either purpose will do. The
  // final true uses the code up, which is why this follows the other checks.
  requireOtp(state, ["register", "migrate"], code, mobile, otp, now, true);

  // A migrating member keeps the former membership number but gets a new referral code. Totals
  // start at zero here; former points are added further down through awardPoints.
  const member: Member = {
    id: state.nextId("member"),
    englishFullName: englishName.trim().toUpperCase(),
    chineseFullName: chineseName ? chineseName.trim() : null,
    mobileCode: code,
    mobile,
    email: email.trim(),
    passwordHash: hashPassword(password),
    membershipNumber: legacy ? legacy.membershipNumber : newMembershipNumber(state),
    referralCode: newReferralCode(state, englishName),
    tierId: 1,
    optInEdm,
    createdAt: now,
    updatedAt: now,
    totalEarned: 0,
    totalEarnedInPeriod: 0,
    pointLots: [],
    tierProgress: newMemberTierProgress(now),
    survey: null,
    surveyReminderCount: 0,
    cards: [],
    referees: [],
    notifications: [],
    gifts: [],
    transactions: [],
    pointsHistory: [],
    campaignProgress: new Map(),
    completedCampaigns: [],
    biometryDigest: null,
    campaignCompletions: new Map(),
    promoCodesRedeemed: new Set(),
  };
  state.addMember(member);
  const texts = state.fixtures.content.texts;
  const { constants } = state.fixtures.app;
  // Setting the flag and dropping the grant go together: with the flag set, neither legacyByMobile
  // nor the lookup above finds this record again, so its points are awarded once.
  if (legacy) {
    legacy.migrated = true;
    state.migrationGrants.delete(legacy.legacyMemberId);
    awardPoints(member, legacy.points, "points-adjustment", texts.points_migration, now);
  }
  // Both sides are rewarded, and this adds to any migrated points: a former member who joins with
  // a referral code receives both. The referrer's points text and referee list carry the masked
  // name, not the full one.
  if (referrer) {
    awardPoints(member, constants.referee_point_reward, "bonus-points", texts.points_referee, now);
    const shown = maskedName(member.englishFullName);
    awardPoints(
      referrer,
      constants.referrer_point_reward,
      "bonus-points",
      fill(texts.points_referrer, { name: shown }),
      now,
    );
    referrer.referees.push({ name: shown, createdAt: now });
  }
  return authResult(context, member);
}

function resetPassword(context: RouteContext) {
  const { state, now } = context;
  const reader = BodyReader.of(context.body);
  const { code, mobile } = readMobile(reader, state);
  const password = reader.text("password", { required: true, max: 64 });
  const otp = reader.text("otp", { required: true, max: 10 });
  if (password && !isAcceptablePassword(password)) reader.fail("password", "INVALID");
  reader.finish();
  const member = state.memberByMobile(code, mobile);
  if (!member) throw notFound("AUTH_ENTITY_NOT_FOUND");
  // The final false checks the code without using it up. It stands before the comparison with the
  // current password, so only the holder of a valid code can learn that the two are the same.
  requireOtp(state, ["reset"], code, mobile, otp, now, false);
  // The code stays usable until the reset succeeds, so a refused new password can be corrected.
  if (verifyPassword(password, member.passwordHash))
    throw new ApiFailure(422, "PASSWORD_FIELD_NOT_CURRENT_PASSWORD", {
      fields: ["PASSWORD_FIELD_NOT_CURRENT_PASSWORD"],
    });
  // Same call with true: the code is spent now, just before the new hash is stored, and cannot
  // serve for a second reset.
  requireOtp(state, ["reset"], code, mobile, otp, now, true);
  member.passwordHash = hashPassword(password);
  member.updatedAt = now;
  // Ends the sessions opened before the reset. The reply carries no token, so the client has to
  // log in with the new password.
  context.sessions.revokeMember(member.id);
  return success;
}

function changePassword(context: RouteContext) {
  const member = context.me();
  const reader = BodyReader.of(context.body);
  const oldPassword = reader.text("old_password", { required: true, max: 64 });
  const newPassword = reader.text("new_password", { required: true, max: 64 });
  const confirmation = reader.text("new_password_confirmation", { required: true, max: 64 });
  if (oldPassword && !verifyPassword(oldPassword, member.passwordHash)) reader.addError("OLD_PASSWORD_FIELD_INVALID");
  if (newPassword && !isAcceptablePassword(newPassword)) reader.fail("new_password", "INVALID");
  if (confirmation && confirmation !== newPassword) reader.fail("new_password_confirmation", "INVALID");
  // Compares the plain texts, which is enough because reader.ok means the old password has already
  // matched the stored hash.
  if (reader.ok && newPassword === oldPassword) reader.addError("PASSWORD_FIELD_NOT_CURRENT_PASSWORD");
  reader.finish();
  member.passwordHash = hashPassword(newPassword);
  member.updatedAt = context.now;
  return success;
}

function updateInformation(context: RouteContext) {
  const member = context.me();
  const reader = BodyReader.of(context.body);
  const chineseName = reader.text("chinese_full_name", { pattern: CHINESE_NAME });
  const email = reader.text("email", { required: true, max: 120, pattern: EMAIL });
  // An empty Chinese name leaves the stored one as it is; once set it cannot be replaced.
  if (chineseName && member.chineseFullName !== null && chineseName.trim() !== member.chineseFullName)
    reader.fail("chinese_full_name", "NOT_EDITABLE");
  // Finding the member's own address is fine, hence the comparison by id below: sending the form
  // back with an unchanged email succeeds.
  const owner = email && EMAIL.test(email) ? context.state.memberByEmail(email) : undefined;
  if (owner && owner.id !== member.id) reader.addError("EMAIL_FIELD_EMAIL_NOT_REGISTERED");
  reader.finish();
  // Fills the name only while none is stored. It is trimmed here as in register, so the comparison
  // above can trim the text sent and expect equality.
  if (chineseName && member.chineseFullName === null) member.chineseFullName = chineseName.trim();
  member.email = email.trim();
  member.updatedAt = context.now;
  return userView(context.state, member, context.now);
}

function bindBiometry(context: RouteContext) {
  const member = context.me();
  const reader = BodyReader.of(context.body);
  const token = reader.text("biometry", { required: true, max: 200 });
  reader.finish();
  const value = digest(token);
  // A token belongs to one member at most. If a phone bound to member A is bound again by member
  // B, A's digest is cleared first; otherwise memberByBiometry would have two candidates for one
  // token.
  for (const other of context.state.members.values()) if (other.biometryDigest === value) other.biometryDigest = null;
  member.biometryDigest = value;
  return { token: context.token, me: userView(context.state, member, context.now) };
}

/**
 * Clears only the digest; the session in use stays open.
 */
function unbindBiometry(context: RouteContext) {
  context.me().biometryDigest = null;
  return success;
}

/**
 * The member is fetched once, before removal, because its id is still needed afterwards to end the
 * sessions.
 */
function deleteAccount(context: RouteContext) {
  const member = context.me();
  context.state.removeMember(member);
  context.sessions.revokeMember(member.id);
  return success;
}

function refreshToken(context: RouteContext) {
  if (context.token === null) throw new ApiFailure(499, "INVALID_TOKEN");
  // The setting is in seconds while the clock counts milliseconds: 3,600 becomes 3,600,000.
  const lifetime = context.controls.tokenLifetimeSeconds * 1000;
  return { token: context.sessions.refresh(context.token, context.clock.nowMs(), lifetime) };
}

/**
 * The access value must suit the handler: those that call context.me() are marked "member", and
 * refreshToken, which works from the token alone, is marked "refresh".
 */
export const authRoutes: ApiRoute[] = [
  { name: "bindBiometry", method: "POST", path: "auth/biometry/bind", access: "member", handle: bindBiometry },
  {
    name: "sendRegisterOtp",
    method: "POST",
    path: "auth/mobile/otp/register/send",
    access: "public",
    handle: sendRegisterOtp,
  },
  {
    name: "verifyMigrationPhone",
    method: "POST",
    path: "member-migration/verify/phone",
    access: "public",
    handle: verifyMigrationPhone,
  },
  {
    name: "sendMigrateOtp",
    method: "POST",
    path: "auth/mobile/otp/migrate/send",
    access: "public",
    handle: sendMigrateOtp,
  },
  {
    name: "verifyMigrateOtp",
    method: "POST",
    path: "auth/mobile/otp/migrate/verify",
    access: "public",
    // Send and verify replies share one shape: sending fills otp and leaves result null, verifying
    // does the opposite.
    handle: (c) => {
      const { code, mobile, otp } = readOtpCheck(c);
      return { otp: null, result: verifyOtp(c.state, "migrate", code, mobile, otp, c.now) };
    },
  },
  {
    name: "verifyRegisterOtp",
    method: "POST",
    path: "auth/mobile/otp/register/verify",
    access: "public",
    // Passing this check does not replace the later one: register asks for the code again.
    handle: (c) => {
      const { code, mobile, otp } = readOtpCheck(c);
      return { otp: null, result: verifyOtp(c.state, "register", code, mobile, otp, c.now) };
    },
  },
  {
    name: "verifyResetOtp",
    method: "POST",
    path: "auth/mobile/otp/reset/verify",
    access: "public",
    handle: (c) => {
      const { code, mobile, otp } = readOtpCheck(c);
      return { otp: null, result: verifyOtp(c.state, "reset", code, mobile, otp, c.now) };
    },
  },
  { name: "sendResetOtp", method: "POST", path: "auth/mobile/otp/reset/send", access: "public", handle: sendResetOtp },
  { name: "login", method: "POST", path: "auth/mobile/login", access: "public", handle: login },
  {
    name: "verifyMembershipNumber",
    method: "POST",
    path: "member-migration/verify/membership-number",
    access: "public",
    handle: verifyMembershipNumber,
  },
  {
    name: "loginWithBiometry",
    method: "POST",
    path: "auth/biometry/login",
    access: "public",
    handle: loginWithBiometry,
  },
  { name: "register", method: "POST", path: "auth/mobile/register", access: "public", handle: register },
  { name: "resetPassword", method: "POST", path: "auth/mobile/reset", access: "public", handle: resetPassword },
  { name: "changePassword", method: "PUT", path: "auth/password", access: "member", handle: changePassword },
  { name: "updateInformation", method: "PUT", path: "auth/information", access: "member", handle: updateInformation },
  { name: "deleteAccount", method: "DELETE", path: "auth/me", access: "member", handle: deleteAccount },
  { name: "unbindBiometry", method: "DELETE", path: "auth/biometry/unbind", access: "member", handle: unbindBiometry },
  { name: "refreshToken", method: "GET", path: "auth/refresh", access: "refresh", handle: refreshToken },
];
