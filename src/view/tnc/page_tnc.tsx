/*
 * Passes the state it receives and the title key `lbl_tnc` to the shared static document page.
 */
import { BaseView } from "../../core/app/base/base_view";
import { StaticDocumentPage } from "../privacy/static_document";
import { TncController } from "./controller_tnc";

/** The terms and conditions. */
export const TncPage = BaseView(TncController, function TncPage({ state }) {
  return <StaticDocumentPage titleKey="lbl_tnc" state={state} />;
});
