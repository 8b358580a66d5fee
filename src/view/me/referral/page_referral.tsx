/*
 * Lays out the invitation page: three illustrated steps, the code with its copy and share buttons,
 * and the referees. Data comes from the controller's state, and the page keeps just the top inset
 * for itself. Scrolling reports the offset to the controller, which answers through
 * isHeaderCollapsed and so fades the bar's title in or out. The referee part is a separate
 * observer that shows a loading indicator until the history is in, while the steps and the code
 * are visible from the start.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../core/app/base/base_view";
import type { TranslationKey } from "../../../core/app/i18n";
import { IconKeys, ImageKeys } from "../../../generated/asset_keys";
import { assetUrl } from "../../../helper/helper_asset";
import { MVDateFormat } from "../../../helper/helper_date_format";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { safeAreaInsetTop } from "../../../utils/screen";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { CountUp } from "../../../widgets/animation/widget_count_up";
import { MVButtonSize } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { AppImage } from "../../../widgets/image/widget_app_image";
import {
  LoadingIndicator,
  LoadingIndicatorSize,
  LoadingIndicatorTheme,
} from "../../../widgets/indicator/widget_loading_indicator";
import { ReferralController } from "./controller_referral";
import styles from "./referral.module.css";

/**
 * Day comes first and the locale is fixed, so join dates look the same in whatever language the
 * page is shown.
 */
const dateFormat = new MVDateFormat("dd/MM/yyyy", "en_US");
/**
 * The second and third paths are derived from the first by replacing every "1" in it. That holds
 * only while the digit occurs solely as the step number: "step_1.png" gives "step_2.png", but
 * "v1/step_1.png" would give "v2/step_2.png".
 */
const stepImages = [
  ImageKeys.imgReferralStep1,
  ImageKeys.imgReferralStep1.replace(/1/g, "2"),
  ImageKeys.imgReferralStep1.replace(/1/g, "3"),
];
/**
 * Runs parallel to stepImages: the same index picks the picture and its text, so both lists must
 * keep the same order and length.
 */
const stepKeys: TranslationKey[] = ["lbl_referral_step_1", "lbl_referral_step_2", "lbl_referral_step_3"];

/**
 * The reward is handed to each step but used only by the one with index 2, whose text takes it as
 * an argument: 500 becomes ["500"]. The other two texts are looked up without arguments.
 */
function Step({ index, reward }: { index: number; reward: number }) {
  return (
    <div className={styles.step}>
      <img src={assetUrl(stepImages[index])} alt="" width={70} height={70} />
      <span style={AppTextStyle.light12("#F8F8F8")}>
        {localize(stepKeys[index], index === 2 ? [String(reward)] : undefined)}
      </span>
    </div>
  );
}

const Arrow = () => (
  <span className={styles.arrow}>
    <AppImage path={IconKeys.icRightTrail} size={20} color="white" />
  </span>
);

/**
 * Tracks the loading flag and the referee list by itself, so these reads stay out of the page
 * component, which deals with the scroll state.
 */
