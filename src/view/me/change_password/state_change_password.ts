/*
 * Holds the observable data of the change-password form. The controller writes it and the page
 * renders from it.
 */
import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";

export class ChangePasswordState extends ViewState {
  currentPassword = "";
  newPassword = "";
  confirmPassword = "";
  /**
   * Set after a rejected request, unlike the two messages below, which are recomputed from the
   * entries.
   */
  currentPasswordError: string | null = null;
  newPasswordError: string | null = null;
  confirmPasswordError: string | null = null;
  canSubmit = false;
  /** One flag for all three fields. */
  isPasswordVisible = false;

  constructor() {
    super();
    // Runs after the field initialisers, so the properties exist when MobX makes them observable.
    makeObservable(this, {
      currentPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      currentPasswordError: observable,
      newPasswordError: observable,
      confirmPasswordError: observable,
      canSubmit: observable,
      isPasswordVisible: observable,
    });
  }
}
