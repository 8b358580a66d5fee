import { type IObservableArray, observable, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { devLog } from "../../../core/app/log";
import { Nav } from "../../../core/navigation/nav";
import { ImageKeys } from "../../../generated/asset_keys";
import { localize } from "../../../helper/helper_localize";
import { showAlertSheet } from "../../../helper/sheet/sheet_alert";
import type { ReceiptForm } from "../../../model/receipt/receipt_form";
import type { ReceiptJsonBody } from "../../../model/receipt/receipt_json_body";
import { ReceiptType } from "../../../model/receipt/type_receipt";
import type { IReceiptRepository } from "../../../repository/receipt/interface_repository_receipt";
import { randomTag } from "../../../utils/random_tag";
import { listPublicationsOf } from "../../../utils/stream/publication";
import { ReceiptCameraState } from "../../app/state_receipt_camera";
import { receiptFormBox } from "../receipt_form_box";
import { toJsonBody } from "./receipt_body";
import { ReceiptSubmissionState } from "./state_receipt_submission";

/** A submission holds at most this many receipts. */
export const maxQueuedReceipts = 3;

/** The queue of completed receipt forms: lists, edits, deletes, abandons and uploads it in one request. */
export class ReceiptSubmissionController extends BaseController<ReceiptSubmissionState, Nav.receiptSubmission> {
  /** The app-wide queue, in memory for the run; the form route appends to it or saves a form again at its place. */
  static readonly sourceForms: IObservableArray<ReceiptForm> = observable.array([], { deep: false });
  /** Whose receipts the queue holds: the membership number signed in when its forms joined it. */
  private static sourceMember: string | null = null;

  /**
   * The queue for the member signed in now. A queue kept across a session's end waits for its own member; another
   * member signing in on the phone must not upload those receipts to their own account, so it is emptied.
   */
  static queueOf(membershipNumber: string | null): IObservableArray<ReceiptForm> {
    const queue = ReceiptSubmissionController.sourceForms;
    if (queue.length > 0 && ReceiptSubmissionController.sourceMember !== membershipNumber) {
      runInAction(() => queue.clear());
    }
    ReceiptSubmissionController.sourceMember = membershipNumber;
    return queue;
  }

  constructor(private readonly repository: Pick<IReceiptRepository, "submitReceipts">) {
    super();
  }

  protected createState(): ReceiptSubmissionState {
    return new ReceiptSubmissionState(ReceiptSubmissionController.sourceForms);
  }

  protected override onStart(): void {
    const subscription = listPublicationsOf(this.state.forms).listen(() => runInAction(() => this.state.revision++));
    this.autoDispose(() => void subscription.cancel());
  }

  get canAddReceipt(): boolean {
    return this.state.forms.length < maxQueuedReceipts;
  }

  /** Uploads the whole queue; also the error sheet's retry. */
  submit = this.once("submit", async (): Promise<void> => {
    let bodies: ReceiptJsonBody[];
    try {
      bodies = await Promise.all(this.state.forms.map((form) => toJsonBody(form)));
    } catch (error) {
      // An incomplete or unreadable form must not end the upload without a word.
      devLog("receipt", `cannot build the upload: ${String(error)}`);
      this.showGenericError();
      return;
    }
    await this.showLoading(true);
    const result = await this.repository.submitReceipts(bodies);
    await this.showLoading(false);
    if (!result.isSuccess) {
      this.handleApiError(result.error ?? undefined, { forceGenericError: true, retry: () => void this.submit() });
      return;
    }
    const toHistory = await showAlertSheet({
      graphic: ImageKeys.imgTick,
      title: localize("alert_receipt_success_headline"),
      content: localize("alert_receipt_success_content"),
      actionButtonTitle: localize("btn_transaction_history"),
      cancelButtonTitle: localize("btn_home"),
      dismissible: false,
    });
    if (toHistory === undefined) return;
    this.clearQueue();
    // The history opens straight on the main page: once this screen has gone it could open nothing more.
    if (toHistory) void this.navigate(Nav.transactionHistory, { popUtil: Nav.main });
    else await this.back({ to: Nav.main });
  });

  /** Starts one more receipt above this screen; its form comes back here. */
  addReceipt = (): void => {
    void this.navigate(Nav.receiptCamera, {
      args: new ReceiptCameraState(receiptFormBox(), ReceiptType.sales),
      tag: randomTag(8),
    });
  };

  editForm = (form: ReceiptForm): void => {
    void this.navigate(Nav.receiptForm, {
      args: { target_form: receiptFormBox(form), is_editing: true },
      tag: randomTag(8),
    });
  };

  deleteForm = async (form: ReceiptForm): Promise<void> => {
    const confirmed = await showAlertSheet({
      graphic: ImageKeys.imgTrash,
      title: localize("alert_receipt_delete_headline"),
      content: localize("alert_receipt_delete_content"),
      actionButtonTitle: localize("btn_delete"),
      cancelButtonTitle: localize("btn_cancel"),
    });
    if (confirmed !== true) return;
    if (this.state.forms.length === 1) {
      this.clearQueue();
      await this.back({ to: Nav.main });
      return;
    }
    runInAction(() => this.state.forms.remove(form));
  };

  /** The close icon and the system back: the queue is dropped only when the member confirms. */
  confirmLeave = async (): Promise<void> => {
    const confirmed = await showAlertSheet({
      graphic: ImageKeys.imgWarning,
      title: localize("alert_receipt_leave_headline"),
      content: localize("alert_receipt_leave_content"),
      actionButtonTitle: localize("btn_leave"),
      cancelButtonTitle: localize("btn_cancel"),
    });
    if (confirmed !== true) return;
    this.clearQueue();
    await this.back({ to: Nav.main });
  };

  private clearQueue(): void {
    runInAction(() => this.state.forms.clear());
  }
}
