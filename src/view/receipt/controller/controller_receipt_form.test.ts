/*
 * Exercises ReceiptFormController against a stubbed repository, a stubbed app state and a fixed
 * clock. The open helper boxes a form, opens a route around it, runs prepare, start and startForm
 * in that order, and returns the controller with its state and stubs. Tests then call the
 * controller's methods and check its state, its text fields or the calls the stubs received. The
 * error presenter, the alert sheet and the submission queue are shared between tests, so the hooks
 * around each test reset them.
 */
import { observable } from "mobx";
import { ApiResult } from "../../../api/api_result";
import { setApiErrorPresenter } from "../../../core/app/base/api_error_seam";
import { initLocalization } from "../../../core/app/i18n";
import { Nav } from "../../../core/navigation/nav";
import { beginOpening, PageRoute } from "../../../core/navigation/route_entry";
import { routeStack } from "../../../core/navigation/route_stack";
import { showAlertSheet } from "../../../helper/sheet/sheet_alert";
import { ApiError } from "../../../model/api_response/api_error";
import { DateTime } from "../../../model/base/date_time";
import { buildTranslations } from "../../../model/base/translations_builder";
import type { AppData } from "../../../model/general/app_data";
import type { Mall, Merchant } from "../../../model/general/mall";
import { PaymentSlip, ReceiptForm } from "../../../model/receipt/receipt_form";
import type { ReceiptJson, ReceiptOcr } from "../../../model/receipt/receipt_json";
import type { User } from "../../../model/member/user";
import { PaymentType } from "../../../model/receipt/receipt_payment_type";
import { ReceiptFormController } from "./controller_receipt_form";
import { ReceiptSubmissionController } from "./controller_receipt_submission";

// Vitest hoists this call above the imports, so the controller gets the stub as well. Until a test
// sets an answer the stub returns undefined, which closeForm takes as staying on the page.
vi.mock("../../../helper/sheet/sheet_alert", () => ({ showAlertSheet: vi.fn() }));

/**
 * Returning true tells the controller that the error was shown. On false recogniseReceipt reports
 * the error a second time, which one test provokes for a single call.
 */
const presenter = vi.fn((_host: unknown, _error: unknown, _options: unknown) => true);

const shop = (id: number, name: string): Merchant => ({ id, name: buildTranslations(name), logo: null });
const mall = (id: number, shops: Merchant[] = []): Mall => ({
  id,
  name: buildTranslations(`Mall ${id}`),
  brandImage: null,
  shops,
  mallBuildings: null,
});

const coffee = shop(501, "Coffee Corner");
const books = shop(502, "Avenue Books");
/**
 * The default result names mall 1 and shop 502, so it leads to Avenue Books here. Shop 601 exists
 * only in south, so the tests can tell in which mall a merchant was looked up.
 */
const north = mall(1, [coffee, books]);
const south = mall(2, [shop(601, "Tea House")]);

/**
 * Builds a new form on each call, with the two photos and the slip type that recogniseReceipt
 * needs before it sends a request. The pending flags stay as the constructor sets them, so opening
 * such a form starts a recognition.
 */
function photoForm(): ReceiptForm {
  const form = new ReceiptForm();
  form.saleReceiptImage = new File([new Uint8Array([1, 2, 3])], "merged_image_1.jpg", { type: "image/jpeg" });
  form.paymentSlip = new PaymentSlip(PaymentType.creditCard, new File([new Uint8Array([4])], "CAP1trimmed.jpg"));
  return form;
}

/**
 * The default date is the fixed clock's own day, so it passes the date check. The spread comes
 * last, which lets a test override one field, also with null.
 */
const result = (fields: Partial<ReceiptJson> = {}): ReceiptJson => ({
  mallId: 1,
  shopId: 502,
  transactionDate: "2025-03-05",
  transactionNumber: "AB-12345",
  transactionAmount: 120.5,
  ...fields,
});

const ocr = (fields: Partial<ReceiptJson> = {}): ReceiptOcr => ({
  ocrRecognitionLogId: 77,
  recognitionResult: result(fields),
});

