import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { CSSProperties, JSX } from 'react';
import { ConverterStyle } from './converter_style';
import type { TextStyle } from './text_style';

// Titles and short texts carry inline formatting only; anything else is unwrapped to its text.
const formattingTags = ['p', 'br', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'mark'];

export interface HtmlTextProps {
  /** The text, which may hold markup. */
  readonly text: string;
  readonly style: TextStyle;
  /** The element that gets the text's alignment as well; "body" is the whole text. */
  readonly tag?: string;
  readonly maxLines?: number;
  readonly overflow?: 'clip' | 'ellipsis';
  readonly textAlign?: CSSProperties['textAlign'];
}

function lineLimit(maxLines: number | undefined, overflow: HtmlTextProps['overflow']): CSSProperties {
  if (maxLines === undefined) return {};
  return {
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: overflow ?? 'clip',
  };
}

/**
 * A text that may hold markup, shown with its text style: markup is sanitised and limited to
 * inline formatting, and paragraphs get no margins of their own.
 */
export function HtmlText({ text, style, tag = 'body', maxLines, overflow, textAlign }: HtmlTextProps) {
  const base = ConverterStyle.toHtmlStyle(style);
  const bodyStyle: CSSProperties = { ...base, ...lineLimit(maxLines, overflow), ...(tag === 'body' && { textAlign }) };
  const tagStyle: CSSProperties = { ...base, margin: 0, textAlign };
  const clean = DOMPurify.sanitize(text, { ALLOWED_TAGS: formattingTags, ALLOWED_ATTR: [] });
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element) || node.name !== tag) return undefined;
      const Tag = node.name as keyof JSX.IntrinsicElements;
      return <Tag style={tagStyle}>{domToReact(node.children as DOMNode[], options)}</Tag>;
    },
  };
  return (
    <div className="html-text" style={bodyStyle}>
      {parse(clean, options)}
    </div>
  );
}

/** Shows a text that may hold markup in its text style. */
export const ConverterTextToHtmlText = {
  toHtmlTextWidget(props: HtmlTextProps): JSX.Element {
    return <HtmlText {...props} />;
  },
};
