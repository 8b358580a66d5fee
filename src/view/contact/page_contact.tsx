/*
 * Lists the contacts held in the controller's state under an app bar with a back button. Each
 * entry shows a picture, a name and up to two tappable rows, whose taps go back to the
 * controller's call and email methods. The list starts empty and is filled by the controller's
 * request, so until a reply arrives the page shows only its app bar.
 */
import { BaseView } from "../../core/app/base/base_view";
import { withSafeArea } from "../../extensions/extension_safe_area";
import { TapFeedback } from "../../extensions/extension_tap_feedback";
import { IconKeys } from "../../generated/asset_keys";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { ContactInfo } from "../../model/content/contact_info";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVNetworkImage } from "../../widgets/image/widget_mv_network_image";
import { AddressText } from "../../widgets/text/widget_address_text";
import styles from "./contact.module.css";
import { ContactController } from "./controller_contact";

/**
 * Shared by phone and mail rows; it knows nothing of the kind of link, which the caller settles
 * through the icon and the handler.
 */
function LinkRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <TapFeedback onTap={onTap}>
      <div className={styles.link}>
        <AppImage path={icon} size={16} color="#998A70" />
        <AddressText address={text} style={AppTextStyle.light14("black")} />
      </div>
    </TapFeedback>
  );
}

function ContactEntry({ contact, controller }: { contact: ContactInfo; controller: ContactController }) {
  // Taken out as constants so that the null checks below also hold inside the onTap closures;
  // TypeScript would not keep that narrowing for a property read from contact there.
  const { coverImage, contactNumber, contactEmail } = contact;
  // The picture box is rendered even without a cover image, whereas a missing number or address
  // leaves out its whole row.
  return (
    <div className={styles.entry} data-testid="contact-entry">
      <div className={styles.picture}>{coverImage && <MVNetworkImage url={coverImage} fit="cover" />}</div>
      <div className={styles.details}>
        <div style={AppTextStyle.medium16("black")}>{localizedText(contact.name)}</div>
        {contactNumber !== null && (
          <LinkRow icon={IconKeys.icPhoneFill} text={contactNumber} onTap={() => controller.call(contactNumber)} />
        )}
        {contactEmail !== null && (
          <LinkRow icon={IconKeys.icMailFill} text={contactEmail} onTap={() => controller.email(contactEmail)} />
        )}
      </div>
    </div>
  );
}

/** The customer-service points with their phone numbers and e-mail addresses. */
export const ContactPage = BaseView(ContactController, function ContactPage({ controller, state }) {
  return (
    <div className={styles.page}>
      <MVAppBar
        backButtonType={BackButtonType.back}
        title={<span style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_settings_contact")}</span>}
      />
      <div className={styles.list}>
        {withSafeArea(
          <div>
            {state.contacts.map((contact) => (
              <ContactEntry key={contact.id} contact={contact} controller={controller} />
            ))}
          </div>,
        )}
      </div>
    </div>
  );
});
