/*
 * Connects the controller's available gifts to the shared GiftList, together with the taller row
 * look and the unused status. That status travels with a tapped gift to the details page, which
 * sends it with its request.
 */
import { BaseView } from "../../core/app/base/base_view";
import { GiftStatus } from "../../model/privileges/offer_enums";
import { GiftController } from "./controller_gift";
import { GiftList, emptyTexts } from "./widget_gift_list";
import { availableLook } from "./widget_gift_row";

/** The gift box's first sub-tab: gifts with unused units. */
export const GiftAvailablePage = BaseView(GiftController, function GiftAvailablePage({ controller, state }) {
  const [headline, content] = emptyTexts.available();
  return (
    <GiftList
      controller={controller}
      gifts={state.availableGifts}
      look={availableLook}
      status={GiftStatus.unused}
      emptyHeadline={headline}
      emptyContent={content}
    />
  );
});
