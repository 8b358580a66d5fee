/*
 * Builds the detail controller with just the membership repository. No record id is passed here;
 * the list's controller puts it in the route's arguments when it opens a record.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { IMembershipRepository } from "../../../repository/membership/interface_repository_membership";
import { TransactionHistoryDetailController } from "./controller_transaction_history_detail";

export class TransactionHistoryDetailBinding extends AppBindings<TransactionHistoryDetailController> {
  readonly controllerClass = TransactionHistoryDetailController;

  createController(): TransactionHistoryDetailController {
    return new TransactionHistoryDetailController(locator.get(IMembershipRepository));
  }
}
