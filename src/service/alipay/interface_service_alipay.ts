import { token } from "../../core/locator/locator";

/** The wallet payment service (Alipay HK, Alipay). */
export interface IAliPayService {
  /** Whether the wallet can take a payment; the redemption also awaits it once a wallet order exists. */
  isAvailable(): Promise<boolean>;
}

export const IAliPayService = token<IAliPayService>("IAliPayService");
