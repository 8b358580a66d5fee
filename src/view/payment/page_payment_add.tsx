import { useEffect, useRef, useState } from "react";
import { BaseWebView, setProgress } from "../../core/app/base/base_web_view";
import { localize } from "../../helper/helper_localize";
import { loadableWebViewAddress } from "../../platform/webview/web_view_address";
import { WebView } from "../../platform/webview/widget_web_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVBackButton } from "../../widgets/app_bar/widget_mv_back_button";
import { PaymentMethodController } from "./controller/controller_payment_method";
import { enrolmentOutcome } from "./enrolment_outcome";
import styles from "./payment.module.css";
import { PaymentPageTitle } from "./widget/payment_page_title";

/**
 * The provider's card-enrolment page in a web view, on the controller of the page that opened it. The first address
 * that says "success" or "fail" closes the page with true or false; leaving it answers nothing.
 */
export const PaymentAddPage = BaseWebView(
  PaymentMethodController,
  function PaymentAddPage({ controller, state, progress, progressBar }) {
    const [address] = useState(() => loadableWebViewAddress(state.addPaymentUrl));
    const answered = useRef(false);

    const finish = (added: boolean) => {
      if (answered.current) return;
      answered.current = true;
      void controller.back({ result: added });
      // Until the opener has reloaded the wallet.
      if (added) void controller.showLoading(true);
    };

    useEffect(() => {
      // An address the web view may not load ends the enrolment as not added.
      if (address === null) finish(false);
    });

    return (
      <div className={styles.page}>
        <MVAppBar
          title={<PaymentPageTitle text={localize("btn_add_payment")} />}
          backButtonType={BackButtonType.none}
          leadingWidget={<MVBackButton color="#3A331E" />}
        />
        <div className={styles.webViewBody}>
          {progressBar}
          <div className={styles.webViewFrame}>
            {address !== null && (
              <WebView
                url={address}
                title={localize("btn_add_payment")}
                onProgress={(value) => setProgress(progress, value)}
                onNavigate={(url) => {
                  const outcome = enrolmentOutcome(url, address);
                  if (outcome !== null) finish(outcome);
                }}
              />
            )}
          </div>
        </div>
      </div>
    );
  },
);
