/*
 * Checks what the preview and payment method controllers write into the shared receipt form and
 * where they send the member next. Both work on a form held in an observable box, so the tests
 * look at the form itself as well as at the box's change notices. `record` catches navigation in
 * both directions. The cases split chiefly on two things: whether the receipt is new or being
 * edited, and whether the photo is a sales receipt or a payment slip.
 */
import { controllerRegistry } from "../../../core/navigation/controller_registry";
import { Nav } from "../../../core/navigation/nav";
import { observable, observe } from "mobx";
import { PaymentSlip, ReceiptForm } from "../../../model/receipt/receipt_form";
import { PaymentType } from "../../../model/receipt/receipt_payment_type";
import { ReceiptType } from "../../../model/receipt/type_receipt";
import { openWithArgs } from "../../gift/testing/open_with_args";
import { ReceiptCameraState } from "../../app/state_receipt_camera";
import { receiptFormBox } from "../receipt_form_box";
import { ReceiptMethodState } from "../state_receipt_method";
import { ReceiptPreviewState } from "../state_receipt_preview";
import { ReceiptMethodController } from "./controller_receipt_method";
import { ReceiptPreviewController } from "./controller_receipt_preview";

interface Opened {
  nav: Nav;
  args: unknown;
  tag?: string;
  popUtil?: Nav;
}

/**
 * Replaces `navigate` and `back` with recorders, so no route changes. A `back` without options is
 * kept as undefined, which still counts as one step back.
 */
function record(controller: ReceiptPreviewController | ReceiptMethodController) {
  const opened: Opened[] = [];
  vi.spyOn(controller, "navigate").mockImplementation(async (nav: Nav, options?: unknown) => {
    opened.push({ nav, ...(options as object) } as Opened);
    return undefined;
  });
  const backs: unknown[] = [];
  vi.spyOn(controller, "back").mockImplementation(async (options) => void backs.push(options));
  return { opened, backs };
}

/**
 * Three separate files, so that `toBe` can tell which photo ended up in which field.
 */
const salesPhoto = new File(["sale"], "merged_image_1.jpg");
const slipPhoto = new File(["slip"], "slip.jpg");
const newPhoto = new File(["new"], "new.jpg");

/**
 * Opens a preview of `newPhoto` for the given form; by default it is a new receipt's sales photo
 * with nothing queued.
 */
function preview(
  form: ReceiptForm,
  {
    type = ReceiptType.sales,
    isEditing = false,
    isFromForm = false,
    editedSlip = null as PaymentSlip | null,
    queued = 0,
  } = {},
) {
  const box = receiptFormBox(form);
  const changes: ReceiptForm[] = [];
  // Records each change the box reports, which is how an edit becomes visible to whoever observes
  // the form.
  observe(box, (change) => void changes.push(change.newValue));
  const state = new ReceiptPreviewState({
    file: observable.box(newPhoto, { deep: false }),
    form: box,
    type,
    isEditing,
    isFromForm,
    editedSlip,
  });
  const controller = openWithArgs(
    ReceiptPreviewController,
    state,
    () => new ReceiptPreviewController(() => queued > 0),
    Nav.receiptPreview,
  );
  return { controller, box, changes, ...record(controller) };
}

/**
 * A complete receipt for the editing tests. Both recognition flags start false, so a true flag
 * afterwards was raised by the controller.
 */
function queuedForm(): ReceiptForm {
  const form = new ReceiptForm();
  form.saleReceiptImage = salesPhoto;
  form.paymentSlip = new PaymentSlip(PaymentType.creditCard, slipPhoto);
  form.pendingRecognitionA = false;
  form.pendingRecognitionB = false;
  return form;
}

afterEach(() => controllerRegistry.reset());

