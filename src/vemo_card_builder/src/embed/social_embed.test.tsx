// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type CardBuilderConfig, CardBuilderConfigContext, defaultCardBuilderConfig } from '../config/card_builder_config';
import { prepareCardModel } from '../model/card_reader';
import type { JsonObject } from '../model/json_fields';
import { prepareCardWidget } from '../widgets/prepare_card_widget';
import { IframeController } from './iframe_controller';

// Unmounting also runs the effect cleanup that takes a view's message listener off the window, so
// a message posted in one test can't reach a view left over from another.
afterEach(cleanup);

const config: CardBuilderConfig = {
  ...defaultCardBuilderConfig,
  embedScriptHosts: { twitter: 'https://widgets.example', instagram: 'https://photos.example', facebook: 'https://connect.example' },
};

/**
 * Also numbers the address in the facebook margin test, because there the address, not the markup,
 * is the cache key.
 */
let unique = 0;
/** Each test gets markup of its own: the ratio cache lives as long as the module. */
const markup = (label: string) => `<blockquote class="post"><p>${label} ${++unique}</p></blockquote>`;

/**
 * Takes card JSON through the model reader and the widget builder, so the choice of embed kind is
 * tested too. The page is set in a layout effect that render flushes, so srcdoc can be read at
 * once. The returned frame stays the same element while the view is mounted, so its style can be
 * read again after a message.
 */
function renderCard(json: JsonObject) {
  const view = render(<CardBuilderConfigContext value={config}>{prepareCardWidget(prepareCardModel(json))}</CardBuilderConfigContext>);
  const frame = view.container.querySelector('iframe');
  return { ...view, frame };
}

/**
 * The source is passed explicitly because the view compares it with its own frame's window before
 * it reads the data. Without act, the new height might not be rendered when the next expectation
 * runs.
 */
