/*
 * Starts the request for the question sections while creating the state, which is returned at once
 * with an empty list for the reply to fill later.
 */
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import { applyListReply } from "../../helper/helper_list_reply";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { FaqState } from "./state_faq";

/** The question sections, loaded as the page opens. */
export class FaqController extends BaseController<FaqState> {
  constructor(private readonly appRepository: IAppRepository) {
    super();
  }

  protected createState(): FaqState {
    const state = new FaqState();
    void applyListReply(this, this.appRepository.getFaq(), state.sections);
    return state;
  }

  /**
   * An arrow property, so the page can pass it directly as a button handler without losing this.
   */
  openContact = (): void => {
    void this.navigate(Nav.contact);
  };
}
