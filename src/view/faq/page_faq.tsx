/*
 * Shows the loaded question sections under an app bar, followed by a button to the contact page.
 * Sections come from the controller's state, and each one hands its questions to FaqQuestionRow,
 * which handles opening by itself. The controller is needed here only for the contact button, so
 * unfolding answers causes no call to it.
 */
import { BaseView } from "../../core/app/base/base_view";
import { withSafeArea } from "../../extensions/extension_safe_area";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { FaqSection } from "../../model/common/faq";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVNetworkImage } from "../../widgets/image/widget_mv_network_image";
import { FaqController } from "./controller_faq";
import styles from "./faq.module.css";
import { FaqQuestionRow } from "./widget_faq_question_row";

/**
 * Draws the section's header, its questions and a closing divider. The icon's wrapper is left out
 * along with the icon when there is none, so the topic then stands alone in the header.
 */
function FaqSectionItem({ section }: { section: FaqSection }) {
  // Questions are keyed by position, which ties a row's open flag to its place: if the list
  // changed its order, the flag would stay at the index and not follow the question.
  return (
    <section className={styles.section} data-testid="faq-section">
      <div className={styles.sectionHeader}>
        {section.icon && (
          <span className={styles.sectionIcon}>
            <MVNetworkImage url={section.icon} fit="contain" width={28} height={28} />
          </span>
        )}
        <h2 className={styles.topic} style={AppTextStyle.medium18("black")}>
          {localizedText(section.topic)}
        </h2>
      </div>
      {section.questions.map((question, index) => (
        <FaqQuestionRow key={index} question={question} />
      ))}
      <div className={styles.divider} />
    </section>
  );
}

/** The question sections, then a way to the contact page. */
export const FaqPage = BaseView(FaqController, function FaqPage({ controller, state }) {
  // An empty list covers loading, an empty reply and a failed first request alike. In all three
  // the contact button stays away, because it is drawn only when there is at least one section.
  const sections = state.sections;
  return (
    <div className={styles.page}>
      <MVAppBar
        backButtonType={BackButtonType.back}
        title={<span style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_settings_faq")}</span>}
      />
      <div className={styles.list}>
        {withSafeArea(
          <div>
            {sections.map((section, index) => (
              <FaqSectionItem key={index} section={section} />
            ))}
            {sections.length > 0 && (
              <div className={styles.contact}>
                <MVButton
                  title={localize("lbl_settings_contact")}
                  size={MVButtonSize.large}
                  onPressed={controller.openContact}
                />
              </div>
            )}
          </div>,
        )}
      </div>
    </div>
  );
});
