import { withTapFeedback } from "../../../extensions/extension_tap_feedback";
import { buildOfferCard } from "../../../mixin/mixin_offer_card";
import type { Offer } from "../../../model/privileges/offer";
import { MVBoxShadow } from "../../../widgets/indicator/mv_box_shadow";
import styles from "../home.module.css";
import { HomeSection } from "./section_home_promotions";

/** A privilege in a white card; an offer of a type without a card shows nothing. */
function PrivilegeCard({ offer, onTap }: { offer: Offer; onTap: () => void }) {
  const card = buildOfferCard(offer);
  if (!card) return null;
  return (
    <div className={styles.privilegeSlot}>
      {withTapFeedback(
        <div className={styles.privilegeCard} style={{ boxShadow: MVBoxShadow.standard }} data-testid="privilege-card">
          {card}
        </div>,
        onTap,
      )}
    </div>
  );
}

export interface HomePrivilegesSectionProps {
  offers: readonly Offer[];
  onViewAll: () => void;
  onOpen: (offer: Offer) => void;
}

/** The privileges below the promotions, with "btn_view_all" leading to the privileges tab. */
export function HomePrivilegesSection({ offers, onViewAll, onOpen }: HomePrivilegesSectionProps) {
  return (
    <HomeSection titleKey="lbl_home_privileges" count={offers.length} listHeight={330} onViewAll={onViewAll}>
      {offers.map((offer) => (
        <PrivilegeCard key={offer.id} offer={offer} onTap={() => onOpen(offer)} />
      ))}
    </HomeSection>
  );
}
