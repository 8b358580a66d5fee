import { BaseController } from "../../../core/app/base/base_controller";
import { Nav } from "../../../core/navigation/nav";
import { withCameraMixin } from "../../../mixin/mixin_camera";
import { withReceiptControllerMixin } from "../../../mixin/mixin_receipt";
import { appController } from "../../app/controller_app";
import { ReceiptInfoState } from "../state_receipt_info";

/** The receipt terms, the guideline and the information page: the way into the camera and back to the rules. */
export class ReceiptInfoController extends withReceiptControllerMixin(
  withCameraMixin(BaseController<ReceiptInfoState>),
) {
  protected createState(): ReceiptInfoState {
    return new ReceiptInfoState();
  }

  openGuideline = (): void => {
    void this.navigate(Nav.receiptGuideline);
  };

  /** The guideline's start: the tick turns the introduction off even when the camera is then refused. */
  startScan = (dontShowAgain: boolean): void => {
    if (dontShowAgain) appController().skipReceiptGuideline();
    void this.startSalesReceiptScan();
  };

  skip = (): void => {
    void this.startSalesReceiptScan();
  };
}
