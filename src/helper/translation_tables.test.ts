/*
 * Compares the three built-in string tables with a fixed key list and with each other, then runs
 * them through i18next. The static checks read the JSON directly: `keyOf` folds a plural form into
 * its key, `entriesOf` goes the other way, and `text` turns a value into a string that can be
 * measured. Most tests gather faults in an array and expect it to be empty, so one failing run
 * names all bad entries together. The last test uses the app's own localization and switches its
 * shared locale between assertions, so the order of its steps matters.
 */
import i18next from "i18next";
import { describe, expect, it } from "vitest";
import en from "../../resources/strings/en.json";
import zhHans from "../../resources/strings/zh-Hans.json";
import zhHant from "../../resources/strings/zh-Hant.json";
import { AppLanguage } from "../core/app/app_language";
import { initLocalization, setLocale } from "../core/app/i18n";
import { localize, trPlural } from "./helper_localize";

// Every key of the built-in tables, exactly as the key list names them (misspellings included).
const expectedKeys = `
  lbl_alert_no_result_content lbl_alert_no_result_headline lbl_app_name lbl_auth_edm lbl_auth_en_name_hint
  lbl_auth_enable_biometric_content lbl_auth_enable_biometric_headline lbl_auth_enable_notification_content
  lbl_auth_enable_notification_headline lbl_auth_forgot_password lbl_auth_headline lbl_auth_login_content
  lbl_auth_otp_headline lbl_auth_password_rule_capital_letter lbl_auth_password_rule_length
  lbl_auth_password_rule_number lbl_auth_password_rule_small_letter lbl_auth_register_profile_content
  lbl_auth_register_profile_headline lbl_auth_reset_password_content lbl_auth_reset_password_headline
  lbl_auth_reset_password_success_content lbl_auth_reset_password_success_headline lbl_auth_tnc lbl_auth_tnc_prefix
  lbl_auth_verification_headline lbl_auth_zh_name_hint lbl_campaign_campaign lbl_campaign_completed_date
  lbl_campaign_duration lbl_campaign_earn_point lbl_campaign_eligible_duration lbl_campaign_list_of_reward
  lbl_campaign_list_of_reward_target lbl_campaign_record_receipt_number lbl_campaign_record_transaction_date
  lbl_campaign_record_uploaded_date lbl_campaign_remaining_quota lbl_campaign_reward_offer lbl_campaign_reward_point
  lbl_campaign_target lbl_campaign_terms lbl_campaign_type_coming_soon lbl_campaign_type_completed
  lbl_campaign_type_ended lbl_campaign_type_not_eligible lbl_campaign_type_out_of_stock lbl_carpark_accept_terms
  lbl_carpark_binding_card lbl_carpark_car_drive_in_time lbl_carpark_car_parking_duration lbl_carpark_car_pay_overdue
  lbl_carpark_car_pay_overdue_message lbl_carpark_car_unverify lbl_carpark_car_verified lbl_carpark_cars
  lbl_carpark_detail_binding_card lbl_carpark_detail_binding_card_expiry lbl_carpark_detail_checkout_grace_period
  lbl_carpark_detail_checkout_grace_period_time lbl_carpark_detail_checkout_outstanding_period
  lbl_carpark_detail_drive_in_time lbl_carpark_detail_free_minutes_ccc_desc lbl_carpark_detail_free_minutes_kiosk_desc
  lbl_carpark_detail_hours_charged lbl_carpark_detail_outstanding_amount lbl_carpark_detail_outstanding_period
  lbl_carpark_detail_overnight_parking lbl_carpark_detail_overnight_parking_overdue lbl_carpark_detail_parking_date
  lbl_carpark_detail_redeem_by_points lbl_carpark_detail_redeem_by_points_balance
  lbl_carpark_detail_redeem_by_points_rule lbl_carpark_detail_redeem_by_spending
  lbl_carpark_detail_redeem_by_spending_gold_member_rule lbl_carpark_detail_redeem_by_spending_hours_redeemed
  lbl_carpark_detail_redeem_by_spending_overnight_rule lbl_carpark_detail_redeem_by_spending_rule
  lbl_carpark_detail_redeem_by_vouchers lbl_carpark_detail_redeem_by_vouchers_rule
  lbl_carpark_detail_redeemed_by_others lbl_carpark_detail_redeemed_by_points lbl_carpark_detail_redeemed_by_spending
  lbl_carpark_detail_redeemed_by_vouchers lbl_carpark_detail_reward_parking lbl_carpark_detail_section_others
  lbl_carpark_detail_section_reward_parking lbl_carpark_detail_time_parked lbl_carpark_detail_total_amount
  lbl_carpark_detail_total_reward_parking lbl_carpark_footer_pay_overdue_message
  lbl_carpark_history_original_outstanding_amount lbl_carpark_history_overdue_parking_record
  lbl_carpark_history_overdue_start_time lbl_carpark_history_paid_amount lbl_carpark_history_payment_method
  lbl_carpark_history_settled_overdue_parking_record lbl_carpark_member_parking_content
  lbl_carpark_member_parking_headline lbl_carpark_parking_history lbl_carpark_parking_vouchers
  lbl_carpark_payment_binding_content lbl_carpark_payment_binding_headline lbl_carpark_payment_methods
  lbl_carpark_register_card_warning lbl_carpark_register_content lbl_carpark_register_headline
  lbl_carpark_register_success_content lbl_carpark_register_success_headline lbl_carpark_terms
  lbl_carpark_upload_receipt lbl_carpark_vouchers_date_from lbl_carpark_vouchers_date_to
  lbl_carpark_vouchers_select_expiry_date lbl_carpark_vouchers_sorting lbl_carpark_vouchers_sorting_acs
  lbl_carpark_vouchers_sorting_desc lbl_country_code_headline lbl_date lbl_empty_history lbl_greeting lbl_home_hello
  lbl_home_mall_promotions lbl_home_privileges lbl_home_promotions lbl_home_search_no_result_content
  lbl_home_search_no_result_headline lbl_home_shop_promotions lbl_home_welcome lbl_loading lbl_member_about
  lbl_member_change_password lbl_member_change_password_content lbl_member_change_password_headline
  lbl_member_change_password_success lbl_member_coupon_used lbl_member_delete_account lbl_member_drive_in_time
  lbl_member_edit_other_information_content lbl_member_edit_other_information_headline lbl_member_edit_profile
  lbl_member_edit_profile_header_content lbl_member_friend_referral lbl_member_gift_box lbl_member_hours_charged
  lbl_member_id lbl_member_my_profile lbl_member_my_spending lbl_member_my_spending_maintain_footer
  lbl_member_my_spending_upgrade_footer lbl_member_or lbl_member_other_information lbl_member_parking_date
  lbl_member_parking_details lbl_member_parking_record lbl_member_payment_methods lbl_member_point_history
  lbl_member_point_registered_record lbl_member_point_registered_status lbl_member_points
  lbl_member_points_expiration_date lbl_member_points_expiry lbl_member_points_history_empty
  lbl_member_privileges_info lbl_member_qr_code lbl_member_redeem_date lbl_member_redemption_record
  lbl_member_referral_code_applied lbl_member_reward_amount lbl_member_reward_redemption_details lbl_member_rule_day
  lbl_member_rule_month lbl_member_rule_year lbl_member_sign_out lbl_member_spending_description_general
  lbl_member_spending_description_privileges lbl_member_spending_details lbl_member_spending_indicator
  lbl_member_spending_record lbl_member_tier_expiry_date_placeholder lbl_member_tier_upgrade_type_daily
  lbl_member_tier_upgrade_type_monthly lbl_member_tier_upgrade_type_yearly lbl_member_time_parked
  lbl_member_transaction_details lbl_member_transaction_filter_all lbl_member_transaction_filter_parking
  lbl_member_transaction_filter_spending lbl_member_transaction_history lbl_member_transaction_history_payment
  lbl_member_transaction_spending_status lbl_member_transaction_spending_status_approved
  lbl_member_transaction_spending_status_pending lbl_member_transaction_spending_status_rejected
  lbl_member_transaction_type_parking lbl_member_transaction_type_reward lbl_member_transaction_type_spending
  lbl_member_uneditable_reminder_content lbl_member_uneditable_reminder_headline lbl_migration_activate_reminder
  lbl_migration_tutorial_content lbl_migration_tutorial_headline lbl_migration_verify_content
  lbl_migration_verify_headline lbl_notification_new_message lbl_notification_no_item
  lbl_notification_settings_description lbl_or lbl_parking_info lbl_parking_select_mall
  lbl_parking_touchless_available lbl_payment_card_expired lbl_payment_chosee_default lbl_payment_credit
  lbl_payment_default lbl_payment_expiry_date lbl_payment_mobile lbl_payment_octopus lbl_payment_remove_card
  lbl_payment_select_payment lbl_payment_verification lbl_point lbl_point_earned lbl_pre_login lbl_privileges_filter
  lbl_privileges_filter_categories lbl_privileges_filter_date_desc lbl_privileges_filter_mall
  lbl_privileges_filter_point_asc lbl_privileges_filter_point_desc lbl_privileges_filter_point_range
  lbl_privileges_filter_price_asc lbl_privileges_filter_price_desc lbl_privileges_filter_price_range
  lbl_privileges_filter_show_eligible_rewards lbl_privileges_filter_show_in_stock_only lbl_privileges_gift_box
  lbl_privileges_gift_expired_at lbl_privileges_gift_expiry_date lbl_privileges_gift_expiry_date_from
  lbl_privileges_gift_used_date lbl_privileges_info_expiry_date lbl_privileges_info_quantity lbl_privileges_info_quota
  lbl_privileges_info_quota_remaining lbl_privileges_join_now lbl_privileges_location lbl_privileges_mall
  lbl_privileges_merchant_passcode_content lbl_privileges_merchant_passcode_headline
  lbl_privileges_no_avaliable_gifts_content lbl_privileges_no_avaliable_gifts_headline lbl_privileges_no_enough_point
  lbl_privileges_no_expired_gifts_content lbl_privileges_no_expired_gifts_headline lbl_privileges_no_offer_content
  lbl_privileges_no_offer_headline lbl_privileges_no_rewards_content lbl_privileges_no_rewards_headline
  lbl_privileges_quantity lbl_privileges_remark lbl_privileges_required_points lbl_privileges_reward
  lbl_privileges_scan_merchant_qr_code lbl_privileges_sorting lbl_privileges_status_expired
  lbl_privileges_status_insufficient_membership lbl_privileges_status_insufficient_membership_mc_only
  lbl_privileges_status_last_chance lbl_privileges_status_low_in_stock lbl_privileges_status_out_of_stock
  lbl_privileges_use_gift_now lbl_privileges_valid_date lbl_promote_code_camera_description
  lbl_promote_code_out_of_stock lbl_promotion_more_photos lbl_quantity lbl_receipt_camera_electronic_receipt_title
  lbl_receipt_camera_footer lbl_receipt_camera_title lbl_receipt_form_content lbl_receipt_form_headline
  lbl_receipt_form_title lbl_receipt_guideline_1_title lbl_receipt_guideline_2_title lbl_receipt_guideline_3_title
  lbl_receipt_guideline_content lbl_receipt_input_amount_reminder lbl_receipt_instruction_content
  lbl_receipt_instruction_earn_points lbl_receipt_instruction_parking lbl_receipt_maximum_amount_reminder
  lbl_receipt_placeholder lbl_receipt_register_guidelines lbl_receipt_select_e_payment lbl_receipt_select_mall
  lbl_receipt_select_merchant lbl_receipt_spending_reminder_content lbl_receipt_spending_reminder_headline
  lbl_receipt_title lbl_receipt_total_spending lbl_receipt_uploaded_receipt lbl_referral_copied
  lbl_referral_header_content lbl_referral_header_title lbl_referral_introduction
  lbl_referral_referee_list_empty_content lbl_referral_referee_list_empty_title lbl_referral_referee_list_header
  lbl_referral_referee_number_title lbl_referral_share_content lbl_referral_step_1 lbl_referral_step_2
  lbl_referral_step_3 lbl_referral_title lbl_register_leave_content lbl_register_leave_headline
  lbl_register_success_content lbl_register_success_headline lbl_search_placeholder lbl_settings_about
  lbl_settings_biometric lbl_settings_contact lbl_settings_faq lbl_settings_language lbl_settings_notifications
  lbl_settings_privacy lbl_shop_about lbl_shop_coupon_available lbl_shop_filter_categories lbl_shop_filter_location
  lbl_shop_info_business_hours lbl_shop_info_enquiries lbl_shop_info_location lbl_shop_new lbl_shop_point_available
  lbl_shop_recommend lbl_shop_search_no_result_content lbl_shop_search_no_result_headline lbl_shop_search_placeholder
  lbl_success lbl_survey_card_reminder_content lbl_survey_completed_content lbl_survey_completed_headline
  lbl_survey_header_content lbl_survey_header_headline lbl_survey_leave_content lbl_survey_leave_headline
  lbl_survey_popup_reminder_content lbl_survey_popup_reminder_headline lbl_survey_reminder_content
  lbl_survey_reminder_headline lbl_survey_search_placeholder lbl_survey_step lbl_survey_updated_content
  lbl_survey_updated_headline lbl_tnc lbl_total_amount lbl_transaction_no lbl_version_placeholder
  btn_activate_my_account btn_add_new_car btn_add_payment btn_add_receipt btn_all btn_back btn_back_to_foodie
  btn_back_to_home btn_back_to_parking btn_back_to_shop btn_cancel btn_car_pay_overdue btn_car_view_detail
  btn_carpark_vouchers_view_all btn_checkout btn_checkout_later btn_checkout_pay_now btn_checkout_update
  btn_clear_filter btn_create_new_account btn_delete btn_deselect btn_dont_show_again btn_edit btn_edit_payment
  btn_edit_profile btn_enable btn_explore_other_rewards btn_get_offer btn_home btn_import btn_join_now
  btn_keep_current_mobile btn_later btn_learn_more btn_leave btn_login btn_login_bio btn_my_qr_code btn_next btn_ok
  btn_out_of_stock btn_pay btn_preview btn_reach_member_quota btn_redeem btn_register_now btn_remove_car btn_rescan
  btn_resend btn_resend_w_sec btn_reset btn_result btn_retake btn_retry btn_save btn_share btn_sign_out btn_skip
  btn_start btn_start_explore btn_start_survey btn_submit btn_transaction_history btn_try_again btn_try_another_code
  btn_turn_on btn_update_now btn_upgrade_to_unlock btn_upload_receipt btn_use btn_use_it_now btn_use_offer_now
  btn_use_option_qr_code btn_use_option_qr_passcode btn_use_reward_now btn_verify_by_biometric btn_view_all
  btn_view_in_gift_box btn_view_in_point_history btn_view_more btn_view_my_car btn_view_overdue_payment
  btn_view_shop_details alert_auth_biometric_login alert_auth_email_existed alert_auth_invalid_referral_code
  alert_auth_mobile_existed alert_auth_no_matched_user alert_auth_otp_expired alert_auth_otp_invalid
  alert_auth_recaptcha_failed_body alert_auth_recaptcha_failed_headline alert_auth_same_new_password
  alert_campaign_completed_empty_content alert_campaign_completed_empty_headline
  alert_campaign_completed_with_point_content alert_campaign_completed_with_point_headline
  alert_campaign_completed_with_reward_content alert_campaign_empty_content alert_campaign_empty_headline
  alert_campaign_not_eligible_content alert_campaign_not_eligible_headline alert_car_delete_overdue_content
  alert_carpark_car_free_minutes_not_available alert_carpark_car_removed_headline
  alert_carpark_detail_checkout_failed_content alert_carpark_detail_checkout_failed_headline
  alert_carpark_detail_checkout_updated_content alert_carpark_detail_checkout_updated_headline
  alert_carpark_detail_free_minutes alert_carpark_detail_free_parking_not_available_content
  alert_carpark_detail_reach_max_hour_content alert_carpark_detail_reach_max_hour_headline
  alert_carpark_detail_reward_parking_content alert_carpark_detail_reward_parking_headline
  alert_carpark_detail_reward_parking_unavailable_content alert_carpark_detail_reward_parking_unavailable_headline
  alert_carpark_detail_voucher_reach_max_hours_content alert_carpark_detail_voucher_reach_max_hours_headline
  alert_carpark_overdue_content alert_carpark_overdue_payment_content alert_carpark_overdue_payment_headline
  alert_carpark_reached_max_content alert_carpark_reached_max_headline alert_carpark_remove_car_content
  alert_carpark_remove_car_headline alert_carpark_vouchers_carpark_vouchers_empty_content
  alert_carpark_vouchers_carpark_vouchers_empty_headline alert_delete_failure_title alert_error_content
  alert_error_headline alert_gerenal_connection_timeout alert_gerenal_maintenance_content
  alert_gerenal_maintenance_headline alert_gerenal_update_required_content alert_gerenal_update_required_headline
  alert_invalid_confirm_password alert_invalid_email alert_invalid_mobile alert_invalid_name alert_invalid_password
  alert_invalid_password_format alert_member_delete_account_confirmation_content
  alert_member_delete_account_confirmation_headline alert_member_delete_account_content
  alert_member_delete_account_headline alert_member_delete_account_success_content
  alert_member_delete_account_success_headline alert_member_history_not_found_content
  alert_member_history_not_found_headline alert_member_profile_update_success_content
  alert_member_profile_update_success_headline alert_member_sign_out_content alert_member_sign_out_headline
  alert_migration_create_new_account_content alert_migration_create_new_account_headline
  alert_migration_incorrect_member_number alert_migration_incorrect_mobile alert_migration_incorrect_username
  alert_migration_legacy_member_found_content alert_migration_legacy_member_found_headline
  alert_migration_mobile_existed alert_payment_add_content alert_payment_add_failed_content
  alert_payment_add_failed_headline alert_payment_add_headline alert_payment_add_success_content
  alert_payment_add_success_headline alert_payment_at_least_one_method_content alert_payment_at_least_one_method_title
  alert_payment_invalid_content alert_payment_invalid_headline alert_payment_remove_card_content
  alert_payment_remove_card_headline alert_payment_remove_card_success_headline alert_payment_verify_by_biometric
  alert_permission_go_to_settings alert_permission_headline alert_permission_receipt_camera alert_permission_scanner_camera
  alert_permission_receipt_photo alert_privileges_get_offer_successful_content
  alert_privileges_get_offer_successful_headline alert_privileges_offer_not_found_content
  alert_privileges_offer_not_found_headline alert_privileges_redeem_confirmation_headline
  alert_privileges_redeem_successful_content alert_privileges_redeem_successful_headline
  alert_privileges_use_reward_content alert_privileges_use_reward_failed_content
  alert_privileges_use_reward_failed_headline alert_privileges_use_reward_headline
  alert_privileges_use_reward_successful_headline alert_promote_code_already_redeemed_content
  alert_promote_code_already_redeemed_headline alert_promote_code_invalid_code_content
  alert_promote_code_invalid_code_headline alert_promote_code_new_members_only_content
  alert_promote_code_new_members_only_headline alert_promote_code_quota_reached_content
  alert_promote_code_quota_reached_headline alert_promote_code_redeem_success_headline alert_receipt_delete_content
  alert_receipt_delete_headline alert_receipt_form_date alert_receipt_leave_content alert_receipt_leave_headline
  alert_receipt_long_receipt_content alert_receipt_long_receipt_title alert_receipt_max_amount
  alert_receipt_min_amount alert_receipt_success_content alert_receipt_success_headline
  alert_reset_passowrd_duplicate_current alert_user_delete_overdue_content input_auth_en_name input_auth_zh_name
  input_carpark_register_credit_card_headline input_carpark_register_credit_cardplaceholder
  input_carpark_register_octopus_error input_carpark_register_octopus_headline
  input_carpark_register_octopus_placeholder input_carpark_register_vehicle_plate_error
  input_carpark_register_vehicle_plate_headline input_carpark_register_vehicle_plate_placeholder
  input_carpark_register_vehicle_plate_warning input_confirm_new_password input_confirm_password input_country_code
  input_current_password input_email input_migration_membership_id input_mobile input_new_password input_password
  input_receipt_mall input_receipt_merchant input_receipt_number input_receipt_transaction_amount
  input_receipt_transaction_date input_referral_code input_update_mobile_content input_update_mobile_headline
  input_username nav_campaign nav_campaign_records nav_car_detail nav_carpark_history nav_carpark_vouchers nav_dining
  nav_my_cars nav_notifications nav_parking nav_payment nav_payment_verification nav_promote_code nav_search
  nav_search_shop nav_select_payment nav_settings nav_shop_filter nav_shopping tab_campaign_all tab_campaign_completed
  tab_gift tab_home tab_home_dining tab_home_earn tab_home_parking tab_home_shopping tab_me
  tab_member_point_history_all tab_member_point_history_minus tab_member_point_history_plus
  tab_notification_type_general tab_notification_type_personal tab_point_history_type_bonus_points
  tab_point_history_type_points_adjustment tab_point_history_type_points_registration
  tab_point_history_type_redemption tab_privileges tab_privileges_available tab_privileges_offers
  tab_privileges_rewards tab_privileges_used unit_campaign_time unit_day unit_hour unit_minute

`
  .trim()
  .split(/\s+/)
  // The accessible names of controls that show only an icon, or nothing to read.
  .concat(["btn_close", "lbl_menu", "lbl_day", "lbl_month"])
  .concat(["btn_decrease", "btn_increase", "btn_navigate", "btn_next_photo", "btn_previous_photo", "btn_take_photo"])
  .concat(["lbl_otp_digit", "lbl_photo_number"]);

