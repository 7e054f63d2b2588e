/*
 * Checks which way the story detail button sends an element: through the deep links or to the
 * in-app browser. The real opener and share-address builder run, while the deep-link service is a
 * stub handed in and the browser call is a spy. Each case asserts both ends, so an element taking
 * both routes would fail too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigateToDetail } from '../../../commons/navigate_to_detail';
import { readDeployment, setDeployment } from '../../../platform/flavor/deployment';
import type { BaseStoryElement } from '../../../selvantro_story/src/index';
import { storyDetailOpener } from './story_host';

const texts = { sorry_share_url_not_found: 'No address' };

/**
 * The cast lets a case give just the fields the opener reads; without an override the element
 * takes the browser route.
 */
function element(fields: Partial<BaseStoryElement>): BaseStoryElement {
  return { hasRelatedContent: false, ...fields } as BaseStoryElement;
}

beforeEach(() => {
  // Article addresses are built on this site base, so it is fixed before each case.
  setDeployment({ ...readDeployment({}, 'http://127.0.0.1'), newspaperWebBase: 'https://www.kestrovan.com' });
});
afterEach(() => vi.restoreAllMocks());

describe('the story detail button', () => {
  // The English path gains `/en`, the Turkish one gains no language part but the missing slash,
  // and an address already on the site stays unchanged.
  it.each([
    ['en', '/world/a-bridge-opens-12345', 'https://www.kestrovan.com/en/world/a-bridge-opens-12345'],
    ['tr', 'video-galeri/bir-video-678', 'https://www.kestrovan.com/video-galeri/bir-video-678'],
    ['fr', 'https://www.kestrovan.com/fr/monde/un-pont-9', 'https://www.kestrovan.com/fr/monde/un-pont-9'],
  ])('opens an element about our article (%s) through the deep links, from its site address', async (languageCode, url, link) => {
    const openDeepLink = vi.fn(async () => undefined);
    const browser = vi.spyOn(NavigateToDetail, 'gotoExternalLink').mockResolvedValue(undefined);
    await storyDetailOpener(languageCode, texts, () => ({ openDeepLink }))(element({ hasRelatedContent: true, url }));
    expect(openDeepLink.mock.calls).toEqual([[link]]);
    expect(browser).not.toHaveBeenCalled();
  });

  it('opens any other element in the in-app browser, and an article on a foreign site nowhere', async () => {
    const openDeepLink = vi.fn(async () => undefined);
    const browser = vi.spyOn(NavigateToDetail, 'gotoExternalLink').mockResolvedValue(undefined);
    const open = storyDetailOpener('en', texts, () => ({ openDeepLink }));
    await open(element({ url: 'https://partner.example.net/offer' }));
    // Being marked as an article keeps this out of the browser, and its foreign host yields no
    // link to open.
    await open(element({ hasRelatedContent: true, url: 'https://elsewhere.example.org/en/world/x-1' }));
    expect(browser.mock.calls).toEqual([['https://partner.example.net/offer']]);
    expect(openDeepLink).not.toHaveBeenCalled();
  });
});
