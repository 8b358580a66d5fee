/*
 * Requests the terms while creating the page's state.
 */
import { BaseController } from "../../core/app/base/base_controller";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { loadStaticDocument } from "../privacy/static_document";
import { TncState } from "./state_tnc";

/** The terms and conditions, asked for as the page opens. */
export class TncController extends BaseController<TncState> {
  constructor(private readonly appRepository: IAppRepository) {
    super();
  }

  protected createState(): TncState {
    const state = new TncState();
    // Not awaited: the state is returned without waiting for the document, and the loader holds
    // the same object, so it must not be replaced by a copy.
    void loadStaticDocument(this, this.appRepository.getTermsAndConditions(), state);
    return state;
  }
}
