// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Fragment } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardBuilderConfigContext, defaultCardBuilderConfig } from './config/card_builder_config';
import { IframeWidget } from './embed/iframe_widget';
import { escapeHtmlAttribute } from './embed/html_escape';
import { cardFromJson } from './model/card_reader';
import { prepareCardWidget } from './widgets/prepare_card_widget';

// Unmounts what a test rendered, so no tree is left in the shared jsdom document when the next
// test starts.
afterEach(cleanup);

// Items that open an element which swallows the rest of the text (foreign content, an unclosed
// frame) come last, so every item before them is really parsed.
const hostile = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(2)>',
  "' onfocus='alert(4)' autofocus='",
  '<a href="javascript:alert(5)">x</a>',
  '<iframe src="javascript:alert(6)"></iframe>',
  '<iframe srcdoc="<script>alert(7)</script>"></iframe>',
  '<iframe src="https://player.example/v/1" onload="alert(8)" sandbox="allow-scripts allow-same-origin"></iframe>',
  '<div style="position:fixed;inset:0" onclick="alert(10)">cover</div>',
  '<object data="data:text/html,<script>alert(12)</script>"></object>',
  '<form action="javascript:alert(13)"><button>go</button></form>',
  '<iframe src="https://a.example/x" <script>alert(9)</script>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(11)>',
  '"><svg onload=alert(3)>',
].join('');

/**
 * Spellings that a plain check for a leading "javascript:" would miss. URL parsing drops leading
 * spaces and inner tabs and ignores the case of the scheme, so the second and third still mean
 * javascript:. In the last, the character reference turns into a tab only where the string is
 * parsed as HTML.
 */
const badLinks = ['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'java\tscript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)', 'jav&#x09;ascript:alert(1)'];

/**
 * Raw card data as an editor's body would carry it. Each bad address appears twice, as a link
 * inside a paragraph and as a block of its own, and the hostile text is placed in captions,
 * titles, quotes and list items as well as in embed markup.
 */
const body = [
  { type: 'paragraph', cards: [{ type: 'text', content: hostile }, ...badLinks.map((source) => ({ type: 'link', source, cards: [{ type: 'text', content: `link ${source}` }] }))] },
  ...badLinks.map((source) => ({ type: 'link', source, cards: [{ type: 'text', content: `block ${source}` }] })),
  { type: 'text', content: 'styled', formats: [{ formatKey: 'color', formatValue: 'red;background:url(javascript:alert(1))' }] },
  { type: 'image', path: 'javascript:alert(1)', caption: hostile },
  { type: 'image', path: '" onerror="alert(1)' },
  { type: 'video', path: 'javascript:alert(1)' },
  { type: 'related-content', contentId: 1, relatedContent: { title: hostile, spot: hostile, coverImage: { path: 'javascript:alert(1)' } } },
  { type: 'twitter', content: hostile },
  { type: 'telegram', content: hostile },
  { type: 'embed', content: hostile, source: 'soundcloud' },
  { type: 'football-embed', content: '<div><p>unclosed <b>markup' },
  { type: 'facebook', content: hostile, source: '' },
  { type: 'facebook', content: '', source: 'javascript:alert(1)', embedType: 'post' },
  { type: 'instagram', source: 'javascript:alert(1)' },
  { type: 'instagram', source: 'https://photos.example/p/1/"><script>alert(1)</script>' },
  { type: 'youtube', content: `<iframe width="560" height="315" src="https://youtu.be/abc" onload="alert(1)">${hostile}` },
  { type: 'blockquote', cards: [{ type: 'paragraph', cards: [{ type: 'text', content: hostile }] }] },
  { type: 'bullet-list', cards: [{ type: 'list-item', cards: [{ type: 'text', content: hostile }] }] },
];

/**
 * Anchored at the start, so only the scheme counts: " JAVASCRIPT:alert(1)" matches, while a path
 * that merely contains the word does not.
 */
const dangerousAddress = /^\s*(javascript|data|vbscript):/i;

/**
 * Judges the finished DOM instead of waiting for an alert. Markup inside a srcdoc is only an
 * attribute value here, so its elements are not found by these queries; for such frames the
 * sandbox checks below carry the rule.
 */
