/*
 * Shows the maintenance notice in one of two layouts, chosen by state.hasMember. With a membership
 * number, the logo, a card with the QR code and the message stand in one column; without one, the
 * logo is centred and the message sits at the bottom. Logo and Message are shared by both layouts.
 * When the number in the state becomes null, the page switches layout by itself.
 */
import { BaseView } from "../../core/app/base/base_view";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { AppImage } from "../../widgets/image/widget_app_image";
import { QrCodeView } from "../main/widget_qr_code";
import { MaintenanceController } from "./controller_maintenance";
import styles from "./maintenance.module.css";

/**
 * Used for the card's title and number; the message outside the card is white.
 */
const textColor = "#3A331E";

function Logo() {
  return (
    <div className={styles.logo}>
      <AppImage path={ImageKeys.appLogo} />
    </div>
  );
}

function Message() {
  return (
    <div className={styles.message}>
      <h1 className={styles.headline} style={AppTextStyle.medium23("white")}>
        {localize("alert_gerenal_maintenance_headline")}
      </h1>
      <p className={styles.content} style={AppTextStyle.light14("white")}>
        {localize("alert_gerenal_maintenance_content")}
      </p>
    </div>
  );
}

/** The service is down: the maintenance texts and, for a signed-in member, their QR code. No way out. */
export const MaintenancePage = BaseView(MaintenanceController, function MaintenancePage({ state }) {
  // The fallback only satisfies the string type: hasMember is false for a null number, so the
  // branch that uses this value is not rendered then.
  const number = state.membershipNumber ?? "";
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetUrl(ImageKeys.bgSplash)}")` }}>
      {state.hasMember ? (
        <div className={styles.column}>
          <Logo />
          <div className={styles.card}>
            <AppImage path={IconKeys.icNode} color="#B68E50" />
            <h2 className={styles.cardTitle} style={AppTextStyle.medium20(textColor)}>
              {localize("lbl_member_qr_code")}
            </h2>
            <div className={styles.code}>
              <QrCodeView data={number} />
            </div>
            <p className={styles.number} style={AppTextStyle.light16(textColor)}>
              {number}
            </p>
          </div>
          <Message />
        </div>
      ) : (
        <>
          <div className={styles.centredLogo}>
            <Logo />
          </div>
          <div className={styles.bottomMessage}>
            <Message />
          </div>
        </>
      )}
    </div>
  );
});
