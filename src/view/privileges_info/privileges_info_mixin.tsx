import { IconKeys } from "../../generated/asset_keys";
import { localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { PrivilegesBenefit, PrivilegesInfo } from "../../model/member/privileges_info";
import { type LinkScheme, openExternalUrl } from "../../platform/url/url_launcher";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVHtmlWidget } from "../../widgets/html/widget_mv_html";
import { Base64Image } from "../../widgets/image/widget_base64_image";
import { bottomNavigationClearance } from "./bottom_navigation_clearance";
import styles from "./privileges_info.module.css";

export { bottomNavigationClearance, bottomNavigationMargin } from "./bottom_navigation_clearance";

/** What a benefit's action needs of its page. */
export interface BenefitActionHost {
  /** Closes the page's route; nothing when it has none (a main tab). */
  back(): unknown;
  /** Brings the main screen back on its privileges tab. */
  showPrivilegesTab(): void;
}

// A benefit may link to a web page, a hotline or a mail address; script-bearing schemes never open.
const benefitLinkSchemes: readonly LinkScheme[] = ["http:", "https:", "tel:", "mailto:"];

/**
 * A benefit button's action by the current language's link: "reward" leaves for the privileges tab; a web, phone
 * or mail address opens outside the app; any other scheme, an unparsable link or no link does nothing.
 */
export function runBenefitAction(benefit: PrivilegesBenefit, host: BenefitActionHost): void {
  const link = localizedText(benefit.actionButton?.link ?? []);
  if (link === "reward") {
    void host.back();
    host.showPrivilegesTab();
    return;
  }
  if (link !== "") openExternalUrl(link, benefitLinkSchemes);
}

const orDashes = (text: string | undefined) => (text === undefined ? "---" : text);

function BenefitRow({ benefit, onAction }: { benefit: PrivilegesBenefit; onAction: () => void }) {
  const title = benefit.title ? localizedText(benefit.title) : undefined;
  const description = benefit.description ? localizedText(benefit.description) : undefined;
  const button = benefit.actionButton;
  return (
    <div className={styles.benefit} data-testid="benefit-row">
      <div className={styles.benefitHead}>
        {benefit.icon ? <Base64Image data={benefit.icon} width={40} height={40} /> : null}
        <span className={styles.grow} style={AppTextStyle.medium18("#3A331E")}>
          {orDashes(title)}
        </span>
      </div>
      <MVHtmlWidget
        html={orDashes(description)}
        textStyle={AppTextStyle.light14("black")}
        boldTextStyle={AppTextStyle.medium14("black")}
      />
      {button && (
        <span className={styles.benefitButton}>
          <MVButton
            title={orDashes(button.text ? localizedText(button.text) : undefined)}
            style={MVButtonStyle.primary}
            size={MVButtonSize.small}
            trailingIcon={IconKeys.icRight}
            onPressed={onAction}
          />
        </span>
      )}
    </div>
  );
}

/** One tier's benefits; a list that scrolls by itself, or one that the page scrolls. */
export function BenefitList({
  tier,
  scrolls,
  host,
}: {
  tier: PrivilegesInfo | undefined;
  scrolls: boolean;
  host: BenefitActionHost;
}) {
  return (
    <div
      className={scrolls ? styles.benefitListScrolling : styles.benefitList}
      style={{ paddingBottom: `calc(${bottomNavigationClearance} + 32px)` }}
      data-testid="benefit-list"
    >
      {(tier?.privileges ?? []).map((benefit, i) => (
        <BenefitRow key={i} benefit={benefit} onAction={() => runBenefitAction(benefit, host)} />
      ))}
    </div>
  );
}
