/*
 * Shows the signed-in member's QR code, name and number on a card in a bottom sheet.
 * openMemberQrSheet hands the card a source and a close function; the card observes the source's
 * user, so a sign-out while it is open closes the sheet and settles the promise that the caller
 * awaits.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { routeStack } from "../../core/navigation/route_stack";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { User } from "../../model/member/user";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVIconButton } from "../../widgets/button/widget_mv_icon_button";
import { AppImage } from "../../widgets/image/widget_app_image";
import styles from "./member_qr.module.css";
import { QrCodeView } from "./widget_qr_code";

const textColor = "#3A331E";

/** Where the card reads the signed-in member. */
export interface MemberSource {
  /**
   * Has to be observable for the card to notice a sign-out; null means that no member is signed
   * in.
   */
  readonly user: User | null;
}

/** The member's QR card; it closes itself once the member has signed out. */
export const MemberQrCard = observer(function MemberQrCard({
  source,
  close,
}: {
  source: MemberSource;
  close: () => void;
}) {
  const user = source.user;
  // Closing changes the route stack, so it waits for an effect and is not done while rendering.
  // The card draws nothing in between.
  useEffect(() => {
    if (user === null) close();
  }, [user, close]);
  if (user === null) return null;
  return (
    <div className={styles.holder}>
      <div className={styles.card}>
        <AppImage path={IconKeys.icNode} color="#B68E50" />
        <h2 className={styles.title} style={AppTextStyle.medium20(textColor)}>
          {localize("lbl_member_qr_code")}
        </h2>
        <div className={styles.code}>
          <QrCodeView data={user.membershipNumber} />
        </div>
        <p className={styles.name} style={AppTextStyle.medium20(textColor)}>
          {user.englishFullName}
        </p>
        <p className={styles.number} style={AppTextStyle.light16(textColor)}>
          {user.membershipNumber}
        </p>
      </div>
      <div className={styles.close}>
        <MVIconButton
          color="#998A70"
          style={MVButtonStyle.primary}
          size={MVButtonSize.extra}
          icon={IconKeys.icCross}
          label={localize("btn_close")}
          onPressed={close}
        />
      </div>
    </div>
  );
});

/** Shows the member's QR code in a bottom sheet; completes when it closes. */
export async function openMemberQrSheet(source: MemberSource): Promise<void> {
  // The inner function drops its arguments, so whatever a button press passes along never reaches
  // the route as a result.
  await routeStack.showBottomSheet<void>((close) => <MemberQrCard source={source} close={() => close()} />, {
    fullHeight: true,
  });
}
