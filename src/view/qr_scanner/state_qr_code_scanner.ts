import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { GiftDetails } from "../../model/privileges/gift";
import type { UseGiftArgs } from "../../nav_args";
import type { QRCodeScannerMode } from "./qr_code_scanner_mode";

export class QRCodeScannerState extends ViewState {
  /** True from the moment a code is taken until its reply has been handled. */
  isProcessing = false;
  /** Shows the use success sheet; set by the page. */
  eventGiftUsed: ((gift: GiftDetails, quantity: number) => Promise<void>) | undefined = undefined;
  /** Shows the use-failed sheet; set by the page. */
  eventUseGiftFailed: (() => Promise<unknown>) | undefined = undefined;
  /** Tells the member the camera cannot be used; set by the page. */
  eventCameraRefused: (() => Promise<unknown>) | undefined = undefined;

  constructor(
    readonly mode: QRCodeScannerMode,
    /** The route's arguments, "gift" and "quantity", checked when a code is used. */
    readonly args: UseGiftArgs | undefined,
  ) {
    super();
    makeObservable(this, { isProcessing: observable });
  }
}
