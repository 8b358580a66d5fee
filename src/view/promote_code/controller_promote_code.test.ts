/*
 * Checks which sheet a refusal maps to, how one code is redeemed, and how an album photo feeds its
 * codes into that same path. A stubbed repository records each code sent and answers with prepared
 * replies, while loading, navigation and shared error handling are spied on, so no real dialog
 * opens. The recurring subject is the isProcessing flag: when it is taken, who may clear it, and
 * that scans are dropped while it is set. Tests that need a sheet to stay open hold its promise
 * and resolve it by hand.
 */
import { ApiResult } from "../../api/api_result";
import { Nav } from "../../core/navigation/nav";
import type { ApiError } from "../../model/api_response/api_error";
import { ErrorKey } from "../../model/api_response/error_key";
import { PromoteCodeReward } from "../../model/promote_code/promote_code_reward";
import { promoteCodeRewardJson } from "../../model/testing/fixture_replies";
import { QrDecoderUnavailableError } from "../../platform/qr/qr_decoder_worker";
import type { QrDetection } from "../../platform/qr/qr_detection";
import type { IQrScanner } from "../../platform/qr/interface_qr_scanner";
import { PromoteCodeController } from "./controller_promote_code";
import { promoteCodeErrorEvent } from "./promote_code_errors";

const refreshUser = vi.fn(async () => undefined);
// Vitest hoists this call above the imports, so the factory can run before refreshUser is
// initialised. The constant is read only inside the inner arrow, when appController() is called;
// reading it directly in the factory would throw.
vi.mock("../app/controller_app", () => ({ appController: () => ({ refreshUser }) }));

const points = PromoteCodeReward.fromJson(promoteCodeRewardJson);
/**
 * A null key gives an error without a body, which is how the tests express a failure that names no
 * reason.
 */
const refused = (key: ErrorKey | null, statusCode = 422): ApiError => ({
  statusCode,
  error: key === null ? null : { key, translations: null },
  meta: null,
});

/**
 * The inputs of one scenario: the server's replies in order, what handleApiError returns, the
 * answer given by whichever sheet opens, and what decoding a picture finds.
 */
interface Setup {
  replies?: ApiResult<PromoteCodeReward[]>[];
  handled?: boolean;
  answer?: boolean;
  detection?: QrDetection;
}

/** A controller whose server answers from `replies` in turn; the shared sheets close when `closeSheets` runs. */
function setup({ replies = [ApiResult.success([points])], handled = false, answer, detection }: Setup = {}) {
  const sent: string[] = [];
  const repo = {
    redeemPromoteCode: async (code: string) => {
      sent.push(code);
      // Replies are used up until one is left, and that one answers every later call. With a
      // failure and then a success, the first request fails and all later ones succeed; a single
      // reply serves any number of codes.
      return replies.length > 1 ? replies.shift()! : replies[0];
    },
  };
  // Does nothing until the controller starts waiting for the sheets; from then on it holds that
  // wait's resolver. A test must therefore let the controller reach the wait before it closes the
  // sheets.
  let closeSheets = () => {};
  const sheetsClosed = () => new Promise<void>((resolve) => (closeSheets = resolve));
  const scanner = { dispose: vi.fn() } as unknown as IQrScanner;
  const decode = vi.fn(async () => detection ?? { codes: [] });
  const controller = new PromoteCodeController(repo, scanner, decode, sheetsClosed);
  vi.spyOn(controller, "showLoading").mockResolvedValue(undefined);
  const back = vi.spyOn(controller, "back").mockResolvedValue(undefined);
  const handleApiError = vi.spyOn(controller, "handleApiError").mockReturnValue(handled);
  const sheets: string[] = [];
  const state = controller.state;
  // The page normally installs these handlers. Here each one records its own name, so a test can
  // tell which sheet was asked for, and then answers at once.
  for (const event of ["eventInvalidCode", "eventOutOfStock", "eventAlreadyUsed", "eventNewMembersOnly"] as const) {
    state[event] = async () => {
      sheets.push(event);
      return answer;
    };
  }
  state.eventPromoteCodeVerified = async () => {
    sheets.push("success");
    return answer;
  };
  // closeSheets is wrapped in an arrow because the variable is reassigned later; returning it
  // directly would hand out the initial empty function.
  return { controller, sent, back, handleApiError, sheets, decode, closeSheets: () => closeSheets() };
}

describe("promoteCodeErrorEvent", () => {
  // The last three rows cover the fallback: a key that has no entry in the table, a null key and
  // an undefined one.
  it.each([
    [ErrorKey.promoteCodeInvalid, "eventInvalidCode"],
    [ErrorKey.promoteCodeOutOfStock, "eventOutOfStock"],
    [ErrorKey.promoteCodeAlreadyRedeemed, "eventAlreadyUsed"],
    [ErrorKey.promoteCodeNewMembersOnly, "eventNewMembersOnly"],
    [ErrorKey.offerNotFound, "eventInvalidCode"],
    [null, "eventInvalidCode"],
    [undefined, "eventInvalidCode"],
  ])("key %s shows %s", (key, event) => {
    expect(promoteCodeErrorEvent(key)).toBe(event);
  });
});

