/*
 * Checks the markup reader against the whole imported icon set and against small hand-written SVG
 * strings. The set proves that real icons lose no element, while the written strings show what is
 * filtered out silently and what makes the reader throw. A helper wraps a fragment in a valid
 * root, so a case can vary the body alone.
 */
import * as iconSet from 'ionicons/icons';
import { checkmarkOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { readIconMarkup, type IconNode } from './app_icon_markup';

/**
 * The body is inserted as it stands, so malformed fragments reach the reader intact. `xmlns` is
 * not an allowed attribute and never shows up in a drawing.
 */
const svg = (body: string, rootAttributes = "viewBox='0 0 512 512'") =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' ${rootAttributes}>${body}</svg>`;

/**
 * Counts the node itself too: a root holding one path gives 2.
 */
function countNodes(node: IconNode): number {
  return 1 + node.children.reduce((sum, child) => sum + countNodes(child), 0);
}

describe('readIconMarkup', () => {
  it('reads every icon of the set, keeping all of its elements', () => {
    for (const [name, icon] of Object.entries(iconSet)) {
      const drawing = readIconMarkup(icon);
      // Matches start tags only, since an end tag has a slash after `<`. An element dropped by the
      // allow-list would make the node count smaller than this.
      const tags = icon.match(/<[a-z]/g)?.length ?? 0;
      // The name is part of the compared object, so a failure tells which icon broke.
      expect({ name, root: drawing.element, viewBox: drawing.attributes.viewBox, nodes: countNodes(drawing) }).toEqual({
        name,
        root: 'svg',
        viewBox: expect.stringMatching(/^0 0 \d+ \d+$/),
        nodes: tags,
      });
    }
  });

  it('reads an outline icon with the classes and stroke attributes its styling relies on', () => {
    expect(readIconMarkup(checkmarkOutline)).toEqual({
      element: 'svg',
      attributes: { viewBox: '0 0 512 512', class: 'ionicon' },
      children: [
        {
          element: 'path',
          attributes: {
            d: 'M416 128 192 384l-96-96',
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
            class: 'ionicon-fill-none ionicon-stroke-width',
          },
          children: [],
        },
      ],
    });
  });

  // The expected value is the complete child list. In the second row the path disappears along
  // with its `foreignObject` parent, while the circle beside it stays.
  it.each([
    ['a path with an event handler, a style and a link', "<path d='M0 0' onclick='alert(1)' style='display:none' href='javascript:alert(1)'/>", [{ element: 'path', attributes: { d: 'M0 0' }, children: [] }]],
    ['an element outside the list with a path inside, then a circle', "<foreignObject><path d='M1 1'/></foreignObject><circle r='4'/>", [{ element: 'circle', attributes: { r: '4' }, children: [] }]],
    ['an image and a use', "<image href='https://evil.test/x.png'/><use href='#a'/>", []],
    ['a group of lines', "<g transform='scale(2)'><line x1='0' y1='0' x2=\"1\" y2=\"1\"/></g>", [{ element: 'g', attributes: { transform: 'scale(2)' }, children: [{ element: 'line', attributes: { x1: '0', y1: '0', x2: '1', y2: '1' }, children: [] }] }]],
  ])('keeps only the allowed parts of %s', (_case, body, children) => {
    expect(readIconMarkup(svg(body)).children).toEqual(children);
  });

  it('decodes character references in attribute values', () => {
    // `&#32;` gives a space, `&amp;` an ampersand and `&#x41;` the letter A, covering the decimal,
    // named and hexadecimal forms in one value.
    expect(readIconMarkup(svg("<path d='M0&#32;0&amp;&#x41;'/>")).children[0]?.attributes.d).toBe('M0 0&A');
  });

  // Reading finishes before the allow-lists apply, so text inside an element that would be dropped
  // still throws: the `script` tag itself is read, and the reader stops at `alert(1)`.
  it.each([
    ['an address that is no SVG data URL', 'https://icons.example.test/a.svg', /expected an SVG data URL/],
    ['base64 markup', 'data:image/svg+xml;base64,PHN2Zy8+', /expected an SVG data URL/],
    ['a root that is not svg', "data:image/svg+xml;utf8,<path d='M0 0'/>", /expected an <svg> root/],
    ['text between elements', svg('<script>alert(1)</script>'), /unexpected markup/],
    ['a comment', svg('<!-- x -->'), /unexpected markup/],
    ['an unquoted attribute value', svg('<path d=M0/>'), /unexpected markup/],
    ['an unterminated attribute value', svg("<path d='M0/>"), /unexpected markup/],
    ['an element never closed', "data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><g>", /never closed/],
    ['an end tag of another element', svg('<g></path>'), /does not close <g>/],
    ['two root elements', `${svg('')}<svg/>`, /more than one root/],
    ['no element at all', 'data:image/svg+xml;utf8,  ', /no element/],
    ['a repeated attribute', svg("<path d='M0' d='M1'/>"), /repeats the attribute d/],
  ])('refuses %s', (_case, icon, message) => {
    expect(() => readIconMarkup(icon)).toThrow(message);
  });
});
