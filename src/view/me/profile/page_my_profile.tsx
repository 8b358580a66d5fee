/*
 * Shows the signed-in member's contact data, the survey block and the account actions. The page
 * component draws only the frame; Body reads the member from the app's state on each render, so
 * the page keeps no copy of its own that could go stale. The survey block has two forms, a
 * reminder card or the list of saved answers, chosen by whether the survey is completed. Every tap
 * is passed on to the controller.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../../core/app/base/base_view";
import { IconKeys, ImageKeys } from "../../../generated/asset_keys";
import { assetUrl } from "../../../helper/helper_asset";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { SurveyReminderCard } from "../../../widgets/composite/widget_survey_reminder_card";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVBoxShadow } from "../../../widgets/indicator/mv_box_shadow";
import { MyProfileController } from "./controller_my_profile";
import styles from "./my_profile.module.css";
import { surveyAnswerLine } from "./survey_answer_line";

/**
 * Tint shared by the action badges and the phone and mail icons, so one change here recolours them
 * together.
 */
const gold = "#B68E50";

/**
 * One tappable line of the account actions. The whole row is a native button, which makes it
 * reachable by keyboard, and its explicit type keeps it from submitting a surrounding form.
 */
function ActionRow({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.actionRow} onClick={onTap}>
      <span className={styles.badge}>
        <AppImage path={icon} size={20} color={gold} />
      </span>
      <span style={AppTextStyle.light14("#3A331E")}>{title}</span>
    </button>
  );
}

/**
 * An observer in its own right, because MobX tracks just what is read while this function renders.
 * Reading the user in the parent and passing its fields down would move that tracking to the
 * parent.
 */
const Body = observer(function Body({ controller }: { controller: MyProfileController }) {
  const appState = controller.app.state;
  const user = appState.user;
  // Empty both when there is no user and when the user has no survey; either way the reminder card
  // is shown. A survey with four saved responses but a completed flag that is false or missing
  // also gets the card, since the test below accepts nothing but true.
  const survey = user?.memberSurvey;
  // The argument of openSurvey tells the two entries apart: false from the reminder card, true
  // from the edit button above finished answers. The reward falls back to 0 while there is no app
  // data. Answers are keyed by questionId, so an id must not occur twice in one survey. Handlers
  // such as editProfile and signOut are passed as bare references, so they have to keep their
  // controller without being called on it.
  return (
    <>
      {user && (
        <section className={styles.member}>
          <h1 style={AppTextStyle.medium26("#3A331E")}>{user.englishFullName}</h1>
          <div className={styles.memberRow}>
            <div className={styles.contacts}>
              <span className={styles.contact}>
                <AppImage path={IconKeys.icPhone} size={15} color={gold} />
                <span style={AppTextStyle.light14("#3A331E")}>{user.mobile}</span>
              </span>
              <span className={styles.contact}>
                <AppImage path={IconKeys.icMail} size={15} color={gold} />
                <span style={AppTextStyle.light14("#3A331E")} data-testid="profile-email">
                  {user.email}
                </span>
              </span>
            </div>
            <MVButton
              title={localize("btn_edit_profile")}
              style={MVButtonStyle.primary}
              size={MVButtonSize.medium}
              leadingIcon={IconKeys.icEdit}
              onPressed={controller.editProfile}
            />
          </div>
        </section>
      )}
      {!survey || survey.isSurveyCompleted !== true ? (
        <div className={styles.card}>
          <SurveyReminderCard
            onStart={() => void controller.openSurvey(false)}
            completeSurveyPointReward={appState.appData?.constants.completeSurveyPointReward ?? 0}
          />
        </div>
      ) : (
        <section className={styles.answers} style={{ boxShadow: MVBoxShadow.standard }} data-testid="survey-answers">
          <div className={styles.answersHead}>
            <span style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_member_other_information")}</span>
            <MVButton
              title={localize("btn_edit")}
              style={MVButtonStyle.border}
              size={MVButtonSize.small}
              leadingIcon={IconKeys.icEdit}
              onPressed={() => void controller.openSurvey(true)}
            />
          </div>
          {survey.responses.map((response) => (
            <div key={response.questionId} className={styles.answer}>
              <span style={AppTextStyle.light12("#998A70")}>{localizedText(response.questionTitle)}</span>
              <span style={AppTextStyle.light14("#3A331E")}>{surveyAnswerLine(response)}</span>
            </div>
          ))}
        </section>
      )}
      <ActionRow
        icon={IconKeys.icLock}
        title={localize("lbl_member_change_password")}
        onTap={controller.changePassword}
      />
      <ActionRow icon={IconKeys.icLogout} title={localize("btn_sign_out")} onTap={controller.signOut} />
      <div className={styles.foot}>
        <MVButton
          title={localize("lbl_member_delete_account")}
          style={MVButtonStyle.plain}
          size={MVButtonSize.small}
          onPressed={controller.deleteAccount}
        />
      </div>
    </>
  );
});

/** The member's own account page; it follows the signed-in member as other pages save it. */
export const MyProfilePage = BaseView(MyProfileController, function MyProfilePage({ controller }) {
  // The bar and the background use no member data; whatever depends on the member belongs in Body,
  // where it is tracked.
  return (
    <div className={styles.page}>
      <MVAppBar
        backButtonType={BackButtonType.back}
        systemOverlayStyle={SystemUiOverlayStyle.dark}
        title={<span style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_member_my_profile")}</span>}
      />
      <div className={styles.body} style={{ backgroundImage: `url(${assetUrl(ImageKeys.bgLight)})` }}>
        <Body controller={controller} />
      </div>
    </div>
  );
});