// Keys that hold one text per plural category ("<key>_one", "<key>_other", ...) instead of a single text.
const pluralKeys = new Set(["btn_result", "lbl_point", "unit_campaign_time", "unit_day", "unit_hour", "unit_minute"]);
/**
 * The six names are the plural categories `Intl.PluralRules` can return. The leading underscore
 * and the end anchor keep ordinary keys whole: "lbl_carpark_detail_section_others" ends in
 * "_others" and is left alone.
 */
const pluralSuffix = /_(zero|one|two|few|many|other)$/;

/**
 * The property names serve three purposes: they title the tests, they are the locales given to
 * `Intl.PluralRules`, and they are the language codes i18next looks up. Each must therefore be a
 * valid language tag. Values are typed `unknown` because the tests themselves check that they are
 * texts.
 */
const tables: Record<string, Record<string, unknown>> = { en, "zh-Hant": zhHant, "zh-Hans": zhHans };
/**
 * A table added above joins the parameterised checks through this list. The test of agreed
 * wordings does not use it, since its rows have a fixed column for each of the three languages.
 */
const languages = Object.keys(tables);

/** The key an entry belongs to: "lbl_point_one" belongs to "lbl_point". */
function keyOf(entry: string): string {
  // The ending is dropped only when what remains is a listed plural key, so a stray
  // "lbl_date_other" stays as it is and later shows up as an extra key. A bare "lbl_point" also
  // comes back as "lbl_point", which means the key-list comparison can't tell it from a proper
  // plural form; the test for plural forms catches that case.
  const base = entry.replace(pluralSuffix, "");
  return base !== entry && pluralKeys.has(base) ? base : entry;
}

