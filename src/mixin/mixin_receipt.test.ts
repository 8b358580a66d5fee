/*
 * Tests the receipt mixin on a bare controller: asking for the camera, starting a scan, picking
 * from the album and capturing a payment slip. `setUp` puts a fake camera and picker in the
 * locator and replaces navigation with a recorder, so no page opens and each test reads what would
 * have opened, with which arguments and tag. The slip tests then compare those arguments with the
 * form, because a new receipt and an edited one treat the form differently.
 */
import { observe } from "mobx";
import { BaseController } from "../core/app/base/base_controller";
import { ViewState } from "../core/app/base/view_state";
import { devLog } from "../core/app/log";
import { locator } from "../core/locator/locator";
import { Nav } from "../core/navigation/nav";
import { PaymentSlip, ReceiptForm } from "../model/receipt/receipt_form";
import { PaymentType } from "../model/receipt/receipt_payment_type";
import { ReceiptType } from "../model/receipt/type_receipt";
import { ICamera } from "../platform/camera/interface_camera";
import { FakeCamera } from "../platform/camera/testing/fake_camera";
import { ImageDecodeError } from "../platform/image/interface_image_codec";
import { IImagePicker } from "../platform/image_picker/interface_image_picker";
import { ReceiptCameraState } from "../view/app/state_receipt_camera";
import { receiptFormBox } from "../view/receipt/receipt_form_box";
import { ReceiptMethodState } from "../view/receipt/state_receipt_method";
import { ReceiptPreviewState } from "../view/receipt/state_receipt_preview";
import { withCameraMixin } from "./mixin_camera";
import { withReceiptControllerMixin } from "./mixin_receipt";

// Vitest lifts this call above the imports, so the mixin gets the mocked log as well.
vi.mock("../core/app/log", () => ({ devLog: vi.fn(), debugPrint: vi.fn() }));

class PlainState extends ViewState {}

/**
 * The state is empty because nothing under test is kept in it; results show in the arguments, the
 * recorded navigations and the log.
 */
class Host extends withReceiptControllerMixin(withCameraMixin(BaseController<PlainState>)) {
  protected createState() {
    return new PlainState();
  }
}

interface Opened {
  nav: Nav;
  args: unknown;
  tag?: string;
  popUtil?: Nav;
}

/**
 * Without options the camera is granted, the picker answers null as if cancelled, and the
 * permission sheet answers false. An Error passed as `picked` is thrown by the picker instead of
 * returned.
 */
function setUp(
  { permission = "granted", refuse = null, picked = null, sheet = false } = {} as {
    permission?: FakeCamera["state"];
    refuse?: FakeCamera["refuse"];
    picked?: File | null | Error;
    sheet?: boolean | undefined;
  },
) {
  const camera = new FakeCamera();
  camera.state = permission;
  camera.refuse = refuse;
  // Collects the width asked for on each pick, which also counts the picks.
  const picks: number[] = [];
  locator.registerSingleton(ICamera, camera);
  locator.registerSingleton(IImagePicker, {
    pickImage: async ({ maxWidth }) => {
      picks.push(maxWidth);
      if (picked instanceof Error) throw picked;
      return picked;
    },
  });
  const host = new Host();
  const opened: Opened[] = [];
  // Options are spread beside `nav`, so `tag`, `args` and `popUtil` can be read straight from the
  // record. The real navigation does not run.
  vi.spyOn(host, "navigate").mockImplementation(async (nav: Nav, options?: unknown) => {
    opened.push({ nav, ...(options as object) } as Opened);
    return undefined;
  });
  let sheets = 0;
  // Stands in for the dialog a page registers; it counts its calls and gives the answer chosen in
  // the options.
  host.eventAskCameraPermission = async () => {
    sheets++;
    return sheet;
  };
  // Other parts may log too, so only the texts logged under "receipt" are returned, in the order
  // they were written.
  const logs = () =>
    vi
      .mocked(devLog)
      .mock.calls.filter(([name]) => name === "receipt")
      .map(([, text]) => text);
  return { host, camera, picks, opened, sheets: () => sheets, logs };
}

afterEach(() => {
  // The singletons are dropped so that the next `setUp` starts from an empty locator. The log mock
  // is shared by the whole module, and its calls would otherwise add up from test to test.
  locator.reset();
  vi.mocked(devLog).mockClear();
});

