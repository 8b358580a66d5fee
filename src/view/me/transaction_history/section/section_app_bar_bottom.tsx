import { ImageKeys } from "../../../../generated/asset_keys";
import { assetUrl } from "../../../../helper/helper_asset";
import { AppTextStyle } from "../../../../helper/helper_text_style";
import type { TransactionHistoryDetail } from "../../../../model/member/transaction_history_detail";
import { HeaderShape } from "../../../../widgets/composite/widget_header_shape";
import { MVNetworkImage } from "../../../../widgets/image/widget_mv_network_image";
import { MVBoxShadow } from "../../../../widgets/indicator/mv_box_shadow";
import styles from "./section.module.css";

/** The shop logo of the badge: the spending's shop, else the redemption's; none otherwise. */
export function detailLogo(detail: TransactionHistoryDetail | null): string | null {
  return detail?.spending?.shop.logo ?? detail?.redemption?.shop.logo ?? null;
}

/**
 * Under the app bar: the page's background rising in an arch into the brown, and over it the badge: a parking
 * stay's licence plate, or else the shop's logo in a white circle.
 */
export function AppBarBottomSection({
  detail,
  background,
}: {
  detail: TransactionHistoryDetail | null;
  background: string;
}) {
  const parking = detail?.parkingRecord;
  const logo = detailLogo(detail);
  return (
    <div className={styles.bottom}>
      <div className={styles.band}>
        <HeaderShape color={background} height={24} />
        <div className={styles.bandFill} style={{ background }} />
      </div>
      <div className={styles.badge}>
        {parking ? (
          <div
            className={styles.plate}
            style={{
              backgroundImage: `url("${assetUrl(ImageKeys.bgCarLicense)}")`,
              ...AppTextStyle.medium23("#B68E50"),
            }}
            data-testid="licence-plate"
          >
            {parking.licenseNumber}
          </div>
        ) : (
          <div className={styles.logo} style={{ boxShadow: MVBoxShadow.standard }} data-testid="logo-circle">
            {logo !== null && <MVNetworkImage url={logo} fit="cover" width={70} height={70} />}
          </div>
        )}
      </div>
    </div>
  );
}