describe("PromoteCodeController.redeemPromoteCode", () => {
  // Only the action button clears the flag. Both ways home leave it set, so the preview takes no
  // further code while the page is going away.
  it.each([
    ["the action button scans again", true, false, []],
    ["the cancel button goes home", false, true, [{ to: Nav.main }]],
    ["dismissing goes home", undefined, true, [{ to: Nav.main }]],
  ])("a refused code's sheet: %s", async (_why, answer, processing, backs) => {
    const { controller, sheets, back } = setup({
      replies: [ApiResult.failure(refused(ErrorKey.promoteCodeAlreadyRedeemed))],
      answer,
    });
    await controller.redeemPromoteCode("MARIVALE-DUO");
    expect(sheets).toEqual(["eventAlreadyUsed"]);
    expect(controller.state.isProcessing).toBe(processing);
    expect(back.mock.calls.map(([options]) => options)).toEqual(backs);
  });

  // The flag is set before the first await, so B, scanned right after A, is already refused. C
  // arrives while A's sheet is unanswered and is dropped too; D is taken once the answer true has
  // cleared the flag.
  it("takes no second code while one is being redeemed or its sheet is open", async () => {
    const { controller, sent } = setup({ replies: [ApiResult.failure(refused(ErrorKey.promoteCodeInvalid))] });
    let answerSheet: (answer: boolean) => void = () => {};
    controller.state.eventInvalidCode = () => new Promise((resolve) => (answerSheet = resolve));
    controller.onCodeScanned("A");
    controller.onCodeScanned("B");
    await vi.waitFor(() => expect(sent).toEqual(["A"]));
    controller.onCodeScanned("C");
    answerSheet(true);
    await vi.waitFor(() => expect(controller.state.isProcessing).toBe(false));
    controller.onCodeScanned("D");
    await vi.waitFor(() => expect(sent).toEqual(["A", "D"]));
  });

  // The handled error never reaches the page's own sheets, hence the empty list at the end. The
  // redemption stays pending in its wait until closeSheets runs, and only then is the flag
  // cleared.
  it("after an error the shared handling took, scanning resumes only once its sheet has closed", async () => {
    const { controller, handleApiError, closeSheets, sheets } = setup({
      replies: [ApiResult.failure(refused(null, 500))],
      handled: true,
    });
    const done = controller.redeemPromoteCode("X");
    await vi.waitFor(() => expect(handleApiError).toHaveBeenCalledTimes(1));
    expect(handleApiError.mock.calls[0][1]?.retry).toBeTypeOf("function");
    expect(controller.state.isProcessing).toBe(true);
    closeSheets();
    await done;
    expect(controller.state.isProcessing).toBe(false);
    expect(sheets).toEqual([]);
  });

  // The first request is attempt 1 and the retry makes the counter 2. When the sheets close,
  // attempt 1 sees that it is no longer the latest and leaves the flag alone; without that
  // comparison the camera could send a code during the retry.
  it("a retry from the shared sheet keeps the flag its own request took", async () => {
    const { controller, handleApiError, closeSheets, sent } = setup({
      replies: [ApiResult.failure(refused(null, -2)), ApiResult.success([points])],
      handled: true,
    });
    let answerSuccess: (answer: boolean) => void = () => {};
    controller.state.eventPromoteCodeVerified = () => new Promise((resolve) => (answerSuccess = resolve));
    const first = controller.redeemPromoteCode("X");
    await vi.waitFor(() => expect(handleApiError).toHaveBeenCalledTimes(1));
    handleApiError.mock.calls[0][1]?.retry?.();
    closeSheets();
    await first;
    await vi.waitFor(() => expect(sent).toEqual(["X", "X"]));
    expect(controller.state.isProcessing).toBe(true);
    answerSuccess(false);
  });

  // Missing data is treated like an empty list. setup leaves handled at false here, yet the
  // controller still waits for the sheets, because this branch ignores what handleApiError
  // returns.
  it.each([
    ["an empty list", ApiResult.success<PromoteCodeReward[]>([])],
    ["no data", ApiResult.success(null as unknown as PromoteCodeReward[])],
  ])("%s shows the generic sheet without a code and waits for it before scanning again", async (_why, reply) => {
    const { controller, handleApiError, closeSheets, sheets } = setup({ replies: [reply] });
    const done = controller.redeemPromoteCode("EMPTY");
    await vi.waitFor(() => expect(handleApiError).toHaveBeenCalledTimes(1));
    const [error, options] = handleApiError.mock.calls[0];
    expect(error?.statusCode).toBe(-1);
    expect(options).toEqual({ forceGenericError: true });
    expect(controller.state.isProcessing).toBe(true);
    closeSheets();
    await done;
    expect(controller.state.isProcessing).toBe(false);
    expect(sheets).toEqual([]);
  });

  // Undefined stands for a reward button that navigates by itself, so a further back() would
  // disturb that move. The user is refreshed because the fixture's reward carries a point
  // adjustment.
  it.each([
    ["its OK goes home", false, [{ to: Nav.main }]],
    ["a button that leaves does nothing more", undefined, []],
  ])("the success sheet: %s", async (_why, answer, backs) => {
    const { controller, sheets, back } = setup({ answer });
    await controller.redeemPromoteCode("MARIVALE-BONUS500");
    expect(sheets).toEqual(["success"]);
    expect(back.mock.calls.map(([options]) => options)).toEqual(backs);
    expect(refreshUser).toHaveBeenCalled();
  });
});