describe("ReceiptPreviewController", () => {
  it("stops the route without its state", () => {
    expect(
      () =>
        openWithArgs(ReceiptPreviewController, {}, () => new ReceiptPreviewController(() => false), Nav.receiptPreview)
          .state,
    ).toThrow("ReceiptPreviewState is required before initialize");
  });

  // The sales photo is stored first; the payment type is still unknown, so the method page
  // follows, under a fresh tag of eight characters and with the same box.
  it("uses a new receipt's sales photo and asks how it was paid", async () => {
    const form = new ReceiptForm();
    const { controller, opened, box } = preview(form);
    await controller.usePhoto();
    expect(form.saleReceiptImage).toBe(newPhoto);
    const [method] = opened;
    expect(method.nav).toBe(Nav.receiptMethod);
    expect(method.tag).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(method.args).toBeInstanceOf(ReceiptMethodState);
    expect(method.args).toMatchObject({ form: box, isEditing: false });
  });

  // The slip completes the receipt, so its form opens. `popUtil` names the page that stays beneath
  // it: the main page while nothing is queued, the queue once it is open. The sales photo from the
  // earlier step must stay as it was.
  it.each([
    ["the first receipt lands over the main page", 0, Nav.main],
    ["a further receipt lands over the queue", 1, Nav.receiptSubmission],
  ])("uses a new receipt's slip photo and opens its form: %s", async (_, queued, popUtil) => {
    const form = new ReceiptForm();
    form.saleReceiptImage = salesPhoto;
    form.paymentSlip = new PaymentSlip(PaymentType.octopus);
    const { controller, opened, box } = preview(form, { type: ReceiptType.electronic, queued });
    await controller.usePhoto();
    expect(form.paymentSlip.image).toBe(newPhoto);
    expect(form.saleReceiptImage).toBe(salesPhoto);
    expect(opened).toEqual([
      { nav: Nav.receiptForm, args: { target_form: box }, tag: expect.stringMatching(/^\w{8}$/), popUtil },
    ]);
  });

  // The flags are listed as A then B: a new sales photo raises only A, a new slip photo only B. In
  // the last row the chosen slip has no image yet; it replaces the form's credit card slip and
  // receives the photo.
  it.each<[string, ReceiptType, PaymentSlip | null, (form: ReceiptForm) => unknown, [boolean, boolean]]>([
    ["the sales photo", ReceiptType.sales, null, (form) => form.saleReceiptImage, [true, false]],
    ["the slip photo of the same type", ReceiptType.electronic, null, (form) => form.paymentSlip?.image, [false, true]],
    [
      "the slip photo of a newly chosen type",
      ReceiptType.electronic,
      new PaymentSlip(PaymentType.mobilePayment),
      (form) => form.paymentSlip?.image,
      [false, true],
    ],
  ])(
    "while editing, writes %s, asks for recognition and goes back to the form",
    async (_, type, editedSlip, written, flags) => {
      const form = queuedForm();
      const { controller, backs, changes } = preview(form, { type, isEditing: true, editedSlip });
      await controller.usePhoto();
      expect(written(form)).toBe(newPhoto);
      expect([form.pendingRecognitionA, form.pendingRecognitionB]).toEqual(flags);
      if (editedSlip) expect(form.paymentSlip?.type).toBe(PaymentType.mobilePayment);
      // The box must report exactly one change although it still holds the same form object.
      expect(changes).toEqual([form]);
      expect(backs).toEqual([{ to: Nav.receiptForm }]);
    },
  );

  // Both rows leave the preview's type at sales, so what is dropped follows from the form: with a
  // slip present the slip's photo goes and the sales photo stays, without one the sales photo
  // goes.
  it.each<[string, boolean, File | null, File | null]>([
    ["a new receipt's sales photo is dropped", false, null, null],
    ["a new receipt's slip photo is dropped", true, salesPhoto, null],
  ])("retake: %s", async (_, hasSlip, sales, slip) => {
    const form = new ReceiptForm();
    form.saleReceiptImage = salesPhoto;
    if (hasSlip) form.paymentSlip = new PaymentSlip(PaymentType.creditCard, slipPhoto);
    const { controller, backs } = preview(form);
    await controller.retakePhoto();
    expect(form.saleReceiptImage).toBe(sales);
    // `?? null` covers both a form without a slip and a slip whose image was cleared.
    expect(form.paymentSlip?.image ?? null).toBe(slip);
    expect(backs).toEqual([undefined]);
  });

  // An edited form already had its photos before this preview, so going back must not cost it
  // either of them.
  it.each([ReceiptType.sales, ReceiptType.electronic])(
    "retake while editing (%s) keeps the form's photos",
    async (type) => {
      const form = queuedForm();
      const { controller, backs } = preview(form, { type, isEditing: true });
      await controller.retakePhoto();
      expect(form.saleReceiptImage).toBe(salesPhoto);
      expect(form.paymentSlip?.image).toBe(slipPhoto);
      expect(backs).toHaveLength(1);
    },
  );

  // A sales photo is captured again straight away, while a slip goes through the method page
  // first, where its type can be chosen anew.
  it.each<[ReceiptType, Nav, unknown]>([
    [ReceiptType.sales, Nav.receiptCamera, ReceiptCameraState],
    [ReceiptType.electronic, Nav.receiptMethod, ReceiptMethodState],
  ])("rescan from a form tile (%s) opens the capture again for the edit", (type, nav, stateClass) => {
    const form = queuedForm();
    const { controller, opened, box } = preview(form, { type, isEditing: true, isFromForm: true });
    // Needs no await: the recorder notes the route during the call itself.
    controller.rescan();
    expect(opened[0].nav).toBe(nav);
    expect(opened[0].args).toBeInstanceOf(stateClass);
    expect(opened[0].args).toMatchObject({ form: box, isEditing: true });
    expect(opened[0].tag).toMatch(/^\w{8}$/);
  });
});

