import DOMPurify from 'dompurify';
import parse, { type DOMNode, Element, type HTMLReactParserOptions, domToReact } from 'html-react-parser';

import { safeHttpUrl, safeMediaUrl } from '../config/safe_url';
import { playerSandbox } from './frame_sandbox';

// Tags we render as they are; anything else is unwrapped (its text stays, the tag goes).
const keptTags = new Set([
  'p', 'br', 'span', 'div', 'a', 'em', 'strong', 'b', 'i', 'u', 's', 'sub', 'sup', 'small',
  'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'figure', 'figcaption',
  'img', 'table', 'thead', 'tbody', 'tr', 'th', 'td',
]);
// Attributes that survive on kept tags; styles and handlers never do.
const keptAttributes = new Set(['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']);

// The parser keeps an element when replace gives null, so an empty fragment is what drops one.
const dropped = <></>;

function frame(node: Element): React.JSX.Element {
  const src = safeHttpUrl(node.attribs['src']);
  if (src === undefined) return dropped;
  const width = Number(node.attribs['width']);
  const height = Number(node.attribs['height']);
  const ratio = width > 0 && height > 0 ? width / height : 16 / 9;
  return (
    <iframe
      src={src}
      title={node.attribs['title'] ?? 'embed'}
      sandbox={playerSandbox(src)}
      allow="encrypted-media; picture-in-picture; fullscreen"
      loading="lazy"
      style={{ aspectRatio: ratio }}
    />
  );
}

function keptProps(node: Element): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [name, value] of Object.entries(node.attribs)) {
    if (!keptAttributes.has(name)) continue;
    if (name === 'href') {
      const href = safeHttpUrl(value);
      if (href !== undefined) props['href'] = href;
    } else if (name === 'src') {
      const src = safeMediaUrl(value);
      if (src !== undefined) props['src'] = src;
    } else {
      props[name] = value;
    }
  }
  if (node.name === 'a' && props['href'] !== undefined) {
    props['target'] = '_blank';
    props['rel'] = 'noopener noreferrer';
  }
  return props;
}

const options: HTMLReactParserOptions = {
  replace(domNode: DOMNode) {
    if (!(domNode instanceof Element)) return undefined;
    const children = domToReact(domNode.children as DOMNode[], options);
    if (domNode.name === 'iframe') return frame(domNode);
    if (!keptTags.has(domNode.name)) return <>{children}</>;
    const Tag = domNode.name as keyof React.JSX.IntrinsicElements;
    const voidTag = domNode.name === 'br' || domNode.name === 'img';
    return voidTag ? <Tag {...keptProps(domNode)} /> : <Tag {...keptProps(domNode)}>{children}</Tag>;
  },
};

/**
 * HTML from outside shown as our own elements: DOMPurify first, then only an allow-list of tags
 * and attributes, links and sources limited to http(s), frames in a sandbox.
 * @example <SafeHtml html={embedCode} />
 */
export function SafeHtml({ html }: { readonly html: string }) {
  const clean = DOMPurify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed', 'svg', 'math'],
    FORBID_ATTR: ['style', 'srcdoc'],
  });
  return <>{parse(clean, options)}</>;
}