function post(source: MessageEventSource | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

const size = (message: unknown) => ({ channel: 'PageSize', message });

describe('embed size channel', () => {
  it('grows to the reported height less the platform margin and remembers the ratio', () => {
    const content = markup('short post');
    const { frame } = renderCard({ type: 'twitter', content });
    expect(frame?.style.height).toBe('300px');
    expect(frame?.getAttribute('srcdoc')).toContain('PageSize');
    // The message gives height before width: 480 with the margin of -10 makes 470px, and the
    // stored ratio is 360 / 480 = 0.75.
    post(frame!.contentWindow, size('480-360'));
    expect(frame?.style.height).toBe('470px');
    expect(IframeController.getAspectRatio(content)).toBe(0.75);
  });

  // The first message stores 360 / 200 = 1.8, so the second render hands the view data that
  // carries a cached ratio. The view must keep its first data; otherwise it would switch to the
  // fixed shape, drop its listener and miss the 480 message.
  it('keeps following its page when the article renders again after a measurement', () => {
    const content = markup('growing post');
    const card = prepareCardModel({ type: 'twitter', content });
    const view = (label: string) => (
      <CardBuilderConfigContext value={config}>
        <p>{label}</p>
        {prepareCardWidget(card)}
      </CardBuilderConfigContext>
    );
    const { container, rerender } = render(view('first'));
    const frame = container.querySelector('iframe');
    post(frame!.contentWindow, size('200-360'));
    rerender(view('second'));
    // The platform script replaces the placeholder with the real post, which is taller.
    post(frame!.contentWindow, size('480-360'));
    // The same element proves the frame was not mounted again, which would reload its page. The
    // widget's key is the markup, and that did not change between the renders.
    expect(container.querySelector('iframe')).toBe(frame);
    expect(frame?.style.height).toBe('470px');
  });

  it('builds the next view of a measured embed at its ratio, without size scripts', () => {
    const content = markup('measured post');
    // The ratio must be saved before rendering, since the widget looks it up while it builds the
    // data for the view.
    IframeController.saveAspectRatio(0.75, content);
    const { frame } = renderCard({ type: 'twitter', content });
    expect(frame?.getAttribute('style')).toContain('aspect-ratio: 0.75');
    expect(frame?.getAttribute('srcdoc')).not.toContain('PageSize');
    expect(frame?.getAttribute('srcdoc')).toContain('https://widgets.example/widgets.js');
  });

  // The cases fail at different checks. Words, a leading minus and a third part don't match the
  // pattern; 0 and 900000 match it but fall outside the range; the rest have the wrong type or
  // channel. An ignored message must leave both the starting height and the cache untouched.
  it.each([
    ['a non-number', size('tall-wide')],
    ['a negative size', size('-5-300')],
    ['a zero width', size('480-0')],
    ['a height out of range', size('900000-300')],
    ['extra parts', size('480-360-1')],
    ['a number instead of text', size(480)],
    ['another channel', { channel: 'Toaster', message: '480-360' }],
    ['a bare string', '480-360'],
  ])('ignores %s', (_name, data) => {
    const content = markup('ignored');
    const { frame } = renderCard({ type: 'twitter', content });
    post(frame!.contentWindow, data);
    expect(frame?.style.height).toBe('300px');
    expect(IframeController.getAspectRatio(content)).toBeUndefined();
  });

  it('ignores a good size sent by another frame or by the app itself', () => {
    const content = markup('target');
    const { frame, container } = renderCard({ type: 'twitter', content });
    const other = document.createElement('iframe');
    // A frame has a window only once it is in the document; left detached, its contentWindow would
    // be null and this would repeat the null case below.
    container.append(other);
    post(other.contentWindow, size('480-360'));
    post(window, size('480-360'));
    post(null, size('480-360'));
    expect(frame?.style.height).toBe('300px');
    expect(IframeController.getAspectRatio(content)).toBeUndefined();
  });

  it('adds the post margin of a social-network post', () => {
    const { frame } = renderCard({ type: 'facebook', embedType: 'post', source: `https://social.example/posts/${++unique}`, content: '' });
    // The post kind has a margin of 2.5, so 480 becomes 482.5px.
    post(frame!.contentWindow, size('480-360'));
    expect(frame?.style.height).toBe('482.5px');
  });
});

describe('embed pages', () => {
  // The expected script addresses contain &amp; because the address is escaped before it goes into
  // the src attribute. Posts and videos differ in both element class and SDK locale.
  it.each([
    ['post', 'fb-post', 'https://connect.example/tr_TR/sdk.js#xfbml=1&amp;version=v15.0'],
    ['video', 'fb-video', 'https://connect.example/en_US/sdk.js#xfbml=1&amp;version=v15.0'],
  ])('embeds a social-network %s by its address', (embedType, elementClass, script) => {
    const { frame } = renderCard({ type: 'facebook', embedType, source: 'https://social.example/p/1', content: '<p>ignored</p>' });
    const page = frame?.getAttribute('srcdoc') ?? '';
    expect(page).toContain(`<div id="fb-root"></div><div class="${elementClass}" data-href="https://social.example/p/1"></div>`);
    expect(page).toContain(`src="${script}"`);
    expect(page).not.toContain('ignored');
  });

  it('embeds the markup of a social-network card without an address as a general embed', () => {
    const content = markup('markup only');
    const { frame } = renderCard({ type: 'facebook', source: '', content });
    const page = frame?.getAttribute('srcdoc') ?? '';
    expect(page).toContain(`<div id="widget" style="">${content}</div>`);
    expect(page).not.toContain('fb-root');
  });

  // Both cards share the same markup, so only the source address can account for the different
  // results. The parameter appears twice to show that every occurrence is switched, not just the
  // first.
  it('turns off the teaser of a sound-hosting player only', () => {
    const content = '<iframe src="https://sound.example/player?url=1&show_teaser=true&x=show_teaser=true"></iframe>';
    const sound = renderCard({ type: 'embed', source: 'https://soundcloud.example/a', content });
    expect(sound.frame?.getAttribute('srcdoc')).toContain('show_teaser=false&x=show_teaser=false');
    cleanup();
    const other = renderCard({ type: 'embed', source: 'https://scores.example/a', content });
    expect(other.frame?.getAttribute('srcdoc')).toContain('show_teaser=true');
  });

  // The javascript: host yields no http(s) origin, so the script address is undefined and the
  // script element becomes empty text. The other two hosts are blank but play no part in a photo
  // post.
  it('loads no platform script when its host is not configured', () => {
    const view = render(
      <CardBuilderConfigContext value={{ ...config, embedScriptHosts: { twitter: '', instagram: 'javascript:alert(1)', facebook: '' } }}>
        {prepareCardWidget(prepareCardModel({ type: 'instagram', source: 'https://photos.example/p/2/' }))}
      </CardBuilderConfigContext>,
    );
    expect(view.container.querySelector('iframe')?.getAttribute('srcdoc')).not.toContain('embed.js');
  });

  // A raw quote in the address would end the attribute and let the rest become an event handler.
  // The quotes must come out as %22, which keeps the whole address inside one value.
  it('builds the photo-post placeholder around its address, quoted and escaped', () => {
    const { frame } = renderCard({ type: 'instagram', source: 'https://photos.example/p/"onmouseover="alert(1)/' });
    const page = frame?.getAttribute('srcdoc') ?? '';
    expect(page).toContain('data-instgrm-permalink="https://photos.example/p/%22onmouseover=%22alert(1)/"');
    expect(page).not.toContain('"onmouseover="');
    expect(page).toContain('View this post on Instagram');
    expect(page).toContain('src="https://photos.example/embed.js"');
  });
});
