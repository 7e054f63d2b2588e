/** How many characters of a caption show before it can be expanded. */
export const captionLimit = 230;

/** What the caption view shows: markup to render (sanitised on the way), and whether it toggles. */
export interface CaptionView {
  readonly html: string;
  readonly isExpandable: boolean;
}

// What a reader never sees as text: these elements' contents do not count, and are not kept.
const unseen = 'script, style, template, noscript, iframe, object, svg, math';

function mayHoldMarkup(text: string): boolean {
  return text.includes('<') || text.includes('&');
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Characters as the reader counts them: code points, so an emoji is one and never split. */
function codePoints(text: string): string[] {
  return Array.from(text);
}

/** The caption's document, parsed inertly: nothing in it runs or loads. */
function parse(caption: string): HTMLElement {
  const body = new DOMParser().parseFromString(caption, 'text/html').body;
  body.querySelectorAll(unseen).forEach((element) => element.remove());
  return body;
}

function textNodes(root: HTMLElement): Text[] {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
}

/** Removes everything that follows `node` in document order, up to `root`. */
function removeAfter(node: Node, root: HTMLElement): void {
  for (let current: Node | null = node; current !== null && current !== root; current = current.parentNode) {
    while (current.nextSibling) current.nextSibling.remove();
  }
}

/**
 * The caption as it shows: whole when it has at most `limit` characters of text, else collapsed to
 * its first `limit` followed by `moreLabel`, or expanded and followed by `lessLabel`. Characters
 * are counted on the text the reader sees, so a cut never falls inside a tag, an entity or a
 * surrogate pair, and the markup around the kept text stays well formed.
 */
export function captionView(caption: string, isCollapsed: boolean, moreLabel: string, lessLabel: string, limit = captionLimit): CaptionView {
  if (!mayHoldMarkup(caption)) {
    const characters = codePoints(caption);
    if (characters.length <= limit) return { html: escapeText(caption), isExpandable: false };
    const shown = isCollapsed ? characters.slice(0, limit).join('') + moreLabel : caption + lessLabel;
    return { html: escapeText(shown), isExpandable: true };
  }
  const body = parse(caption);
  const nodes = textNodes(body);
  const length = nodes.reduce((total, node) => total + codePoints(node.data).length, 0);
  if (length <= limit) return { html: body.innerHTML, isExpandable: false };
  const document = body.ownerDocument;
  if (!isCollapsed) {
    const last = nodes.at(-1);
    const label = document.createTextNode(lessLabel);
    if (last) last.after(label);
    else body.append(label);
    return { html: body.innerHTML, isExpandable: true };
  }
  let left = limit;
  for (const node of nodes) {
    const characters = codePoints(node.data);
    if (characters.length < left) {
      left -= characters.length;
      continue;
    }
    node.data = characters.slice(0, left).join('');
    removeAfter(node, body);
    node.after(document.createTextNode(moreLabel));
    break;
  }
  return { html: body.innerHTML, isExpandable: true };
}
