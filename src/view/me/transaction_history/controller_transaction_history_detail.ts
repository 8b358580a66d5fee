/*
 * Loads one record for the detail page and keeps it in observable state. createState checks the
 * route's argument and stores its id, so that onStart can send the request with it. A success
 * fills detail; a failure goes first to the shared error handling, and only an unclaimed not-found
 * error gets an alert, whose button leaves the page.
 */
import { runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import type { Nav } from "../../../core/navigation/nav";
import { localize } from "../../../helper/helper_localize";
import { ErrorKey } from "../../../model/api_response/error_key";
import type { TransactionHistoryPayload } from "../../../model/member/transaction_history";
import type { IMembershipRepository } from "../../../repository/membership/interface_repository_membership";
import { TransactionHistoryDetailState } from "./state_transaction_history_detail";

/**
 * Number.isInteger is false for anything but a whole number, so a missing id, the text "7009" and
 * NaN are all refused without a separate type check.
 */
function isPayload(value: unknown): value is TransactionHistoryPayload {
  return typeof value === "object" && value !== null && Number.isInteger((value as { id?: unknown }).id);
}

/** The details of one spending, parking stay or redemption. */
export class TransactionHistoryDetailController extends BaseController<
  TransactionHistoryDetailState,
  Nav.transactionHistoryDetail
> {
  /**
   * Set on disposal; a reply that comes later then changes no state and shows no alert.
   */
  private isGone = false;

  constructor(private readonly repository: Pick<IMembershipRepository, "getTransactionDetail">) {
    super();
  }

  protected createState(): TransactionHistoryDetailState {
    const args = this.args;
    if (!isPayload(args)) throw new TypeError("TransactionHistoryPayload object is required");
    return new TransactionHistoryDetailState({ id: args.id });
  }

  protected override onStart(): void {
    this.autoDispose(() => (this.isGone = true));
    void this.repository.getTransactionDetail(this.state.payload.id).then((result) => {
      if (this.isGone) return;
      if (result.isSuccess) {
        runInAction(() => (this.state.detail = result.data));
        return;
      }
      if (this.handleApiError(result.error ?? undefined)) return;
      if (result.error?.error?.key === ErrorKey.transactionNotFound) {
        this.showAlertMessage(
          localize("alert_member_history_not_found_content"),
          () => void this.back(),
          localize("alert_member_history_not_found_headline"),
        );
      }
    });
  }
}
