/*
 * Renders one building's page as a column of optional blocks and sends its taps to the controller.
 * The building arrives as a prop, and nothing here keeps state. Texts are localized while
 * rendering, whereas links are handed over unresolved: openLink picks the translation at the time
 * of the tap and ignores null or empty addresses. Social links show a picture only, so linkName
 * derives a text label for them from the address.
 */
import { TapFeedback, withTapFeedback } from "../../extensions/extension_tap_feedback";
import { withSafeArea } from "../../extensions/extension_safe_area";
import { IconKeys } from "../../generated/asset_keys";
import { localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { MallBuilding } from "../../model/general/mall";
import { MVHtmlWidget } from "../../widgets/html/widget_mv_html";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVNetworkImage } from "../../widgets/image/widget_mv_network_image";
import { AddressText } from "../../widgets/text/widget_address_text";
import styles from "./about.module.css";
import type { AboutController } from "./controller_about";

/** A social link shows only its network's icon: it is named by the address's host, such as "instagram.com". */
function linkName(url: string): string {
  try {
    return new URL(url).hostname.replace(/^www\./, "");
  } catch {
    // The URL constructor throws on text that is no absolute address, including the empty string
    // passed for a link without a url. Returning the text unchanged keeps a malformed address from
    // breaking the render of the whole page.
    return url;
  }
}

/** One building: cover, description, address, website and social links; absent fields leave their block out. */
export function AboutBuildingPage({ building, controller }: { building: MallBuilding; controller: AboutController }) {
  // The blocks test these fields against null alone, so an empty value still draws its block: an
  // empty socialMedia list leaves an empty container. The address block also depends on
  // googleMapLink, without which the address is shown but gets a null tap handler.
  const { coverImage, content, address, googleMapLink, url, socialMedia } = building;
  // A social item without an icon is skipped, since there would be nothing to show, even if it has
  // a url. The reverse case, an icon without a url, is drawn with an empty label, and tapping it
  // does nothing because openLink returns on null.
  return (
    <div className={styles.buildingPage} data-testid="about-page">
      {withSafeArea(
        <div>
          {coverImage !== null && (
            <div className={styles.cover}>
              <MVNetworkImage url={coverImage} fit="cover" />
            </div>
          )}
          <div className={styles.blocks}>
            {content !== null && (
              <MVHtmlWidget
                html={localizedText(content)}
                textStyle={AppTextStyle.light14("black")}
                boldTextStyle={AppTextStyle.medium14("black")}
              />
            )}
            {address !== null &&
              withTapFeedback(
                <div className={styles.line} data-testid="about-address">
                  <AppImage path={IconKeys.icLocation} size={20} color="#998A70" />
                  <span style={AppTextStyle.light14("black")}>{localizedText(address)}</span>
                </div>,
                googleMapLink !== null ? () => controller.openLink(googleMapLink) : null,
              )}
            {url !== null && (
              <div className={styles.line}>
                <AppImage path={IconKeys.icWeb} size={20} color="#998A70" />
                <TapFeedback onTap={() => controller.openLink(url)}>
                  <AddressText address={localizedText(url)} style={AppTextStyle.light14("black")} />
                </TapFeedback>
              </div>
            )}
            {socialMedia !== null && (
              <div className={styles.social}>
                {socialMedia.map((item, index) =>
                  item.icon === null ? null : (
                    <TapFeedback
                      key={index}
                      onTap={() => controller.openLink(item.url)}
                      state={{ label: linkName(item.url === null ? "" : localizedText(item.url)) }}
                    >
                      <span className={styles.socialIcon} data-testid="about-social">
                        <MVNetworkImage url={item.icon} fit="contain" width={32} height={32} />
                      </span>
                    </TapFeedback>
                  ),
                )}
              </div>
            )}
          </div>
        </div>,
      )}
    </div>
  );
}
