import { reaction, runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import type { Nav } from "../../core/navigation/nav";
import type { IQrScanner } from "../../platform/qr/interface_qr_scanner";
import type { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import { whenSheetsClosed } from "../../helper/sheet/when_sheets_closed";
import { QRCodeScannerMode } from "./qr_code_scanner_mode";
import { QRCodeScannerState } from "./state_qr_code_scanner";
import { readUseRewardArgs } from "./use_reward_args";

/** Uses a gift with the text of the shop's QR code, read by the camera scanner. */
export class QRCodeScannerController extends BaseController<QRCodeScannerState, Nav.privilegesRewardScanner> {
  constructor(
    readonly privilegesRepository: Pick<IPrivilegesRepository, "useRedemption">,
    /** The camera scanner; it lives as long as this controller. */
    readonly scanner: IQrScanner,
    readonly mode: QRCodeScannerMode = QRCodeScannerMode.useReward,
    private readonly sheetsClosed: () => Promise<void> = whenSheetsClosed,
  ) {
    super();
  }

  protected createState(): QRCodeScannerState {
    return new QRCodeScannerState(this.mode, this.args);
  }

  protected override onStart(): void {
    this.autoDispose(
      reaction(
        () => this.scanner.status,
        (status) => {
          if (status === "denied" || status === "unavailable") void this.state.eventCameraRefused?.();
        },
      ),
    );
  }

  protected override onClose(): void {
    this.scanner.dispose();
  }

  pauseScanner(): void {
    this.scanner.stop();
  }

  resumeScanner(): void {
    void this.scanner.start();
  }

  /** A code's text from the preview: taken only while no other code is being used. */
  onCodeScanned = (text: string): void => {
    if (!this.state.isProcessing) void this.useGiftByMerchantQr(text);
  };

  /** Uses the gift with the code read; a second code while one is being used is dropped. */
  useGiftByMerchantQr = this.once("use", async (text: string): Promise<void> => {
    const { gift, quantity } = readUseRewardArgs(this.state.args);
    this.pauseScanner();
    runInAction(() => (this.state.isProcessing = true));
    await this.showLoading(true);
    // The code's text goes as it was read: the server decides whether it is the shop's.
    const result = await this.privilegesRepository.useRedemption(gift.id, quantity, text);
    await this.showLoading(false);
    runInAction(() => (this.state.isProcessing = false));
    if (!result.isSuccess) {
      // Scanning resumes once the member has read what went wrong, so a code in view is not sent again meanwhile.
      if (!this.handleApiError(result.error ?? undefined)) await this.state.eventUseGiftFailed?.();
      else await this.sheetsClosed();
      this.resumeScanner();
      return;
    }
    await this.state.eventGiftUsed?.(gift, quantity);
  });
}
