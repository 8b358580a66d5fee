import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { Nav } from "../../core/navigation/nav";

/** The main screen: its tabs, the shown tab and the tab a screen asks for. */
export class MainState extends ViewState {
  /** A main tab or sub-tab a screen asks for; back to null once handled, so the same request can come again. */
  tabRequest: Nav | null = null;
  /** The index of the shown tab in `tabs`. */
  tabIndex = 0;
  /** Empty until the controller's ready hook. */
  readonly tabs = observable.array<Nav>([], { deep: false });
  /** Opens the centre-button menu; set by the main page. */
  showBottomMenu: (() => Promise<void>) | undefined = undefined;
  /** The member QR card is open: the bottom navigation steps aside so that nothing shows around the card. */
  isMemberQrOpen = false;

  constructor() {
    super();
    makeObservable(this, { tabRequest: observable, tabIndex: observable, isMemberQrOpen: observable });
  }
}
