import { computed, makeObservable, runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import type { Nav } from "../../core/navigation/nav";
import { OfferMixin } from "../../mixin/mixin_offer";
import type { GiftDetails } from "../../model/privileges/gift";
import { isGiftPayload } from "../../model/privileges/gift_payload";
import { GiftStatus } from "../../model/privileges/offer_enums";
import type { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import { GiftDetailState } from "./state_gift_detail";

export const giftPayloadRequired = "GiftPayload object is required";

/** Units still to use: the quantity of the first unused entry, 0 when there is none. */
export function unusedQuantity(gift: GiftDetails | null): number {
  return gift?.details.find((entry) => entry.status === GiftStatus.unused)?.quantity ?? 0;
}

/** One gift: its statuses and offer, and the use of some of its unused units. */
export class GiftDetailController extends BaseController<GiftDetailState, Nav.giftDetails> {
  constructor(readonly privilegesRepository: Pick<IPrivilegesRepository, "getRedemptionDetails">) {
    super();
    makeObservable(this, { maxQuantity: computed, showsUseBar: computed });
  }

  protected createState(): GiftDetailState {
    if (!isGiftPayload(this.args)) throw new Error(giftPayloadRequired);
    return new GiftDetailState(this.args);
  }

  protected override onReady(): void {
    void this.loadGiftDetails();
  }

  get maxQuantity(): number {
    return unusedQuantity(this.state.gift);
  }

  /** The use bar shows for a loaded gift that may be used and still has unused units. */
  get showsUseBar(): boolean {
    return this.state.gift !== null && this.state.canUse && this.maxQuantity !== 0;
  }

  async loadGiftDetails(): Promise<void> {
    const { id, status } = this.state.payload;
    const result = await this.privilegesRepository.getRedemptionDetails(id, status);
    runInAction(() => (this.state.isLoading = false));
    if (!result.isSuccess || result.data === null) {
      this.handleApiError(result.error ?? undefined);
      return;
    }
    const gift = result.data;
    const loadedStatus = gift.details.some((entry) => entry.status === GiftStatus.unused)
      ? GiftStatus.unused
      : GiftStatus.used;
    runInAction(() => {
      this.state.payload = { id: gift.id, name: gift.offer.name, image: gift.offer.image, status: loadedStatus };
      this.state.canUse = loadedStatus === GiftStatus.unused;
    });
    this.setGift(gift);
  }

  /** Shows a gift as the server last returned it; the chosen quantity stays within what is left to use. */
  setGift(gift: GiftDetails): void {
    runInAction(() => {
      this.state.gift = gift;
      this.state.quantity = this.clamp(this.state.quantity);
    });
  }

  setQuantity(quantity: number): void {
    runInAction(() => (this.state.quantity = this.clamp(quantity)));
  }

  useItNow = (): void => {
    const gift = this.state.gift;
    if (gift) void OfferMixin.showUseRewardSheet(gift, this.state.quantity);
  };

  private clamp(quantity: number): number {
    return Math.max(1, Math.min(Math.round(quantity), Math.max(1, this.maxQuantity)));
  }
}
