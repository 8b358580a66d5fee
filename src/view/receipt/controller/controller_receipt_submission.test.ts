/*
 * Runs the controller against an upload function given by the test, a mocked alert sheet and spied
 * navigation, so each test picks the member's answer and reads the effect on the queue. The queue
 * is one static array shared by the controller, its state and these tests: a test fills it,
 * usually before opening the controller, and the cleanup empties it. An upload passes through
 * building the bodies, sending them, and then either the error presenter or the success sheet, and
 * the tests stop it at each of these points.
 */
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
import { PaymentSlip, ReceiptForm } from "../../../model/receipt/receipt_form";
import { PaymentType } from "../../../model/receipt/receipt_payment_type";
import { ReceiptType } from "../../../model/receipt/type_receipt";
import { publishAt } from "../../../utils/stream/publication";
import { ReceiptCameraState } from "../../app/state_receipt_camera";
import { ReceiptSubmissionController } from "./controller_receipt_submission";

vi.mock("../../../helper/sheet/sheet_alert", () => ({ showAlertSheet: vi.fn() }));

/**
 * Stands in for the app's error presenter; its three arguments are what the failed upload is
 * checked by.
 */
const presenter = vi.fn((_host: unknown, _error: unknown, _options: unknown) => true);

/**
 * Has everything toJsonBody demands, so a test that wants a refusal must take a part away. The
 * number is the only value that differs between forms and is used to tell them apart in the
 * request.
 */
function form(number: string): ReceiptForm {
  const f = new ReceiptForm();
  f.mall = { id: 3, name: buildTranslations("North"), brandImage: null, shops: null, mallBuildings: null };
  f.merchant = { id: 501, name: buildTranslations("Coffee"), logo: null };
  f.transactionDate = DateTime.local(2025, 3, 5);
  f.receiptNumber = number;
  f.amount = 120;
  f.saleReceiptImage = new File([new Uint8Array([1])], "merged_image_1.jpg");
  f.paymentSlip = new PaymentSlip(PaymentType.creditCard, new File([new Uint8Array([2])], "CAP1trimmed.jpg"));
  return f;
}

/**
 * The default upload succeeds; the failure test passes its own function. The controller is
 * constructed, prepared and started while the route's opening is in progress.
 */
function open(submit = vi.fn(() => Promise.resolve(ApiResult.success({ success: true })))) {
  const end = beginOpening(new PageRoute(Nav.receiptSubmission, undefined, undefined, false, "slide"));
  try {
    const controller = new ReceiptSubmissionController({ submitReceipts: submit });
    controller.prepare();
    controller.start();
    // Both spies resolve without doing anything, so the route stack stays as it was and only the
    // requested moves are recorded.
    const back = vi.spyOn(controller, "back").mockResolvedValue(undefined);
    const navigate = vi.spyOn(controller, "navigate").mockResolvedValue(undefined);
    return { controller, submit, back, navigate, state: controller.state };
  } finally {
    // Ends the opening even when creating or starting the controller throws, so that it cannot
    // reach into the next test.
    end();
  }
}

const queue = ReceiptSubmissionController.sourceForms;

beforeAll(() => initLocalization(["en"]));

beforeEach(() => {
  setApiErrorPresenter(presenter);
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  routeStack.resetTo(Nav.main);
});

afterEach(() => {
  routeStack.reset();
  queue.clear();
  vi.restoreAllMocks();
  presenter.mockClear();
  // Drops the sheet's answer as well as its recorded calls, so no test inherits a choice; the
  // presenter above loses its calls only and goes on returning true.
  vi.mocked(showAlertSheet).mockReset();
});

