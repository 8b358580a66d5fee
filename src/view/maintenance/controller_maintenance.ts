import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import type { IAppManager } from "../../manager/interface_app_manager";
import type { IUserManager } from "../../manager/interface_user_manager";
import { MaintenanceState } from "./state_maintenance";

/**
 * The maintenance screen: while the server is down a signed-in member can still show their QR code at a counter.
 * A membership number left on the device without a session is not a signed-in member's.
 */
export class MaintenanceController extends BaseController<MaintenanceState> {
  constructor(
    readonly appManager: Pick<IAppManager, "membershipNumber" | "token" | "onSessionEnded">,
    readonly userManager: Pick<IUserManager, "listen">,
  ) {
    super();
  }

  protected createState(): MaintenanceState {
    const stored = this.appManager.membershipNumber;
    const signedIn = stored !== null && stored !== "" && this.appManager.token !== null;
    return new MaintenanceState(signedIn ? stored : null);
  }

  protected override onStart(): void {
    // Signing out here or by the server takes the code away.
    this.autoDispose(this.appManager.onSessionEnded(() => this.forgetMember()));
    this.autoDispose(
      this.userManager.listen((user) => {
        if (user === null) this.forgetMember();
      }),
    );
  }

  private forgetMember(): void {
    runInAction(() => (this.state.membershipNumber = null));
  }
}