describe("requestCameraPermission", () => {
  // After the name each row holds the permission state, the refusal, the expected answer, the
  // number of prompts, the number of sheets and the log texts. A camera refused before, for
  // example, gives false with 0 prompts and 1 sheet, while a missing camera gives true after 1
  // prompt and no sheet.
  it.each<[string, FakeCamera["state"], FakeCamera["refuse"], boolean, number, number, string[]]>([
    ["granted: no prompt, no sheet", "granted", null, true, 0, 0, ["scan from camera"]],
    ["prompt, allowed", "prompt", null, true, 1, 0, ["scan from camera"]],
    ["prompt, refused: the sheet", "prompt", "denied", false, 1, 1, ["scan from camera", "permission denied"]],
    [
      "refused before: the sheet and no prompt",
      "denied",
      null,
      false,
      0,
      1,
      ["scan from camera", "permission permanently denied"],
    ],
    ["no camera on the device: the camera page copes", "prompt", "unavailable", true, 1, 0, ["scan from camera"]],
  ])("%s", async (_, permission, refuse, expected, prompts, sheets, logs) => {
    // The sheet answers true in every row, yet the refused rows still expect false: agreeing to
    // the sheet does not count as a permission.
    const test = setUp({ permission, refuse, sheet: true });
    expect(await test.host.requestCameraPermission()).toBe(expected);
    expect(test.camera.asked).toHaveLength(prompts);
    expect(test.camera.live).toBe(0);
    expect(test.sheets()).toBe(sheets);
    expect(test.logs()).toEqual(logs);
  });

  it("is a programming error before the page registered its dialog", async () => {
    const { host } = setUp({ permission: "denied" });
    // Removes what `setUp` registered. The state must be denied here, because a granted camera
    // never gets as far as the dialog.
    host.eventAskCameraPermission = null;
    await expect(host.requestCameraPermission()).rejects.toThrow(/eventAskCameraPermission/);
  });
});

describe("startSalesReceiptScan", () => {
  it("opens the camera for a fresh sales receipt over the main page, with a new tag", async () => {
    const { host, opened } = setUp();
    // Two scans in a row, so that the tag and the form of one can be compared with those of the
    // other.
    await host.startSalesReceiptScan();
    await host.startSalesReceiptScan();
    const [first, second] = opened;
    expect(first).toMatchObject({ nav: Nav.receiptCamera, popUtil: Nav.main });
    expect(first.tag).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(second.tag).not.toBe(first.tag);
    const state = first.args as ReceiptCameraState;
    expect(state).toBeInstanceOf(ReceiptCameraState);
    expect(state.type).toBe(ReceiptType.sales);
    expect(state.isEditing).toBe(false);
    expect(state.form.get()).toMatchObject({ pendingRecognitionA: true, pendingRecognitionB: true });
    // Each scan must get a form of its own; a shared one would carry the first receipt's entries
    // into the second.
    expect(state.form.get()).not.toBe((second.args as ReceiptCameraState).form.get());
  });

  it("opens nothing when the camera is refused", async () => {
    const { host, opened } = setUp({ permission: "denied" });
    await host.startSalesReceiptScan();
    expect(opened).toEqual([]);
  });
});

describe("the album pick", () => {
  it.each([
    ["nothing", null],
    ["a file", new File(["x"], "slip.png")],
  ])("answers what the picker gave (%s), asking for 1024 wide", async (_, picked) => {
    const { host, picks, logs } = setUp({ picked });
    // Both pick methods are held to the same result, and `toBe` requires the very file the picker
    // gave, not a copy.
    expect(await host.pickAlbumImage()).toBe(picked);
    expect(await host.pickImageFromAlbum()).toBe(picked);
    expect(picks).toEqual([1024, 1024]);
    expect(logs()).toEqual(["choose from album", "choose from album"]);
  });
});

describe("a picked file that holds no picture", () => {
  it("shows the generic sheet and changes nothing, for the album pick and a mobile-payment slip", async () => {
    // The picker throws this error, and both ways into the album must turn it into the error sheet
    // and not let it escape.
    const { host, opened } = setUp({ picked: new ImageDecodeError("not a picture") });
    const generic = vi.spyOn(host, "showGenericError").mockImplementation(() => {});
    expect(await host.pickAlbumImage()).toBeNull();
    // The form box starts without a slip, while the state's own `paymentSlip` holds the type that
    // was chosen; only a successful capture may bring the two together.
    const state = new ReceiptMethodState(receiptFormBox(new ReceiptForm()));
    state.paymentSlip = new PaymentSlip(PaymentType.mobilePayment);
    await host.capturePaymentSlip(state, "TYPEPAGE");
    expect(state.form.get().paymentSlip).toBeNull();
    expect(opened).toEqual([]);
    // One call for the album pick and one for the slip.
    expect(generic).toHaveBeenCalledTimes(2);
  });

  it("lets other failures through", async () => {
    // Only a picture that cannot be decoded is handled; hiding any other error would bury real
    // bugs.
    const { host } = setUp({ picked: new TypeError("bug") });
    await expect(host.pickAlbumImage()).rejects.toThrow("bug");
  });
});

