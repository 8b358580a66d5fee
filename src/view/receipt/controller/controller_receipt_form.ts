/*
 * Runs the receipt details form, from a form object handed over in a box by the route to a place
 * in the submission queue. The form's values are copied into observable state and text fields, and
 * each later change is published on the state, where one combined listener recomputes the
 * validity. startForm loads the malls first, then has unread photos recognised, because recognised
 * ids are looked up in the loaded malls. The inputs reach the form object again only in saveForm,
 * so leaving by closeForm drops them.
 */
import { type IObservableValue, isBoxedObservable, observable, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { devLog } from "../../../core/app/log";
import { Nav } from "../../../core/navigation/nav";
import { ImageKeys } from "../../../generated/asset_keys";
import { formatCurrency } from "../../../helper/helper_currency";
import { MVDateFormat } from "../../../helper/helper_date_format";
import { localize, localizedText } from "../../../helper/helper_localize";
import { showAlertSheet } from "../../../helper/sheet/sheet_alert";
import { showLast7DatePickerSheet } from "../../../helper/sheet/sheet_date_picker";
import { showSearchableSelectionSheet } from "../../../helper/sheet/sheet_searchable_selection";
import { showSelectionSheet } from "../../../helper/sheet/sheet_selection";
import { SelectionItem } from "../../../helper/sheet/selection_item";
import type { AppData } from "../../../model/general/app_data";
import type { DateTime } from "../../../model/base/date_time";
import type { Mall, Merchant } from "../../../model/general/mall";
import type { User } from "../../../model/member/user";
import { ReceiptForm } from "../../../model/receipt/receipt_form";
import type { ReceiptJson } from "../../../model/receipt/receipt_json";
import { ReceiptType } from "../../../model/receipt/type_receipt";
import type { IReceiptRepository } from "../../../repository/receipt/interface_repository_receipt";
import { randomTag } from "../../../utils/random_tag";
import { combineLatest5 } from "../../../utils/stream/combine_latest_list";
import { publicationsOf, publish, publishAt } from "../../../utils/stream/publication";
import type { StreamSubscription } from "../../../utils/stream/stream";
import { TextEditingController } from "../../../widgets/text_field/text_editing_controller";
import {
  amountTextForDisplay,
  amountTextForEditing,
  formatAmountText,
  readAmount,
} from "../currency_text_input_formatter";
import { calendarDayOf, groupMerchants, isTransactionDateInWindow, maxReceiptAmount } from "../receipt_form_rules";
import { ReceiptPreviewState } from "../state_receipt_preview";
import { ReceiptSubmissionController } from "./controller_receipt_submission";
import { ReceiptFormState } from "./state_receipt_form";

/**
 * Two formats because the date is shown differently from how the server writes it: 2025-03-05 is
 * read with the second and shown as 05/03/2025 with the first.
 */
const dayFormat = new MVDateFormat("dd/MM/yyyy", "en_US");
const recognisedDayFormat = new MVDateFormat("yyyy-MM-dd", "en_US");

/**
 * Checks the box and also its present content, because route arguments are untyped and a box
 * around something else would fail only later, when the form is read.
 */
function isFormBox(value: unknown): value is IObservableValue<ReceiptForm> {
  return isBoxedObservable(value) && (value as IObservableValue<unknown>).get() instanceof ReceiptForm;
}

/** What the form reads of the app-wide state: the malls of the app data. */
export interface ReceiptFormApp {
  /**
   * The user is needed as well: saveForm picks the queue by the membership number.
   */
  readonly state: { readonly appData: AppData | undefined; readonly user: User | null };
}

/** The receipt details route: recognition, the mall, merchant and date sheets, validation and the queue. */
export class ReceiptFormController extends BaseController<ReceiptFormState, Nav.receiptForm> {
  /**
   * These texts are kept apart from the values in the state. Code that changes a value itself must
   * also set its text, except for the merchant, whose text follows the state through a listener in
   * onStart.
   */
  readonly mallText = new TextEditingController();
  readonly merchantText = new TextEditingController();
  readonly dateText = new TextEditingController();
  readonly receiptNumberText = new TextEditingController();
  readonly amountText = new TextEditingController();

  constructor(
    private readonly repository: Pick<IReceiptRepository, "getReceiptMalls" | "recogniseReceipts">,
    private readonly app: ReceiptFormApp,
    /** Whether the queue's page lies below, to return to. */
    private readonly queuePageOpen: () => boolean,
  ) {
    super();
  }

  /**
   * Only a value of exactly true marks an edit. The new state is passed to prefillForm as an
   * argument, since this method has not yet returned it to the base class.
   */
  protected createState(): ReceiptFormState {
    const args = this.args as { target_form?: unknown; is_editing?: unknown } | undefined;
    if (!isFormBox(args?.target_form)) throw new TypeError("ReceiptForm is required before initialize");
    const state = new ReceiptFormState(args.target_form, args.is_editing === true);
    this.prefillForm(state);
    return state;
  }

  protected override onStart(): void {
    const { state } = this;
    // Keeps the merchant text in step with whatever is published. applyRecognition relies on this,
    // as it publishes a merchant without setting the text.
    this.keep(
      publicationsOf(state.merchant).listen((merchant) => {
        this.merchantText.setText(merchant ? localizedText(merchant.name) : "");
      }),
    );
    // A combined stream has a value only after each of its five sources has published, which is
    // why startForm publishes them all, null values included. computeValidity also sets the error
    // messages on the way.
    this.keep(
      combineLatest5(
        [
          publicationsOf(state.mall),
          publicationsOf(state.merchant),
          publicationsOf(state.transactionDate),
          publicationsOf(state.receiptNumber),
          publicationsOf(state.amount),
        ],
        (mall, merchant, date, number, amount) => this.computeValidity(mall, merchant, date, number, amount),
      ).listen((valid) => runInAction(() => (state.isValid = valid))),
    );
    // A form published again may carry a replaced photo, so recognition is tried on each
    // publication. recogniseReceipt publishes the form itself, and that second round ends at its
    // check of the pending flags.
    this.keep(
      publicationsOf(state.targetForm).listen(() => {
        runInAction(() => state.formRevision++);
        void this.recogniseReceipt();
      }),
    );
  }

  protected override onReady(): void {
    void this.startForm();
  }

  private keep(subscription: StreamSubscription): void {
    this.autoDispose(() => void subscription.cancel());
  }

  private get form(): ReceiptForm {
    return this.state.targetForm.get();
  }

  private prefillForm(state: ReceiptFormState): void {
    const form = state.targetForm.get();
    // One action sets all five values, so observers do not see a half-filled form.
    runInAction(() => {
      state.mall.set(form.mall);
      state.merchant.set(form.merchant);
      state.transactionDate.set(form.transactionDate);
      state.amount.set(form.amount);
      state.receiptNumber.set(form.receiptNumber);
    });
    this.mallText.setText(form.mall ? localizedText(form.mall.name) : "");
    this.merchantText.setText(form.merchant ? localizedText(form.merchant.name) : "");
    this.dateText.setText(form.transactionDate ? dayFormat.format(form.transactionDate) : "");
    this.receiptNumberText.setText(form.receiptNumber ?? "");
    // Compared with null rather than tested for truth, so that a stored amount of 0 still appears
    // as text.
    this.amountText.setText(form.amount !== null ? formatAmountText(form.amount) : "");
  }

  /** Malls, then recognition of photos not yet read, then every input published again so validity is known. */
  startForm = async (): Promise<void> => {
    // This also covers the recognition. If either request fails the method returns normally, so
    // the steps below run in that case too.
    await this.loadMalls();
    const { state } = this;
    // With one receipt mall there is no sheet to choose it from, so it is chosen for the member.
    if (state.malls.length === 1 && state.mall.get() === null) this.selectMall(state.malls[0]);
    publish(state.mall);
    publish(state.merchant);
    publish(state.transactionDate);
    publish(state.receiptNumber);
    publish(state.amount);
  };

  async loadMalls(): Promise<void> {
    await this.showLoading(true);
    const result = await this.repository.getReceiptMalls();
    await this.showLoading(false);
    if (!result.isSuccess) {
      // The retry starts from startForm and not from here, so the choice of an only mall and the
      // publishing of the inputs are repeated too.
      this.handleApiError(result.error ?? undefined, { retry: () => void this.startForm() });
      return;
    }
    // Keeps only malls that the app data also lists, matched by id. Without app data the set is
    // empty and no mall can be chosen.
    const known = new Set((this.app.state.appData?.malls ?? []).map((mall) => mall.id));
    runInAction(() => (this.state.malls = result.data.filter((mall) => known.has(mall.id))));
    await this.recogniseReceipt();
  }

  async recogniseReceipt(): Promise<void> {
    const form = this.form;
    // One pending flag is enough to send both photos again, since a request carries the pair.
    if (!form.pendingRecognitionA && !form.pendingRecognitionB) {
      devLog("receipt", "No need OCR");
      return;
    }
    const slip = form.paymentSlip;
    if (!form.saleReceiptImage || !slip?.image) {
      // Nothing to send: say so rather than leave the form silently unread.
      this.showGenericError();
      return;
    }
    await this.showLoading(true);
    const result = await this.repository.recogniseReceipts(slip.image, form.saleReceiptImage, slip.type);
    await this.showLoading(false);
    if (!result.isSuccess) {
      // A refusal the shared handling leaves unshown (a photo the server cannot read) must still be told.
      const error = result.error ?? undefined;
      if (!this.handleApiError(error)) this.handleApiError(error, { forceGenericError: true });
      return;
    }
    // The flags must be cleared before the form is published. The listener in onStart calls this
    // method again at once, and with a flag still set it would send the same photos over and over.
    // A failed request returns earlier and leaves the flags set for another try.
    form.pendingRecognitionA = false;
    form.pendingRecognitionB = false;
    form.ocr = result.data;
    publish(this.state.targetForm);
    // Must come before applyRecognition: selectMall clears the merchant, so in the reverse order a
    // recognised merchant would be lost.
    if (this.state.malls.length === 1) this.selectMall(this.state.malls[0]);
    this.applyRecognition(result.data.recognitionResult);
  }

  /**
   * Fills the inputs from a recognition and replaces what was there, also with null. Given malls 1
   * and 2, a result with mall 1 and shop 502 selects mall 1 and its shop 502; without a matching
   * mall the merchant becomes null too. The recognised amount is not used.
   */
  applyRecognition(result: ReceiptJson): void {
    const { state } = this;
    const malls = state.malls;
    // An only mall wins over the id in the result, because the member could not choose another one
    // anyway.
    const mall = malls.length === 1 ? malls[0] : (malls.find((m) => m.id === result.mallId) ?? null);
    const merchant = mall?.shops?.find((shop) => shop.id === result.shopId) ?? null;
    const number = result.transactionNumber;
    this.receiptNumberText.setText(number ?? "");
    this.mallText.setText(mall ? localizedText(mall.name) : "");
    publish(state.mall, mall);
    publish(state.merchant, merchant);
    publish(state.receiptNumber, number);
    // A date the server writes in another form gives no date rather than a wrong one.
    const day = result.transactionDate === null ? null : recognisedDayFormat.tryParse(result.transactionDate);
    this.setTransactionDate(day);
  }

  /**
   * Judges the amount and sets its two messages. Null is refused without touching them, 0 is
   * refused with the minimum error, and an amount above the limit is accepted with a warning:
   * 10000 passes silently, 10000.01 passes with the warning.
   */
  isAmountValid(): boolean {
    const amount = this.state.amount.get();
    if (amount === null) return false;
    const { state } = this;
    if (amount === 0) {
      runInAction(() => {
        state.minAmountError = localize("alert_receipt_min_amount");
        state.maxAmountWarning = null;
      });
      return false;
    }
    const limit = formatCurrency(maxReceiptAmount);
    runInAction(() => {
      state.minAmountError = null;
      // The limit is passed twice because the text names it in two places.
      state.maxAmountWarning = amount > maxReceiptAmount ? localize("alert_receipt_max_amount", [limit, limit]) : null;
    });
    return true;
  }

  /**
   * Sets the date message as a side effect. Null counts as invalid but sets no message.
   */
  validateTransactionDate(date: DateTime | null): boolean {
    if (date === null) return false;
    const valid = isTransactionDateInWindow(date);
    runInAction(() => (this.state.dateError = valid ? null : localize("alert_receipt_form_date")));
    return valid;
  }

  computeValidity(
    mall: Mall | null,
    merchant: Merchant | null,
    date: DateTime | null,
    receiptNumber: string | null,
    _amount: number | null,
  ): boolean {
    // The order matters, as two of these checks also set messages. The amount is checked first, so
    // its messages are refreshed on every run, while the date is reached only once mall and
    // merchant are chosen. The number is refused only when null or empty, so a single space
    // passes.
    return (
      this.isAmountValid() &&
      mall !== null &&
      merchant !== null &&
      this.validateTransactionDate(date) &&
      receiptNumber !== null &&
      receiptNumber !== ""
    );
  }

  selectMall = (mall: Mall): void => {
    this.mallText.setText(localizedText(mall.name));
    publish(this.state.mall, mall);
    // A merchant belongs to one mall, so any choice of a mall, even the same one again, clears it.
    this.merchantText.setText("");
    publish(this.state.merchant, null);
  };

  selectMerchant = (merchant: Merchant): void => {
    this.merchantText.setText(localizedText(merchant.name));
    publish(this.state.merchant, merchant);
  };

  setTransactionDate = (date: Date | DateTime | null): void => {
    // Reduced to a calendar day, so the date picker and the recognition store the same kind of
    // value.
    const day = date === null ? null : calendarDayOf(date);
    this.dateText.setText(day ? dayFormat.format(day) : "");
    publish(this.state.transactionDate, day);
    // Checked here as well, because computeValidity stops before the date while the amount, mall
    // or merchant is not settled, and the date message would then not follow the new date.
    this.validateTransactionDate(day);
  };

  setReceiptNumber = (text: string): void => {
    publish(this.state.receiptNumber, text);
  };

  /** The amount field's text after the input filter. */
  setAmount = (text: string): void => {
    publish(this.state.amount, readAmount(text));
  };

  /** Focus rewrites the text only; the amount stays as typed. */
  onAmountFocusChanged = (focused: boolean): void => {
    if (this.state.amount.get() === null) {
      this.amountText.setText("");
      return;
    }
    // With the amount 1234.5, losing focus turns the text into 1,234.50 and gaining it gives back
    // 1234.5.
    const text = this.amountText.text;
    this.amountText.setText(focused ? amountTextForEditing(text) : amountTextForDisplay(text));
  };

  get hasSingleMall(): boolean {
    return this.state.malls.length === 1;
  }

  openMallSheet = async (): Promise<void> => {
    const malls = this.state.malls;
    // With one mall it has already been chosen, and with none there is nothing to show.
    if (malls.length <= 1) return;
    const items = malls.map((mall) => new SelectionItem<Mall>(localizedText(mall.name), mall.name, { data: mall }));
    await showSelectionSheet(
      items,
      (item) => {
        if (item.data) this.selectMall(item.data);
      },
      localize("lbl_receipt_select_mall"),
      { itemHeight: 92 },
    );
    this.hideKeyboard();
  };

  /**
   * Takes the shops from the loaded list by id, not from the selected object, which may come from
   * a prefilled form. A mall that is not in the list, or has null shops, gives an empty list.
   */
  private get merchantsOfSelectedMall(): readonly Merchant[] {
    const selected = this.state.mall.get();
    if (!selected) return [];
    return this.state.malls.find((mall) => mall.id === selected.id)?.shops ?? [];
  }

  openMerchantSheet = async (): Promise<void> => {
    if (this.state.mall.get() === null) return;
    const merchants = this.merchantsOfSelectedMall;
    const item = await showSearchableSelectionSheet(groupMerchants(merchants), {
      title: localize("lbl_receipt_select_merchant"),
      showAllLocaleTitle: true,
    });
    if (item) {
      // The item carries the merchant id as text. If it does not parse, the result is NaN, which
      // equals no id, and the selection stays as it was.
      const id = Number.parseInt(item.value, 10);
      const merchant = merchants.find((m) => m.id === id);
      if (merchant) this.selectMerchant(merchant);
    }
    this.hideKeyboard();
  };

  openDateSheet = async (): Promise<void> => {
    const date = await showLast7DatePickerSheet(localize("input_receipt_transaction_date"));
    if (date) this.setTransactionDate(date);
    this.hideKeyboard();
  };

  /** A photo tile: the photo in the preview, from where it can be shot again. */
  previewPhoto = (type: ReceiptType): void => {
    const form = this.form;
    const file = type === ReceiptType.sales ? form.saleReceiptImage : (form.paymentSlip?.image ?? null);
    if (!file) return;
    // The photo gets a box of its own, but the form's box is shared. A publication on it from the
    // preview therefore reaches the listener in onStart and starts a new recognition.
    void this.navigate(Nav.receiptPreview, {
      args: new ReceiptPreviewState({
        file: observable.box(file, { deep: false }),
        form: this.state.targetForm,
        type,
        isEditing: true,
        isFromForm: true,
      }),
      tag: randomTag(8),
    });
  };

  /** Submit: the form joins the queue, or goes back to its own place in it. */
  saveForm = async (): Promise<void> => {
    const { state } = this;
    const form = this.form;
    form.mall = state.mall.get();
    form.merchant = state.merchant.get();
    form.transactionDate = state.transactionDate.get();
    form.amount = state.amount.get();
    form.receiptNumber = state.receiptNumber.get();
    const queue = ReceiptSubmissionController.queueOf(this.app.state.user?.membershipNumber ?? null);
    // Finds the form by identity, so two receipts with equal contents stay separate entries. The
    // result is -1 for a form not yet queued.
    const index = queue.indexOf(form);
    if (!this.queuePageOpen()) {
      // The queue's first form, or one whose queue outlived its page: the page opens again with every form.
      if (index < 0) runInAction(() => queue.push(form));
      await this.navigate(Nav.receiptSubmission, { popUtil: Nav.main });
      return;
    }
    // An index equal to the length appends, any other replaces in place. With two forms queued, an
    // edit of the second goes to index 1 and a new form to index 2.
    publishAt(queue, index < 0 ? queue.length : index, form);
    await this.back({ to: Nav.receiptSubmission });
  };

  /** The close icon, or the back arrow of an edit. */
  closeForm = async (): Promise<void> => {
    if (this.state.isEditing) {
      await this.back({ to: Nav.receiptSubmission });
      return;
    }
    const leave = await showAlertSheet({
      graphic: ImageKeys.imgWarning,
      title: localize("alert_receipt_leave_headline"),
      content: localize("alert_receipt_leave_content"),
      actionButtonTitle: localize("btn_leave"),
      cancelButtonTitle: localize("btn_cancel"),
    });
    // Only an explicit true leaves, so a sheet that ends without an answer keeps the member on the
    // form.
    if (leave !== true) return;
    await this.back({ to: this.queuePageOpen() ? Nav.receiptSubmission : Nav.main });
  };

  /** The system back leaves only when a queue lies below to return to. */
  canLeaveBySystemBack = (): boolean => this.queuePageOpen();

  /**
   * Only the text controllers are disposed of here; the subscriptions were registered for disposal
   * by keep.
   */
  protected override onClose(): void {
    for (const text of [this.mallText, this.merchantText, this.dateText, this.receiptNumberText, this.amountText]) {
      text.dispose();
    }
  }
}
