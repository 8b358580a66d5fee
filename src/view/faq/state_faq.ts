/*
 * Holds the FAQ page's sections, empty until a reply fills the list.
 */
import { observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { FaqSection } from "../../model/common/faq";

export class FaqState extends ViewState {
  /**
   * Only the array is observed; the sections themselves are not made observable.
   */
  readonly sections = observable.array<FaqSection>([], { deep: false });
}