describe("capturePaymentSlip", () => {
  const photo = new File(["slip"], "slip.jpg");

  // Builds the state of the page where the payment type is chosen. `slip` is what the form already
  // holds, and `type` is the new choice, which sits in the state until the capture moves it on.
  function method(type: PaymentType, isEditing: boolean, slip: PaymentSlip | null = null) {
    const form = new ReceiptForm();
    form.paymentSlip = slip;
    const state = new ReceiptMethodState(receiptFormBox(form), { isEditing });
    state.paymentSlip = new PaymentSlip(type);
    return state;
  }

  it("takes a mobile payment's screenshot from the album into a new receipt and previews it", async () => {
    const { host, opened, camera } = setUp({ picked: photo });
    const state = method(PaymentType.mobilePayment, false);
    const seen: ReceiptForm[] = [];
    // Records each new value put in the form box. A form that was merely changed in place would
    // leave this list empty.
    observe(state.form, (change) => void seen.push(change.newValue));
    await host.capturePaymentSlip(state, "TYPEPAGE");
    expect(state.form.get().paymentSlip).toEqual(new PaymentSlip(PaymentType.mobilePayment, photo));
    // `toEqual` above compares structure only, so the file's identity is checked separately.
    expect(state.form.get().paymentSlip?.image).toBe(photo);
    // Exactly one replacement: the type and the photo arrive together, and watchers never see a
    // slip that is half filled.
    expect(seen).toEqual([state.form.get()]);
    const [preview] = opened;
    expect(preview.nav).toBe(Nav.receiptPreview);
    expect(preview.tag).toMatch(/^[A-Za-z0-9]{8}$/);
    const args = preview.args as ReceiptPreviewState;
    // The preview gets the same form box, not a copy, so what it changes reaches the receipt being
    // made.
    expect(args).toMatchObject({ form: state.form, type: ReceiptType.electronic, isEditing: false, isFromForm: false });
    expect(args.file.get()).toBe(photo);
    expect(camera.asked).toEqual([]);
  });

  it("leaves everything as it was when the album is cancelled", async () => {
    const { host, opened } = setUp({ picked: null });
    const state = method(PaymentType.mobilePayment, false);
    await host.capturePaymentSlip(state, "TYPEPAGE");
    // The chosen type must not stay behind on the form when no picture came with it.
    expect(state.form.get().paymentSlip).toBeNull();
    expect(opened).toEqual([]);
  });

  it.each([PaymentType.creditCard, PaymentType.octopus])(
    "opens the slip camera under the type page's own tag for type %s",
    async (type) => {
      const { host, opened } = setUp();
      const state = method(type, false);
      await host.capturePaymentSlip(state, "TYPEPAGE");
      // On the camera path the slip goes on a new form before there is a photo, so its type is set
      // and its image is null.
      expect(state.form.get().paymentSlip).toEqual(new PaymentSlip(type));
      expect(state.form.get().paymentSlip?.image).toBeNull();
      const [cam] = opened;
      // The tag passed by the caller is used here, unlike the album preview, which gets a fresh
      // one of eight characters.
      expect(cam).toMatchObject({ nav: Nav.receiptCamera, tag: "TYPEPAGE" });
      expect(cam.args).toMatchObject({ type: ReceiptType.electronic, isEditing: false, form: state.form });
    },
  );

  it("changes nothing when the camera is refused", async () => {
    const { host, opened } = setUp({ permission: "denied" });
    const state = method(PaymentType.creditCard, false);
    await host.capturePaymentSlip(state, "TYPEPAGE");
    // A refusal must leave the form without a slip, as a cancelled album does.
    expect(state.form.get().paymentSlip).toBeNull();
    expect(opened).toEqual([]);
  });

  it.each([
    [PaymentType.mobilePayment, Nav.receiptPreview],
    [PaymentType.octopus, Nav.receiptCamera],
  ])("keeps an edited form's slip (%s) until the new photo is used", async (type, nav) => {
    const { host, opened } = setUp({ picked: photo });
    // The old slip has a type that neither row chooses, so an early overwrite could not go
    // unnoticed.
    const kept = new PaymentSlip(PaymentType.creditCard, new File(["old"], "old.jpg"));
    const state = method(type, true, kept);
    await host.capturePaymentSlip(state, "TYPEPAGE");
    // The form must hold the same slip object, and the next check makes sure that its image was
    // not swapped inside it.
    expect(state.form.get().paymentSlip).toBe(kept);
    expect(kept.image?.name).toBe("old.jpg");
    const [next] = opened;
    expect(next.nav).toBe(nav);
    const args = next.args as ReceiptPreviewState | ReceiptCameraState;
    expect(args.isEditing).toBe(true);
    // While editing, the new choice travels beside the form as `editedSlip`, still without an
    // image, even on the album path where the photo is already picked. Leaving the next page
    // without using the photo therefore loses nothing.
    expect(args.editedSlip).toEqual(new PaymentSlip(type));
  });
});