describe("ReceiptMethodController", () => {
  // Opens the method page under the tag "TYPEPAGE" with navigation recorded.
  function method(form: ReceiptForm, isEditing = false) {
    const state = new ReceiptMethodState(receiptFormBox(form), { isEditing });
    const controller = openWithArgs(
      ReceiptMethodController,
      state,
      () => new ReceiptMethodController("TYPEPAGE"),
      Nav.receiptMethod,
    );
    return { controller, state, ...record(controller) };
  }

  it("stops the route without its state", () => {
    expect(
      () => openWithArgs(ReceiptMethodController, null, () => new ReceiptMethodController(""), Nav.receiptMethod).state,
    ).toThrow("ReceiptMethodState is required before initialize");
  });

  // The second selection replaces the first, so one slip at most is chosen.
  it("enables Next once a type is chosen and moves the choice", () => {
    const { controller, state } = method(new ReceiptForm());
    expect(state.isValid).toBe(false);
    controller.selectPaymentSlip(new PaymentSlip(PaymentType.creditCard));
    expect(state.isValid).toBe(true);
    controller.selectPaymentSlip(new PaymentSlip(PaymentType.octopus));
    expect(state.paymentSlip?.type).toBe(PaymentType.octopus);
  });

  // The same call has opposite results depending on `isEditing`: a new receipt loses its slip, an
  // edited one keeps the same object.
  it("drops a new receipt's slip on leaving, and keeps an edited form's", () => {
    const fresh = new ReceiptForm();
    fresh.paymentSlip = new PaymentSlip(PaymentType.creditCard);
    method(fresh).controller.clearPaymentSlip();
    expect(fresh.paymentSlip).toBeNull();
    // Clears the first controller away before a second one of the same class is opened in this
    // test.
    controllerRegistry.reset();
    const edited = queuedForm();
    const kept = edited.paymentSlip;
    method(edited, true).controller.clearPaymentSlip();
    expect(edited.paymentSlip).toBe(kept);
  });

  it("captures the chosen slip under its own route tag", async () => {
    const { controller } = method(new ReceiptForm());
    // Stubbed so that `next` is checked only for what it hands over: the page's state and the tag
    // given to the constructor.
    const capture = vi.spyOn(controller, "capturePaymentSlip").mockResolvedValue();
    controller.selectPaymentSlip(new PaymentSlip(PaymentType.octopus));
    await controller.next();
    expect(capture).toHaveBeenCalledWith(controller.state, "TYPEPAGE");
  });
});
