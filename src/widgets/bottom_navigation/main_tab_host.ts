import type { Nav } from "../../core/navigation/nav";

/** What the bottom navigation reads and calls of the main screen's controller (`MainController`). */
export interface MainTabHost {
  readonly state: { readonly tabs: readonly Nav[]; readonly tabIndex: number };
  selectTab(index: number): void;
}

/** What the bottom menu's shortcuts run on the app controller. */
export interface BottomMenuActions {
  showMemberQRCode(): unknown;
  startReceiptScan(): unknown;
  navigate(nav: Nav): unknown;
}