interface Setup {
  form?: ReceiptForm;
  isEditing?: boolean;
  malls?: Mall[];
  appMalls?: Mall[];
  recognition?: ApiResult<ReceiptOcr>;
  mallList?: ApiResult<Mall[]>;
  /** The queue's page lies below the form. */
  queuePageOpen?: boolean;
  /** The membership number signed in. */
  member?: string;
}

const member = "M0001";

/**
 * Opens the form and waits until it has settled. By default the app knows the same malls as the
 * repository returns, so nothing is filtered out; a test passes appMalls separately to see the
 * filter at work.
 */
async function open({
  form = photoForm(),
  isEditing,
  malls = [north, south],
  appMalls = malls,
  recognition = ApiResult.success(ocr()),
  mallList = ApiResult.success(malls),
  queuePageOpen = false,
  member: membershipNumber = member,
}: Setup = {}) {
  const repository = {
    getReceiptMalls: vi.fn(() => Promise.resolve(mallList)),
    recogniseReceipts: vi.fn(() => Promise.resolve(recognition)),
  };
  const app = {
    state: { appData: { malls: appMalls } as unknown as AppData, user: { membershipNumber } as unknown as User },
  };
  // The box holds the form by reference, so the returned form is the very object the controller
  // works on, and tests can look for it in the queue by identity.
  const box = observable.box(form, { deep: false });
  // Leaving the key out covers a route opened without it. The controller treats anything but true
  // as a new form.
  const args = isEditing === undefined ? { target_form: box } : { target_form: box, is_editing: isEditing };
  // The controller reads its arguments from the route being opened, so it is built, prepared and
  // started before end() runs. The finally block ends the opening even when prepare throws.
  const end = beginOpening(new PageRoute(Nav.receiptForm, args, "abcdEFGH", false, "slide"));
  let controller: ReceiptFormController;
  try {
    controller = new ReceiptFormController(repository, app, () => queuePageOpen);
    controller.prepare();
    controller.start();
  } finally {
    end();
  }
  // Awaited so that the mall list, the recognition and the publishing of the inputs are done
  // before a test reads the state.
  await controller.startForm();
  return { controller, state: controller.state, repository, form, box };
}

beforeAll(() => initLocalization(["en"]));

beforeEach(() => {
  setApiErrorPresenter(presenter);
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  routeStack.resetTo(Nav.main);
  // Only Date is faked. Timers stay real because vi.waitFor needs them to poll.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Noon at UTC+8 is 04:00 UTC, so the calendar day is 5 March in both zones.
  vi.setSystemTime(new Date("2025-03-05T12:00:00+08:00"));
});

afterEach(() => {
  vi.useRealTimers();
  routeStack.reset();
  // The queue is static and outlives the controllers, so forms saved by one test would otherwise
  // still be queued in the next.
  ReceiptSubmissionController.sourceForms.clear();
  vi.restoreAllMocks();
  // mockClear forgets the calls but keeps the implementation that returns true. The alert stub is
  // reset instead, so that no answer carries over either.
  presenter.mockClear();
  vi.mocked(showAlertSheet).mockReset();
});

