import { BaseController } from "../../core/app/base/base_controller";
import { applyListReply } from "../../helper/helper_list_reply";
import { openExternalUrl } from "../../platform/url/url_launcher";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import { ContactState } from "./state_contact";

/** The customer-service points, loaded as the page opens. */
export class ContactController extends BaseController<ContactState> {
  constructor(private readonly appRepository: IAppRepository) {
    super();
  }

  protected createState(): ContactState {
    const state = new ContactState();
    void applyListReply(this, this.appRepository.getContactUs(), state.contacts);
    return state;
  }

  /** Starts a call to the number as stored; the launcher drops the blanks a dialler refuses. */
  call(number: string): void {
    openExternalUrl(`tel://${number}`, ["tel:"]);
  }

  email(address: string): void {
    openExternalUrl(`mailto:${address}`, ["mailto:"]);
  }
}
