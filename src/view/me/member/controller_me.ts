import { runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { Nav } from "../../../core/navigation/nav";
import type { MemberPointInfoDetail } from "../../../model/member/member_point_info";
import type { AppController } from "../../app/controller_app";
import { allMeListItems, MeListItem } from "./me_list_item";
import { MeState } from "./state_me";

/** What the Me tab uses of the app controller. */
export type MeAppUse = Pick<AppController, "state" | "refreshUser" | "showMemberQRCode">;

const routes: Partial<Record<MeListItem, Nav>> = {
  [MeListItem.pointsHistory]: Nav.pointsHistory,
  [MeListItem.transactionHistory]: Nav.transactionHistory,
  [MeListItem.paymentMethod]: Nav.paymentMethod,
  [MeListItem.referral]: Nav.referral,
  [MeListItem.privileges]: Nav.privilegesInfo,
  [MeListItem.profile]: Nav.myProfile,
};

/** The Me tab's root controller: the menu, the points-expiry sheet and the member refresh. */
export class MeController extends BaseController<MeState> {
  constructor(
    readonly app: MeAppUse,
    private readonly requestTab: (nav: Nav) => void,
  ) {
    super();
  }

  protected createState(): MeState {
    return new MeState();
  }

  protected override onStart(): void {
    // The wallet is reached from the payment flow, not from this menu.
    runInAction(() => this.state.menuItems.replace(allMeListItems.filter((item) => item !== MeListItem.paymentMethod)));
  }

  openMenuItem(item: MeListItem): void {
    if (item === MeListItem.giftBox) {
      this.requestTab(Nav.gift);
      return;
    }
    const nav = routes[item];
    if (nav !== undefined) void this.navigate(nav);
  }

  /** Pull-to-refresh: only while the Me tab shows on the main screen with nothing above it. */
  async refreshMember(currentRouteName: string | undefined): Promise<void> {
    if (currentRouteName !== "/main") return;
    await this.app.refreshUser();
  }

  /**
   * Refreshes the member, then opens the sheet of the points about to expire; a failed refresh still opens it with
   * the member as they were. A second call while the refresh runs does nothing.
   */
  async showPointsExpiry(openSheet: (details: readonly MemberPointInfoDetail[]) => Promise<unknown>): Promise<void> {
    if (this.state.isLoadingPointExpiry) return;
    runInAction(() => (this.state.isLoadingPointExpiry = true));
    try {
      await this.app.refreshUser();
    } finally {
      runInAction(() => (this.state.isLoadingPointExpiry = false));
    }
    await openSheet(this.app.state.user?.memberPoint.details ?? []);
  }

  showMemberQRCode = (): void => {
    void this.app.showMemberQRCode();
  };
}