describe("ReceiptFormController set-up and recognition", () => {
  it("refuses a route without a form", () => {
    const end = beginOpening(new PageRoute(Nav.receiptForm, {}, undefined, false, "slide"));
    try {
      const controller = new ReceiptFormController(
        { getReceiptMalls: vi.fn(), recogniseReceipts: vi.fn() },
        { state: { appData: undefined, user: null } },
        () => false,
      );
      expect(() => controller.prepare()).toThrow("ReceiptForm is required before initialize");
    } finally {
      end();
    }
  });

  it("keeps only the receipt malls the app knows, recognises both photos and fills the fields", async () => {
    const { controller, state, repository, form } = await open({ appMalls: [north] });
    expect(state.malls).toEqual([north]);
    // Both photos are File objects, so only their position tells the slip from the sale receipt.
    expect(repository.recogniseReceipts).toHaveBeenCalledWith(
      form.paymentSlip?.image,
      form.saleReceiptImage,
      PaymentType.creditCard,
    );
    expect([form.pendingRecognitionA, form.pendingRecognitionB, form.ocr?.ocrRecognitionLogId]).toEqual([
      false,
      false,
      77,
    ]);
    expect(state.mall.get()).toBe(north);
    expect(state.merchant.get()).toBe(books);
    expect(controller.mallText.text).toBe("Mall 1");
    expect(controller.merchantText.text).toBe("Avenue Books");
    expect(controller.receiptNumberText.text).toBe("AB-12345");
    expect(controller.dateText.text).toBe("05/03/2025");
    // The amount is never taken from the recognition: the member types it.
    expect(state.amount.get()).toBeNull();
    expect(state.isValid).toBe(false);
  });

  // The form starts with 4 March, so an empty date text proves that the old date was cleared and
  // not just left alone. In the first row mall id 1 is ignored because south is the only mall, and
  // shop 601 is found there. In the second row no mall matches, so shop 502 finds no merchant
  // either.
  it.each([
    ["one mall whatever the result's mall id", [south], { mallId: 1, shopId: 601 }, south, 601, "05/03/2025"],
    ["several malls and no mall id", [north, south], { mallId: null }, null, null, "05/03/2025"],
    ["no date: the date is cleared", [north, south], { transactionDate: null }, north, 502, ""],
    ["a date in another form: no date", [north, south], { transactionDate: "05/03/2025" }, north, 502, ""],
  ])("applies a result with %s", async (_label, malls, fields, wantMall, wantShop, dateText) => {
    const form = photoForm();
    form.transactionDate = DateTime.local(2025, 3, 4);
    const { controller, state } = await open({ form, malls, recognition: ApiResult.success(ocr(fields)) });
    expect(state.mall.get()).toBe(wantMall);
    expect(state.merchant.get()?.id ?? null).toBe(wantShop);
    expect(controller.dateText.text).toBe(dateText);
  });

  // With both flags false, recogniseReceipt returns before it sends anything. The form is still
  // known to be valid without any typing, because startForm publishes the five prefilled inputs.
  it("sends no recognition for an edited form whose photos were read, and keeps its values", async () => {
    const form = photoForm();
    Object.assign(form, {
      pendingRecognitionA: false,
      pendingRecognitionB: false,
      mall: north,
      merchant: coffee,
      transactionDate: DateTime.local(2025, 3, 4),
      receiptNumber: "N-1",
      amount: 1234.5,
    });
    const { controller, state, repository } = await open({ form, isEditing: true });
    expect(repository.recogniseReceipts).not.toHaveBeenCalled();
    expect(controller.amountText.text).toBe("1,234.50");
    expect(controller.merchantText.text).toBe("Coffee Corner");
    expect(state.isEditing).toBe(true);
    expect(state.isValid).toBe(true);
  });

  it("recognises again when the form is published again with a replaced photo", async () => {
    const { box, repository, form } = await open();
    // The flag alone triggers nothing; the controller reacts to the publication. Setting a MobX
    // box to the object it already holds would notify nobody, hence publish.
    form.pendingRecognitionA = true;
    const { publish } = await import("../../../utils/stream/publication");
    publish(box);
    await vi.waitFor(() => expect(repository.recogniseReceipts).toHaveBeenCalledTimes(2));
  });

  // The flags stay true so that the next publication of the form tries again. The mall cannot come
  // from the failed result: startForm chooses south because it is the only one and none was set.
  it("keeps the flags and the fields after a failed recognition, and picks the only mall itself", async () => {
    const error = ApiError.fromJson({ status_code: 500 });
    const { state, form } = await open({ malls: [south], recognition: ApiResult.failure(error) });
    expect(presenter).toHaveBeenCalledWith(expect.anything(), error, {});
    expect([form.pendingRecognitionA, form.pendingRecognitionB]).toEqual([true, true]);
    expect(state.mall.get()).toBe(south);
  });

  it("tells of a photo the server refuses to read, which the shared handling leaves unshown", async () => {
    const error = ApiError.fromJson({
      status_code: 422,
      error: { key: "PAYMENT_RECEIPT_FIELD_INVALID", translations: [] },
    });
    // The first report counts as unshown, so the same error is reported again. The third argument
    // of each call shows the order: plain options, then the forced generic error.
    presenter.mockReturnValueOnce(false);
    await open({ recognition: ApiResult.failure(error) });
    expect(presenter.mock.calls.map((call) => call[2])).toEqual([{}, { forceGenericError: true }]);
  });

  it("offers a retry for a failed mall list and attempts no recognition", async () => {
    const error = ApiError.fromJson({ status_code: 500 });
    const { state, repository } = await open({ mallList: ApiResult.failure(error) });
    expect(state.malls).toEqual([]);
    expect(repository.recogniseReceipts).not.toHaveBeenCalled();
    // The retry runs startForm in the background and returns no promise, so the test waits for its
    // effect. The second list holds just north, which is then chosen without a sheet.
    const options = presenter.mock.calls[0][2] as { retry?: () => void };
    repository.getReceiptMalls.mockResolvedValue(ApiResult.success([north]));
    options.retry?.();
    await vi.waitFor(() => expect(state.mall.get()).toBe(north));
  });

  it("shows the generic error for a form without its slip photo instead of sending nothing", async () => {
    const form = photoForm();
    form.paymentSlip = new PaymentSlip(PaymentType.octopus);
    // Spied on the prototype because the recognition runs inside open, before the test holds an
    // instance.
    const generic = vi.spyOn(ReceiptFormController.prototype, "showGenericError");
    const { repository } = await open({ form });
    expect(repository.recogniseReceipts).not.toHaveBeenCalled();
    expect(generic).toHaveBeenCalledTimes(1);
  });
});

