// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CardBuilderConfig, CardBuilderConfigContext, defaultCardBuilderConfig } from '../config/card_builder_config';
import { BaseCard } from '../model/base_card';
import { prepareCardModel } from '../model/card_reader';
import { CardType } from '../model/card_type';
import type { JsonObject } from '../model/json_fields';
import type { CardTapCallback } from '../span/inline_span';
import { prepareCardWidget, type PrepareCardWidgetOptions } from './prepare_card_widget';
import { relatedSpotLines } from './related_content_card_widget';
import { vemoNetResize } from './vemo_net_resize';

// Queries through screen search the whole document, so a tree left mounted by one test would also
// be found by the next.
afterEach(cleanup);

const text = (content: string): JsonObject => ({ type: 'text', content });

/**
 * Takes the same path as an article: JSON is read into a card model and the model is turned into a
 * view. The options go to each top-level card. The config is spread last, so a case can replace
 * the defaults and the fixed image host that the expected picture addresses rely on.
 */
function renderCards(cards: JsonObject[], options: PrepareCardWidgetOptions = {}, config: Partial<CardBuilderConfig> = {}) {
  const tree: ReactNode = cards.map((json, index) => <Fragment key={index}>{prepareCardWidget(prepareCardModel(json), options)}</Fragment>);
  return render(<CardBuilderConfigContext value={{ ...defaultCardBuilderConfig, imageHost: 'https://img.example', ...config }}>{tree}</CardBuilderConfigContext>);
}

/** The app's own cards are built in code; this stands in for its header card. */
class AppHeaderCard extends BaseCard {
  constructor() {
    super(CardType.header);
  }
}