/**
 * Reads one exact entry, so a plural key needs its category ending here: "lbl_point_other", not
 * "lbl_point".
 */
function text(language: string, entry: string): string {
  const value = tables[language][entry];
  // A missing or non-text value becomes a blank text instead of throwing, so a check can go on and
  // collect further faults. Blank has no placeholders and no tags, so it can pass a comparison
  // with an English text that has none either; the tests for listed keys and non-empty texts cover
  // those entries.
  return typeof value === "string" ? value : "";
}

/** The plain entry of a key, or every plural form it holds. */
function entriesOf(language: string, key: string): string[] {
  // Filtering through `keyOf` gives at most one entry for a plain key and all forms present for a
  // plural one. A key the table lacks gives an empty list, so loops over the result skip it
  // silently and rely on the key-list test to report it.
  return Object.keys(tables[language]).filter((entry) => keyOf(entry) === key);
}

/**
 * Splitting gives one piece more than there are marks: "Step {}/{}" becomes three pieces, hence 2,
 * and a text without "{}" stays one piece, hence 0. The marks carry no name or number, so only
 * their count can be compared, not which value lands where.
 */
const placeholderCount = (value: string): number => value.split("{}").length - 1;
/**
 * Collects opening and closing tags in order, attributes included: "<b>a</b>" gives "<b>" and
 * "</b>". A "<" followed by a space or a digit is not taken as a tag. `match` returns null when
 * nothing is found, so the fallback keeps the result an array that can be joined.
 */
