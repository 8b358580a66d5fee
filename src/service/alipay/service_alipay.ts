import type { IAliPayService } from "./interface_service_alipay";

/**
 * The wallet payment service. No wallet application is reachable from the browser: the content server settles
 * wallet orders itself, so the wallet always counts as available and nothing is opened.
 */
export class AliPayService implements IAliPayService {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
