/*
 * Implements sign-in and account operations on top of the inherited `run`, which starts an API
 * call and turns its outcome into an `ApiResult`. Phone arguments pass through two small helpers
 * first, so callers may hand over what the user typed; other text is sent as given. The biometric
 * login is the one operation with a step before the request: it asks the biometric service for a
 * token and makes no call without one.
 */
import type { ApiInterface } from "../../api/api_interface";
import { ApiResult } from "../../api/api_result";
import type { IApiClient } from "../../api/base/interface_api_client";
import type { IApiResponseHandler } from "../../api/base/interface_handler_api_response";
import { localize } from "../../helper/helper_localize";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { AuthResult } from "../../model/api_response/auth_result";
import type { MigrationInfo } from "../../model/member/migration_info";
import type { OtpResult } from "../../model/member/otp_result";
import type { User } from "../../model/member/user";
import { ApiRepository } from "../base/repository_api";
import type { BiometricTokenSource, IAuthRepository, RegisterForm } from "./interface_repository_auth";

/**
 * Removes plus signs wherever they stand and nothing else: "++852" becomes "852", and a code
 * without one is unchanged.
 */
const callingCode = (code: string) => code.replaceAll("+", "");
/**
 * Removes the ordinary space character only, so " 9123 4567 " becomes "91234567" while hyphens or
 * tabs would stay.
 */
const mobileNumber = (mobile: string) => mobile.replaceAll(" ", "");

export class AuthRepository extends ApiRepository implements IAuthRepository {
  /**
   * Declared only to take the biometric service; the other two arguments go straight to the base
   * class, whose `run` uses them.
   */
  constructor(
    apiClient: IApiClient<ApiInterface>,
    responseHandler: IApiResponseHandler,
    private readonly biometricService: BiometricTokenSource,
  ) {
    super(apiClient, responseHandler);
  }

  bindBiometry(biometryToken: string): Promise<ApiResult<AuthResult>> {
    return this.run((api) => api.bindBiometry(biometryToken));
  }

  sendRegisterOtp(mobileCode: string, mobile: string, migrationCheck: boolean): Promise<ApiResult<OtpResult>> {
    // The cleaning happens inside the closure, so it is part of building the request, and `run`
    // would turn an exception thrown there into a result.
    return this.run((api) => api.sendRegisterOtp(callingCode(mobileCode), mobileNumber(mobile), migrationCheck));
  }

  verifyMigrationPhone(mobileCode: string, mobile: string): Promise<ApiResult<MigrationInfo>> {
    return this.run((api) => api.verifyMigrationPhone(callingCode(mobileCode), mobileNumber(mobile)));
  }

  sendMigrateOtp(mobileCode: string, mobile: string): Promise<ApiResult<OtpResult>> {
    return this.run((api) => api.sendMigrateOtp(callingCode(mobileCode), mobileNumber(mobile)));
  }

  verifyMigrateOtp(mobileCode: string, mobile: string, otp: string): Promise<ApiResult<OtpResult>> {
    // The code is passed on as typed; only the calling code and the number are cleaned.
    return this.run((api) => api.verifyMigrateOtp(callingCode(mobileCode), mobileNumber(mobile), otp));
  }

  verifyRegisterOtp(mobileCode: string, mobile: string, otp: string): Promise<ApiResult<OtpResult>> {
    return this.run((api) => api.verifyRegisterOtp(callingCode(mobileCode), mobileNumber(mobile), otp));
  }

  verifyResetOtp(mobileCode: string, mobile: string, otp: string): Promise<ApiResult<OtpResult>> {
    return this.run((api) => api.verifyResetOtp(callingCode(mobileCode), mobileNumber(mobile), otp));
  }

  sendResetOtp(mobileCode: string, mobile: string): Promise<ApiResult<OtpResult>> {
    return this.run((api) => api.sendResetOtp(callingCode(mobileCode), mobileNumber(mobile)));
  }

  login(mobileCode: string, mobile: string, password: string): Promise<ApiResult<AuthResult>> {
    return this.run((api) => api.login(callingCode(mobileCode), mobileNumber(mobile), password));
  }

  verifyMembershipNumber(membershipNumber: string, englishName: string): Promise<ApiResult<MigrationInfo>> {
    // Neither value is cleaned, so blanks in " M 0001" are sent. Do not apply `mobileNumber` here.
    return this.run((api) => api.verifyMembershipNumber(membershipNumber, englishName));
  }

  async loginWithBiometry(): Promise<ApiResult<AuthResult>> {
    // The check has to finish before `run` starts, because its token is what the request carries.
    // The text is localized at each call, and the service receives it as the reason for asking.
    const biometryToken = await this.biometricService.authenticateBiometry(localize("alert_auth_biometric_login"));
    // A failure without an error object tells the caller that no request was made, so code that
    // handles this result must accept a null `error`.
    if (biometryToken === null) return ApiResult.failure(null);
    return this.run((api) => api.loginWithBiometry(biometryToken));
  }

  register(form: RegisterForm): Promise<ApiResult<AuthResult>> {
    // The fields are listed one by one because two are cleaned and `referralCode` changes its name
    // to `referrerReferralCode`. A null referral code or migration is handed on as null; this
    // method does not drop it.
    return this.run((api) =>
      api.register({
        otp: form.otp,
        englishFullName: form.englishFullName,
        chineseFullName: form.chineseFullName,
        mobileCode: callingCode(form.mobileCode),
        mobile: mobileNumber(form.mobile),
        password: form.password,
        email: form.email,
        referrerReferralCode: form.referralCode,
        optInEdm: form.optInEdm,
        migration: form.migration,
      }),
    );
  }

  resetPassword(
    mobileCode: string,
    mobile: string,
    password: string,
    otp: string,
  ): Promise<ApiResult<ApiGenericCallback>> {
    // The password precedes the code here and in the API call. Both are plain strings, so the
    // compiler would not notice a swap.
    return this.run((api) => api.resetPassword(callingCode(mobileCode), mobileNumber(mobile), password, otp));
  }

  changePassword(oldPassword: string, newPassword: string): Promise<ApiResult<ApiGenericCallback>> {
    // The API takes a confirmation as its third argument. Repeating the new password means that
    // comparing two typed entries is left to the caller.
    return this.run((api) => api.changePassword(oldPassword, newPassword, newPassword));
  }

  updateInformation(chineseFullName: string | null, email: string): Promise<ApiResult<User>> {
    // Only null is replaced, so the API call gets a string in every case; a name that is already
    // empty passes through as it is.
    return this.run((api) => api.updateInformation(chineseFullName ?? "", email));
  }

  deleteAccount(): Promise<ApiResult<ApiGenericCallback>> {
    return this.run((api) => api.deleteAccount());
  }

  unbindBiometry(): Promise<ApiResult<ApiGenericCallback>> {
    return this.run((api) => api.unbindBiometry());
  }
}
