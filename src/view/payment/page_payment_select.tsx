/*
 * Offers the saved cards and wallet methods for a payment, using the same controller and list
 * scaffold as the wallet page but in selection mode. Pay passes the current choice on through
 * `confirmPayment`, while the second button starts an enrolment from here.
 */
import { BaseView } from "../../core/app/base/base_view";
import { localize } from "../../helper/helper_localize";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { PaymentMethodController } from "./controller/controller_payment_method";
import { PaymentListScaffold } from "./widget/payment_list_scaffold";
import { PaymentPageTitle } from "./widget/payment_page_title";
import { showAddPaymentFail, showAddPaymentSuccess } from "./widget/payment_result_sheets";
import { MVCloseBarButton } from "../../widgets/button/widget_mv_close_bar_button";

/** Paying a reward's cash part: choose a saved card or a wallet method, then verify. */
export const PaymentSelectPage = BaseView(PaymentMethodController, function PaymentSelectPage({ controller, state }) {
  // Adding a card is possible on this page too, so its two result sheets are set here. The removal
  // sheets are not, as the page offers no edit action.
  state.eventAddPaymentSuccess = showAddPaymentSuccess;
  state.eventAddPaymentFail = showAddPaymentFail;

  // With no back button in the bar, the cross is its way out. It calls `back` without a result, so
  // the opener receives undefined, meaning nothing was chosen.
  return (
    <PaymentListScaffold
      controller={controller}
      isSelectPayment
      appBar={
        <MVAppBar
          title={<PaymentPageTitle text={localize("nav_select_payment")} />}
          backButtonType={BackButtonType.none}
          actions={[<MVCloseBarButton key="close" onPressed={() => void controller.back()} />]}
        />
      }
      buttons={[
        <MVButton title={localize("btn_pay")} size={MVButtonSize.large} onPressed={controller.confirmPayment} />,
        <MVButton
          title={localize("btn_add_payment")}
          size={MVButtonSize.large}
          style={MVButtonStyle.border}
          onPressed={controller.addPayment}
        />,
      ]}
    />
  );
});
