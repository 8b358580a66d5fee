import { reaction, runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav, navName } from "../../core/navigation/nav";
import type { IUserManager } from "../../manager/interface_user_manager";
import type { IAppRepository } from "../../repository/app/interface_repository_app";
import type { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { setMainTabSelector } from "../app/main_tab_seam";
import { MainState } from "./state_main";
import { mainTabOf, selectSubTab } from "./sub_tab_hosts";

const memberTabs: readonly Nav[] = [Nav.home, Nav.privileges, Nav.none, Nav.gift, Nav.me];
const guestTabs: readonly Nav[] = [Nav.home, Nav.privileges, Nav.none, Nav.gift, Nav.preLogin];

/** The main tab host: the tab list of a member or a guest, the shown tab, and tab requests from any screen. */
export class MainController extends BaseController<MainState> {
  constructor(
    readonly appRepository: Pick<IAppRepository, "getMe">,
    readonly userManager: IUserManager,
    readonly analyticService: Pick<IAnalyticService, "logScreenView">,
  ) {
    super();
  }

  protected createState(): MainState {
    const state = new MainState();
    this.autoDispose(this.userManager.listen(() => this.rebuildTabs()));
    this.autoDispose(
      reaction(
        () => state.tabRequest,
        (nav) => void this.onTabRequest(nav),
      ),
    );
    return state;
  }

  protected override onStart(): void {
    const select = (index: number) => this.selectTab(index);
    setMainTabSelector(select);
    this.autoDispose(() => setMainTabSelector(undefined));
  }

  protected override onReady(): void {
    this.rebuildTabs();
  }

  /** The member's tabs or the guest's; the shown index stays (signing out selects the first tab itself). */
  rebuildTabs(): void {
    const tabs = this.userManager.user === null ? guestTabs : memberTabs;
    runInAction(() => this.state.tabs.replace([...tabs]));
  }

  /** Shows the tab at `index`; the centre slot and indexes outside the list change nothing. */
  selectTab(index: number): void {
    const nav = this.state.tabs[index];
    if (nav === undefined || nav === Nav.none) return;
    runInAction(() => (this.state.tabIndex = index));
    void this.analyticService.logScreenView(navName(nav));
  }

  /** Brings the main screen back on the requested tab (and sub-tab); a tab not in the list is ignored. */
  async onTabRequest(nav: Nav | null): Promise<void> {
    if (nav === null) return;
    const tab = mainTabOf(nav);
    if (this.state.tabs.includes(tab)) {
      selectSubTab(nav);
      await this.back({ to: Nav.main });
      this.selectTab(this.state.tabs.indexOf(tab));
      if (tab === Nav.me) await this.refreshMember();
    }
    runInAction(() => (this.state.tabRequest = null));
  }

  private async refreshMember(): Promise<void> {
    const result = await this.appRepository.getMe();
    // A failure leaves the member as they were and shows nothing.
    if (result.isSuccess) this.userManager.user = result.data;
  }
}
