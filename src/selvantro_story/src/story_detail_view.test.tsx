// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BaseStory, BaseStoryElement } from './base_story';
import type { StoryConfig } from './story_config';
import { StoryDetailView } from './story_detail_view';
import { StoryItemType } from './story_item_type';
import { VemoStoryController, type StoryIntStore } from './vemo_story_controller';

afterEach(cleanup);

class MemoryInts implements StoryIntStore {
  readonly values = new Map<string, number>();
  /**
   * An unknown key gives undefined, so a new store holds no progress for the group.
   */
  getInt(key: string) {
    return this.values.get(key);
  }
  async setInt(key: string, value: number) {
    this.values.set(key, value);
  }
}

const config = (store: StoryIntStore): StoryConfig => ({
  detailButtonStyle: {},
  host: {
    store,
    languageCode: 'en',
    renderTitle: (text) => text,
    attachVideo: async () => ({ detach: () => undefined }),
    openDetail: async () => undefined,
    setStatusBar: async () => undefined,
    statusBarColor: () => 'transparent',
    texts: { close: 'Close', imageFailed: 'Image failed to load.', embedNotSupported: 'Not shown here.' },
    logError: () => undefined,
  },
});

/**
 * The path is empty for every type, which is why the video below counts as an element that cannot
 * be shown.
 */
const element = (storyType: StoryItemType): BaseStoryElement => ({ storyType, storyFilePath: '', content: '<p/>', hasRelatedContent: false });

function renderGroup(stories: BaseStoryElement[], isScrolling = false) {
  const store = new MemoryInts();
  const seen = new VemoStoryController(store, () => 1234);
  // Collects the flag of each group end, so the length also proves that the group ended only once.
  const ends: boolean[] = [];
  const group: BaseStory = { id: 'g', mainCategoryImagePath: '', stories };
  const view = (scrolling: boolean) => (
    <StoryDetailView
      group={group}
      seen={seen}
      isScrolling={scrolling}
      config={config(store)}
      isRtl={false}
      onGroupEnd={(allSeen) => ends.push(allSeen)}
      onLastItemShown={() => undefined}
      lockDrag={() => undefined}
      onClose={() => undefined}
    />
  );
  const { rerender } = render(view(isScrolling));
  // Renders the same group and controller again with scrolling off, so the mounted page keeps its
  // state, as when a swipe comes to rest.
  return { seen, ends, settle: () => rerender(view(false)) };
}

/**
 * Controller commands arrive on a later turn, so even a wait of 0 ms matters; `act` applies the
 * resulting renders.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a group page', () => {
  it('marks a group seen when it ends on an element the player cannot show', async () => {
    // Only the two embeds become items, at indexes 0 and 1; the third element is left out.
    const { seen, ends } = renderGroup([element(StoryItemType.embed), element(StoryItemType.embed), element(StoryItemType.notSupported)]);
    await wait(0);
    const forward = screen.getByTestId('story-forward');
    // The first tap moves from item 0 to item 1, and the second ends the group.
    for (const index of ['0', '1']) {
      expect(screen.getByTestId('story-view').getAttribute('data-item-index')).toBe(index);
      fireEvent.pointerDown(forward, { isPrimary: true });
      fireEvent.pointerUp(forward, { isPrimary: true });
      await wait(30);
    }
    // True because item 1 is the last playable one, although the group holds three elements.
    expect(ends).toEqual([true]);
    expect(seen.isStoryGroupSeen('g')).toBe(true);
    // The saved position is that of the furthest item shown, 1, not the index 2 of the element
    // left out.
    expect(seen.checkLocalStoryElementPosition('g')).toBe(1);
  });

  it.each([
    ['no elements', []],
    ['only elements it cannot show', [element(StoryItemType.notSupported), element(StoryItemType.video)]],
  ])('ends a group with %s at once', async (_name, stories: BaseStoryElement[]) => {
    const { ends } = renderGroup(stories);
    await wait(0);
    // With no items the page reports the end itself from an effect, without a tap.
    expect(ends).toEqual([true]);
  });

  it('ends a group without items only once the pager has settled on it', async () => {
    const { ends, settle } = renderGroup([], true);
    await wait(0);
    // The wait gave a premature end time to happen, so the empty list shows that scrolling holds
    // it back.
    expect(ends).toEqual([]);
    settle();
    await wait(0);
    // The effect depends on the scrolling flag, so settling runs it again and the end is reported
    // once.
    expect(ends).toEqual([true]);
  });
});
