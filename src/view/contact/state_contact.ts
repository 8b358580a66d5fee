/*
 * Holds the contact page's list, empty until a reply fills it.
 */
import { observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { ContactInfo } from "../../model/content/contact_info";

export class ContactState extends ViewState {
  /**
   * With deep off, changes to the array are observed but its entries are stored as they are.
   */
  readonly contacts = observable.array<ContactInfo>([], { deep: false });
}