const tagsOf = (value: string): string[] => value.match(/<\/?[a-zA-Z][^>]*>/g) ?? [];

describe("translation tables", () => {
  it("the key list has no duplicates", () => {
    // A key listed twice makes the set smaller than the list. The comparison with the tables would
    // not notice it, because membership tests ignore repeats.
    expect(new Set(expectedKeys).size).toBe(expectedKeys.length);
  });

  it.each(languages)("%s holds exactly the listed keys", (language) => {
    // Folding comes first because languages hold different numbers of forms: "lbl_point_one" and
    // "lbl_point_other" both count as "lbl_point", so one key list can serve all tables.
    const present = new Set(Object.keys(tables[language]).map(keyOf));
    const missing = expectedKeys.filter((key) => !present.has(key));
    // The reverse direction finds entries nobody listed. A new text therefore has to be added to
    // the key list as well as to each table, and a new plural key also to `pluralKeys`, or its
    // suffixed forms end up here.
    const extra = [...present].filter((key) => !expectedKeys.includes(key));
    // Both lists are compared in one object so that a failure prints the missing and the extra
    // keys side by side, which makes a renamed key easy to spot.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it.each(languages)("%s keeps plural keys as plural forms only and texts non-empty", (language) => {
    const table = tables[language];
    const faults: string[] = [];
    for (const [entry, value] of Object.entries(table)) {
      // A text of spaces alone counts as empty. The type check has to come first, since `trim`
      // would throw on a nested object or a number.
      if (typeof value !== "string" || value.trim() === "") faults.push(`${entry}: empty or not a text`);
      // The raw entry name is tested here, not the folded one: "unit_day" is a fault, while
      // "unit_day_other" passes because the set holds only the bare keys.
      if (pluralKeys.has(entry)) faults.push(`${entry}: plural key without a category suffix`);
      // i18next would treat these as its own interpolation and nesting marks.
      if (typeof value === "string" && (value.includes("{{") || value.includes("$t(")))
        faults.push(`${entry}: i18next syntax`);
    }
    expect(faults).toEqual([]);
  });

  it.each(languages)("%s has a form for every plural category of the language, each with one count", (language) => {
    // The runtime's own plural data decides which forms are required. English uses "one" and
    // "other" for counted numbers, Chinese only "other", so "unit_day_one" is demanded of the
    // English table but not of the Chinese ones.
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    const faults: string[] = [];
    for (const key of pluralKeys) {
      for (const category of categories) {
        // Only the presence of the name is tested here; whether the value is a usable text is left
        // to the test above. A form beyond the needed categories is not rejected by this loop.
        if (!(`${key}_${category}` in tables[language])) faults.push(`${key}_${category} missing`);
      }
      // This goes over the forms the table really holds rather than the required categories, so an
      // additional form must obey the placeholder rule too.
      for (const entry of entriesOf(language, key)) {
        // The singular form needs its mark as well: it can't spell out the number as fixed text,
        // because exactly one "{}" is expected whatever the category. A form with two marks fails
        // just like one with none.
        if (placeholderCount(text(language, entry)) !== 1) faults.push(`${entry}: not exactly one "{}"`);
      }
    }
    expect(faults).toEqual([]);
  });

  // English is the reference, and comparing it with itself would prove nothing, so it is left out
  // of the languages tested.
  it.each(languages.filter((language) => language !== "en"))(
    "%s keeps the placeholders and HTML tags of the English texts",
    (language) => {
      const faults: string[] = [];
      for (const key of expectedKeys) {
        // English has no entry under the bare plural key, so its "_other" form stands for the key.
        // One form is enough as reference because the test above holds each of them to a single
        // placeholder.
        const english = text("en", pluralKeys.has(key) ? `${key}_other` : key);
        // For a plural key each translated form is measured against that same English text,
        // whatever its category. A plain key gives one round, a key absent from the table none.
        for (const entry of entriesOf(language, key)) {
          const translated = text(language, entry);
          // A translation may move its marks but not add or drop one. "Resend ({}s)" and "重新發送
          // ({}秒)" both count 1 and agree.
          if (placeholderCount(translated) !== placeholderCount(english)) faults.push(`${entry}: placeholders`);
          // Joining turns the tags into one string, so their order, spelling and attributes must
          // all match the English text; "<br>" and "<br/>" would differ. The words between the
          // tags play no part.
          if (tagsOf(translated).join("") !== tagsOf(english).join("")) faults.push(`${entry}: tags`);
        }
      }
      expect(faults).toEqual([]);
    },
  );

  // Each row holds the key, then the English, Traditional and Simplified texts. They are compared
  // character by character, so punctuation and even a space at the end of a text count, and a
  // wording changed in a table must be changed here too.
  it.each([
    ["tab_home", "Home", "主頁", "主页"],
    ["btn_cancel", "Cancel", "取消", "取消"],
    ["lbl_alert_no_result_headline", "No Result Found", "沒有結果", "没有结果"],
    ["btn_resend_w_sec", "Resend ({}s)", "重新發送 ({}秒)", "重新发送 ({}秒)"],
    ["lbl_survey_step", "Step {}/{}", "第{}/{}步", "第{}/{}步"],
    ["lbl_payment_default", "Default", "預設", "默认"],
    // Mended slips of the source texts: the Chinese-name hint asked for the name in English, and the two
    // letter-case rules read each other's text under the keys whose check they name.
    [
      "lbl_auth_zh_name_hint",
      "Please enter your name in Chinese as it appears on your HKID card/Passport, it could not be revised after the confirmation. ",
      "請輸入與香港身份證／護照相同的中文姓名，確認後將無法更改。",
      "请输入与香港身份证／护照一致的中文姓名，确认后将无法修改。",
    ],
    ["lbl_auth_password_rule_capital_letter", "At least one capital letter", "最少一個大楷字母", "至少一个大写字母"],
    ["lbl_auth_password_rule_small_letter", "At least one small letter", "最少一個細楷字母", "至少一个小写字母"],
  ])("%s reads as agreed in the three languages", (key, english, traditional, simplified) => {
    // The tables stand in the same order as the columns of the rows; swapping two of them would
    // compare a language with another one's text. The cast is needed because `key` is an ordinary
    // string, which the types of the imported JSON don't accept as an index.
    expect([en, zhHant, zhHans].map((table) => (table as Record<string, unknown>)[key])).toEqual([
      english,
      traditional,
      simplified,
    ]);
  });
});