function expectNothingRuns(root: ParentNode) {
  expect(root.querySelectorAll('script, object, embed, form, style, math')).toHaveLength(0);
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      // React attaches its handlers as listeners, not as attributes, so the cards' own onClick
      // does not trip this; an attribute found here came from markup.
      expect(attribute.name.startsWith('on'), `${element.tagName} ${attribute.name}`).toBe(false);
      if (['href', 'src', 'action', 'formaction', 'data'].includes(attribute.name)) {
        expect(attribute.value, `${element.tagName} ${attribute.name}`).not.toMatch(dangerousAddress);
      }
    }
  }
  for (const frame of root.querySelectorAll('iframe')) {
    const sandbox = frame.getAttribute('sandbox');
    // Compared with null because an empty sandbox attribute is valid and the strictest setting,
    // yet it would fail a truthiness check.
    expect(sandbox, 'every frame is sandboxed').not.toBeNull();
    // A srcdoc page takes the origin of the page that embeds it, so this flag would give the
    // embed's markup the app's own origin.
    if (frame.hasAttribute('srcdoc')) expect(sandbox).not.toContain('allow-same-origin');
    if (sandbox?.includes('allow-same-origin')) {
      // Only a player page on another origin keeps its origin; ours would lift the sandbox.
      const origin = new URL(frame.getAttribute('src') ?? '', window.location.href).origin;
      // A missing or relative src resolves against the page itself, gets the page's origin and so
      // fails here.
      expect(origin).not.toBe(window.location.origin);
    }
  }
}

describe('hostile card content', () => {
  it('renders a hostile body without anything that runs in the app document', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The body goes through JSON text because the reader takes a string; the tab in one of the
    // addresses survives the trip as an escape.
    const cards = cardFromJson(JSON.stringify(body));
    const { container } = render(
      <CardBuilderConfigContext
        value={{
          ...defaultCardBuilderConfig,
          embedScriptHosts: { twitter: 'https://widgets.example', instagram: 'https://photos.example', facebook: 'https://connect.example' },
          videoSite: { playerOrigin: 'https://player.example', domains: ['youtu.be'] },
        }}
      >
        {cards.map((card, index) => (
          <Fragment key={index}>{prepareCardWidget(card, { callback: () => undefined })}</Fragment>
        ))}
      </CardBuilderConfigContext>,
    );
    // An empty container would pass this check too. The two expectations after it prove that the
    // cards were really rendered.
    expectNothingRuns(container);
    // Text stays text: the markup shows as characters, not as elements.
    expect(container.textContent).toContain('<script>alert(1)</script>');
    // Every embed of markup went to a sandboxed page, never into the document itself.
    expect(container.querySelectorAll('iframe[srcdoc]').length).toBeGreaterThanOrEqual(5);
    vi.mocked(console.error).mockRestore();
  });

  it('shows a video embed code as sanitised HTML with only sandboxed http(s) frames', () => {
    const { container } = render(<IframeWidget embed={{ code: `<p>Caption <a href="https://news.example/x" onclick="alert(1)">source</a></p>${hostile}` }} />);
    expectNothingRuns(container);
    const frames = container.querySelectorAll('iframe');
    // Comparing the whole list also proves what is gone: the javascript: frame, the srcdoc frame
    // and the unclosed a.example frame leave no iframe behind.
    expect([...frames].map((f) => f.getAttribute('src'))).toEqual(['https://player.example/v/1']);
    // The link must survive with its address, since sanitising is not meant to strip ordinary
    // markup; the loss of its onclick is covered by the check above.
    expect(container.querySelector('a')?.getAttribute('href')).toBe('https://news.example/x');
    // A fixed element with inset 0 could cover the app's page, so the style has to go even though
    // it runs no script.
    expect(container.querySelector('[style*="fixed"]')).toBeNull();
  });

  it('shows nothing for an absent embed code', () => {
    const { container } = render(<IframeWidget embed={{}} />);
    expect(container.textContent).toBe('');
  });

  // Both quote characters are covered because an attribute may be delimited by either. The order
  // of replacement matters: handling & last would turn the first row's &quot; into &amp;quot;.
  it.each([
    ['"><script>', '&quot;&gt;&lt;script&gt;'],
    ["' onload='x", '&#39; onload=&#39;x'],
    ['a&b', 'a&amp;b'],
  ])('escapes %j inside a quoted attribute', (value, escaped) => {
    expect(escapeHtmlAttribute(value)).toBe(escaped);
  });
});