describe("ReceiptSubmissionController", () => {
  it("shares the queue itself and counts a form saved again at its place", () => {
    const first = form("A");
    queue.push(first);
    const { state } = open();
    expect(state.forms).toBe(queue);
    const before = state.revision;
    // The same object goes back to index 0, so neither the length nor the identity tells a view
    // that the form was edited. The listener set in onStart raises the revision by one instead.
    publishAt(queue, 0, first);
    expect(state.revision).toBe(before + 1);
  });

  // The columns are the label, the sheet's answer, the expected calls of back and the expected
  // calls of navigate. Each answer uses just one of the two: the history is opened with popUtil
  // and needs no separate back.
  it.each([
    ["Transaction History", true, [], [[Nav.transactionHistory, { popUtil: Nav.main }]]],
    ["Back Home", false, [[{ to: Nav.main }]], []],
  ])("uploads every queued form in order; %s empties the queue", async (_label, answer, backs, opens) => {
    queue.push(form("A"), form("B"));
    vi.mocked(showAlertSheet).mockResolvedValue(answer);
    const { controller, submit, back, navigate } = open();
    await controller.submit();
    // The cast is needed because the mock is declared without parameters, which types its recorded
    // calls as empty. The order A, B holds although the photos are read concurrently, since
    // Promise.all keeps the order of its input.
    const bodies = submit.mock.calls[0] as unknown as [{ memberInput: { transactionNumber: string } }[]];
    expect(bodies[0].map((b) => b.memberInput.transactionNumber)).toEqual(["A", "B"]);
    expect(vi.mocked(showAlertSheet).mock.calls[0][0]).toMatchObject({ dismissible: false });
    expect(queue.length).toBe(0);
    expect(back.mock.calls).toEqual(backs);
    expect(navigate.mock.calls).toEqual(opens);
  });

  it("keeps the queue after a failed upload and offers the generic sheet whose retry sends it again", async () => {
    queue.push(form("A"));
    const error = ApiError.fromJson({ status_code: 500 });
    const submit = vi.fn(() => Promise.resolve(ApiResult.failure<{ success: boolean }>(error)));
    const { controller } = open(submit);
    await controller.submit();
    expect(queue.length).toBe(1);
    const [, handled, options] = presenter.mock.calls[0] as [
      unknown,
      unknown,
      { forceGenericError: boolean; retry: () => void },
    ];
    expect(handled).toBe(error);
    expect(options.forceGenericError).toBe(true);
    // The retry returns nothing to await, and the second request goes out only after the photos
    // have been read again, hence the polling for two calls.
    options.retry();
    await vi.waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
  });

  it("stops an upload of a form that cannot become a body with the generic sheet, sending nothing", async () => {
    const broken = form("A");
    broken.merchant = null;
    // The complete form comes first on purpose: one rejected body rejects the whole Promise.all,
    // so not even the good receipt is sent, and both stay queued.
    queue.push(form("B"), broken);
    const { controller, submit } = open();
    const generic = vi.spyOn(controller, "showGenericError");
    await controller.submit();
    expect(submit).not.toHaveBeenCalled();
    expect(generic).toHaveBeenCalledTimes(1);
    expect(queue.length).toBe(2);
  });

  // After the label come the forms queued, the sheet's answer, the forms left and the expected
  // calls of back. Deleting one of two only shortens the list, while deleting the only one clears
  // it and leaves the page.
  it.each([
    ["two forms: the other stays", 2, true, 1, []],
    ["the last form: back to the main page", 1, true, 0, [[{ to: Nav.main }]]],
    ["cancelled: nothing changes", 2, false, 2, []],
  ])("deleteForm, %s", async (_label, count, answer, left, backs) => {
    const forms = Array.from({ length: count }, (_, i) => form(String(i)));
    queue.push(...forms);
    vi.mocked(showAlertSheet).mockResolvedValue(answer);
    const { controller, back } = open();
    await controller.deleteForm(forms[0]);
    expect(queue.length).toBe(left);
    // The count alone would also pass if the wrong form had gone, so the survivor is compared by
    // identity.
    if (left === 1 && count === 2) expect(queue[0]).toBe(forms[1]);
    expect(back.mock.calls).toEqual(backs);
  });

  // The controller compares the answer with exactly true, so undefined keeps the queue just as
  // false does.
  it.each([
    [true, 0, [[{ to: Nav.main }]]],
    [false, 1, []],
    [undefined, 1, []],
  ])("confirmLeave answered %s leaves %s forms", async (answer, left, backs) => {
    queue.push(form("A"));
    vi.mocked(showAlertSheet).mockResolvedValue(answer);
    const { controller, back } = open();
    await controller.confirmLeave();
    expect(queue.length).toBe(left);
    expect(back.mock.calls).toEqual(backs);
  });

  it("offers another receipt below three, opening a fresh sales camera, and edits the queued object itself", () => {
    queue.push(form("A"), form("B"));
    const { controller, navigate } = open();
    expect(controller.canAddReceipt).toBe(true);
    controller.addReceipt();
    const [nav, options] = navigate.mock.calls[0] as [Nav, { args: ReceiptCameraState; tag: string }];
    expect(nav).toBe(Nav.receiptCamera);
    expect(options.args.type).toBe(ReceiptType.sales);
    const fresh = options.args.form.get();
    // The new form waits for both recognitions and is not in the queue yet: opening the camera
    // adds nothing, so a scan given up midway leaves the two queued forms alone.
    expect([fresh.pendingRecognitionA, fresh.pendingRecognitionB, queue.includes(fresh)]).toEqual([true, true, false]);
    expect(options.tag).toMatch(/^[A-Za-z0-9]{8}$/);
    controller.editForm(queue[1]);
    const [editNav, edit] = navigate.mock.calls[1] as unknown as [
      Nav,
      { args: { target_form: { get(): ReceiptForm }; is_editing: boolean } },
    ];
    expect(editNav).toBe(Nav.receiptForm);
    // The box holds the queued object and not a copy, so what is edited through it is the queue's
    // own entry.
    expect(edit.args.target_form.get()).toBe(queue[1]);
    expect(edit.args.is_editing).toBe(true);
    queue.push(form("C"));
    // The limit is strict: with two forms 2 < 3 allows another, with three 3 < 3 does not.
    expect(controller.canAddReceipt).toBe(false);
  });
});
