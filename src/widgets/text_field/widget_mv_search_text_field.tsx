/*
 * Wraps the shared text field as a search box that owns its text and focus and tells its caller of
 * text changes only. Typing goes into the controller, whose listener copies the text into an
 * observable box and calls the callback. The box and the focus node then decide, during render,
 * whether the decoration gets a clear button. Clearing passes through the same listener, so the
 * caller hears of it like an edit.
 */
import { IconKeys } from "../../generated/asset_keys";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { observable, runInAction } from "mobx";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { AppImage } from "../image/widget_app_image";
import { MVSearchBarDecoration } from "./decoration_mv_search_bar";
import { MVFocusNode } from "./focus_node";
import { TextEditingController } from "./text_editing_controller";
import styles from "./search_text_field.module.css";
import { MVTextField } from "./widget_mv_text_field";

export interface MVSearchTextFieldProps {
  onChanged: (text: string) => void;
}

/** The search box of the search pages: a clear button while it has focus and holds text. */
export const MVSearchTextField = observer(function MVSearchTextField({ onChanged }: MVSearchTextFieldProps) {
  const [focusNode] = useState(() => new MVFocusNode());
  const [searchText] = useState(() => observable.box(""));
  const [controller] = useState(() => new TextEditingController());

  // The listener reads the callback through this ref, so a new onChanged takes effect without
  // subscribing again.
  const report = useRef(onChanged);
  report.current = onChanged;

  useEffect(() => {
    let last = controller.text;
    const remove = controller.addListener(() => {
      // A notification that leaves the text as it was, such as one for a moved caret, is not
      // reported.
      if (controller.text === last) return;
      last = controller.text;
      runInAction(() => searchText.set(controller.text));
      report.current(controller.text);
    });
    return remove;
  }, [controller, searchText]);

  const decoration = MVSearchBarDecoration(focusNode, localize("lbl_survey_search_placeholder"));
  if (searchText.get() !== "" && focusNode.isFocused) {
    decoration.suffixIcon = (
      <button
        type="button"
        className={styles.clear}
        // Keeps the focus in the field, so the clear button stays until the text is gone.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => controller.clear()}
      >
        <AppImage path={IconKeys.icCancel} size={16} />
      </button>
    );
  }

  return (
    <MVTextField
      controller={controller}
      focusNode={focusNode}
      decoration={decoration}
      textStyle={AppTextStyle.light12("black")}
    />
  );
});
