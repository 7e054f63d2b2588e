// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { StoryConfig, StoryHost } from './story_config';
import { StoryPageView } from './story_page_view';
import { VemoStoryController } from './vemo_story_controller';

// Unmounts a pager left behind when an assertion fails before the test's own unmount.
afterEach(cleanup);

/**
 * `opening` is the bar colour the pager finds, and `calls` collects each colour it sets, with its
 * icon shade.
 */
function host(opening: string, calls: string[]): StoryHost {
  const store = { getInt: () => undefined, setInt: async () => undefined };
  return {
    store,
    languageCode: 'en',
    renderTitle: (text) => text,
    attachVideo: async () => ({ detach: () => undefined }),
    openDetail: async () => undefined,
    // Has to return a promise, because the pager chains `catch` on the result.
    setStatusBar: async (color, lightIcons) => {
      calls.push(`${color} ${lightIcons ? 'light' : 'dark'}`);
    },
    statusBarColor: () => opening,
    texts: { close: 'Close', imageFailed: 'Image failed to load.', embedNotSupported: 'Not shown here.' },
    logError: () => undefined,
  };
}

describe('the pager and the status bar', () => {
  it.each([
    ['#ffffff', 'dark'],
    ['#1a237e', 'light'],
    ['transparent', 'dark'],
  ])('is black with light icons while open, and gives back %s with %s icons', async (opening, icons) => {
    const calls: string[] = [];
    const config: StoryConfig = { detailButtonStyle: {}, host: host(opening, calls) };
    const seen = new VemoStoryController(config.host.store);
    // With no groups no page is drawn, which leaves the status bar effect to be tested alone.
    const { unmount, rerender } = render(<StoryPageView startIndex={0} groups={[]} seen={seen} config={config} onClose={() => undefined} />);
    // A new configuration object while open changes nothing.
    rerender(<StoryPageView startIndex={0} groups={[]} seen={seen} config={{ ...config }} onClose={() => undefined} />);
    await act(async () => undefined);
    // Still one entry after two renders: the effect depends on the host kept from opening, not on
    // the configuration object.
    expect(calls).toEqual(['#000000 light']);
    unmount();
    // The cleanup records its call before its promise settles, so no wait is needed. For `#1a237e`
    // the second entry is `#1a237e light`.
    expect(calls).toEqual(['#000000 light', `${opening} ${icons}`]);
  });
});