const Referees = observer(function Referees({ controller }: { controller: ReferralController }) {
  const state = controller.state;
  // Returning early also delays mounting the counters. The controller clears the flag and fills
  // the list in one action, so CountUp first mounts with the final number instead of 0.
  if (state.isLoading)
    return <LoadingIndicator theme={LoadingIndicatorTheme.light} size={LoadingIndicatorSize.small} />;
  // Three referees at a reward of 500 show as 3 and 1,500; the separator is given only to the
  // points. The list index serves as key because names can repeat. This works as long as the list
  // is replaced as a whole and its rows hold no state. An empty list gets a message in place of
  // the rows, while the summary above stays and counts 0.
  return (
    <>
      <div className={styles.summaryHolder}>
        <img className={styles.summaryArc} src={assetUrl(ImageKeys.imgEllipseThin)} alt="" />
        <section className={styles.summary} data-testid="referral-summary">
          <div className={styles.summaryHead}>
            <img src={assetUrl(ImageKeys.imgMedal)} alt="" height={24} />
            <span style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_referral_header_title")}</span>
          </div>
          <p style={{ ...AppTextStyle.light12("#3A331E"), whiteSpace: "pre-line" }}>
            {localize("lbl_referral_header_content", ["3"])}
          </p>
          <div className={styles.halves}>
            <div className={styles.half}>
              <div className={styles.figure}>
                <AppImage path={IconKeys.icUserFill} color="#6E614C" size={24} />
                <CountUp end={state.referees.length} style={AppTextStyle.medium26("black")} />
              </div>
              <span style={AppTextStyle.light10("#65615B")}>{localize("lbl_referral_referee_number_title")}</span>
            </div>
            <span className={styles.divider} />
            <div className={styles.half}>
              <div className={styles.figure}>
                <img src={assetUrl(ImageKeys.imgPointBling)} alt="" width={34} height={34} />
                <CountUp end={controller.earnedPoints} separator="," style={AppTextStyle.medium26("black")} />
              </div>
            </div>
          </div>
        </section>
      </div>
      <h2 className={styles.listHeader} style={AppTextStyle.medium18("white")}>
        {localize("lbl_referral_referee_list_header")}
      </h2>
      {state.referees.length > 0 ? (
        <ul className={styles.list}>
          {state.referees.map((referee, i) => (
            <li key={i} className={styles.referee}>
              <AppImage path={IconKeys.icTickFill} color="#B68E50" size={18} />
              <span className={styles.grow} style={AppTextStyle.light12("white")}>
                {referee.refereeName}
              </span>
              <span style={AppTextStyle.light12("white")}>{dateFormat.format(referee.createdAt)}</span>
            </li>
          ))}
        </ul>
      ) : (
        <div className={styles.empty}>
          <img src={assetUrl(ImageKeys.imgUserCross)} alt="" width={50} height={50} />
          <span style={AppTextStyle.medium18("white")}>{localize("lbl_referral_referee_list_empty_title")}</span>
          <span style={AppTextStyle.light12("white")}>{localize("lbl_referral_referee_list_empty_content")}</span>
        </div>
      )}
    </>
  );
});

/** Invites friends: the three steps, the member's code with copy and share, and the friends who joined. */
export const ReferralPage = BaseView(ReferralController, function ReferralPage({ controller, state }) {
  // The function itself is passed, not its result, so React measures the inset on the first render
  // only. Renders caused by scrolling reuse that value, which keeps the collapse limit steady.
  const [topInset] = useState(safeAreaInsetTop);
  // The bar's title is always in the tree and only its opacity changes; mounting it on demand
  // would lose the 200 ms fade. In the code box a null code shows as "-", while an empty one stays
  // blank because ?? replaces only null and undefined. A tap copies nothing in either case.
  return (
    <div className={styles.page}>
      <MVAppBar
        barColor="#41473E"
        backButtonType={BackButtonType.back}
        systemOverlayStyle={SystemUiOverlayStyle.light}
        title={
          <span
            style={{
              ...AppTextStyle.medium18("white"),
              opacity: state.isHeaderCollapsed ? 1 : 0,
              transition: "opacity 200ms",
            }}
          >
            {localize("lbl_referral_title")}
          </span>
        }
      />
      <div className={styles.body} onScroll={(event) => controller.onScrolled(event.currentTarget.scrollTop, topInset)}>
        <AppImage path={IconKeys.icNode} color="#B68E50" />
        <h1 style={AppTextStyle.medium26("white")}>{localize("lbl_referral_title")}</h1>
        <div className={styles.steps}>
          <Step index={0} reward={controller.referrerReward} />
          <Arrow />
          <Step index={1} reward={controller.referrerReward} />
          <Arrow />
          <Step index={2} reward={controller.referrerReward} />
          <p className={styles.intro} style={AppTextStyle.light14("white")}>
            {localize("lbl_referral_introduction")}
          </p>
        </div>
        <div className={styles.codeRow}>
          <button type="button" className={styles.codeBox} onClick={() => void controller.copyReferralCode()}>
            <span className={styles.grow} style={AppTextStyle.light16("black")} data-testid="referral-code">
              {state.referralCode ?? "-"}
            </span>
            <AppImage path={IconKeys.icCopy} size={24} color="#AFAFAF" />
          </button>
          <MVButton
            title={localize("btn_share")}
            size={MVButtonSize.large}
            onPressed={() => void controller.shareReferral()}
          />
        </div>
        <Referees controller={controller} />
      </div>
    </div>
  );
});
