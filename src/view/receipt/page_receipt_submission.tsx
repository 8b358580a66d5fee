/*
 * Draws one card per form in the page state and passes every action on to the controller: delete,
 * edit, add, submit and leave. The cards read the form objects directly and keep no copy of their
 * values. A form edited in place remains the same object, so the page relies on the state's
 * revision number to have its card drawn again. The close button and the back guard share one way
 * out, `confirmLeave`.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { useBackGuard } from "../../core/navigation/route_context";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { MVDateFormat } from "../../helper/helper_date_format";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { ReceiptForm } from "../../model/receipt/receipt_form";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVBoxShadow } from "../../widgets/indicator/mv_box_shadow";
import { ReceiptSubmissionController } from "./controller/controller_receipt_submission";
import { plainDecimalText } from "./currency_text_input_formatter";
import styles from "./receipt_submission.module.css";
import { usePhotoUrl } from "./sections/section_receipt_preview";
import { MVCloseBarButton } from "../../widgets/button/widget_mv_close_bar_button";

const textColor = "#3A331E";
/**
 * The locale is fixed, so the day has the same digits in each app language: 5 March 2025 reads
 * 05/03/2025.
 */
const dayFormat = new MVDateFormat("dd/MM/yyyy", "en_US");

/**
 * One component per photo gives each file its own `usePhotoUrl` call. Undefined is accepted beside
 * null because `paymentSlip?.image` yields it for a form without a slip. Without a URL the frame
 * is still drawn, empty, so a card keeps two photo places.
 */
function Photo({ file }: { file: File | null | undefined }) {
  const url = usePhotoUrl(file);
  return <div className={styles.photo}>{url ? <img src={url} alt="" /> : null}</div>;
}

/**
 * Expects text in both props: the card turns a missing value into "" beforehand, so the label
 * stays and the rows are the same on each card.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.pair}>
      <span style={AppTextStyle.light12("#998A70")}>{label}</span>
      <span style={AppTextStyle.light14(textColor)}>{value}</span>
    </div>
  );
}

/**
 * Optional fields are tested one by one, and a missing one leaves its value blank. The amount is
 * compared with null and not by truthiness, so an amount of 0 still gets its HK$ text, whereas an
 * amount not yet entered shows nothing.
 */
const ReceiptCard = observer(function ReceiptCard({
  form,
  position,
  controller,
}: {
  /**
   * The very object from `state.forms`; delete and edit hand it back to the controller, so they do
   * not depend on the card's position.
   */
  form: ReceiptForm;
  /**
   * Counts from 1 and serves the card's title alone. It follows the list index, so after the first
   * of three receipts is deleted the other two are titled 1 and 2.
   */
  position: number;
  controller: ReceiptSubmissionController;
}) {
  return (
    <article className={styles.card} style={{ boxShadow: MVBoxShadow.standard }} data-testid="receipt-card">
      <div className={styles.cardTop}>
        <span className={styles.cardTitle} style={AppTextStyle.medium18(textColor)}>
          {localize("lbl_receipt_placeholder", [String(position)])}
        </span>
        <MVButton
          title={localize("btn_delete")}
          style={MVButtonStyle.border}
          size={MVButtonSize.small}
          leadingIcon={IconKeys.icTrash}
          onPressed={() => void controller.deleteForm(form)}
        />
        <MVButton
          title={localize("btn_edit")}
          style={MVButtonStyle.primary}
          size={MVButtonSize.small}
          leadingIcon={IconKeys.icEdit}
          onPressed={() => controller.editForm(form)}
        />
      </div>
      <Pair label={localize("input_receipt_mall")} value={form.mall ? localizedText(form.mall.name) : ""} />
      <Pair label={localize("input_receipt_merchant")} value={form.merchant ? localizedText(form.merchant.name) : ""} />
      <Pair
        label={localize("input_receipt_transaction_date")}
        value={form.transactionDate ? dayFormat.format(form.transactionDate) : ""}
      />
      <Pair label={localize("input_receipt_number")} value={form.receiptNumber ?? ""} />
      <Pair
        label={localize("input_receipt_transaction_amount")}
        value={form.amount === null ? "" : `HK$${plainDecimalText(form.amount)}`}
      />
      <div className={styles.photos}>
        <Photo file={form.saleReceiptImage} />
        <Photo file={form.paymentSlip?.image} />
      </div>
    </article>
  );
});

/** The queued receipts, each to delete or edit, with another to add below three, and Submit for them all. */
export const ReceiptSubmissionPage = BaseView(
  ReceiptSubmissionController,
  function ReceiptSubmissionPage({ controller, state }) {
    // There is no dependency list, so the keyboard is hidden after every render of the page, not
    // just when it opens.
    useEffect(() => controller.hideKeyboard());
    // The guard has to answer at once, while `confirmLeave` runs on its own. It therefore answers
    // false each time and leaves it to `confirmLeave` whether the page is left.
    useBackGuard(() => {
      void controller.confirmLeave();
      return false;
    });
    // Read so a form saved again at its place redraws its card.
    const revision = state.revision;
    // The revision is part of each card's key: when it goes from 4 to 5, the second card's key
    // changes from "1-4" to "1-5" and the card mounts anew. Without that, `observer`, which also
    // memoizes, could skip a card whose props are still the same objects. The price is that all
    // cards remount together, their photos included. The add button is left out while
    // `canAddReceipt` is false, but Submit stays.
    return (
      <div className={styles.page}>
        <MVAppBar
          backButtonType={BackButtonType.none}
          systemOverlayStyle={SystemUiOverlayStyle.dark}
          barColor="#fffdfb"
          actions={[<MVCloseBarButton key="close" onPressed={() => void controller.confirmLeave()} />]}
        />
        <div className={styles.body}>
          <header className={styles.head}>
            <img className={styles.ellipse} src={assetUrl(ImageKeys.imgEllipse)} alt="" />
            <h1 style={AppTextStyle.medium26(textColor)}>{localize("lbl_receipt_form_headline")}</h1>
            <p style={AppTextStyle.light14(textColor)}>{localize("lbl_receipt_form_content")}</p>
          </header>
          <div className={styles.cards}>
            {state.forms.map((form, index) => (
              <ReceiptCard key={`${index}-${revision}`} form={form} position={index + 1} controller={controller} />
            ))}
          </div>
          <div className={styles.bottom}>
            {controller.canAddReceipt ? (
              <MVButton
                title={localize("btn_add_receipt")}
                style={MVButtonStyle.plain}
                size={MVButtonSize.large}
                leadingIcon={IconKeys.icPlus}
                onPressed={controller.addReceipt}
              />
            ) : null}
            <MVButton
              title={localize("btn_submit")}
              size={MVButtonSize.large}
              onPressed={() => void controller.submit()}
            />
          </div>
        </div>
      </div>
    );
  },
);
