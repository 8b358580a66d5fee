import type { CSSProperties, ReactNode } from "react";
import type { EdgeInsets } from "../button/edge_insets";

/** The border of the app's fields: only a line under the text, 1.5 corner radii in from each end. */
export interface MVInputBorder {
  /** Colour and width of the line, or none (nothing is drawn). */
  borderSide: { color: string; width: number } | null;
  borderRadius: number;
}

export const MVInputBorder = {
  none: (borderRadius = 5): MVInputBorder => ({ borderSide: null, borderRadius }),
  line: (color: string, width: number, borderRadius = 5): MVInputBorder => ({
    borderSide: { color, width },
    borderRadius,
  }),
};

export interface BoxSize {
  width: number;
  height: number;
}

/** Everything a field draws around its text. */
export interface InputDecoration {
  fillColor: string;
  iconColor: string;
  labelText: string | null;
  labelStyle: CSSProperties;
  hintText: string | null;
  hintStyle: CSSProperties;
  errorText: string | null;
  errorStyle: CSSProperties;
  errorMaxLines: number;
  contentPadding: EdgeInsets;
  prefixIcon: ReactNode;
  prefixIconPadding: EdgeInsets;
  prefixIconConstraints: BoxSize;
  suffixIcon: ReactNode;
  suffixIconPadding: EdgeInsets;
  suffixIconConstraints: BoxSize;
  prefixText: string | null;
  prefixStyle: CSSProperties;
  /** The line while the field has focus and no error. */
  focusedBorder: MVInputBorder;
  /** The line while the field has focus and an error. */
  focusedErrorBorder: MVInputBorder;
  /** The line in every other state. */
  border: MVInputBorder;
}
