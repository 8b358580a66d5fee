import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { AuthResult } from "../../model/api_response/auth_result";
import type { MigrationInfo } from "../../model/member/migration_info";
import type { OtpResult } from "../../model/member/otp_result";
import type { User } from "../../model/member/user";

/** What the registration sends; the referral code and the migration may be absent. */
export interface RegisterForm {
  otp: string;
  englishFullName: string;
  chineseFullName: string;
  mobileCode: string;
  mobile: string;
  password: string;
  email: string;
  referralCode: string | null;
  optInEdm: boolean;
  migration: MigrationInfo | null;
}

/**
 * Signing in and the member's account. Calling codes lose every "+" and mobile numbers every blank before they
 * are sent.
 */
export interface IAuthRepository {
  bindBiometry(biometryToken: string): Promise<ApiResult<AuthResult>>;
  sendRegisterOtp(mobileCode: string, mobile: string, migrationCheck: boolean): Promise<ApiResult<OtpResult>>;
  verifyMigrationPhone(mobileCode: string, mobile: string): Promise<ApiResult<MigrationInfo>>;
  sendMigrateOtp(mobileCode: string, mobile: string): Promise<ApiResult<OtpResult>>;
  verifyMigrateOtp(mobileCode: string, mobile: string, otp: string): Promise<ApiResult<OtpResult>>;
  verifyRegisterOtp(mobileCode: string, mobile: string, otp: string): Promise<ApiResult<OtpResult>>;
  verifyResetOtp(mobileCode: string, mobile: string, otp: string): Promise<ApiResult<OtpResult>>;
  sendResetOtp(mobileCode: string, mobile: string): Promise<ApiResult<OtpResult>>;
  login(mobileCode: string, mobile: string, password: string): Promise<ApiResult<AuthResult>>;
  verifyMembershipNumber(membershipNumber: string, englishName: string): Promise<ApiResult<MigrationInfo>>;
  /** Without a stored biometric token (or a failed check) nothing is sent: an error result with no `ApiError`. */
  loginWithBiometry(): Promise<ApiResult<AuthResult>>;
  register(form: RegisterForm): Promise<ApiResult<AuthResult>>;
  resetPassword(
    mobileCode: string,
    mobile: string,
    password: string,
    otp: string,
  ): Promise<ApiResult<ApiGenericCallback>>;
  changePassword(oldPassword: string, newPassword: string): Promise<ApiResult<ApiGenericCallback>>;
  updateInformation(chineseFullName: string | null, email: string): Promise<ApiResult<User>>;
  deleteAccount(): Promise<ApiResult<ApiGenericCallback>>;
  unbindBiometry(): Promise<ApiResult<ApiGenericCallback>>;
}

export const IAuthRepository = token<IAuthRepository>("IAuthRepository");

/** The part of the biometric service the biometric login needs. */
export interface BiometricTokenSource {
  /** The stored biometric token after a successful check, or null. */
  authenticateBiometry(reason: string): Promise<string | null>;
}