describe("PromoteCodeController.importPromoteCodeImage", () => {
  const code = (rawValue: string | null) => ({ rawValue });
  // The content need not be a real picture, since decoding is stubbed.
  const file = new File(["x"], "code.png", { type: "image/png" });

  // Both cases return before the flag is taken and before the loading dialog opens, so there is
  // nothing to undo.
  it.each([
    ["nothing picked", null, undefined],
    ["a picture without codes", file, { codes: [] }],
  ])("%s sends nothing and shows nothing", async (_why, picked, detection) => {
    const { controller, sent } = setup({ detection });
    vi.spyOn(controller, "pickAlbumImage").mockResolvedValue(picked);
    await controller.importPromoteCodeImage();
    expect(sent).toEqual([]);
    expect(controller.showLoading).not.toHaveBeenCalled();
    expect(controller.state.isProcessing).toBe(false);
  });

  // The rejection is swallowed inside the import, so awaiting it must not throw, and decoding is
  // never reached.
  it("a file that is not a picture sends nothing", async () => {
    const { controller, sent, decode } = setup();
    vi.spyOn(controller, "pickAlbumImage").mockRejectedValue(new Error("not a picture"));
    await controller.importPromoteCodeImage();
    expect(sent).toEqual([]);
    expect(decode).not.toHaveBeenCalled();
  });

  // Loading opens before the codes without text are dropped. With no text left, redeemPromoteCode
  // never runs to close it, so the import has to do that itself: one call with true, one with
  // false.
  it("codes without text close the loading dialog and let scanning resume", async () => {
    const { controller, sent } = setup({ detection: { codes: [code(null), code(null)] } });
    vi.spyOn(controller, "pickAlbumImage").mockResolvedValue(file);
    await controller.importPromoteCodeImage();
    expect(sent).toEqual([]);
    expect(vi.mocked(controller.showLoading).mock.calls).toEqual([[true], [false]]);
    expect(controller.state.isProcessing).toBe(false);
  });

  // Each redemption is awaited together with its sheet, so B is sent only after A's sheet has been
  // answered. The single refusal serves both codes.
  it("redeems the photo's codes one after another, skipping those without text", async () => {
    const { controller, sent } = setup({
      replies: [ApiResult.failure(refused(ErrorKey.promoteCodeInvalid))],
      answer: true,
      detection: { codes: [code("A"), code(null), code("B")] },
    });
    vi.spyOn(controller, "pickAlbumImage").mockResolvedValue(file);
    await controller.importPromoteCodeImage();
    expect(sent).toEqual(["A", "B"]);
  });

  // Decoding fails before the flag is taken, so it is still false afterwards. The second import
  // also shows that the guard against parallel imports is released after a failure.
  it("shows the connection sheet when the decoder cannot run, and the next import redeems", async () => {
    const { controller, sent, decode } = setup();
    const connection = vi.spyOn(controller, "showConnectionError").mockImplementation(() => {});
    vi.spyOn(controller, "pickAlbumImage").mockResolvedValue(file);
    decode.mockRejectedValueOnce(new QrDecoderUnavailableError("offline"));
    await controller.importPromoteCodeImage();
    expect([sent, connection.mock.calls.length, controller.state.isProcessing]).toEqual([[], 1, false]);
    decode.mockResolvedValueOnce({ codes: [code("A")] });
    await controller.importPromoteCodeImage();
    expect(sent).toEqual(["A"]);
  });

  // Both calls start before either can finish, so the second finds the import already running and
  // must not open another picker.
  it("picks one photo for a double tap on Import", async () => {
    const { controller } = setup();
    const pick = vi.spyOn(controller, "pickAlbumImage").mockResolvedValue(null);
    await Promise.all([controller.importPromoteCodeImage(), controller.importPromoteCodeImage()]);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  // The page closes while A's sheet is open. Its answer is true, which would normally let the loop
  // go on, so it is the check before each code that keeps B from being sent.
  it("stops redeeming once the page is left", async () => {
    const { controller, sent } = setup({
      replies: [ApiResult.failure(refused(ErrorKey.promoteCodeInvalid))],
      detection: { codes: [code("A"), code("B")] },
    });
    controller.state.eventInvalidCode = async () => {
      controller.close();
      return true;
    };
    vi.spyOn(controller, "pickAlbumImage").mockResolvedValue(file);
    await controller.importPromoteCodeImage();
    expect(sent).toEqual(["A"]);
  });
});