describe("ReceiptFormController validation", () => {
  // The recognition already supplies mall, merchant, date and number. Only the amount is left
  // open, so a test that sets it decides the validity.
  async function filled() {
    const opened = await open();
    opened.controller.setReceiptNumber("AB-12345");
    return opened;
  }

  // Exactly 10000 gives no message and 10000.01 already warns, yet both are valid: the upper limit
  // only warns, while an amount of 0 blocks the form.
  it.each([
    ["0", false, true, false],
    ["10000", true, false, false],
    ["10000.01", true, false, true],
    ["12000", true, false, true],
  ])("amount %s: valid %s, min error %s, max warning %s", async (text, valid, minError, maxWarning) => {
    const { controller, state } = await filled();
    controller.setAmount(text);
    expect(state.isValid).toBe(valid);
    expect(state.minAmountError !== null).toBe(minError);
    expect(state.maxAmountWarning !== null).toBe(maxWarning);
    if (maxWarning) expect(state.maxAmountWarning?.match(/HK\$10,000/g)).toHaveLength(2);
  });

  // Counting back from 5 March 2025, six days give 27 February and eight give 25 February. The
  // strings carry no zone, so they are read as local midnight.
  it.each([
    ["today", new Date("2025-03-05T00:00:00"), true],
    ["six days ago", new Date("2025-02-27T00:00:00"), true],
    ["eight days ago", new Date("2025-02-25T00:00:00"), false],
  ])("a date of %s is valid: %s", async (_label, date, valid) => {
    const { controller, state } = await filled();
    controller.setAmount("120");
    controller.setTransactionDate(date);
    expect(state.isValid).toBe(valid);
    expect(state.dateError !== null).toBe(!valid);
  });

  it("accepts a receipt number of one space, refuses an empty one, and needs a merchant", async () => {
    const { controller, state } = await filled();
    controller.setAmount("120");
    controller.setReceiptNumber(" ");
    expect(state.isValid).toBe(true);
    controller.setReceiptNumber("");
    expect(state.isValid).toBe(false);
    controller.setReceiptNumber("X");
    // Choosing a mall drops the merchant of the former one, so the form turns invalid until a shop
    // of south is chosen.
    controller.selectMall(south);
    expect([state.isValid, controller.merchantText.text]).toEqual([false, ""]);
    controller.selectMerchant(south.shops![0]);
    expect(state.isValid).toBe(true);
  });

  it("rewrites the amount text on focus without changing the amount", async () => {
    const { controller, state } = await filled();
    // The text and the amount are set separately, since setAmount does not write to the text
    // field.
    controller.amountText.setText("1234.5");
    controller.setAmount("1234.5");
    controller.onAmountFocusChanged(false);
    expect(controller.amountText.text).toBe("1,234.50");
    controller.onAmountFocusChanged(true);
    expect(controller.amountText.text).toBe("1234.5");
    expect(state.amount.get()).toBe(1234.5);
  });
});

