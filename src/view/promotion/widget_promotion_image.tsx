import type { ReactElement } from "react";
import { AppColors } from "../../core/app/app_colors";
import { flightTagProps } from "../../core/navigation/picture_flight";
import { MVNetworkImage } from "../../widgets/image/widget_mv_network_image";
import { promotionFlightTag } from "./promotion_flight";
import styles from "./promotion.module.css";

/**
 * A promotion's cover: a light grey 3:2 box, its top-left corner rounded 60, the picture filling it when there is
 * one. Every page that shows a promotion's cover carries the same flight tag, so the picture flies between them.
 */
export function buildPromotionImage(image: string | null | undefined, slug: string): ReactElement {
  return (
    <div
      className={styles.image}
      style={{ background: AppColors.grey[100] }}
      {...flightTagProps(promotionFlightTag(slug))}
      data-testid="promotion-image"
    >
      {image ? (
        <div className={styles.imageFill}>
          <MVNetworkImage url={image} fit="cover" />
        </div>
      ) : null}
    </div>
  );
}
