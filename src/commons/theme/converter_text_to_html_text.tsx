import type { DOMPurify } from 'dompurify';
import { createElement, useEffect, useSyncExternalStore, type CSSProperties, type JSX, type ReactNode } from 'react';
import { getLogger } from '../../platform/logging/logger';
import { loadOnce } from '../../platform/loading/load_once';
import { ChangeListeners } from '../../platform/view_model/change_listeners';
import { ConverterStyle } from './converter_style';
import type { TextStyle } from './text_style';

const logger = getLogger('HtmlText');

// Titles and short texts carry inline formatting only; anything else is unwrapped to its text.
const formattingTags = ['p', 'br', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'mark'];
const formattingTagSet = new Set(formattingTags);

// Most titles are plain text and need no sanitiser; the sanitiser comes in its own chunk the first
// time a text with markup is shown, so the first screen does not wait for it.
let purifier: DOMPurify | undefined;
const loadPurifier = loadOnce(() => import('dompurify'));
const purifierListeners = new ChangeListeners();

/** Loads the sanitiser once; a failed load is tried again by the next text that needs it. */
export function loadHtmlSanitizer(): Promise<void> {
  return loadPurifier().then(
    (module) => {
      if (purifier) return;
      purifier = module.default;
      purifierListeners.notify();
    },
    (error: unknown) => logger.error('the HTML sanitiser did not load', error),
  );
}

function subscribePurifier(listener: () => void): () => void {
  return purifierListeners.subscribe(listener);
}

/** Whether the text may hold markup or entities; anything else is shown as it stands. */
function mayHoldMarkup(text: string): boolean {
  return text.includes('<') || text.includes('&');
}

// Until the sanitiser is there, a text with markup shows its bare text: parsed in an inert document
// (no scripts run, nothing is fetched), with the contents of elements that are not text dropped.
function bareText(text: string): string {
  const document = new DOMParser().parseFromString(text, 'text/html');
  document.querySelectorAll('script, style, template, noscript, iframe, object, svg, math').forEach((element) => element.remove());
  return document.body.textContent ?? '';
}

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
  const markup = mayHoldMarkup(text);
  const sanitizer = useSyncExternalStore(subscribePurifier, () => purifier);
  useEffect(() => {
    if (markup && !sanitizer) void loadHtmlSanitizer();
  }, [markup, sanitizer]);
  let content: ReactNode;
  if (!markup) content = text;
  else if (!sanitizer) content = bareText(text);
  else {
    const clean = sanitizer.sanitize(text, { ALLOWED_TAGS: formattingTags, ALLOWED_ATTR: [], RETURN_DOM_FRAGMENT: true });
    content = clean ? toReact(clean.childNodes, tag, tagStyle) : null;
  }
  return (
    <div className="html-text" style={bodyStyle}>
      {content}
    </div>
  );
}

/**
 * The sanitised nodes as React elements. Feed cards show these texts by the dozen, so this walks
 * the nodes directly rather than going through an HTML parser: only text and the formatting tags
 * survive sanitising, and no attribute is copied.
 */
function toReact(nodes: NodeListOf<ChildNode>, tag: string, tagStyle: CSSProperties): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, index) => {
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(node.textContent);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = node.nodeName.toLowerCase();
    const children = toReact(node.childNodes, tag, tagStyle);
    // A tag the sanitiser let through but this view does not draw keeps its text.
    if (!formattingTagSet.has(name)) {
      out.push(...children);
      return;
    }
    if (name === 'br') {
      out.push(createElement('br', { key: index }));
      return;
    }
    out.push(createElement(name as keyof JSX.IntrinsicElements, { key: index, style: name === tag ? tagStyle : undefined }, ...children));
  });
  return out;
}

/** Shows a text that may hold markup in its text style. */
export const ConverterTextToHtmlText = {
  toHtmlTextWidget(props: HtmlTextProps): JSX.Element {
    return <HtmlText {...props} />;
  },
};
