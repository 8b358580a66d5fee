/*
 * Draws the receipt terms from the app controller's state as HTML in the current language. The
 * HTML widget offers elements to the list builder, which takes over ordered lists and returns null
 * for others to keep their usual rendering. Without terms the widget gets an empty string, so the
 * section itself stays on the page.
 */
import { observer } from "mobx-react-lite";
import { localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { MVHtmlWidget } from "../../../widgets/html/widget_mv_html";
import { appController } from "../../app/controller_app";
import styles from "./receipt_sections.module.css";
import { buildOrderedList } from "./widget_list_order_item";

const textColor = "#3A331E";

/** The receipt terms loaded at start-up, numbered lists drawn as numbered items; empty when none were loaded. */
export const ReceiptTncSection = observer(function ReceiptTncSection() {
  const terms = appController().state.receiptTnc;
  return (
    <section className={styles.tnc} data-testid="receipt-tnc">
      <MVHtmlWidget
        html={terms ? localizedText(terms) : ""}
        textStyle={AppTextStyle.light14(textColor)}
        boldTextStyle={AppTextStyle.medium14(textColor)}
        customWidgetBuilder={buildOrderedList}
      />
    </section>
  );
});
