/*
 * Gives the transaction list's controller its only argument, the membership repository. The
 * locator is asked when createController is called, not when this module loads, so registration
 * may happen in between.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { IMembershipRepository } from "../../../repository/membership/interface_repository_membership";
import { TransactionHistoryController } from "./controller_transaction_history";

export class TransactionHistoryBinding extends AppBindings<TransactionHistoryController> {
  readonly controllerClass = TransactionHistoryController;

  createController(): TransactionHistoryController {
    return new TransactionHistoryController(locator.get(IMembershipRepository));
  }
}
