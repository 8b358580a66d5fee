/*
 * Requests the policy while the state is being created, and gives the loader the pending reply
 * together with that state.
 */
import { BaseController } from "../../core/app/base/base_controller";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { loadStaticDocument } from "./static_document";
import { PrivacyState } from "./state_privacy";

/** The privacy policy, asked for as the page opens. */
export class PrivacyController extends BaseController<PrivacyState> {
  constructor(private readonly appRepository: IAppRepository) {
    super();
  }

  protected createState(): PrivacyState {
    const state = new PrivacyState();
    // Not awaited: the state is returned at once, so the page can draw before the reply arrives.
    void loadStaticDocument(this, this.appRepository.getPrivacyPolicy(), state);
    return state;
  }
}
