/*
 * Connects the shared one-document page to the privacy controller's state and supplies the title
 * key for its app bar.
 */
import { BaseView } from "../../core/app/base/base_view";
import { StaticDocumentPage } from "./static_document";
import { PrivacyController } from "./controller_privacy";

/** The privacy policy. */
export const PrivacyPage = BaseView(PrivacyController, function PrivacyPage({ state }) {
  return <StaticDocumentPage titleKey="lbl_settings_privacy" state={state} />;
});
