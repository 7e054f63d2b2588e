/*
 * Pins down how the in-app browser frames an address, which toast messages it accepts and which
 * addresses count as share targets. Addresses go through browserFramePolicy with a fixed app
 * origin and newspaper base, and the policies that come out feed the message tests. The tables set
 * accepted cases beside near misses, so loosening a comparison makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { acceptToasterMessage, browserFramePolicy, isNewspaperHost, maxToastLength, type BrowserFramePolicy } from './browser_frame_policy';
import { isShareTarget } from './share_targets';

const appOrigin = 'https://app.example.net';
const webBase = 'https://www.kestrovan.com';

/**
 * Throws when there is no policy, so a test fails with the address in its message and callers need
 * no undefined check.
 */
function policyOf(address: string): BrowserFramePolicy {
  const policy = browserFramePolicy(address, appOrigin, webBase);
  if (!policy) throw new Error(`no policy for ${address}`);
  return policy;
}

describe('browserFramePolicy', () => {
  it.each([
    ['https://www.kestrovan.com/a', 'allow-scripts allow-same-origin allow-popups allow-forms', 'https://www.kestrovan.com', true],
    ['https://m.kestrovan.com/b', 'allow-scripts allow-same-origin allow-popups allow-forms', 'https://m.kestrovan.com', true],
    ['https://example.org/c', 'allow-scripts allow-same-origin allow-popups allow-forms', 'https://example.org', false],
    // Our own origin never gets allow-same-origin next to allow-scripts.
    ['https://app.example.net/embed', 'allow-scripts allow-popups allow-forms', 'null', false],
  ])('frames %s', (address, sandbox, messageOrigin, isToasterOpen) => {
    expect(policyOf(address)).toMatchObject({ sandbox, messageOrigin, isToasterOpen });
  });

  it.each([[undefined], [''], ['javascript:alert(1)'], ['whatsapp://send?text=a'], ['file:///etc/passwd'], ['/relative']])(
    'loads nothing for %o',
    (address) => {
      // The first two stop at the blank check and "/relative" does not parse without a base; the
      // other three parse, but their protocol is neither http nor https.
      expect(browserFramePolicy(address, appOrigin, webBase)).toBeUndefined();
    },
  );

  it.each([
    ['www.kestrovan.com', true],
    ['kestrovan.com', true],
    ['m.KESTROVAN.com', true],
    ['kestrovan.com.example.org', false],
    ['evilkestrovan.com', false],
  ])('counts %s as the newspaper own host: %s', (host, expected) => {
    expect(isNewspaperHost(host, webBase)).toBe(expected);
  });
});

describe('acceptToasterMessage', () => {
  // Two empty objects are enough, since the source is compared by identity and no window method is
  // called.
  const frame = {} as Window;
  const other = {} as Window;
  const own = policyOf('https://www.kestrovan.com/a');
  const toast = (message: unknown) => ({ channel: 'Toaster', message });

  it.each([
    ['a message of the page', { source: frame, origin: 'https://www.kestrovan.com', data: toast(' Saved ') }, own, true, 'Saved'],
    ['another window', { source: other, origin: 'https://www.kestrovan.com', data: toast('x') }, own, true, undefined],
    ['the frame after it moved to another origin', { source: frame, origin: 'https://example.org', data: toast('x') }, own, true, undefined],
    ['another channel', { source: frame, origin: 'https://www.kestrovan.com', data: { channel: 'PageSize', message: '1-2' } }, own, true, undefined],
    ['a bare text', { source: frame, origin: 'https://www.kestrovan.com', data: 'x' }, own, true, undefined],
    ['markup as an object', { source: frame, origin: 'https://www.kestrovan.com', data: toast({ html: '<b>x</b>' }) }, own, true, undefined],
    ['an empty text', { source: frame, origin: 'https://www.kestrovan.com', data: toast('   ') }, own, true, undefined],
    ['a page off our hosts', { source: frame, origin: 'https://example.org', data: toast('x') }, policyOf('https://example.org/p'), true, undefined],
  ])('%s', (_label, event, policy, isOnFirstPage, expected) => {
    // Apart from the first row, each case breaks one condition. In the last one source and origin
    // both fit its policy, so only the closed toaster stops it.
    expect(acceptToasterMessage(event, frame, policy, isOnFirstPage)).toBe(expected);
  });

  it('trusts an opaque origin only while the frame shows its first page', () => {
    // With the web base as app origin the page is same-origin, so its sandbox lacks
    // allow-same-origin and its messages are expected from "null".
    const sameOrigin = browserFramePolicy('https://www.kestrovan.com/a', 'https://www.kestrovan.com', webBase);
    if (!sameOrigin) throw new Error('no policy');
    const event = { source: frame, origin: 'null', data: toast('hi') };
    expect(acceptToasterMessage(event, frame, sameOrigin, true)).toBe('hi');
    // The same event as above: only the first-page flag differs, so that flag alone decides.
    expect(acceptToasterMessage(event, frame, sameOrigin, false)).toBeUndefined();
  });

  it('cuts a long text to its bound', () => {
    const text = acceptToasterMessage({ source: frame, origin: 'https://www.kestrovan.com', data: toast('a'.repeat(5000)) }, frame, own, true);
    // 5000 characters are cut to 199 and the ellipsis makes 200, so the bound includes the added
    // character.
    expect(text).toHaveLength(maxToastLength);
    expect(text?.endsWith('…')).toBe(true);
  });
});

describe('isShareTarget', () => {
  it.each([
    ['https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fx', true],
    ['whatsapp://send?text=hello', true],
    ['https://twitter.com/intent/tweet?original_referer=https%3A%2F%2Fx&text=a', true],
    ['bip://send?text=hello', true],
    // Mentioning a share address is not being one.
    ['https://example.org/?next=whatsapp://send', false],
    ['https://www.kestrovan.com/a', false],
  ])('%s: %s', (address, expected) => {
    expect(isShareTarget(address)).toBe(expected);
  });
});
