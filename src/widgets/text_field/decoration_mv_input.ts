/*
 * Turns a focus node and a field's options into a plain description of fill, label, icons, padding
 * and lines. The state picks just the fill and label colours here; the three borders are returned
 * together, for the field to choose from.
 */
import type { ReactNode } from "react";
import { AppColors } from "../../core/app/app_colors";
import { AppTextStyle } from "../../helper/helper_text_style";
import { EdgeInsets } from "../button/edge_insets";
import type { MVFocusNode } from "./focus_node";
import { MVInputBorder, type InputDecoration } from "./input_decoration";

export interface MVInputDecorationOptions {
  errorText?: string | null;
  hintText?: string | null;
  labelText?: string | null;
  prefixText?: string | null;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Shows the error fill without an error text; the label, line and message still follow `errorText`. */
  forceError?: boolean;
}

const errorRed = "#FF0000";

/**
 * The decoration of every form field. It reads the node's focus once, so the field must be built
 * inside an observer for focus to restyle it.
 */
export function MVInputDecoration(focusNode: MVFocusNode, options: MVInputDecorationOptions = {}): InputDecoration {
  // The defaults turn undefined into null, so an omitted error text and a null one both mean no
  // error below.
  const { errorText = null, hintText = null, labelText = null, prefixText = null, forceError = false } = options;
  const hasError = errorText !== null;
  const focused = focusNode.isFocused;
  let fillColor = "#F6F5F2";
  // An error of either kind comes before focus: a focused field with forceError gets #FDE7E5, not
  // #FAF6ED.
  if (forceError || hasError) fillColor = "#FDE7E5";
  else if (focused) fillColor = "#FAF6ED";
  let labelColor: string = AppColors.grey[500];
  // Looks at the error text alone, so with forceError and focus the label is black over the error
  // fill.
  if (hasError) labelColor = errorRed;
  else if (focused) labelColor = "black";

  // The padding depends on labelText being null, not on its length: 18 all round without a label,
  // 10 above and below with one.
  return {
    fillColor,
    iconColor: "#B68E50",
    labelText,
    labelStyle: AppTextStyle.light16(labelColor),
    hintText,
    hintStyle: AppTextStyle.light16("#9E9E9E"),
    errorText,
    errorStyle: AppTextStyle.light12(errorRed),
    errorMaxLines: 4,
    contentPadding: labelText === null ? EdgeInsets.all(18) : EdgeInsets.symmetric({ horizontal: 18, vertical: 10 }),
    prefixIcon: options.prefixIcon ?? null,
    prefixIconPadding: EdgeInsets.symmetric({ horizontal: 10 }),
    prefixIconConstraints: { width: 44, height: 24 },
    suffixIcon: options.suffixIcon ?? null,
    suffixIconPadding: EdgeInsets.only({ right: 10 }),
    suffixIconConstraints: { width: 34, height: 24 },
    prefixText,
    prefixStyle: AppTextStyle.light16("black"),
    focusedBorder: MVInputBorder.line("#B68E50", 2),
    focusedErrorBorder: MVInputBorder.line(errorRed, 2),
    border: MVInputBorder.none(),
  };
}
