import { act } from "@testing-library/react";
import { ApiResult } from "../../../api/api_result";
import { locator } from "../../../core/locator/locator";
import type { ManagedController } from "../../../core/navigation/controller_registry";
import { controllerRegistry, type ControllerClass } from "../../../core/navigation/controller_registry";
import type { Nav } from "../../../core/navigation/nav";
import { beginOpening, PageRoute } from "../../../core/navigation/route_entry";
import { routeStack } from "../../../core/navigation/route_stack";
import { settle } from "../../../helper/sheet/testing/sheet_host";
import { ApiError } from "../../../model/api_response/api_error";
import { AuthResult } from "../../../model/api_response/auth_result";
import { authResultJson } from "../../../model/testing/fixture_replies";
import type { IAuthRepository } from "../../../repository/auth/interface_repository_auth";
import type { BiometricType, IBiometricService } from "../../../service/biometric/interface_service_biometric";
import { ISyncTextValidator, ValidatorNames } from "../../../validator/interface_validator";
import { registerValidators } from "../../../validator/register_validators";

export const ok = <T>(data: T) => Promise.resolve(ApiResult.success(data));

/** A failure as the response handler reports it: a status code and, for a refusal, the server's key. */
export function failed<T>(statusCode: number, key?: string, fields?: string[]): Promise<ApiResult<T>> {
  return Promise.resolve(
    ApiResult.failure<T>(
      ApiError.fromJson({
        status_code: statusCode,
        ...(key ? { error: { key } } : {}),
        ...(fields ? { meta: { fields: fields.map((field) => ({ key: field })) } } : {}),
      }),
    ),
  );
}

/** No connection: the handler's own code and no body from a server. */
export const offline = <T>() => Promise.resolve(ApiResult.failure<T>(ApiError.fromJson({ status_code: -2 })));

export const signedIn = () => ok(AuthResult.fromJson(authResultJson));

function defaultReplies(): IAuthRepository {
  const done = ok({ success: true });
  return {
    bindBiometry: () => signedIn(),
    sendRegisterOtp: () => ok({ otp: "1234", result: null }),
    verifyMigrationPhone: () => ok({ legacyMemberId: 77 }),
    sendMigrateOtp: () => ok({ otp: "5678", result: null }),
    verifyMigrateOtp: () => ok({ otp: null, result: true }),
    verifyRegisterOtp: () => ok({ otp: null, result: true }),
    verifyResetOtp: () => ok({ otp: null, result: true }),
    sendResetOtp: () => ok({ otp: "4321", result: null }),
    login: () => signedIn(),
    verifyMembershipNumber: () => ok({ legacyMemberId: 81 }),
    loginWithBiometry: () => signedIn(),
    register: () => signedIn(),
    resetPassword: () => done,
    changePassword: () => done,
    updateInformation: () => Promise.reject(new Error("not used")),
    deleteAccount: () => done,
    unbindBiometry: () => done,
  };
}

/** An auth repository that records every call (name and arguments) and answers from `replies`. */
export function fakeAuthRepository() {
  const calls: { name: keyof IAuthRepository; args: unknown[] }[] = [];
  const replies = defaultReplies();
  const repository = new Proxy(replies, {
    get(target, name: keyof IAuthRepository) {
      return (...args: unknown[]) => {
        calls.push({ name, args });
        return (target[name] as (...given: unknown[]) => unknown)(...args);
      };
    },
  });
  return { repository, replies, calls, names: () => calls.map((call) => call.name) };
}

/** A biometric service whose switch and answers a test sets. */
export function fakeBiometricService(options: { enabled?: boolean; kinds?: BiometricType[] } = {}) {
  let enabled = options.enabled ?? false;
  const service: IBiometricService = {
    availableBiometrics: options.kinds ?? [],
    get isBiometryEnabled() {
      return enabled;
    },
    setBiometryEnabled: (value) => (enabled = value),
    bindBiometry: vi.fn(async () => "bound-token"),
    commitBinding: vi.fn(async () => {
      enabled = true;
      return true;
    }),
    authenticateBiometry: vi.fn(async () => "bound-token"),
  };
  return service;
}

/** The real validators, once per test file. */
export function setUpValidators(): void {
  beforeAll(() => {
    if (!locator.isRegistered(ISyncTextValidator, ValidatorNames.email)) registerValidators();
  });
}

/**
 * Builds a controller as a route of `nav` opened with `args` would, registers it (start hook) and lets its ready
 * hook run.
 */
export async function openController<C extends ManagedController>(
  cls: ControllerClass<C>,
  nav: Nav,
  args: unknown,
  build: () => C,
): Promise<C> {
  const end = beginOpening(new PageRoute(nav, args, undefined, false, "slide"));
  let controller: C;
  try {
    controller = build();
  } finally {
    end();
  }
  act(() => void controllerRegistry.put(cls, controller));
  // The ready hook runs after the next frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  await settle();
  return controller;
}

/** The names of the page routes on the stack, bottom first. */
export const pageRoutes = () => routeStack.entries.filter((e) => e.kind === "page").map((e) => e.name);

/** The arguments the top page route was opened with. */
export const topArgs = () => (routeStack.topPage?.args ?? {}) as Record<string, unknown>;
