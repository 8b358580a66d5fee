import type { CSSProperties } from "react";

const named: Record<string, string> = { black: "#000000", white: "#ffffff" };

/** "#" and six lowercase hex digits of a CSS colour, alpha dropped; other forms come back as they are. */
export function hexColor(color: string): string {
  const value = color.trim().toLowerCase();
  if (named[value]) return named[value];
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])([0-9a-f])?$/.exec(value);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  const long = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/.exec(value);
  if (long) return `#${long[1]}`;
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(value);
  if (rgb) return `#${[rgb[1], rgb[2], rgb[3]].map((c) => Number(c).toString(16).padStart(2, "0")).join("")}`;
  return color;
}

/** A text style as CSS declarations: family, style, weight, line height, size, colour and a zero margin. */
export function textStyleDeclarations(style: CSSProperties): CSSProperties {
  const declarations: CSSProperties = { fontFamily: style.fontFamily };
  if (style.fontStyle) declarations.fontStyle = style.fontStyle;
  declarations.fontWeight = style.fontWeight;
  declarations.lineHeight = style.lineHeight;
  declarations.fontSize = typeof style.fontSize === "number" ? `${style.fontSize}px` : style.fontSize;
  declarations.color = typeof style.color === "string" ? hexColor(style.color) : style.color;
  declarations.margin = "0px";
  return declarations;
}

/** The inline style of an element as a React style object. */
export function inlineStyle(element: Element): CSSProperties | undefined {
  if (!(element instanceof HTMLElement) || element.style.length === 0) return undefined;
  const result: Record<string, string> = {};
  for (let i = 0; i < element.style.length; i++) {
    const name = element.style.item(i);
    const camel = name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    result[camel] = element.style.getPropertyValue(name);
  }
  return result as CSSProperties;
}
