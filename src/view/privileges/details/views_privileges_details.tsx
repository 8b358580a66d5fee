/*
 * Draws the two bodies of the details page. Both end in the shared DetailsBody, which reads the
 * record from the controller's state; the offer body puts a divider above it, the reward body the
 * list of redeem options, whose selection goes back through controller.selectOption.
 */
import { observer } from "mobx-react-lite";
import { localize } from "../../../helper/helper_localize";
import { OfferMixin } from "../../../mixin/mixin_offer";
import { optionalText } from "../../../mixin/mixin_offer_views";
import type { PrivilegesDetailsController } from "./controller_privileges_details";

interface ViewProps {
  controller: PrivilegesDetailsController;
}

/** Validity, malls, description, terms and remark. */
function DetailsBody({ controller }: ViewProps) {
  // May be null, hence the optional chaining below: the text builders then get whatever
  // optionalText makes of undefined.
  const details = controller.state.details;
  return (
    <>
      {OfferMixin.buildInfoBlock(details)}
      <div style={{ paddingTop: 16 }}>{OfferMixin.buildHtmlContent(optionalText(details?.content))}</div>
      {OfferMixin.buildExpandableSection(optionalText(details?.tncContent), localize("lbl_tnc"))}
      {OfferMixin.buildExpandableSection(optionalText(details?.remark), localize("lbl_privileges_remark"))}
    </>
  );
}

/** The body of a members' or campaign offer. */
export const OfferDetailsView = observer(function OfferDetailsView({ controller }: ViewProps) {
  return (
    <div data-testid="offer-details-view">
      <div style={{ padding: "12px 20px 0" }}>{OfferMixin.buildDivider()}</div>
      <DetailsBody controller={controller} />
    </div>
  );
});

/** The body of a reward: the member's redeem options first. */
export const RewardDetailsView = observer(function RewardDetailsView({ controller }: ViewProps) {
  const options = controller.memberOptions;
  // Until the member chooses, the first option counts as selected for the list, without being
  // written to state.selectedOption. With no options the id is undefined.
  const selectedId = controller.state.selectedOption?.id ?? options?.[0]?.id;
  return (
    <div data-testid="reward-details-view">
      {OfferMixin.buildRedeemOptionList(options, controller.selectOption, selectedId)}
      <DetailsBody controller={controller} />
    </div>
  );
});
