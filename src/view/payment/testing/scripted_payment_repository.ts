import type { ApiInterface } from "../../../api/api_interface";
import type { ApiResponse } from "../../../api/api_response";
import { ApiResult } from "../../../api/api_result";
import { appError } from "../../../api/api_error_factory";
import { ErrorKey } from "../../../model/api_response/error_key";
import { PaymentMethod } from "../../../model/payment/payment_method";
import { PaymentRepository } from "../../../repository/payment/repository_payment";

type Operation = keyof ApiInterface;
type Reply = (...args: unknown[]) => ApiResult<unknown> | Promise<ApiResult<unknown>>;

/** A server failure as the response handler reports it. */
export const serverError = () => ApiResult.failure<never>(appError(500, ErrorKey.unknownError, "Server error"));

/** A saved card as the wallet read gives it. */
export function card(tokenId: string, options: { isDefault?: boolean; expiry?: string | null } = {}): PaymentMethod {
  return PaymentMethod.fromJson({
    token_id: tokenId,
    masked_pan: `**** **** **** ${tokenId}`,
    expiry_date: options.expiry === undefined ? "12/2099" : options.expiry,
    default: options.isDefault ?? false,
    card_brand: { brand_code: "VISA", payment_type: "CARD" },
  });
}

/**
 * The real payment repository (its publishing of the wallet included) with the server's replies scripted per
 * request-interface call; every call is recorded as its name and arguments.
 */
export class ScriptedPaymentRepository extends PaymentRepository {
  readonly requests: [Operation, unknown[]][] = [];
  replies: Partial<Record<Operation, Reply>> = {};

  constructor() {
    super(null as never, null as never);
  }

  /** The wallet read answers `wallet` (a fresh copy each time), the other calls as scripted. */
  answerWallet(wallet: PaymentMethod[]): this {
    this.replies.getPaymentMethods = () => ApiResult.success(wallet.map((method) => ({ ...method })));
    return this;
  }

  calls(operation: Operation): unknown[][] {
    return this.requests.filter(([name]) => name === operation).map(([, args]) => args);
  }

  protected override async run<T>(call: (api: ApiInterface) => Promise<ApiResponse<T>>): Promise<ApiResult<T>> {
    let operation: Operation | undefined;
    let args: unknown[] = [];
    const api = new Proxy({} as ApiInterface, {
      get:
        (_target, key) =>
        (...given: unknown[]) => {
          operation = key as Operation;
          args = given;
          return new Promise(() => undefined);
        },
    });
    void call(api);
    if (!operation) throw new Error("no request was made");
    this.requests.push([operation, args]);
    const reply = this.replies[operation];
    if (!reply) throw new Error(`no reply is scripted for ${operation}`);
    return (await reply(...args)) as ApiResult<T>;
  }
}
