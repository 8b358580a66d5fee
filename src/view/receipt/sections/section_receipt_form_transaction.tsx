/*
 * Renders the mall, merchant, date, receipt number and amount fields and keeps the form's rules in
 * the controller. Three fields are read-only and open a sheet, whose outcome comes back through
 * the controller's text objects; the other two pass typed text on as it changes. The components
 * are observers, so they redraw when the observable state they read changes. The choice of mall
 * gates the merchant field, and the amount decides which reminders appear underneath.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useController } from "../../../core/app/base/base_view";
import { IconKeys } from "../../../generated/asset_keys";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { TextReminder } from "../../../widgets/composite/widget_text_reminder";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVInputDecoration } from "../../../widgets/text_field/decoration_mv_input";
import { MVFocusNode } from "../../../widgets/text_field/focus_node";
import { TextEditingController } from "../../../widgets/text_field/text_editing_controller";
import { MVTextField } from "../../../widgets/text_field/widget_mv_text_field";
import { ReceiptFormController } from "../controller/controller_receipt_form";
import { CurrencyTextInputFormatter } from "../currency_text_input_formatter";
import styles from "../receipt_form.module.css";

const fieldText = AppTextStyle.light16("black");
const chevron = <AppImage path={IconKeys.icDown} size={24} color="black" />;

/**
 * The initializer function makes one node per mounted field; a bare `new` would build another on
 * each render. The effect does nothing but return its cleanup, so the node is disposed of on
 * unmount.
 */
function useFocusNode(): MVFocusNode {
  const [node] = useState(() => new MVFocusNode());
  useEffect(() => () => node.dispose(), [node]);
  return node;
}

/** A read-only field that opens a sheet; without an action it shows no chevron and ignores taps. */
const PickerField = observer(function PickerField({
  label,
  text,
  errorText = null,
  onTap,
  testId,
}: {
  label: string;
  text: TextEditingController;
  errorText?: string | null;
  onTap: (() => void) | null;
  testId: string;
}) {
  const focusNode = useFocusNode();
  return (
    <div data-testid={testId}>
      <MVTextField
        controller={text}
        focusNode={focusNode}
        readOnly
        textStyle={fieldText}
        decoration={MVInputDecoration(focusNode, {
          labelText: label,
          errorText,
          suffixIcon: onTap ? chevron : null,
        })}
        onTap={
          onTap
            ? () => {
                // Focus is given up before the sheet opens, so the field does not stay focused
                // behind it.
                focusNode.unfocus();
                onTap();
              }
            : undefined
        }
      />
    </div>
  );
});

/** The mall field shows the only receipt mall itself when there is just one. */
const MallField = observer(function MallField({ controller }: { controller: ReceiptFormController }) {
  const { state } = controller;
  // A text object of this field's own, so showing the single mall's name does not write into
  // `controller.mallText`.
  const [single] = useState(() => new TextEditingController());
  // With several malls this is null: the field then shows the controller's text and can be tapped.
  // With one mall there is nothing to choose, so the action is dropped.
  const only = controller.hasSingleMall ? state.malls[0] : null;
  const onlyName = only ? localizedText(only.name) : "";
  // Depends on the localized name and not on the mall object, so a render that yields another
  // name, such as after a language change, refreshes the text.
  useEffect(() => single.setText(onlyName), [single, onlyName]);
  return (
    <PickerField
      testId="receipt-mall"
      label={localize("input_receipt_mall")}
      text={only ? single : controller.mallText}
      onTap={only ? null : () => void controller.openMallSheet()}
    />
  );
});

const AmountField = observer(function AmountField({ controller }: { controller: ReceiptFormController }) {
  const focusNode = useFocusNode();
  // The effect returns what `addListener` returns, and React calls that as the cleanup on unmount
  // or when the node or the controller is replaced.
  useEffect(() => focusNode.addListener(controller.onAmountFocusChanged), [focusNode, controller]);
  const text = controller.amountText;
  return (
    <div data-testid="receipt-amount">
      <MVTextField
        controller={text}
        focusNode={focusNode}
        inputMode="decimal"
        textStyle={fieldText}
        decoration={MVInputDecoration(focusNode, {
          labelText: localize("input_receipt_transaction_amount"),
          prefixText: "HK$",
          errorText: controller.state.minAmountError,
        })}
        onChanged={(typed) => {
          // The formatter is given the text object's whole current value, not the typed string
          // alone.
          const value = CurrencyTextInputFormatter.formatEditUpdate(text.value);
          // Written back only where formatting changed the text, so input that is already well
          // formed leaves the editing value untouched.
          if (value.text !== typed) text.value = value;
          // The controller receives the formatted text, so the stored amount agrees with what the
          // field shows, even when a keystroke was altered.
          controller.setAmount(value.text);
        }}
      />
    </div>
  );
});

/** The transaction fields of the receipt form, with the amount reminders under them. */
export const ReceiptFormTransactionSection = observer(function ReceiptFormTransactionSection({
  tag,
}: {
  tag?: string;
}) {
  const controller = useController(ReceiptFormController, tag);
  const { state } = controller;
  const numberFocus = useFocusNode();
  // Null (nothing entered) and 0 count alike for the input reminder. An amount of 50 without a
  // warning drops the whole reminders block, not just its content.
  const amount = state.amount.get();
  // Reads the form's state and not what the mall field displays: even with a single mall on show,
  // the merchant sheet opens only once `state.mall` holds a mall.
  const hasMall = state.mall.get() !== null;
  return (
    <section className={styles.section}>
      <h2 style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_member_transaction_details")}</h2>
      <div className={styles.fields}>
        <MallField controller={controller} />
        <PickerField
          testId="receipt-merchant"
          label={localize("input_receipt_merchant")}
          text={controller.merchantText}
          onTap={hasMall ? () => void controller.openMerchantSheet() : null}
        />
        <PickerField
          testId="receipt-date"
          label={localize("input_receipt_transaction_date")}
          text={controller.dateText}
          errorText={state.dateError}
          onTap={() => void controller.openDateSheet()}
        />
        <div data-testid="receipt-number">
          <MVTextField
            controller={controller.receiptNumberText}
            focusNode={numberFocus}
            textStyle={fieldText}
            decoration={MVInputDecoration(numberFocus, { labelText: localize("input_receipt_number") })}
            onChanged={controller.setReceiptNumber}
          />
        </div>
        <AmountField controller={controller} />
      </div>
      {amount === null || amount === 0 || state.maxAmountWarning !== null ? (
        <div className={styles.reminders}>
          {amount === null || amount === 0 ? (
            <TextReminder text={localize("lbl_receipt_input_amount_reminder")} />
          ) : null}
          {state.maxAmountWarning !== null ? <TextReminder text={state.maxAmountWarning} /> : null}
        </div>
      ) : null}
    </section>
  );
});
