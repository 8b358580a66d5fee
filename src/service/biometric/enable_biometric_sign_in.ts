import type { ApiError } from "../../model/api_response/api_error";
import type { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import type { IBiometricService } from "./interface_service_biometric";

/** How enabling ended: the check was declined, or the server answered (accepted or not). */
export enum BiometricBindOutcome {
  declined,
  bound,
  refused,
}

/**
 * Turns biometric sign-in on: a check and a new token on the device, then the token registered with the server.
 * Only a binding the server accepted is kept; a refused one leaves the earlier binding and switch as they were.
 */
export async function enableBiometricSignIn(
  service: IBiometricService,
  repository: Pick<IAuthRepository, "bindBiometry">,
  reason: string,
  onRefused?: (error: ApiError | undefined) => void,
): Promise<BiometricBindOutcome> {
  const token = await service.bindBiometry(reason);
  if (token === null) return BiometricBindOutcome.declined;
  const result = await repository.bindBiometry(token);
  if (!result.isSuccess) {
    onRefused?.(result.error ?? undefined);
    return BiometricBindOutcome.refused;
  }
  await service.commitBinding(token);
  return BiometricBindOutcome.bound;
}
