import { type IObservableValue, observable, reaction, runInAction } from "mobx";
import type { BaseController } from "../core/app/base/base_controller";
import type { ViewState } from "../core/app/base/view_state";
import { debugPrint } from "../core/app/log";
import { locator } from "../core/locator/locator";
import type { ControllerClass } from "../core/navigation/controller_registry";
import type { Nav } from "../core/navigation/nav";
import { localize } from "../helper/helper_localize";
import { showSelectionSheet } from "../helper/sheet/sheet_selection";
import { SelectionItem } from "../helper/sheet/selection_item";
import { IAsyncTextValidator, ValidatorNames } from "../validator/interface_validator";
import { appController } from "../view/app/controller_app";
import type { MobileMixin } from "../widgets/mobile/mobile_mixin";
import { TextEditingController } from "../widgets/text_field/text_editing_controller";
import { groupedNationalNumber, loadPhoneNumberLibrary, type PhoneCountry } from "./phone_number_library";

/** The home regions offered first, in this order; the first one's calling code is the default. */
const homeRegions = ["HK", "MO", "CN", "TW"] as const;

/**
 * Gives a controller class the mobile-number entry: the two boxes of `MobileTextField`, validation of every
 * change of code or number, the display format of a valid number and the calling-code picker.
 *
 * A host whose state shows these values points `countryCode`, `mobile`, `isMobileValid` and `mobileError` at the
 * state's own observables in `createState`. A host handed a calling code sets `keepsCallingCode`, so the
 * library's default never replaces it.
 */
export function withMobileMixin<TBase extends ControllerClass<BaseController<ViewState, Nav>>>(Base: TBase) {
  abstract class MobileHost extends Base implements MobileMixin {
    mobileValidator = locator.get(IAsyncTextValidator, ValidatorNames.mobile);
    countries: PhoneCountry[] = [];
    readonly callingCodeController = new TextEditingController();
    readonly mobileController = new TextEditingController();
    mobile: IObservableValue<string> = observable.box("");
    countryCode: IObservableValue<string> = observable.box("");
    isMobileValid: IObservableValue<boolean> = observable.box(false);
    mobileError: IObservableValue<string | null> = observable.box<string | null>(null);
    /** True for a host whose calling code was handed over: the default of `loadCountries` stays out. */
    protected keepsCallingCode = false;
    /** Counts validations, so only the answer for the latest code and number is applied. */
    private validationRound = 0;

    protected override onStart(): void {
      super.onStart();
      void this.startMobile();
    }

    /** The mixin's start-up; completes once the country list has loaded. */
    protected async startMobile(): Promise<void> {
      this.autoDispose(
        reaction(
          () => this.isMobileValid.get(),
          (valid) => {
            if (valid) this.hideKeyboard();
          },
        ),
      );
      // Validates once both the code and the number have changed since start-up, then on every change of either.
      let codeChanged = false;
      let mobileChanged = false;
      const validate = () => {
        if (codeChanged && mobileChanged) {
          void this.applyValidation(this.validateMobile(this.countryCode.get(), this.mobile.get()));
        }
      };
      this.autoDispose(
        reaction(
          () => this.countryCode.get(),
          (code) => {
            this.callingCodeController.setText(`+${code}`);
            codeChanged = true;
            validate();
          },
        ),
      );
      this.autoDispose(
        reaction(
          () => this.mobile.get(),
          () => {
            mobileChanged = true;
            validate();
          },
        ),
      );
      await this.loadCountries();
    }

    /** Fills `countries` with the home regions and sets the default calling code, once. */
    async loadCountries(): Promise<void> {
      if (this.countries.length > 0) return;
      let library;
      try {
        library = await loadPhoneNumberLibrary();
      } catch {
        return;
      }
      const supported = new Set<string>(library.getCountries());
      const countries = homeRegions
        .filter((region) => supported.has(region))
        .map((region) => ({ region, callingCode: library.getCountryCallingCode(region) as string }));
      if (countries.length === 0 || this.countries.length > 0) return;
      this.countries = countries;
      if (!this.keepsCallingCode) runInAction(() => this.countryCode.set(countries[0].callingCode));
    }

    /** Answers whether "+" + code + number is a mobile number; an empty number counts as fine. */
    async validateMobile(code: string, number: string): Promise<boolean> {
      const round = ++this.validationRound;
      debugPrint(`countryCode: ${code}, mobile: ${number}`);
      const valid = await this.mobileValidator.validate(`+${code}${number}`);
      if (round === this.validationRound) runInAction(() => this.isMobileValid.set(valid));
      return number === "" ? true : valid;
    }

    /** Shows the outcome of a validation, unless a later one has started since. */
    async applyValidation(answer: Promise<boolean>): Promise<void> {
      const round = this.validationRound;
      if (this.mobile.get() === "") {
        runInAction(() => this.mobileError.set(null));
        return;
      }
      const valid = await answer;
      if (round !== this.validationRound) return;
      if (!valid) {
        runInAction(() => this.mobileError.set(localize("alert_invalid_mobile")));
        return;
      }
      const shown = await this.formatMobile(this.countryCode.get(), this.mobile.get());
      if (round !== this.validationRound) return;
      this.mobileController.setText(shown);
      runInAction(() => this.mobileError.set(null));
    }

    /**
     * The number grouped for display ("5123 4567"); stores the code, without "+", as `countryCode` first. A
     * number the library cannot place, or a library that did not load, is returned as it is.
     */
    async formatMobile(code: string, number: string): Promise<string> {
      const bare = code.replaceAll("+", "");
      runInAction(() => this.countryCode.set(bare));
      try {
        return groupedNationalNumber(await loadPhoneNumberLibrary(), bare, number) ?? number;
      } catch {
        return number;
      }
    }

    /** The calling codes of the app data, in the server's order; a pick becomes `countryCode`. */
    async showCallingCodePicker(): Promise<void> {
      const codes = appController().state.appData?.countryCallingCodes ?? [];
      const items = codes.map((c) => new SelectionItem(c.code, c.name, { trailingText: `+${c.code}` }));
      await showSelectionSheet(
        items,
        (item) => runInAction(() => this.countryCode.set(item.value)),
        localize("lbl_country_code_headline"),
      );
    }
  }
  return MobileHost;
}
