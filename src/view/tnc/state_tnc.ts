/*
 * Gives the terms their own state type, adding nothing to the shared one.
 */
import { StaticDocumentState } from "../privacy/static_document";

export class TncState extends StaticDocumentState {}
