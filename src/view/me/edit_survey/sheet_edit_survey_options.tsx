/*
 * Shows the options of a survey question in a bottom sheet and hands back the one tapped. Both
 * exported functions return the promise of routeStack.showBottomSheet, and the close callback they
 * get from it carries the outcome: an option for a tapped row, nothing for the header buttons. The
 * plain sheet maps its options straight to rows. The searchable one keeps a flattened list and the
 * currently filtered rows in component state, and draws headings that cannot be tapped among the
 * options.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { routeStack } from "../../../core/navigation/route_stack";
import { TapFeedback } from "../../../extensions/extension_tap_feedback";
import { IconKeys } from "../../../generated/asset_keys";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { useScreenHeight } from "../../../helper/sheet/screen_height";
import type { SurveyOption } from "../../../model/survey/survey_question";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVIconBarButton } from "../../../widgets/button/widget_mv_icon_bar_button";
import { MVSearchBarDecoration } from "../../../widgets/text_field/decoration_mv_search_bar";
import { MVFocusNode } from "../../../widgets/text_field/focus_node";
import { TextEditingController } from "../../../widgets/text_field/text_editing_controller";
import { MVTextField } from "../../../widgets/text_field/widget_mv_text_field";
import { surveyText } from "../../survey/survey_texts";
import { filterEditOptions, flattenEditOptions } from "../../survey/edit_survey_options";
import styles from "./edit_survey.module.css";
import { MVCloseBarButton } from "../../../widgets/button/widget_mv_close_bar_button";

/**
 * Shared by the sheet titles and the no-result texts; the option rows set their own colours.
 */
const textColor = "#3A331E";

function SheetTitle({ title }: { title: string }) {
  return <span style={AppTextStyle.medium18(textColor)}>{title}</span>;
}

/** The option sheet of a single-choice question with many options; completes with the tapped option. */
export function showEditOptionSheet(
  title: string,
  options: readonly SurveyOption[],
): Promise<SurveyOption | undefined> {
  // Rows are keyed by option id, so ids must be unique within the list. Both header buttons call
  // close without an argument, which is the undefined case of the return type: callers must read
  // it as no choice made.
  return routeStack.showBottomSheet<SurveyOption>(
    (close) => (
      <div className={styles.sheet} data-testid="edit-option-sheet">
        <MVAppBar
          title={<SheetTitle title={title} />}
          backButtonType={BackButtonType.none}
          leadingWidget={
            <MVIconBarButton
              color="black"
              icon={IconKeys.icLeft}
              label={localize("btn_back")}
              onPressed={() => close()}
            />
          }
          actions={[<MVCloseBarButton key="close" onPressed={() => close()} />]}
        />
        <div className={styles.sheetRows} role="list">
          {options.map((option) => (
            <TapFeedback key={option.id} onTap={() => close(option)}>
              <div className={styles.row} role="listitem" style={AppTextStyle.light14("black")}>
                {surveyText(option.text)}
              </div>
            </TapFeedback>
          ))}
        </div>
      </div>
    ),
    { dismissible: true, fullHeight: false },
  );
}

const SearchableOptionSheet = observer(function SearchableOptionSheet({
  title,
  options,
  onPicked,
  onClose,
}: {
  title: string;
  options: readonly SurveyOption[];
  /**
   * Called for option rows only; a heading row has no tap handler.
   */
  onPicked: (option: SurveyOption) => void;
  onClose: () => void;
}) {
  const screenHeight = useScreenHeight();
  // Flattened once, when the sheet mounts. The initialiser does not run again, so a later change
  // of the options prop would not reach the list.
  const [all] = useState(() => flattenEditOptions(options));
  // The rows drawn now. Each change of the query filters the whole flattened list, not the rows
  // the previous query left, so deleting a letter can bring options back. When nothing is left,
  // the no-result message takes the place of the list.
  const [rows, setRows] = useState(all);
  const [controller] = useState(() => new TextEditingController());
  // The text field, its decoration and the result list share this one node, so it has to stay the
  // same across renders. A touch move over the results unfocuses it.
  const [focusNode] = useState(() => new MVFocusNode());
  // The effect does nothing on mount and returns only its cleanup. As the node never changes,
  // dispose runs when the sheet unmounts.
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  // The height comes from the screen, not from the rows, so filtering does not resize the sheet. A
  // screen height of 800 with a top inset of 40 gives 800 - 40 - 20 = 740 pixels.
  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(${screenHeight}px - env(safe-area-inset-top, 0px) - 20px)` }}
      data-testid="edit-searchable-sheet"
    >
      <MVAppBar
        title={<SheetTitle title={title} />}
        backButtonType={BackButtonType.none}
        actions={[<MVCloseBarButton key="close" onPressed={onClose} />]}
      />
      <div className={styles.search}>
        <MVTextField
          controller={controller}
          focusNode={focusNode}
          decoration={MVSearchBarDecoration(focusNode, localize("lbl_survey_search_placeholder"))}
          textStyle={AppTextStyle.light12("black")}
          onChanged={(query) => setRows(filterEditOptions(all, query, (o) => (o.text ? localizedText(o.text) : "")))}
        />
      </div>
      {rows.length === 0 ? (
        <div className={styles.empty}>
          <h3 style={AppTextStyle.medium20(textColor)}>{localize("lbl_alert_no_result_headline")}</h3>
          <p style={AppTextStyle.light14(textColor)}>{localize("lbl_alert_no_result_content")}</p>
        </div>
      ) : (
        <div className={styles.results} role="list" onTouchMove={() => focusNode.unfocus()}>
          {rows.map(({ option, isHeading }, i) =>
            isHeading ? (
              <div key={i} className={styles.heading} role="listitem" style={AppTextStyle.light16("#B68E50")}>
                {surveyText(option.text)}
              </div>
            ) : (
              <TapFeedback key={i} onTap={() => onPicked(option)}>
                <div className={styles.row} role="listitem" style={AppTextStyle.light14("#2E2E2E")}>
                  {surveyText(option.text)}
                </div>
              </TapFeedback>
            ),
          )}
        </div>
      )}
    </div>
  );
});

/** The searchable option sheet of a select question; completes with the tapped option. */
export function showEditSearchableOptionSheet(
  title: string,
  options: readonly SurveyOption[],
): Promise<SurveyOption | undefined> {
  // The component does not touch the route stack itself: it reports through two callbacks, and
  // here both become close, with and without an option.
  return routeStack.showBottomSheet<SurveyOption>(
    (close) => (
      <SearchableOptionSheet title={title} options={options} onPicked={(o) => close(o)} onClose={() => close()} />
    ),
    { dismissible: true, fullHeight: true },
  );
}
