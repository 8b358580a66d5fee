import { BaseView } from "../../core/app/base/base_view";
import { withBottomSafeArea } from "../../extensions/extension_safe_area";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { PaymentMethodController } from "./controller/controller_payment_method";
import styles from "./payment.module.css";
import { PaymentLoadingSection } from "./section/section_payment_loading";
import { PaymentMethodsSection } from "./section/section_payment_methods";
import { showAddPaymentFail, showAddPaymentSuccess } from "./widget/payment_result_sheets";

/** Paying a reward's cash part: choose a saved card or a wallet method, then verify. */
export const PaymentSelectPage = BaseView(PaymentMethodController, function PaymentSelectPage({ controller, state }) {
  state.eventAddPaymentSuccess = showAddPaymentSuccess;
  state.eventAddPaymentFail = showAddPaymentFail;

  const hasList = !state.isLoading && state.paymentMethods.length > 0;
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetUrl(ImageKeys.bgLight)}")` }}>
      <MVAppBar
        title={
          <h1 className={styles.appBarTitle} style={AppTextStyle.medium18()}>
            {localize("nav_select_payment")}
          </h1>
        }
        backButtonType={BackButtonType.none}
        actions={[
          <MVIconBarButton
            key="close"
            icon={IconKeys.icCross}
            color="black"
            onPressed={() => void controller.back()}
          />,
        ]}
      />
      <div className={styles.body}>
        {state.isLoading ? (
          <PaymentLoadingSection />
        ) : (
          <PaymentMethodsSection controller={controller} isSelectPayment />
        )}
      </div>
      {hasList &&
        withBottomSafeArea(
          <div className={styles.bottomBar}>
            <div className={styles.fullWidth}>
              <MVButton title={localize("btn_pay")} size={MVButtonSize.large} onPressed={controller.confirmPayment} />
            </div>
            <div className={styles.fullWidth}>
              <MVButton
                title={localize("btn_add_payment")}
                size={MVButtonSize.large}
                style={MVButtonStyle.border}
                onPressed={controller.addPayment}
              />
            </div>
          </div>,
          20,
          { left: 20, right: 20, top: 10 },
        )}
    </div>
  );
});
