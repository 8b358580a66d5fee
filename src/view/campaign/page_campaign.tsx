/*
 * Lays out the campaign page as an app bar above a two-tab layout with a shared header text. The
 * tab layout asks for titles and pages by index, and both sections receive the same controller, so
 * they work on one shared state.
 */
import { BaseView } from "../../core/app/base/base_view";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { AppTabLayout } from "../../widgets/tab_layout/widget_app_tab_layout";
import styles from "./campaign.module.css";
import { CampaignController } from "./controller_campaign";
import { CampaignAllSection, CampaignCompletedSection } from "./widget_campaign_sections";

/**
 * The order is tied to pageBuilder below: index 0 is the public list and index 1 the completed
 * one. Swapping the titles alone would put the wrong heading over each section.
 */
const titles = ["tab_campaign_all", "tab_campaign_completed"] as const;

/** The mall's campaigns under two tabs: the public ones and the member's completed ones. */
export const CampaignPage = BaseView(CampaignController, function CampaignPage({ controller }) {
  // Another tab needs a title, a higher itemCount and its own case in pageBuilder, where every
  // index other than 0 gives the completed section.
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <MVAppBar
          backButtonType={BackButtonType.back}
          title={<span style={AppTextStyle.medium18("black")}>{localize("nav_campaign")}</span>}
        />
      </div>
      <div className={styles.body}>
        <AppTabLayout
          itemCount={2}
          titleBuilder={(i) => localize(titles[i])}
          pageBuilder={(i) =>
            i === 0 ? (
              <CampaignAllSection controller={controller} />
            ) : (
              <CampaignCompletedSection controller={controller} />
            )
          }
          isScrollable={false}
          iconSize={0}
          header={
            <p className={styles.header} style={AppTextStyle.light14("black")}>
              {localize("lbl_campaign_campaign")}
            </p>
          }
        />
      </div>
    </div>
  );
});
