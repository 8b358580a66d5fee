import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { Tutorial } from "../../model/common/tutorial";

export class TutorialState extends ViewState {
  /** Read once, when the screen opens. */
  readonly screens = observable.array<Tutorial>([], { deep: false });
  /** The screen shown: the pager's position rounded, so it changes half-way through a swipe. */
  currentIndex = 0;

  constructor(screens: readonly Tutorial[]) {
    super();
    this.screens.replace([...screens]);
    makeObservable(this, { currentIndex: observable });
  }
}
