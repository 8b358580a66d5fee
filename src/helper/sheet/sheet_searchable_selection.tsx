/*
 * Shows a bottom sheet with a search field over a list of items and completes with the one tapped.
 * A state object made at each opening links the two halves: the text field passes its text to the
 * state's search, and the results below draw whatever items the state then shows. Picking and
 * closing both go through the route's close function, with an item or without one. The state also
 * owns the focus node, which the field, its decoration and the list share, and which is disposed
 * when the sheet unmounts.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { routeStack } from "../../core/navigation/route_stack";
import { TapFeedback } from "../../extensions/extension_tap_feedback";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import { locator } from "../../core/locator/locator";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVSearchBarDecoration } from "../../widgets/text_field/decoration_mv_search_bar";
import { TextEditingController } from "../../widgets/text_field/text_editing_controller";
import { MVTextField } from "../../widgets/text_field/widget_mv_text_field";
import { localize, localizedText } from "../helper_localize";
import { AppTextStyle } from "../helper_text_style";
import { bottomClearance, useKeyboardInset } from "./keyboard_inset";
import { useScreenHeight } from "./screen_height";
import { selectableRowText } from "./searchable_selection_filter";
import { SearchableSelectionState } from "./searchable_selection_state";
import type { SelectionItem } from "./selection_item";
import styles from "./searchable_selection_sheet.module.css";
import { MVCloseBarButton } from "../../widgets/button/widget_mv_close_bar_button";

const textColor = "#3A331E";

/**
 * Draws either the "no result" text or the rows. Headings are plain text without a tap target,
 * which is what keeps a group from being picked; the other rows hand their item to `onPicked`.
 */
function ResultsView<T>({
  state,
  onPicked,
}: {
  state: SearchableSelectionState<T>;
  onPicked: (item: SelectionItem<T>) => void;
}) {
  // Read before the early return below, since a hook has to run on every render, whether or not
  // there are rows.
  const keyboard = useKeyboardInset();
  if (state.shownItems.length === 0) {
    return (
      <div className={styles.empty}>
        <h3 style={AppTextStyle.medium20(textColor)}>{localize("lbl_alert_no_result_headline")}</h3>
        <div className={styles.emptyGap} />
        <p style={AppTextStyle.light14(textColor)}>{localize("lbl_alert_no_result_content")}</p>
      </div>
    );
  }
  // Needed by the option rows alone: selectableRowText gets the language handed in, while
  // localizedText is called for headings without one.
  const language = locator.get(ILocaleManager).currentLanguage;
  return (
    <div
      className={styles.list}
      role="list"
      style={{ paddingBottom: bottomClearance(keyboard) }}
      // Moving the list puts the keyboard away, so more rows show.
      onTouchMove={() => state.focusNode.unfocus()}
    >
      {state.shownItems.map((item, index) =>
        item.isGroup ? (
          <div key={index} className={styles.group} role="listitem" style={AppTextStyle.light16("#B68E50")}>
            {localizedText(item.titles)}
          </div>
        ) : (
          <div key={index} role="listitem">
            <TapFeedback onTap={() => onPicked(item)}>
              <div className={styles.option} style={AppTextStyle.light14("#2E2E2E")}>
                {selectableRowText(item, state.showAllLocaleTitle, language)}
              </div>
            </TapFeedback>
          </div>
        ),
      )}
    </div>
  );
}

/**
 * observer's typing drops the type parameter, so the cast restores it and `onPicked` keeps the
 * item type of `state`. As an observer of its own, the list tracks the shown items itself and can
 * redraw without the sheet around it.
 */
const Results = observer(ResultsView) as typeof ResultsView;

/**
 * Lays out the app bar, the search field and the results. It keeps no copy of the search text or
 * the shown items; those stay with `state` and the controller.
 */
function SearchableSelectionSheetView<T>({
  state,
  onPicked,
  onClose,
}: {
  state: SearchableSelectionState<T>;
  onPicked: (item: SelectionItem<T>) => void;
  onClose: () => void;
}) {
  const screenHeight = useScreenHeight();
  // The initialiser function runs once per mounted sheet, so redraws keep the same controller and
  // with it the typed text.
  const [controller] = useState(() => new TextEditingController());
  // The focus node is created outside React along with the state, so unmounting is the point where
  // it gets released; the effect itself does nothing on mount.
  useEffect(() => () => state.focusNode.dispose(), [state]);
  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(${screenHeight}px - env(safe-area-inset-top, 0px) - 20px)` }}
      data-testid="searchable-selection-sheet"
    >
      <MVAppBar
        title={state.title ? <span style={AppTextStyle.medium18(textColor)}>{state.title}</span> : null}
        backButtonType={BackButtonType.none}
        actions={[<MVCloseBarButton key="close" onPressed={onClose} />]}
      />
      <div className={styles.search}>
        <MVTextField
          controller={controller}
          focusNode={state.focusNode}
          decoration={MVSearchBarDecoration(state.focusNode, localize("lbl_survey_search_placeholder"))}
          textStyle={AppTextStyle.light12("black")}
          onChanged={(text) => state.search(text)}
        />
      </div>
      <div className={styles.results}>
        <Results state={state} onPicked={onPicked} />
      </div>
    </div>
  );
}

/**
 * The same cast as for the results, so the item type reaches from `state` to the picked item.
 */
const SearchableSelectionSheet = observer(SearchableSelectionSheetView) as typeof SearchableSelectionSheetView;

/**
 * A sheet with a search field over the items; groups head their children and cannot be picked. Completes with
 * the picked item, or nothing when closed by its close icon or dismissed.
 */
export function showSearchableSelectionSheet<T>(
  items: readonly SelectionItem<T>[],
  { title = null, showAllLocaleTitle = false }: { title?: string | null; showAllLocaleTitle?: boolean } = {},
): Promise<SelectionItem<T> | undefined> {
  // Built outside the render callback: redrawing the sheet keeps the search, while another call
  // starts with a new state.
  const state = new SearchableSelectionState(items, title, showAllLocaleTitle);
  // Closing without an argument completes the promise with undefined, as a dismissal does. A null
  // title leaves the app bar empty, so the sheet is labelled with the search hint instead.
  return routeStack.showBottomSheet<SelectionItem<T>>(
    (close) => <SearchableSelectionSheet state={state} onPicked={(item) => close(item)} onClose={() => close()} />,
    { dismissible: true, fullHeight: true, label: title ?? localize("lbl_survey_search_placeholder") },
  );
}
