/*
 * Shows the saved cards in the shared list scaffold and supplies what is particular to managing
 * them: the edit action, the bottom button and the sheets for results and confirmation. The
 * controller holds the list and the edit flag, and a change of that flag redraws the bar and the
 * button together.
 */
import { BaseView } from "../../core/app/base/base_view";
import { localize } from "../../helper/helper_localize";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVBarButton } from "../../widgets/button/widget_mv_bar_button";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { PaymentMethodController } from "./controller/controller_payment_method";
import { hasPaymentList, PaymentListScaffold } from "./widget/payment_list_scaffold";
import { PaymentPageTitle } from "./widget/payment_page_title";
import { showAddPaymentFail, showAddPaymentSuccess, showRemovePaymentSuccess } from "./widget/payment_result_sheets";
import { showRemovePaymentMethodSheet } from "./widget/sheet_payment_remove";

/** The wallet: saved cards, edit mode to choose the default or remove cards, and adding a card. */
export const PaymentMethodPage = BaseView(PaymentMethodController, function PaymentMethodPage({ controller, state }) {
  // Gives the state the functions that open this page's sheets. They are set during render, so
  // they are in place before a button drawn by it can be pressed.
  state.eventAddPaymentSuccess = showAddPaymentSuccess;
  state.eventAddPaymentFail = showAddPaymentFail;
  state.eventRemoveMethodSuccess = showRemovePaymentSuccess;
  state.eventConfirmRemoveMethod = showRemovePaymentMethodSheet;

  // `isEditing` switches two controls at once: Edit with Add Payment Method, or Cancel with Save.
  // The bar action is left out when there is no list to edit, as while loading or after a failed
  // load.
  return (
    <PaymentListScaffold
      controller={controller}
      isSelectPayment={false}
      appBar={
        <MVAppBar
          title={<PaymentPageTitle text={localize("nav_payment")} />}
          backButtonType={BackButtonType.back}
          actions={
            hasPaymentList(controller)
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
      }
      buttons={[
        state.isEditing ? (
          <MVButton title={localize("btn_save")} size={MVButtonSize.large} onPressed={controller.setDefault} />
        ) : (
          <MVButton title={localize("btn_add_payment")} size={MVButtonSize.large} onPressed={controller.addPayment} />
        ),
      ]}
    />
  );
});
