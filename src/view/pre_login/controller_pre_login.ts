import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { debugPrint } from "../../core/app/log";
import { Nav } from "../../core/navigation/nav";
import type { AppData } from "../../model/general/app_data";
import type { BenefitActionHost } from "../privileges_info/privileges_info_mixin";
import { PreLoginState } from "./state_pre_login";

/** A guest's fourth tab: the tiers and their benefits, and the way to sign in or join. */
export class PreLoginController extends BaseController<PreLoginState> implements BenefitActionHost {
  constructor(
    private readonly appState: { readonly appData: AppData | undefined },
    private readonly requestTab: (nav: Nav) => void,
  ) {
    super();
  }

  protected createState(): PreLoginState {
    return new PreLoginState(this.appState.appData?.membershipTiers ?? []);
  }

  selectTier = (index: number): void => {
    debugPrint(String(index));
    runInAction(() => (this.state.selectedTier = index));
  };

  /** "Sign In" and "Join Now" both lead to the mobile-number entry. */
  goAuth = (): void => {
    void this.navigate(Nav.authMobile, { isModal: true });
  };

  showPrivilegesTab(): void {
    this.requestTab(Nav.privileges);
  }
}
