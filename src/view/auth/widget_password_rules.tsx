/*
 * Lists the password rules and draws one row for each, with a tick or a cross. The rows are
 * recomputed from the password on every render and keep no state, and a rule's translation key
 * doubles as its React key, so keys must stay unique.
 */
import type { TranslationKey } from "../../core/app/i18n";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { hasDigit, hasLowerCase, hasUpperCase } from "../../helper/helper_string";
import { AppImage } from "../../widgets/image/widget_app_image";
import styles from "./auth.module.css";

/** The four rows under a new password, in order; they only inform, the validator decides. */
export const passwordRules: readonly { key: TranslationKey; isMet: (password: string) => boolean }[] = [
  { key: "lbl_auth_password_rule_length", isMet: (p) => p.length >= 8 },
  { key: "lbl_auth_password_rule_capital_letter", isMet: hasUpperCase },
  { key: "lbl_auth_password_rule_small_letter", isMet: hasLowerCase },
  { key: "lbl_auth_password_rule_number", isMet: hasDigit },
];

export function PasswordRuleRows({ password }: { password: string }) {
  return (
    <div className={styles.rules} data-testid="password-rules">
      {passwordRules.map((rule) => {
        // One result drives the icon, its colour and data-met, so they cannot disagree. For
        // example, a password of 7 characters leaves the length row crossed, and the 8th turns it
        // to a tick.
        const met = rule.isMet(password);
        return (
          <div key={rule.key} className={styles.rule} data-met={met}>
            <span className={styles.ruleIcon}>
              <AppImage
                path={met ? IconKeys.icTickFill : IconKeys.icCrossFill}
                size={14}
                color={met ? "#79D98C" : "#F45E5E"}
              />
            </span>
            <span style={AppTextStyle.light12("black")}>{localize(rule.key)}</span>
          </div>
        );
      })}
    </div>
  );
}
