/*
 * Draws the member card and the curved panel behind it. MemberCard observes the app state and
 * resolves the tier through the shared rules, which decide background, QR colour and tier name;
 * MemberCardSection works from the screen width alone and places the card on the panel.
 */
import { observer } from "mobx-react-lite";
import { IconKeys, ImageKeys } from "../../../generated/asset_keys";
import { assetUrl } from "../../../helper/helper_asset";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { MVBoxShadow } from "../../../widgets/indicator/mv_box_shadow";
import { AppImage } from "../../../widgets/image/widget_app_image";
import type { MeController } from "./controller_me";
import styles from "./me.module.css";
import { isGeneralLook, memberTierOf } from "./member_spending_rules";

/** A card as wide as the screen is this much wider than high. */
export const cardAspectRatio = 194 / 130;

/** The member card: tier, membership number and the QR tab; a tap anywhere opens the member QR code. */
export const MemberCard = observer(function MemberCard({ controller }: { controller: MeController }) {
  const appState = controller.app.state;
  // With no user, or an empty membership number, the card prints the "########" placeholder.
  const user = appState.user;
  // Missing app data counts as an empty tier list, so the card takes the general look with a blank
  // tier name until the tiers arrive.
  const tier = memberTierOf(user, appState.appData?.membershipTiers ?? []);
  const general = isGeneralLook(tier);
  return (
    <button
      type="button"
      className={styles.card}
      style={{
        boxShadow: MVBoxShadow.standard,
        backgroundImage: `url(${assetUrl(general ? ImageKeys.bgMemberCard1 : ImageKeys.bgMemberCard2)})`,
      }}
      data-testid="member-card"
      data-look={general ? "general" : "privilege"}
      onClick={controller.showMemberQRCode}
    >
      <span className={styles.cardTier} style={AppTextStyle.light12("white")}>
        {tier ? localizedText(tier.name) : ""}
      </span>
      <span className={styles.cardNumber} style={AppTextStyle.light12("white")}>
        {localize("lbl_member_id")}
        <br />
        {user?.membershipNumber || "########"}
      </span>
      <span className={styles.cardQr}>
        <AppImage path={IconKeys.icQr} color={general ? "#B8B1A7" : "#B08F59"} size={28} />
      </span>
    </button>
  );
});

/** The strip under the app bar that carries the card over the cream panel's arched edge. */
export function MemberCardSection({ controller, screenWidth }: { controller: MeController; screenWidth: number }) {
  // A sixth of the card's height at full screen width: about 43.6 at 390 px. panelEdge in MePage
  // repeats this term and the 30 below, so change them together.
  const h = (screenWidth * 130) / 194 / 6;
  // At 390 px the edge starts at y ≈ 73.6 on both sides with its control point at 43.6. A
  // quadratic curve reaches halfway to that point, so the arch peaks at about 58.6.
  const path = `M0 ${h + 30} Q${screenWidth / 2} ${h} ${screenWidth} ${h + 30} L${screenWidth} 158 L0 158 Z`;
  return (
    <div className={styles.cardSection}>
      <svg className={styles.cardPanel} width={screenWidth} height={158} aria-hidden>
        <path d={path} fill="#FFFDFB" />
      </svg>
      <div className={styles.cardHolder}>
        <MemberCard controller={controller} />
      </div>
    </div>
  );
}
