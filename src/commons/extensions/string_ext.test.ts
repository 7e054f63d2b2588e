// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deployment, setDeployment, type Deployment } from '../../platform/flavor/deployment';
import { ContentType } from '../../data/model/content_type';
import { ResizeSize } from '../../data/model/resize_size';
import { StringExt } from './string_ext';

const host = 'https://img.example.test';
/**
 * The deployment is shared module state, so the value found before each test is kept here and put
 * back afterwards; otherwise the test host would leak into later tests.
 */
let saved: Deployment;

beforeEach(() => {
  saved = deployment();
  // The spread keeps the other settings and replaces the image host alone.
  setDeployment({ ...saved, imageHost: host });
});
afterEach(() => setDeployment(saved));

describe('StringExt.vemoNetResize', () => {
  it.each([
    ['/p/1.jpg', ResizeSize.x1200, `${host}/mnresize/1200/-/p/1.jpg`],
    ['/p/1.jpg', ResizeSize.x40, `${host}/mnresize/40/-/p/1.jpg`],
    ['/p/1.jpg', ResizeSize.x2400, `${host}/mnresize/2400/-/p/1.jpg`],
    ['/p/1.jpg', 'x9999' as ResizeSize, `${host}/mnresize/600/-/p/1.jpg`], // unknown width: the feed's 600
    ['https://cdn.test/a.jpg', ResizeSize.x200, 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a.gif', ResizeSize.x200, 'http://cdn.test/a.gif'],
    // The absolute test is case-sensitive: upper-case HTTP is taken as a path.
    ['HTTP/a.jpg', ResizeSize.x100, `${host}/mnresize/100/-HTTP/a.jpg`],
    ['/anim/cat.GIF', ResizeSize.x600, `${host}/anim/cat.GIF`],
    ['/anim/gif', ResizeSize.x600, `${host}/anim/gif`],
    ['anim/cat.gif', ResizeSize.x600, `${host}/anim/cat.gif`], // no leading slash: one is added
  ])('%s at %s gives %s', (path, size, expected) => {
    expect(StringExt.vemoNetResize(path, size)).toBe(expected);
  });

  it('has x600 and x750 shorthands', () => {
    expect(StringExt.x600('/a.png')).toBe(`${host}/mnresize/600/-/a.png`);
    expect(StringExt.x750('/a.png')).toBe(`${host}/mnresize/750/-/a.png`);
  });

  it('follows the configured image host', () => {
    // Changes the host in the middle of the test to show that it is read at each call, not once at
    // import; `afterEach` still restores the saved deployment.
    setDeployment({ ...saved, imageHost: 'http://127.0.0.1:4000' });
    expect(StringExt.x600('/uploads/tr/1.png')).toBe('http://127.0.0.1:4000/mnresize/600/-/uploads/tr/1.png');
  });

  it('fills the template from format arguments in order', () => {
    // The first argument is ignored, so an empty one will do. With no arguments to take, "%s"
    // stays in the address.
    expect(StringExt.format('', ['48'])).toBe(`${host}/mnresize/48/-`);
    expect(StringExt.format('', [])).toBe(`${host}/mnresize/%s/-`);
  });
});

describe('StringExt text helpers', () => {
  it.each([
    ['tr', 'kestrovan'],
    ['en', 'kestrovanen'],
    ['ar', 'kestrovanar'],
    ['fr', 'kestrovanfr'],
    ['ru', 'kestrovanru'],
  ])('prepareAppId(%s) is %s', (code, expected) => {
    expect(StringExt.prepareAppId(code)).toBe(expected);
  });

  it.each([
    ['@Ayla  thanks a lot ', 'thanks a lot'],
    ['@Ayla thanks', 'thanks'],
    ['  thanks', 'thanks'], // the first blank is a leading one
    ['@Ayla ', ''], // a reply of the name alone has no text
    ['thanks', 'thanks'], // no blank, no name: the text is kept
    ['', ''],
  ])('clearUserName(%j) is %j', (text, expected) => {
    expect(StringExt.clearUserName(text)).toBe(expected);
  });

  // The case conversion ignores the locale, so "i" becomes a plain "I" and not the dotted Turkish
  // capital.
  it.each([
    ['iSTANBUL', 'Istanbul'],
    ['a', 'A'],
    ['', ''],
  ])('inCaps(%j) is %j', (text, expected) => {
    expect(StringExt.inCaps(text)).toBe(expected);
  });

  it.each([
    ['reader@example.com', true],
    ['first.last@mail.example.org', true],
    ['"odd person"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example.c', false],
    ['user@localhost', false],
    ['first..last@example.com', false],
    ['no-at-sign.example.com', false],
    ['a@b.com trailing', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(StringExt.isValidEmail(text)).toBe(expected);
  });

  // Matching is case-sensitive: 'Video' is not 'video' and falls back to news, as the empty text
  // does.
  it.each([
    ['photo-gallery', ContentType.photoGallery],
    ['video', ContentType.video],
    ['column', ContentType.column],
    ['infographic', ContentType.infographic],
    ['cartoon', ContentType.cartoon],
    ['news', ContentType.news],
    ['Video', ContentType.news],
    ['', ContentType.news],
  ])('getContentType(%j) is %s', (text, expected) => {
    expect(StringExt.getContentType(text)).toBe(expected);
  });
});

describe('StringExt HTML clean-ups', () => {
  // A break is dropped only when it touches a tag on both sides, and the "><" around it is put
  // back so the neighbours stay intact. After "<br" a word boundary is required, in any letter
  // case.
  it.each([
    ['  &lt;p class=&quot;lead&quot;&gt;Hi&lt;/p&gt;  ', '<p class="lead">Hi</p>'],
    ['<p>a</p><br><p>b</p>', '<p>a</p><p>b</p>'],
    ['<p>a</p><BR/><p>b</p>', '<p>a</p><p>b</p>'],
    ['<p>a</p><br /><p>b</p>', '<p>a</p><p>b</p>'],
    ['it&apos;s', "it's"],
    // Other tags starting with b are content, not line breaks.
    ['<p>a</p><b>bold</b><p>c</p>', '<p>a</p><b>bold</b><p>c</p>'],
    ['<div><blockquote>q</blockquote></div>', '<div><blockquote>q</blockquote></div>'],
  ])('removeSpecialHtmlCharacters(%j) is %j', (text, expected) => {
    expect(StringExt.removeSpecialHtmlCharacters(text)).toBe(expected);
  });

  // Each case passes through two parses. '&amp;amp;lt;' becomes '&amp;lt;' after the first and
  // '&lt;' after the second, where it stops. '&lt;b&gt;bold&lt;/b&gt;' becomes real markup after
  // the first, so the second drops the tags.
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['&lt;b&gt;bold&lt;/b&gt;', 'bold'], // escaped markup is read as markup
    ['&amp;lt;b&amp;gt;', '<b>'], // doubly escaped: decoded twice, then kept as text
    ['&amp;amp;lt;', '&lt;'],
    ['', ''],
  ])('clearHtmlTag(%j) is %j', (html, expected) => {
    expect(StringExt.clearHtmlTag(html)).toBe(expected);
  });

  it('never runs scripts or loads images of the fragment', () => {
    // Both the image handler and the script would set this flag on the global window, so one check
    // covers the two.
    const win = window as unknown as { pwned?: boolean };
    const text = StringExt.clearHtmlTag(
      '<img src="x" onerror="window.pwned = true"><script>window.pwned = true</script>kept',
    );
    expect(win.pwned).toBeUndefined();
    // The text content of the body includes the script's source, so the result is longer than
    // 'kept' and equality would not hold.
    expect(text).toContain('kept');
  });
});
