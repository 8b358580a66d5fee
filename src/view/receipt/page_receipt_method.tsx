/*
 * Lets the member pick one of three payment types, each drawn as a card with its brand logos. The
 * choice lives in the controller's state as a payment slip: a tap hands over the card's slip, the
 * state then marks the matching card, and `state.isValid` enables Next. Leaving by either back
 * route clears the slip first, so an abandoned choice isn't kept.
 */
import { BaseView } from "../../core/app/base/base_view";
import { useBackGuard } from "../../core/navigation/route_context";
import { assetUrl } from "../../helper/helper_asset";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { TranslationKey } from "../../core/app/i18n";
import { PaymentMethodType, paymentMethodTypeSmallLogo } from "../../model/payment/payment_method_type";
import { PaymentSlip } from "../../model/receipt/receipt_form";
import { PaymentType } from "../../model/receipt/receipt_payment_type";
import { useReceiptPermissionDialog } from "../../mixin/mixin_receipt_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVBackButton } from "../../widgets/app_bar/widget_mv_back_button";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVBoxShadow } from "../../widgets/indicator/mv_box_shadow";
import { ReceiptMethodController } from "./controller/controller_receipt_method";
import styles from "./receipt_method.module.css";
import full from "./full_button.module.css";

const textColor = "#3A331E";

/** Each option's label and the brands shown under it, in order. */
const options: readonly { type: PaymentType; label: TranslationKey; brands: readonly PaymentMethodType[] }[] = [
  {
    type: PaymentType.creditCard,
    label: "lbl_payment_credit",
    brands: [
      PaymentMethodType.visa,
      PaymentMethodType.master,
      PaymentMethodType.unionPay,
      PaymentMethodType.amex,
      PaymentMethodType.eps,
    ],
  },
  {
    type: PaymentType.mobilePayment,
    label: "lbl_payment_mobile",
    brands: [
      PaymentMethodType.applePay,
      PaymentMethodType.googlePay,
      PaymentMethodType.alipay,
      PaymentMethodType.wechatPay,
      PaymentMethodType.tapNGo,
      PaymentMethodType.payMe,
    ],
  },
  { type: PaymentType.octopus, label: "lbl_payment_octopus", brands: [PaymentMethodType.octopus] },
];

/** How the purchase was paid: credit card, mobile payment or Octopus. */
export const ReceiptMethodPage = BaseView(ReceiptMethodController, function ReceiptMethodPage({ controller, state }) {
  useReceiptPermissionDialog(controller);
  // The system back leaves as the back button does.
  useBackGuard(() => {
    // The slip has to be cleared here because the system back doesn't pass through the app bar's
    // button. Returning true then lets the route close.
    controller.clearPaymentSlip();
    return true;
  });
  // The app bar's own back button is turned off and replaced by one that clears the slip when
  // pressed.
  return (
    <div className={styles.page} data-testid="receipt-method-page">
      <MVAppBar
        backButtonType={BackButtonType.none}
        leadingWidget={<MVBackButton color={textColor} onPressed={controller.clearPaymentSlip} />}
        title={<span style={AppTextStyle.medium18(textColor)}>{localize("lbl_receipt_select_e_payment")}</span>}
      />
      <div className={styles.body}>
        {options.map((option) => {
          // A new slip is made for each option on every render, so the selected card must be found
          // with `equals`; comparing by identity would fail after the next render. The same object
          // is what a tap passes on.
          const slip = new PaymentSlip(option.type);
          return (
            <_MethodView
              key={option.type}
              slip={slip}
              label={localize(option.label)}
              brands={option.brands}
              isSelected={slip.equals(state.paymentSlip)}
              onSelect={() => controller.selectPaymentSlip(slip)}
            />
          );
        })}
        <div className={`${styles.next} ${full.full}`}>
          <MVButton
            title={localize("btn_next")}
            size={MVButtonSize.large}
            isEnabled={state.isValid}
            onPressed={() => void controller.next()}
          />
        </div>
      </div>
    </div>
  );
});

/** One payment option: its radio button and label over a grid of brand logos. */
function _MethodView({
  slip,
  label,
  brands,
  isSelected,
  onSelect,
}: {
  /**
   * Used here only for its type; choosing it is left to `onSelect`.
   */
  slip: PaymentSlip;
  label: string;
  brands: readonly PaymentMethodType[];
  /**
   * Comes from the parent's comparison with the state. The card keeps no selection of its own, so
   * a tap shows only once the state has changed.
   */
  isSelected: boolean;
  onSelect: () => void;
}) {
  // The whole card is one button, so the logos can be tapped too, and its contents are spans
  // because a button may not hold block elements such as div. `role` and `aria-checked` make it
  // read as a radio button, which the drawn circle alone would not. The logos have an empty `alt`,
  // so a screen reader announces the label without a list of images. `data-type` looks the type's
  // name up from its value.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ boxShadow: MVBoxShadow.standard }}
      role="radio"
      aria-checked={isSelected}
      data-type={PaymentType[slip.type]}
      onClick={onSelect}
    >
      <span className={styles.head}>
        <span className={`${styles.radio} ${isSelected ? styles.radioOn : ""}`} />
        <span style={AppTextStyle.medium16(textColor)}>{label}</span>
      </span>
      <span className={styles.logos}>
        {brands.map((brand) => (
          <img key={brand} className={styles.logo} src={assetUrl(paymentMethodTypeSmallLogo(brand))} alt="" />
        ))}
      </span>
    </button>
  );
}
