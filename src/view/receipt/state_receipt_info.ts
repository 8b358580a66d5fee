import { ViewState } from "../../core/app/base/view_state";

/** The receipt terms, guideline and information routes keep nothing of their own. */
export class ReceiptInfoState extends ViewState {}
