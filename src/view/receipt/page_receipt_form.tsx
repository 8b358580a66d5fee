/*
 * Lays out the receipt details under a header that shrinks as the page scrolls. The header is
 * redrawn from the `shrink` value its delegate passes in, while `usePullZoom` supplies the
 * scroller's ref and the scale of the header image. The two sections receive only the page's
 * `tag`, and Submit and both ways of closing go to the controller.
 */
import { BaseView } from "../../core/app/base/base_view";
import { useBackGuard } from "../../core/navigation/route_context";
import { SliverHeaderDelegate } from "../../extensions/sliver_header_delegate";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { ReceiptFormController } from "./controller/controller_receipt_form";
import styles from "./receipt_form.module.css";
import { usePullZoom } from "./use_pull_zoom";
import { ReceiptFormTransactionSection } from "./sections/section_receipt_form_transaction";
import { ReceiptPreviewSection } from "./sections/section_receipt_preview";
import { MVCloseBarButton } from "../../widgets/button/widget_mv_close_bar_button";

/**
 * The fades below are worked out from the difference of these two heights, 184 − 56 = 128, so
 * changing either one changes their pace as well.
 */
const expandedHeight = 184;
const collapsedHeight = 56;

/** The receipt details: the fields, the two photos and Submit, under a collapsing header. */
export const ReceiptFormPage = BaseView(ReceiptFormController, function ReceiptFormPage({ controller, state, tag }) {
  // The controller decides whether the system back may leave the route; the header's buttons call
  // `closeForm` instead.
  useBackGuard(controller.canLeaveBySystemBack);
  const { scrollerRef, zoom } = usePullZoom();
  // The sheet's top edge falls from 20 to 0 over the 128 pixels of shrinking: at a shrink of 64 it
  // is 10. The title fades over the first 88 (128 − 40), so it is half gone at 44 and fully gone
  // before the header is at its smallest; `Math.max` keeps the opacity from going negative after
  // that. An edited form gets a back arrow in the leading span and a new one a close button after
  // it. The span is kept even when empty, so the close button remains the second item of the bar.
  return (
    <div className={styles.page}>
      <div className={styles.scroller} ref={scrollerRef}>
        <SliverHeaderDelegate
          minExtent={collapsedHeight}
          maxExtent={expandedHeight}
          builder={(shrink) => (
            <div className={styles.header}>
              <div
                className={styles.headerImage}
                style={{ backgroundImage: `url("${assetUrl(ImageKeys.bgSurvey)}")`, transform: `scale(${zoom})` }}
              />
              <div
                className={styles.sheetTop}
                style={{ height: 20 * (1 - shrink / (expandedHeight - collapsedHeight)) }}
              />
              <div className={styles.headerBar} style={{ transform: `translateY(${shrink}px)` }}>
                <span>
                  {state.isEditing ? (
                    <MVIconBarButton
                      color="white"
                      icon={IconKeys.icLeft}
                      label={localize("btn_back")}
                      onPressed={() => void controller.closeForm()}
                    />
                  ) : null}
                </span>
                {state.isEditing ? null : (
                  <MVCloseBarButton color="white" onPressed={() => void controller.closeForm()} />
                )}
              </div>
              <div
                className={styles.headerText}
                style={{ opacity: Math.max(0, 1 - shrink / (expandedHeight - collapsedHeight - 40)) }}
              >
                <h1 style={AppTextStyle.medium23("white")}>{localize("lbl_receipt_form_title")}</h1>
                <p style={AppTextStyle.light14("white")}>{localize("lbl_receipt_form_content")}</p>
              </div>
            </div>
          )}
        />
        <div className={styles.sheet}>
          <ReceiptFormTransactionSection tag={tag} />
          <ReceiptPreviewSection tag={tag} />
          <div className={styles.submit}>
            <MVButton
              title={localize("btn_submit")}
              size={MVButtonSize.large}
              isEnabled={state.isValid}
              onPressed={() => void controller.saveForm()}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
