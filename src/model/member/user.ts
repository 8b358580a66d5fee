/*
 * Defines the signed-in member's profile together with two small records used inside it, referral
 * and notification count. Points, tier and survey progress come from their own modules and are
 * nested through their codecs. A failure in a nested record therefore fails the read of the whole
 * user.
 */
import { defineModel, jsonDateTime, jsonInt, jsonString, type ModelOf, optional, required } from "../base/json_codec";
import { MemberPointInfo } from "./member_point_info";
import { MemberTierInfo } from "./member_tier_info";
import { UserSurveyProgress } from "./user_survey_progress";

/**
 * The code may be null even when the referral record is present, so both levels need a null check.
 */
const referralFields = {
  referralCode: optional("referral_code", jsonString),
};

export type MemberReferralInfo = ModelOf<typeof referralFields>;
export const MemberReferralInfo = defineModel("MemberReferralInfo", referralFields);

const notificationFields = {
  unreadCount: required("unread_count", jsonInt),
};

export type MemberNotificationInfo = ModelOf<typeof notificationFields>;
export const MemberNotificationInfo = defineModel("MemberNotificationInfo", notificationFields);

/**
 * The Chinese name, referral, survey and both timestamps may be missing or null and then read as
 * null. Moving a field between `required` and `optional` changes which replies are accepted as
 * well as the derived type.
 */
const fields = {
  englishFullName: required("english_full_name", jsonString),
  chineseFullName: optional("chinese_full_name", jsonString),
  /** Calling code of the mobile number, digits only. */
  mobileCode: required("mobile_code", jsonString),
  mobile: required("mobile", jsonString),
  email: required("email", jsonString),
  membershipNumber: required("membership_number", jsonString),
  memberReferral: optional("member_referral", MemberReferralInfo),
  updatedAt: optional("updated_at", jsonDateTime),
  createdAt: optional("created_at", jsonDateTime),
  memberSurvey: optional("member_survey", UserSurveyProgress),
  memberPoint: required("member_point", MemberPointInfo),
  memberTier: required("member_tier", MemberTierInfo),
  memberNotifications: required("member_notifications", MemberNotificationInfo),
};

/** The signed-in member. */
export type User = ModelOf<typeof fields>;
export const User = defineModel("User", fields);
