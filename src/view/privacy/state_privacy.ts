/*
 * Makes the abstract one-document state concrete for the privacy page.
 */
import { StaticDocumentState } from "./static_document";

export class PrivacyState extends StaticDocumentState {}
