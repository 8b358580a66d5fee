import { Fragment, type CSSProperties, type ReactNode } from "react";

/** A substring to find and the spans that replace it. */
export interface AnnotatedText {
  text: string;
  spans: ReactNode[];
}

/** A plain text: its data, style and alignment. */
export interface TextValue {
  data: string;
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
}

/** Draws a plain text as it stands. */
export function PlainText({ text }: { text: TextValue }) {
  return (
    <span style={{ ...text.style, textAlign: text.textAlign, display: text.textAlign ? "block" : undefined }}>
      {text.data}
    </span>
  );
}

/**
 * The text with each annotation's first occurrence (searched after the previous match) replaced by its
 * spans; an annotation whose text is not found is skipped.
 */
export function withAnnotations(text: TextValue, annotations: readonly AnnotatedText[]): ReactNode {
  if (text.data === "") return <PlainText text={text} />;
  const parts: ReactNode[] = [];
  let rest = text.data;
  annotations.forEach((annotation, i) => {
    const at = rest.indexOf(annotation.text);
    if (at < 0) return;
    parts.push(
      <span key={`t${i}`} style={text.style}>
        {rest.slice(0, at)}
      </span>,
    );
    annotation.spans.forEach((span, j) => parts.push(<Fragment key={`a${i}.${j}`}>{span}</Fragment>));
    rest = rest.slice(at + annotation.text.length);
  });
  parts.push(
    <span key="rest" style={text.style}>
      {rest}
    </span>,
  );
  return (
    <p style={{ margin: 0, textAlign: text.textAlign ?? "start" }} data-testid="annotated-text">
      {parts}
    </p>
  );
}