describe("the tables through i18next", () => {
  it("returns every text unchanged and picks plural forms by the language's rules", async () => {
    // A separate instance keeps these options and resources away from the default i18next
    // instance.
    const instance = i18next.createInstance();
    // Each table is placed under "translation", the default namespace of i18next, so keys are
    // found without a prefix. The English fallback doesn't hide a gap: a missing Chinese entry
    // would come back as the English text, while `text` gives a blank for it, and the two differ.
    await instance.init({
      lng: "en",
      fallbackLng: "en",
      resources: Object.fromEntries(languages.map((language) => [language, { translation: tables[language] }])),
      interpolation: { escapeValue: false },
      initAsync: false,
    });
    const faults: string[] = [];
    for (const language of languages) {
      // Built once per language and used below as an independent answer to which form a count
      // needs, so i18next is measured against the platform's rules and not against itself.
      const rules = new Intl.PluralRules(language);
      for (const key of expectedKeys) {
        if (pluralKeys.has(key)) {
          // In English 1 selects "one" while 0, 2 and 1200 select "other"; in Chinese all four
          // select "other". Zero is worth its place because i18next looks for a "_zero" form at
          // that count before the regular one, so adding such a form would make the two sides
          // disagree.
          for (const count of [0, 1, 2, 1200]) {
            // The expected text is the raw entry, with its "{}" still in it. For English and a
            // count of 1, "btn_result" leads to "btn_result_one".
            const wanted = text(language, `${key}_${rules.select(count)}`);
            // Passing `count` makes i18next choose the form, but it doesn't fill in the number,
            // since "{}" is not its own placeholder syntax. Passing `lng` on each call avoids
            // switching the language of the instance.
            if (instance.t(key, { lng: language, count }) !== wanted) faults.push(`${language} ${key} ${count}`);
          }
        } else if (instance.t(key, { lng: language }) !== text(language, key)) {
          // A plain key is asked for without a count, so no plural lookup takes part. An altered
          // text and a missing one land here alike, because i18next returns the fallback text or
          // the key itself when it finds no entry.
          faults.push(`${language} ${key}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it("loads the tables by the app's language tags and fills them in", async () => {
    // There is no table named "en-GB", so the English assertions below also show that a regional
    // tag ends up at the "en" table. This has to finish before the first lookup.
    await initLocalization(["en-GB"]);
    // The values fill the "{}" marks of the text; here the single one receives the last four
    // digits.
    expect(localize("lbl_auth_otp_headline", ["1234"])).toBe(
      "The verification code has been sent to the phone number with last 4 digits with 1234",
    );
    // The count picks the form and also fills its mark: 1 takes the English "_one" form and gives
    // "1 point".
    expect(trPlural("lbl_point", 1)).toBe("1 point");
    // 1200 takes the "_other" form, and the number is written with a thousands separator, so the
    // text shows "1,200".
    expect(trPlural("btn_result", 1200)).toBe("Show 1,200 results");
    // The locale is shared state: from here on `localize` and `trPlural` answer in Traditional
    // Chinese. The switch is awaited, as the next assertion would otherwise depend on whether it
    // had already taken effect.
    await setLocale(AppLanguage.traditionalChinese);
    expect(localize("lbl_auth_otp_headline", ["1234"])).toBe("驗證碼已發送至尾號為 1234 的手機號碼");
    // Chinese has no "one" category, so even a count of 1 reads the "_other" form.
    expect(trPlural("unit_hour", 1)).toBe("1 小時");
    await setLocale(AppLanguage.simplifiedChinese);
    // With two marks the values go in from left to right, so the start date has to come first in
    // the array.
    expect(localize("lbl_privileges_gift_expiry_date", ["01/02/2024", "31/03/2024"])).toBe("01/02/2024 至 31/03/2024");
    // Grouping applies to the Chinese texts as well. The locale remains Simplified Chinese after
    // this, so a test added below has to set the one it needs.
    expect(trPlural("lbl_point", 1500)).toBe("1,500 积分");
  });
});
