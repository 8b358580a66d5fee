import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { whenSheetsClosed } from "../../helper/sheet/when_sheets_closed";
import { withReceiptControllerMixin } from "../../mixin/mixin_receipt";
import type { ApiError } from "../../model/api_response/api_error";
import type { QrDetection } from "../../platform/qr/qr_detection";
import type { IQrScanner } from "../../platform/qr/interface_qr_scanner";
import type { IPromoteCodeRepository } from "../../repository/promote_code/interface_repository_promote_code";
import { appController } from "../app/controller_app";
import { GiftController } from "../gift/controller_gift";
import { mainTabRequest } from "../main/main_tab_request";
import { promoteCodeErrorEvent } from "./promote_code_errors";
import { PromoteCodeState } from "./state_promote_code";

/** A success without rewards: the generic sheet, without a code. */
const noRewards: ApiError = { statusCode: -1, error: null, meta: null };

/** Redeems promotion QR codes from the camera or from a photo of the album. */
export class PromoteCodeController extends withReceiptControllerMixin(
  BaseController<PromoteCodeState, Nav.promoteCode>,
) {
  private left = false;
  /** Counts redemptions, so an older one never clears the flag a newer one (a retry) has taken. */
  private attempt = 0;

  constructor(
    readonly promoteCodeRepository: IPromoteCodeRepository,
    /** The camera scanner; it lives as long as this controller. */
    readonly scanner: IQrScanner,
    /** The codes of a picture file. */
    readonly decodeImage: (file: Blob) => Promise<QrDetection>,
    private readonly sheetsClosed: () => Promise<void> = whenSheetsClosed,
  ) {
    super();
  }

  protected createState(): PromoteCodeState {
    return new PromoteCodeState();
  }

  protected override onClose(): void {
    this.left = true;
    this.scanner.dispose();
  }

  /** A code's text from the preview: taken only while no other code is being redeemed. */
  onCodeScanned = (text: string): void => {
    if (!this.state.isProcessing) void this.redeemPromoteCode(text);
  };

  async redeemPromoteCode(code: string): Promise<void> {
    const attempt = ++this.attempt;
    this.setProcessing(true);
    await this.showLoading(true);
    const result = await this.promoteCodeRepository.redeemPromoteCode(code);
    await this.showLoading(false);
    if (!result.isSuccess) {
      if (this.handleApiError(result.error ?? undefined, { retry: () => void this.redeemPromoteCode(code) })) {
        // Scanning resumes once the shared sheet has gone, unless its retry took the code again.
        await this.resumeAfterSheets(attempt);
        return;
      }
      const event = this.state[promoteCodeErrorEvent(result.error?.error?.key)];
      const answer = await event?.();
      if (answer === true) this.setProcessing(false);
      else await this.back({ to: Nav.main });
      return;
    }
    const rewards = result.data ?? [];
    if (rewards.length === 0) {
      this.handleApiError(noRewards, { forceGenericError: true });
      await this.resumeAfterSheets(attempt);
      return;
    }
    if (rewards.some((reward) => reward.pointAdjustmentAction)) void appController().refreshUser();
    const answer = await this.state.eventPromoteCodeVerified?.(rewards);
    if (answer === false) await this.back({ to: Nav.main });
  }

  /**
   * Redeems the codes of a photo from the album one after another, until the page is left. A decoder that cannot
   * run (its worker not fetched, without the network) shows the connection sheet; the next import tries again.
   */
  importPromoteCodeImage = this.once("import", async (): Promise<void> => {
    let file: File | null;
    try {
      file = await this.pickAlbumImage();
    } catch {
      // A file that holds no picture holds no code either.
      return;
    }
    if (!file) return;
    let detection: QrDetection;
    try {
      detection = await this.decodeImage(file);
    } catch {
      this.showConnectionError();
      return;
    }
    if (detection.codes.length === 0) return;
    this.setProcessing(true);
    await this.showLoading(true);
    const texts = detection.codes.flatMap((found) => (found.rawValue === null ? [] : [found.rawValue]));
    if (texts.length === 0) {
      await this.showLoading(false);
      this.setProcessing(false);
      return;
    }
    for (const text of texts) {
      if (this.left) return;
      await this.redeemPromoteCode(text);
    }
  });

  toGiftBox = async (): Promise<void> => {
    await this.back({ to: Nav.main });
    mainTabRequest.value = Nav.gift;
    if (controllerRegistry.isRegistered(GiftController)) void controllerRegistry.find(GiftController).reloadGifts();
  };

  toPointsHistory = (): void => {
    void this.navigate(Nav.pointsHistory, { popUtil: Nav.main });
  };

  private async resumeAfterSheets(attempt: number): Promise<void> {
    await this.sheetsClosed();
    if (attempt === this.attempt) this.setProcessing(false);
  }

  private setProcessing(value: boolean): void {
    runInAction(() => (this.state.isProcessing = value));
  }
}