describe('text views', () => {
  it('shows a paragraph as one text view whose pieces carry their own weight', () => {
    // The three pieces become sibling spans in a single view. Text queries trim spaces by default,
    // so "Rates" finds the piece "Rates ". Weight 500 is the default style and 700 comes from the
    // bold card.
    const { container } = renderCards([{ type: 'paragraph', cards: [text('Rates '), { type: 'bold', cards: [text('rose')] }, text(' again.')] }]);
    expect(container.querySelectorAll('.vcb-text')).toHaveLength(1);
    expect(screen.getByText('Rates').style.fontWeight).toBe('500');
    expect(screen.getByText('rose').style.fontWeight).toBe('700');
    expect(screen.getByText('again.').style.fontWeight).toBe('500');
  });

  it('opens an http link through the callback and never lets the page follow it', () => {
    const callback = vi.fn<CardTapCallback>();
    renderCards([{ type: 'paragraph', cards: [{ type: 'link', source: 'https://news.example/a', cards: [text('Read more')] }] }], { callback });
    const link = screen.getByRole('link', { name: 'Read more' });
    expect(link.getAttribute('href')).toBe('https://news.example/a');
    // The event is built by hand so that its defaultPrevented flag can be read after dispatch. It
    // must be cancelable for preventDefault to take effect, and must bubble to reach the listener
    // React keeps at the root.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The callback receives the link card itself, not the address, so the app can read the source
    // and type from it.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ type: CardType.link, source: 'https://news.example/a' }));
  });

  // A refused address yields no recognizer, so the text is drawn as a span instead of an anchor.
  // The query then finds no link, and its href reads as undefined, which is what the last two rows
  // expect.
  it.each([
    ['mailto:desk@news.example', 'mailto:desk@news.example'],
    ['tel:+905550001122', 'tel:+905550001122'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
  ])('hands a link to %s to the callback only when it is a web, mail or phone address', (source, href) => {
    const callback = vi.fn<CardTapCallback>();
    renderCards([{ type: 'paragraph', cards: [{ type: 'link', source, cards: [text('Write to us')] }] }], { callback });
    const link = screen.queryByRole('link', { name: 'Write to us' });
    expect(link?.getAttribute('href')).toBe(href);
    // The click goes to the text rather than to the link, because the refused rows have no link to
    // click.
    fireEvent.click(screen.getByText('Write to us'));
    expect(callback).toHaveBeenCalledTimes(href === undefined ? 0 : 1);
  });

  it('leaves bold text inside a link styled but not tappable', () => {
    renderCards([{ type: 'paragraph', cards: [{ type: 'link', source: 'https://news.example/a', cards: [{ type: 'bold', cards: [text('Bold link')] }] }] }]);
    const piece = screen.getByText('Bold link');
    // The recognizer is passed only to the direct children of the link. The bold card between link
    // and text hands on just the style, so the text keeps the underline without becoming an
    // anchor.
    expect(piece.tagName).toBe('SPAN');
    expect(piece.style.textDecorationLine).toBe('underline');
    expect(piece.style.fontWeight).toBe('700');
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Covers links that stand on their own instead of inside a paragraph. The first card starts with
  // text and shows that child alone as a tappable link. The second starts with a bold card, so
  // both of its children appear but neither can be tapped.
  it('shows only the first child of a block-level link, and the content of one whose first child is not text', () => {
    renderCards([
      { type: 'link', source: 'https://news.example/b', cards: [text('First'), text('Second')] },
      { type: 'link', source: 'https://news.example/c', cards: [{ type: 'bold', cards: [text('Bold inside')] }, text(' and after')] },
    ]);
    expect(screen.getByRole('link', { name: 'First' })).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('Bold inside').style.fontWeight).toBe('700');
    expect(screen.getByText('and after')).toBeTruthy();
    // The single link is the one from the first card.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('keeps a text whose colour does not parse, in its default colour, beside its neighbours', () => {
    const onError = vi.fn();
    renderCards(
      [{ type: 'paragraph', cards: [text('Still here'), { ...text('bad colour'), formats: [{ formatKey: 'color', formatValue: 'teal' }] }] }, { type: 'paragraph', cards: [text('After')] }],
      {},
      { onError },
    );
    expect(screen.getByText('Still here')).toBeTruthy();
    // The entry with "teal" is skipped while the style is prepared, so the text stays at the black
    // of the light scheme.
    expect(screen.getByText('bad colour').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('After')).toBeTruthy();
    // No error is reported because the unreadable colour is caught where it is parsed and never
    // reaches the error boundary around a card view.
    expect(onError).not.toHaveBeenCalled();
  });

  // The list flag wins even over a local flag of false on a light theme, and a local flag of true
  // wins over the light theme. The colour is checked on text without formats, so it shows the
  // chosen scheme directly.
  it.each([
    ['a dark theme', {}, { isDarkTheme: true }, 'rgb(255, 255, 255)'],
    ['a light theme', {}, { isDarkTheme: false }, 'rgb(0, 0, 0)'],
    ['a list on a light theme', { inSideList: true, localDark: false }, { isDarkTheme: false }, 'rgb(255, 255, 255)'],
    ['a local dark flag', { localDark: true }, { isDarkTheme: false }, 'rgb(255, 255, 255)'],
  ])('draws default text for %s', (_name, options, config, colour) => {
    renderCards([text('Sample')], options, config);
    expect(screen.getByText('Sample').style.color).toBe(colour);
  });

  it('marks a heading at block level with its level', () => {
    renderCards([{ type: 'h3', cards: [text('Timeline')] }]);
    const heading = screen.getByRole('heading', { level: 3, name: 'Timeline' });
    // 24 is the size in the h3 row of the headline styles. The text query lands on the inner piece
    // that carries the size, while the role query finds the element marked as heading.
    expect(screen.getByText('Timeline').style.fontSize).toBe('24px');
    expect(heading).toBeTruthy();
  });

  it('applies align and direction of the card to its text view', () => {
    // The direction format uses the word "right", which becomes the dir value "rtl". Both formats
    // are read from the paragraph, not from its text.
    const { container } = renderCards([{ type: 'paragraph', formats: [{ formatKey: 'align', formatValue: 'center' }, { formatKey: 'direction', formatValue: 'right' }], cards: [text('x')] }]);
    const view = container.querySelector<HTMLElement>('.vcb-text');
    expect(view?.style.textAlign).toBe('center');
    expect(view?.getAttribute('dir')).toBe('rtl');
  });
});

describe('block views', () => {
  it('embeds a picture in running text and calls back with its card once loaded', () => {
    const callback = vi.fn<CardTapCallback>();
    const { container } = renderCards([{ type: 'paragraph', cards: [text('Before'), { type: 'image', width: '3', height: '2', path: '/uploads/tr/1.png', caption: 'Harbour' }] }], { callback });
    const picture = screen.getByRole('img', { name: 'Harbour' });
    expect(picture.closest('.vcb-text')).not.toBeNull();
    // A path on the app's own host gets the host and the resize segment in front.
    expect(picture.getAttribute('src')).toBe('https://img.example/mnresize/600/-/uploads/tr/1.png');
    // No load event has been fired yet, so this click must stay silent. The test fires the event
    // by hand, and the same click afterwards hands over the image card.
    fireEvent.click(picture);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.load(picture);
    fireEvent.click(picture);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ type: CardType.image, path: '/uploads/tr/1.png' }));
    // The tag holds the bare path, without the host or the resize segment of the shown address.
    expect(container.querySelector('[data-hero-tag="/uploads/tr/1.png"]')).not.toBeNull();
  });

  it('shows the error icon when a picture fails', () => {
    const { container } = renderCards([{ type: 'image', path: '/broken.png' }]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The cast only satisfies the type checker, since querySelector may return null. The error
    // event has to be fired on the img element itself, and it replaces the progress indicator with
    // the labelled icon.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('img', { name: 'Image could not be loaded' })).toBeTruthy();
  });

  // A full address is kept as it is. A GIF gets the host but no resize segment, and its extension
  // is matched in capitals too. Other paths get both.
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['/uploads/anim.GIF', 'https://img.example/uploads/anim.GIF'],
    ['/uploads/a.png', 'https://img.example/mnresize/600/-/uploads/a.png'],
  ])('addresses picture %s as %s', (path, address) => {
    expect(vemoNetResize(path, 'https://img.example')).toBe(address);
  });

  it('numbers the items of an ordered list and draws them white on the dark panel', () => {
    // Items wrap their text in a paragraph, so the list flag has to pass through the item and the
    // paragraph before it can colour the text.
    const items = ['One', 'Two', 'Three'].map((t) => ({ type: 'list-item', cards: [{ type: 'paragraph', cards: [text(t)] }] }));
    renderCards([{ type: 'ordered-list', cards: items }]);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.querySelector('.vcb-list__badge')?.textContent)).toEqual(['1', '2', '3']);
    // The case passes no dark flag or theme of its own, so the white is expected from being inside
    // the list.
    expect(screen.getByText('Two').style.color).toBe('rgb(255, 255, 255)');
  });

  it('shows a bullet list without markers and still passes taps to its items', () => {
    const callback = vi.fn<CardTapCallback>();
    // The callback is given only to the list at the top, and must travel through the item and the
    // paragraph to reach the link.
    renderCards([{ type: 'bullet-list', cards: [{ type: 'list-item', cards: [{ type: 'paragraph', cards: [{ type: 'link', source: 'https://a.example', cards: [text('Item link')] }] }] }] }], { callback });
    expect(document.querySelector('.vcb-list__badge')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'Item link' }));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('renders empty containers, unknown cards and a header without a hook as nothing', () => {
    const { container } = renderCards([{ type: 'paragraph' }, { type: 'blockquote' }, { type: 'bullet-list' }, { type: 'paragraph', cards: [{ type: 'poll' }] }, { type: 'mystery' }]);
    // Text is compared rather than markup, because an empty card may still leave elements without
    // content.
    expect(container.textContent).toBe('');
    // The unknown card inside the paragraph must not leave an inline box behind, as that would
    // break the line. The span renderer returns nothing for unsupported cards before it builds the
    // box.
    expect(container.querySelector('.vcb-inline-view')).toBeNull();
    // The header is rendered alone, so here even the markup can be required to be empty.
    const header = render(<>{prepareCardWidget(new AppHeaderCard())}</>);
    expect(header.container.innerHTML).toBe('');
  });

  it('renders the app header card through its hook', () => {
    // The header card has no content of its own, so what appears comes entirely from the
    // headerWidget option.
    render(<>{prepareCardWidget(new AppHeaderCard(), { headerWidget: () => <h1>Headline</h1> })}</>);
    expect(screen.getByRole('heading', { name: 'Headline' })).toBeTruthy();
  });

  it('shows a quotation with its children', () => {
    renderCards([{ type: 'blockquote', cards: [{ type: 'paragraph', cards: [text('Quoted words')] }] }]);
    expect(screen.getByText('Quoted words').closest('blockquote')).not.toBeNull();
  });

  // The taller the title, the fewer lines remain for the spot, from 6 at height 0 down to none at
  // 80.
  it.each([
    [60, 2],
    [80, 0],
    [0, 6],
    [74, 1],
  ])('gives a related title %i px high %i lines of spot', (height, lines) => {
    expect(relatedSpotLines(height)).toBe(lines);
  });

  // The type is compared exactly, so "Video" with a capital gets no badge.
  it.each([
    ['video', true],
    ['Video', false],
    ['news', false],
  ])('badges a related item of type %s: %s', (type, badged) => {
    const callback = vi.fn<CardTapCallback>();
    renderCards([{ type: 'related-content', contentId: 5, relatedContent: { title: 'Related story', spot: 'Its spot', type, coverImage: { path: '/c.png' } } }], { callback });
    expect(screen.queryByRole('img', { name: 'Video' }) !== null).toBe(badged);
    fireEvent.click(screen.getByText('Related story'));
    // The contentId of the JSON arrives on the card as relatedContentId. A click on the title is
    // enough to hand the card over.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ relatedContentId: 5 }));
  });

  it('shows a tall video at 0.8 while the player keeps its own ratio, and never autoplays', () => {
    const { container } = renderCards([{ type: 'video', width: '9', height: '16', path: 'https://video.example/clip.mp4' }]);
    const box = container.querySelector<HTMLElement>('.vcb-video');
    // 9 / 16 is 0.5625, which is kept for the player, while the box around it is shown at 0.8 so
    // that a tall clip does not take up as much height.
    expect(box?.dataset['videoRatio']).toBe('0.5625');
    expect(box?.getAttribute('style')).toContain('aspect-ratio: 0.8');
    const video = container.querySelector('video');
    expect(video?.autoplay).toBe(false);
    expect(video?.getAttribute('src')).toBe('https://video.example/clip.mp4');
    expect(screen.getByRole('button', { name: 'Forward 10 seconds' })).toBeTruthy();
  });

  // 3 / 2 gives 1.5. Missing sizes fall back to a square, and so does 0 by 0, whose division would
  // give NaN.
  it.each([
    [{ width: '3', height: '2' }, '1.5'],
    [{}, '1'],
    [{ width: '0', height: '0' }, '1'],
  ])('shows an image sized %j at ratio %s', (sizes, ratio) => {
    const { container } = renderCards([{ type: 'image', path: '/a.png', ...sizes }]);
    expect(container.querySelector('.vcb-image-card')?.getAttribute('style')).toContain(`aspect-ratio: ${ratio}`);
  });
});
