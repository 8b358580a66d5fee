/*
 * Draws one saved payment method as a card whose look depends on the method and on the
 * controller's current mode. The item first works out a few flags (wallet, selected, selectable,
 * expired, removable) and the markup then follows them. Selecting goes straight to the controller,
 * while removing goes through the callback given by the parent. The logo is a component of its own
 * so that the removal sheet can show the same one.
 */
import { observer } from "mobx-react-lite";
import { IconKeys } from "../../../generated/asset_keys";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { withTapFeedback } from "../../../extensions/extension_tap_feedback";
import { PaymentMethod } from "../../../model/payment/payment_method";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVBoxShadow } from "../../../widgets/indicator/mv_box_shadow";
import type { PaymentMethodController } from "../controller/controller_payment_method";
import styles from "./payment_method_item.module.css";

const textColor = "#3A331E";
const removeRed = "#E03131";
const expiredRed = "#D92D20";

/** A saved method's logo, large on the selection page, small elsewhere; the slot stays when there is none. */
export function PaymentLogo({ method, large }: { method: PaymentMethod; large: boolean }) {
  return (
    <span className={`${styles.logo} ${large ? styles.logoLarge : styles.logoSmall}`}>
      <AppImage path={PaymentMethod.logoAsset(method, large)} />
    </span>
  );
}

export interface PaymentMethodItemProps {
  controller: PaymentMethodController;
  paymentMethod: PaymentMethod;
  /**
   * Here this sets only the logo size; whether the card can be selected or removed comes from the
   * controller's state.
   */
  isSelectPayment: boolean;
  /**
   * Runs from the trash button, which exists only for a non-wallet method while editing in manage
   * mode.
   */
  onRemove: () => void;
}

/** One saved card or wallet method: a raised card with its logo and name, selectable while editing. */
export const PaymentMethodItem = observer(function PaymentMethodItem({
  controller,
  paymentMethod,
  isSelectPayment,
  onRemove,
}: PaymentMethodItemProps) {
  const state = controller.state;
  const isWallet = PaymentMethod.isWallet(paymentMethod);
  // Compared by token id and not by object, so another copy of the same method still counts as
  // selected. With nothing selected the left side is undefined, which equals no string id.
  const isSelected = state.selectedPaymentMethod?.tokenId === paymentMethod.tokenId;
  const canSelect = state.isEditing && paymentMethod.isAvailable;
  // The date is taken anew at each draw. The warning is held back during editing and does not
  // apply to wallets.
  const isExpired = !isWallet && !state.isEditing && PaymentMethod.isExpired(paymentMethod, new Date());

  const removable = !isWallet && state.isEditing && state.isManageMode;
  let trailing = null;
  // Removal comes first: a default card being edited in manage mode gets the space for the trash
  // icon and no default label. Outside editing the same card shows the label.
  if (removable) {
    // The card selects on a tap and the trash icon only removes: the icon lies over this space, outside the card.
    trailing = <span className={styles.removeSpace} aria-hidden="true" />;
  } else if (!isWallet && paymentMethod.default) {
    trailing = (
      <span className={styles.defaultLabel} style={AppTextStyle.medium12(textColor)}>
        {localize("lbl_payment_default")}
      </span>
    );
  }

  // An unavailable method is drawn at half opacity and marked disabled. For an available one the
  // attribute becomes undefined, so React leaves it out instead of writing "false".
  const card = (
    <div
      className={styles.card}
      style={{ opacity: paymentMethod.isAvailable ? 1 : 0.5, boxShadow: MVBoxShadow.standard }}
      aria-disabled={!paymentMethod.isAvailable || undefined}
      data-testid="payment-card"
    >
      <div className={styles.row}>
        {state.isEditing && (
          <span className={styles.radio} data-testid={isSelected ? "radio-selected" : "radio"}>
            <AppImage path={isSelected ? IconKeys.icRadioSelected : IconKeys.icRadio} size={24} />
          </span>
        )}
        <PaymentLogo method={paymentMethod} large={isSelectPayment} />
        <div className={styles.texts}>
          <p className={styles.name} style={AppTextStyle.medium14(textColor)}>
            {PaymentMethod.displayName(paymentMethod)}
          </p>
          {!isWallet && paymentMethod.expiryDate !== null && (
            <p className={styles.expiry} style={AppTextStyle.light12("#858585")}>
              {localize("lbl_payment_expiry_date", [paymentMethod.expiryDate])}
            </p>
          )}
        </div>
        {trailing}
      </div>
      {isExpired && (
        <div className={styles.expired}>
          <AppImage path={IconKeys.icCrossRed} size={16} />
          <p style={AppTextStyle.light12(expiredRed)}>{localize("lbl_payment_card_expired")}</p>
        </div>
      )}
    </div>
  );
  // The trash button is a sibling of the card, so its click does not bubble into the card's select
  // handler. A card that cannot be selected passes null in place of a handler.
  return (
    <div className={styles.item} data-testid="payment-method-item" data-token={paymentMethod.tokenId}>
      {withTapFeedback(card, canSelect ? () => controller.selectPaymentMethod(paymentMethod) : null)}
      {removable && (
        <button
          type="button"
          className={styles.remove}
          aria-label={localize("lbl_payment_remove_card")}
          onClick={onRemove}
        >
          <AppImage path={IconKeys.icTrash} size={20} color={removeRed} />
        </button>
      )}
    </div>
  );
});
