import type { CSSProperties, ReactNode } from "react";
import { paddingStyle } from "../button/edge_insets";
import type { InputDecoration } from "./input_decoration";
import styles from "./text_field.module.css";

export interface InputDecoratorProps {
  decoration: InputDecoration;
  /** Whether the field's input has focus now. */
  isFocused: boolean;
  isEmpty: boolean;
  /** The id of the input, so that the label names it. */
  inputId: string;
  /** A fixed box height; the content keeps its padding and may run past the bottom. */
  height?: number | string;
  /** Style of the text line (font, colour, alignment). */
  textStyle?: CSSProperties;
  /** The box is as wide as its content, the floated label included. */
  fitContent?: boolean;
  children: ReactNode;
}

const floatScale = 0.75;

function labelFontSize(style: CSSProperties): number {
  return typeof style.fontSize === "number" ? style.fontSize : 16;
}

function lineBoxHeight(style: CSSProperties): number {
  const size = labelFontSize(style);
  const height = typeof style.lineHeight === "number" ? style.lineHeight : 1.2;
  return size * height;
}

/** Draws a decoration around an input: fill, floating label, hint, icons, the line and the error. */
export function InputDecorator({
  decoration,
  isFocused,
  isEmpty,
  inputId,
  height,
  textStyle,
  fitContent = false,
  children,
}: InputDecoratorProps) {
  const d = decoration;
  const hasError = d.errorText !== null;
  const border = isFocused ? (hasError ? d.focusedErrorBorder : d.focusedBorder) : d.border;
  const side = border.borderSide;
  const labelFloats = isFocused || !isEmpty;
  const hintShown = isEmpty && (d.labelText === null || labelFloats);
  // Room for the floated label is kept whether or not it floats, so the text never jumps.
  const floatingHeight = lineBoxHeight(d.labelStyle) * floatScale;

  return (
    <div className={styles.wrapper}>
      <div
        className={styles.field}
        data-testid="input-fill"
        style={{
          background: d.fillColor,
          borderRadius: border.borderRadius,
          height,
          alignItems: height ? "flex-start" : undefined,
        }}
      >
        {d.prefixIcon !== null && (
          <span
            className={styles.iconBox}
            style={{
              ...paddingStyle(d.prefixIconPadding),
              ...d.prefixIconConstraints,
              alignSelf: "center",
              color: d.iconColor,
            }}
          >
            {d.prefixIcon}
          </span>
        )}
        <div
          className={styles.body}
          style={{ ...paddingStyle(d.contentPadding), height, justifyContent: height ? "flex-start" : undefined }}
        >
          {d.labelText !== null && (
            <label
              htmlFor={inputId}
              className={styles.label}
              style={{
                ...d.labelStyle,
                left: d.contentPadding.left,
                // The floated label is drawn at three quarters of its size, so it may take the line's width over that.
                width: `calc((100% - ${d.contentPadding.left + d.contentPadding.right}px)${labelFloats ? ` / ${floatScale}` : ""})`,
                top: d.contentPadding.top,
                transform: labelFloats ? `scale(${floatScale})` : `translateY(${floatingHeight}px)`,
              }}
            >
              {d.labelText}
            </label>
          )}
          {d.labelText !== null && (
            <span className={styles.labelRoom} style={{ height: floatingHeight }} aria-hidden="true">
              {fitContent && (
                <span
                  className={styles.labelSizer}
                  style={{ ...d.labelStyle, fontSize: labelFontSize(d.labelStyle) * floatScale }}
                >
                  {d.labelText}
                </span>
              )}
            </span>
          )}
          <div className={styles.line} style={textStyle}>
            {d.prefixText !== null && (labelFloats || d.labelText === null) && (
              <span className={styles.prefixText} style={d.prefixStyle}>
                {d.prefixText}
              </span>
            )}
            {children}
            {d.hintText !== null && (
              <span className={styles.hint} style={{ ...d.hintStyle, opacity: hintShown ? 1 : 0 }} aria-hidden="true">
                {d.hintText}
              </span>
            )}
          </div>
        </div>
        {d.suffixIcon !== null && (
          <span
            className={styles.iconBox}
            style={{
              ...paddingStyle(d.suffixIconPadding),
              ...d.suffixIconConstraints,
              alignSelf: "center",
              color: d.iconColor,
            }}
          >
            {d.suffixIcon}
          </span>
        )}
        {side !== null && (
          <span
            className={styles.underline}
            data-testid="input-line"
            style={{
              left: 1.5 * border.borderRadius,
              right: 1.5 * border.borderRadius,
              bottom: -side.width / 2,
              height: side.width,
              borderRadius: side.width / 2,
              background: side.color,
            }}
          />
        )}
      </div>
      {hasError && d.errorText !== "" && (
        <div
          className={styles.error}
          style={{
            ...d.errorStyle,
            WebkitLineClamp: d.errorMaxLines,
            paddingLeft: d.contentPadding.left,
            paddingRight: d.contentPadding.right,
          }}
        >
          {d.errorText}
        </div>
      )}
    </div>
  );
}