describe("ReceiptFormController saving and leaving", () => {
  it("queues a new form and opens the submission on the main page", async () => {
    const { controller, form } = await open();
    controller.setReceiptNumber("AB-1");
    controller.setAmount("120");
    const navigate = vi.spyOn(controller, "navigate").mockResolvedValue(undefined);
    await controller.saveForm();
    expect(ReceiptSubmissionController.sourceForms.slice()).toEqual([form]);
    expect(form.amount).toBe(120);
    expect(form.merchant).toBe(books);
    expect(navigate).toHaveBeenCalledWith(Nav.receiptSubmission, { popUtil: Nav.main });
  });

  // The queue is filled under M0001 while its page is closed. Saving as M0001 keeps the waiting
  // form in front of the new one; saving as M0002 leaves only the new form.
  it.each([
    ["its own member signs in again: the waiting forms and the new one", member, true],
    ["another member signs in: only the new one, the receipts left are not theirs", "M0002", false],
  ])("opens the queue's page again when a sign-out took it away; %s", async (_label, signedIn, kept) => {
    const waiting = photoForm();
    ReceiptSubmissionController.queueOf(member).replace([waiting]);
    const { controller, form } = await open({ member: signedIn });
    const navigate = vi.spyOn(controller, "navigate").mockResolvedValue(undefined);
    await controller.saveForm();
    expect(ReceiptSubmissionController.sourceForms.slice()).toEqual(kept ? [waiting, form] : [form]);
    expect(navigate).toHaveBeenCalledWith(Nav.receiptSubmission, { popUtil: Nav.main });
  });

  it("puts an edited form back at its own place by identity, and appends another", async () => {
    const other = photoForm();
    const look = photoForm();
    ReceiptSubmissionController.queueOf(member).replace([other, look]);
    const edited = await open({ form: look, isEditing: true, queuePageOpen: true });
    edited.controller.setReceiptNumber("X");
    const back = vi.spyOn(edited.controller, "back").mockResolvedValue(undefined);
    await edited.controller.saveForm();
    expect(ReceiptSubmissionController.sourceForms.slice()).toEqual([other, look]);
    // The two forms are built alike, so toEqual alone could miss a swap. toBe proves that the
    // edited object itself is at index 1.
    expect(ReceiptSubmissionController.sourceForms[1]).toBe(look);
    expect(back).toHaveBeenCalledWith({ to: Nav.receiptSubmission });
    const added = await open({ queuePageOpen: true });
    vi.spyOn(added.controller, "back").mockResolvedValue(undefined);
    await added.controller.saveForm();
    expect(ReceiptSubmissionController.sourceForms.length).toBe(3);
  });

  // An edit never asks, so its answer is undefined and the sheet must not be called. For a new
  // form the answer true leads to the queue's page if it is open and to the main page if not,
  // while false causes no navigation.
  it.each([
    ["an edit goes back at once", true, 1, undefined, Nav.receiptSubmission],
    ["leaving a new form with a queue", false, 1, true, Nav.receiptSubmission],
    ["leaving a new form without a queue", false, 0, true, Nav.main],
    ["cancelling stays", false, 0, false, null],
  ])("closeForm: %s", async (_label, isEditing, queued, answer, target) => {
    if (queued) ReceiptSubmissionController.sourceForms.push(photoForm());
    vi.mocked(showAlertSheet).mockResolvedValue(answer);
    const { controller } = await open({ isEditing, queuePageOpen: queued > 0 });
    const back = vi.spyOn(controller, "back").mockResolvedValue(undefined);
    await controller.closeForm();
    expect(vi.mocked(showAlertSheet).mock.calls.length).toBe(isEditing ? 0 : 1);
    expect(back.mock.calls).toEqual(target === null ? [] : [[{ to: target }]]);
    expect(controller.canLeaveBySystemBack()).toBe(queued > 0);
  });
});
