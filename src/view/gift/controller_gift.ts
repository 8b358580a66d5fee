import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import type { IUserManager } from "../../manager/interface_user_manager";
import type { User } from "../../model/member/user";
import type { Gift } from "../../model/privileges/gift";
import { GiftStatus } from "../../model/privileges/offer_enums";
import type { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import type { SubTabHost } from "../main/sub_tab_hosts";
import { GiftState } from "./state_gift";

/** Who a gift-box reply belongs to: null for a guest. */
const memberOf = (user: User | null): string | null => (user === null ? null : user.membershipNumber);

/**
 * The gift box's root controller: the member's available and used gifts, following the signed-in member, and
 * the shown sub-tab.
 */
/** One refresh of the lists: whether a failure of it was shown already. */
interface Refresh {
  told: boolean;
}

export class GiftController extends BaseController<GiftState> implements SubTabHost {
  constructor(
    readonly privilegesRepository: Pick<IPrivilegesRepository, "getRedemptions">,
    readonly userManager: IUserManager,
  ) {
    super();
  }

  protected createState(): GiftState {
    return new GiftState();
  }

  protected override onStart(): void {
    this.autoDispose(
      this.userManager.listen((user) => {
        if (user === null) this.emptyLists();
        else void this.reloadGifts();
      }),
    );
    void this.reloadGifts();
  }

  /** Both lists, one after the other; a refresh whose two lists fail tells the member once. */
  async reloadGifts(): Promise<void> {
    const refresh: Refresh = { told: false };
    await this.load(GiftStatus.unused, this.state.availableGifts, refresh);
    await this.load(GiftStatus.used, this.state.usedGifts, refresh);
  }

  loadAvailableGifts(): Promise<void> {
    return this.load(GiftStatus.unused, this.state.availableGifts, { told: false });
  }

  loadUsedGifts(): Promise<void> {
    return this.load(GiftStatus.used, this.state.usedGifts, { told: false });
  }

  /** The sub-tab of a `Nav` value: 0 for `giftAvailable`, 1 for any other. */
  selectTab(nav: Nav): void {
    runInAction(() => (this.state.tabIndex = nav === Nav.giftAvailable ? 0 : 1));
  }

  private async load(status: GiftStatus, list: GiftState["availableGifts"], refresh: Refresh): Promise<void> {
    const member = memberOf(this.userManager.user);
    const result = await this.privilegesRepository.getRedemptions(status);
    runInAction(() => (this.state.isLoading = false));
    // A reply for the member who was signed in before must never show to the one signed in now.
    if (memberOf(this.userManager.user) !== member) return;
    if (!result.isSuccess) {
      // A list has no message of its own: what the shared handling leaves unshown (a refusal with a key, an
      // unclassified failure) still tells the member, rather than leaving an old list without a word.
      const error = result.error ?? undefined;
      if (refresh.told) return;
      refresh.told = true;
      if (!this.handleApiError(error)) this.handleApiError(error, { forceGenericError: true });
      return;
    }
    const gifts: Gift[] = result.data ?? [];
    runInAction(() => list.replace(gifts));
  }

  private emptyLists(): void {
    runInAction(() => {
      this.state.availableGifts.clear();
      this.state.usedGifts.clear();
    });
  }
}
