import { BaseView } from "../../core/app/base/base_view";
import { withBottomSafeArea } from "../../extensions/extension_safe_area";
import { ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVBarButton } from "../../widgets/button/widget_mv_bar_button";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { PaymentMethodController } from "./controller/controller_payment_method";
import styles from "./payment.module.css";
import { PaymentLoadingSection } from "./section/section_payment_loading";
import { PaymentMethodsSection } from "./section/section_payment_methods";
import { showAddPaymentFail, showAddPaymentSuccess, showRemovePaymentSuccess } from "./widget/payment_result_sheets";
import { showRemovePaymentMethodSheet } from "./widget/sheet_payment_remove";

/** The wallet: saved cards, edit mode to choose the default or remove cards, and adding a card. */
export const PaymentMethodPage = BaseView(PaymentMethodController, function PaymentMethodPage({ controller, state }) {
  state.eventAddPaymentSuccess = showAddPaymentSuccess;
  state.eventAddPaymentFail = showAddPaymentFail;
  state.eventRemoveMethodSuccess = showRemovePaymentSuccess;
  state.eventConfirmRemoveMethod = showRemovePaymentMethodSheet;

  const hasList = !state.isLoading && state.paymentMethods.length > 0;
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetUrl(ImageKeys.bgLight)}")` }}>
      <MVAppBar
        title={
          <h1 className={styles.appBarTitle} style={AppTextStyle.medium18()}>
            {localize("nav_payment")}
          </h1>
        }
        backButtonType={BackButtonType.back}
        actions={
          hasList
            ? [
                <MVBarButton
                  key="edit"
                  title={localize(state.isEditing ? "btn_cancel" : "btn_edit")}
                  onPressed={controller.toggleEditing}
                />,
              ]
            : null
        }
      />
      <div className={styles.body}>
        {state.isLoading ? (
          <PaymentLoadingSection />
        ) : (
          <PaymentMethodsSection controller={controller} isSelectPayment={false} />
        )}
      </div>
      {hasList &&
        withBottomSafeArea(
          <div className={styles.bottomBar}>
            <div className={styles.fullWidth}>
              {state.isEditing ? (
                <MVButton title={localize("btn_save")} size={MVButtonSize.large} onPressed={controller.setDefault} />
              ) : (
                <MVButton
                  title={localize("btn_add_payment")}
                  size={MVButtonSize.large}
                  onPressed={controller.addPayment}
                />
              )}
            </div>
          </div>,
          20,
          { left: 20, right: 20, top: 10 },
        )}
    </div>
  );
});
