/*
 * Adds no fields of its own to the base state.
 */
import { ViewState } from "../../../core/app/base/view_state";

export class MyProfileState extends ViewState {}
