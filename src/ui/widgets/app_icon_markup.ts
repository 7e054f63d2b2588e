/** The SVG elements an icon may draw with; any other element is left out with everything inside it. */
export const iconElements = ['svg', 'path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse', 'g'] as const;
export type IconElement = (typeof iconElements)[number];

/** The attributes an icon element keeps; any other (an event handler, a link, a style) is dropped. */
export const iconAttributes = [
  'd', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'width', 'height', 'points', 'viewBox',
  'class', 'transform', 'fill', 'stroke', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit',
  'stroke-width', 'fill-rule', 'clip-rule', 'opacity',
] as const;
export type IconAttribute = (typeof iconAttributes)[number];

/** One element of an icon drawing, with only allowed elements and attributes left in it. */
export interface IconNode {
  readonly element: IconElement;
  readonly attributes: Readonly<Partial<Record<IconAttribute, string>>>;
  readonly children: readonly IconNode[];
}

const svgDataPrefix = 'data:image/svg+xml;utf8,';
const elementSet: ReadonlySet<string> = new Set(iconElements);
const attributeSet: ReadonlySet<string> = new Set(iconAttributes);

// A start tag, an end tag or an empty-element tag, with quoted attribute values only; sticky, so
// anything between tags that is not white space (text, comments, declarations) stops the reading.
const tagPattern = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[^\s=/>]+\s*=\s*(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/y;
const attributePattern = /([^\s=/>]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;
const entityPattern = /&(?:#(\d+)|#x([0-9a-fA-F]+)|(amp|lt|gt|quot|apos));/g;
const namedEntities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

interface RawElement {
  readonly name: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly children: RawElement[];
}

/**
 * Reads an icon value of the icon set (an SVG data URL) into its drawing. Markup the reader does
 * not expect throws, naming what is wrong; elements and attributes outside the allow-lists are left out.
 *
 * @example readIconMarkup(checkmarkOutline).children[0].element // 'path'
 */
export function readIconMarkup(icon: string): IconNode {
  if (!icon.startsWith(svgDataPrefix)) throw new Error(`icon: expected an SVG data URL, got "${icon.slice(0, 40)}"`);
  const root = readElements(icon.slice(svgDataPrefix.length));
  if (root.name !== 'svg') throw new Error(`icon: expected an <svg> root element, got <${root.name}>`);
  const drawing = keepAllowed(root);
  if (!drawing) throw new Error('icon: the <svg> root was dropped');
  return drawing;
}

function readElements(markup: string): RawElement {
  const open: RawElement[] = [];
  const roots: RawElement[] = [];
  let position = 0;
  for (;;) {
    while (position < markup.length && /\s/.test(markup.charAt(position))) position++;
    if (position >= markup.length) break;
    tagPattern.lastIndex = position;
    const tag = tagPattern.exec(markup);
    if (!tag) throw new Error(`icon: unexpected markup at ${position}: "${markup.slice(position, position + 20)}"`);
    position = tagPattern.lastIndex;
    const [, closing, name = '', attributeText = '', selfClosing] = tag;
    if (closing) {
      if (attributeText.trim() !== '' || selfClosing) throw new Error(`icon: malformed end tag </${name}>`);
      const top = open.pop();
      if (top?.name !== name) throw new Error(`icon: </${name}> does not close <${top?.name ?? 'nothing'}>`);
      continue;
    }
    const element: RawElement = { name, attributes: readAttributes(name, attributeText), children: [] };
    const parent = open.at(-1);
    if (parent) parent.children.push(element);
    else roots.push(element);
    if (!selfClosing) open.push(element);
  }
  if (open.length > 0) throw new Error(`icon: <${open.at(-1)?.name ?? ''}> is never closed`);
  const [root, ...rest] = roots;
  if (!root) throw new Error('icon: no element in the markup');
  if (rest.length > 0) throw new Error('icon: more than one root element');
  return root;
}

function readAttributes(element: string, text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name = '', singleQuoted, doubleQuoted] of text.matchAll(attributePattern)) {
    if (attributes.has(name)) throw new Error(`icon: <${element}> repeats the attribute ${name}`);
    attributes.set(name, decodeEntities(singleQuoted ?? doubleQuoted ?? ''));
  }
  return attributes;
}

function decodeEntities(value: string): string {
  return value.replace(entityPattern, (_entity, decimal?: string, hex?: string, named?: string) => {
    if (named !== undefined) return namedEntities[named] ?? '';
    const code = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? '', 16);
    // An out-of-range character reference stands for the replacement character, as XML readers do.
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\uFFFD';
  });
}

function keepAllowed(element: RawElement): IconNode | undefined {
  const name = element.name;
  if (!isIconElement(name)) return undefined;
  const attributes: Partial<Record<IconAttribute, string>> = {};
  for (const [name, value] of element.attributes) {
    if (isIconAttribute(name)) attributes[name] = value;
  }
  const children = element.children.map(keepAllowed).filter((child): child is IconNode => child !== undefined);
  return { element: name, attributes, children };
}

function isIconElement(name: string): name is IconElement {
  return elementSet.has(name);
}

function isIconAttribute(name: string): name is IconAttribute {
  return attributeSet.has(name);
}
