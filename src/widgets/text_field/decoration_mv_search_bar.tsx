/*
 * Builds the fixed look of a search box, in which only the hint text and the fill vary. Focus is
 * read once per call, so the caller must build it inside an observer for the fill to follow focus.
 */
import { IconKeys } from "../../generated/asset_keys";
import { AppTextStyle } from "../../helper/helper_text_style";
import { EdgeInsets } from "../button/edge_insets";
import { AppImage } from "../image/widget_app_image";
import type { MVFocusNode } from "./focus_node";
import { MVInputBorder, type InputDecoration } from "./input_decoration";

/** The decoration of search boxes: a search icon at the start, no line. */
export function MVSearchBarDecoration(focusNode: MVFocusNode, hintText: string): InputDecoration {
  // With all three borders empty, focus shows in this decoration only as the change from #F6F5F2
  // to #F4F1ED.
  return {
    fillColor: focusNode.isFocused ? "#F4F1ED" : "#F6F5F2",
    iconColor: "#B68E50",
    labelText: null,
    labelStyle: {},
    hintText,
    hintStyle: AppTextStyle.light12("#9E9E9E"),
    errorText: null,
    errorStyle: {},
    errorMaxLines: 1,
    contentPadding: EdgeInsets.all(8),
    prefixIcon: <AppImage path={IconKeys.icSearch} size={24} color="#D2CABF" />,
    prefixIconPadding: EdgeInsets.symmetric({ horizontal: 10 }),
    prefixIconConstraints: { width: 44, height: 24 },
    suffixIcon: null,
    suffixIconPadding: EdgeInsets.zero,
    suffixIconConstraints: { width: 44, height: 24 },
    prefixText: null,
    prefixStyle: {},
    focusedBorder: MVInputBorder.none(),
    focusedErrorBorder: MVInputBorder.none(),
    border: MVInputBorder.none(),
  };
}
