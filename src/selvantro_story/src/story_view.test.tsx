// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseStory, BaseStoryElement } from './base_story';
import type { StoryConfig, StoryHost } from './story_config';
import { PlaybackState, StoryController } from './story_controller';
import type { PlayableStoryItem } from './story_items';
import { StoryItemType } from './story_item_type';
import { StoryView } from './story_view';

// Unmounting runs the view's effect cleanup, which disposes the player, so an item timer still
// running from one test cannot fire during the next.
afterEach(cleanup);

/**
 * The defaults do nothing and succeed at once. The overrides are spread last, so a test replaces
 * just the one function it wants to watch.
 */
function host(overrides: Partial<StoryHost> = {}): StoryHost {
  return {
    store: { getInt: () => undefined, setInt: async () => undefined },
    languageCode: 'en',
    renderTitle: (text) => text,
    attachVideo: async () => ({ detach: () => undefined }),
    openDetail: async () => undefined,
    setStatusBar: async () => undefined,
    statusBarColor: () => 'transparent',
    texts: { close: 'Close', imageFailed: 'Image failed to load.', embedNotSupported: 'Not shown here.' },
    logError: () => undefined,
    ...overrides,
  };
}

/**
 * With no description and no url by default, the bottom area has no button until a test asks for
 * one. The fields are spread last, so they win over the defaults.
 */
const embed = (fields: Partial<BaseStoryElement>): BaseStoryElement => ({ storyType: StoryItemType.embed, storyFilePath: '', content: '<p/>', hasRelatedContent: false, ...fields });

/**
 * The listener is added before the view is rendered, so the list also holds the commands sent
 * while the player starts. Tests therefore look at the last command and not at the length of the
 * list.
 */
function renderPlayer(element: BaseStoryElement, hostOverrides: Partial<StoryHost> = {}) {
  const controller = new StoryController();
  const commands: PlaybackState[] = [];
  controller.listen((state) => commands.push(state));
  const group: BaseStory = { id: 'g', title: 'Group', mainCategoryImagePath: '', stories: [element] };
  // The 6000 ms are far longer than the waits in these tests. If the only item ran out, the player
  // would send a pause of its own, and the checks on the last command would see that one.
  const items: PlayableStoryItem[] = [{ kind: StoryItemType.embed, address: '', index: 0, durationMs: 6000, shown: false }];
  const config: StoryConfig = { detailButtonStyle: {}, host: host(hostOverrides) };
  render(<StoryView items={items} group={group} controller={controller} config={config} isRtl={false} onItemShown={() => undefined} onGroupEnd={() => undefined} lockDrag={() => undefined} onClose={() => undefined} />);
  return { controller, commands };
}

// Commands reach their listeners on a later turn.
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Lets the embed hold its item (which empties the bottom area), then plays it, as a lifted long press would. */
async function playing(controller: StoryController): Promise<void> {
  // The first turn delivers the commands sent while mounting. Playing before it would let the
  // embed's hold arrive last and leave the bottom area empty.
  await turn();
  controller.play();
  await turn();
}

describe('the player overlays', () => {
  // The cases take different ways through the address check: an absolute https address passes, the
  // second parses but has another protocol, the relative one makes the URL constructor throw, and
  // undefined returns before any parsing.
  it.each([
    ['https://example.com/a', true],
    ['javascript:alert(1)', false],
    ['/relative', false],
    [undefined, false],
  ])('shows the detail button for %s: %s', async (url, shown) => {
    const { controller } = renderPlayer(embed({ url }));
    await playing(controller);
    expect(screen.queryByRole('button', { name: 'SHOW DETAIL' }) !== null).toBe(shown);
  });

  it('pauses for the detail page and plays again only once it has closed', async () => {
    // The promise's executor replaces this function when the detail page is opened, so the test
    // decides when the page closes.
    let close = () => undefined as void;
    const openDetail = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const { controller, commands } = renderPlayer(embed({ url: 'https://example.com/a' }), { openDetail });
    await playing(controller);
    fireEvent.click(screen.getByRole('button', { name: 'SHOW DETAIL' }));
    await turn();
    expect(commands.at(-1)).toBe(PlaybackState.pause);
    expect(commands.at(-1)).toBe(PlaybackState.pause);
    // The async act lets the promise callbacks run, which is where play is sent. The turn after it
    // delivers that command to the listeners.
    await act(async () => close());
    await turn();
    expect(openDetail).toHaveBeenCalledTimes(1);
    expect(commands.at(-1)).toBe(PlaybackState.play);
  });

  it('pauses while the description sheet is open and empties the bottom area', async () => {
    const { controller, commands } = renderPlayer(embed({ description: 'The whole story.' }));
    await playing(controller);
    fireEvent.click(screen.getByRole('button', { name: 'The whole story.' }));
    await turn();
    expect(commands.at(-1)).toBe(PlaybackState.pause);
    expect(screen.getByRole('dialog').textContent).toBe('The whole story.');
    // The dialog shows the same text, so the query asks for the button role to tell the two apart.
    expect(screen.queryByRole('button', { name: 'The whole story.' })).toBeNull();
    // The click goes to the dialog's parent, so it lands outside the dialog's own element.
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    await turn();
    expect(commands.at(-1)).toBe(PlaybackState.play);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('pauses and hides the overlays on a long press, and plays and shows them when the finger lifts', async () => {
    const { controller, commands } = renderPlayer(embed({ description: 'Text' }));
    await playing(controller);
    const zone = screen.getByTestId('story-forward');
    const top = document.querySelector<HTMLElement>('.story-top');
    // The handler ignores a pointer that is not primary, so the flag has to be set for the press
    // to start.
    fireEvent.pointerDown(zone, { isPrimary: true, clientX: 300, clientY: 400 });
    // Real time has to pass here: 550 ms is just over the 500 ms after which a press counts as
    // long.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await turn();
    expect([commands.at(-1), top?.style.opacity]).toEqual([PlaybackState.pause, '0']);
    expect(screen.queryByRole('button', { name: 'Text' })).toBeNull();
    // The lift comes in the forward zone, yet the last command must be play and not next, because
    // a long press is not also a tap.
    fireEvent.pointerUp(zone, { isPrimary: true, clientX: 300, clientY: 400 });
    await turn();
    expect([commands.at(-1), top?.style.opacity]).toEqual([PlaybackState.play, '1']);
    expect(screen.getByRole('button', { name: 'Text' })).toBeTruthy();
  });
});
