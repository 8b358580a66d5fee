/*
 * Connects the controller's used gifts to the shared GiftList, with the lower row look that omits
 * the expiry date. The used status goes along in the payload when a row is tapped.
 */
import { BaseView } from "../../core/app/base/base_view";
import { GiftStatus } from "../../model/privileges/offer_enums";
import { GiftController } from "./controller_gift";
import { GiftList, emptyTexts } from "./widget_gift_list";
import { usedLook } from "./widget_gift_row";

/** The gift box's second sub-tab: used and expired gifts. */
export const GiftExpiryPage = BaseView(GiftController, function GiftExpiryPage({ controller, state }) {
  const [headline, content] = emptyTexts.used();
  return (
    <GiftList
      controller={controller}
      gifts={state.usedGifts}
      look={usedLook}
      status={GiftStatus.used}
      emptyHeadline={headline}
      emptyContent={content}
    />
  );
});
