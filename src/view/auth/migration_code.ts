import { observable } from "mobx";
import type { Nav } from "../../core/navigation/nav";
import type { ArgsOf } from "../../core/navigation/nav_args";
import type { ApiError } from "../../model/api_response/api_error";
import type { IAuthRepository } from "../../repository/auth/interface_repository_auth";

/**
 * The former membership of a number, then a migration code for it: the arguments of the registration code page
 * (new values holding the code and number), or the failure of either request.
 */
export async function requestMigrationCode(
  repository: Pick<IAuthRepository, "verifyMigrationPhone" | "sendMigrateOtp">,
  countryCode: string,
  mobile: string,
): Promise<{ args: ArgsOf<Nav.registerOtp> } | { error: ApiError | undefined }> {
  const found = await repository.verifyMigrationPhone(countryCode, mobile);
  if (!found.isSuccess || !found.data) return { error: found.error ?? undefined };
  const sent = await repository.sendMigrateOtp(countryCode, mobile);
  if (!sent.isSuccess) return { error: sent.error ?? undefined };
  return {
    args: {
      country_code: observable.box(countryCode),
      mobile: observable.box(mobile),
      migration_info: found.data,
      migration_check: true,
      debug_otp: sent.data?.otp ?? null,
    },
  };
}
