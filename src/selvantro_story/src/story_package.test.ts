/*
 * Checks the story logic that needs no rendered page, from the order of groups and their saved
 * positions to cube angles and playback. The seen-state tests put times straight into an in-memory
 * store, or read them back from it, to see what the controller makes of them. The playback tests
 * share one controller, player and event log: `start` has to come first, then `send` issues a
 * command and moves the fake clock, and the log shows which callbacks ran in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseStory, BaseStoryElement } from './base_story';
import { cubeFace } from './cube_geometry';
import { PlaybackState, StoryController } from './story_controller';
import { buildStoryItems } from './story_items';
import { StoryItemType } from './story_item_type';
import { pageBarGap, StoryPlayer, type StoryItem } from './story_player';
import { VemoStoryController, type StoryIntStore } from './vemo_story_controller';
import { suitsWhiteIcons } from './status_bar_contrast';

class MemoryInts implements StoryIntStore {
  readonly values = new Map<string, number>();
  /**
   * A key that was not written gives undefined, which stands for a group not yet seen.
   */
  getInt(key: string) {
    return this.values.get(key);
  }
  async setInt(key: string, value: number) {
    this.values.set(key, value);
  }
}

const group = (id: string | undefined): BaseStory => ({ id, mainCategoryImagePath: '', stories: [] });

describe('seen-state and ordering', () => {
  it('puts unseen groups first, then the seen ones most recently finished first', () => {
    const store = new MemoryInts();
    const seen = new VemoStoryController(store);
    // Keys come from the controller itself, so the test does not depend on how they are spelled.
    store.values.set(seen.seenTimeKey('B'), 100);
    store.values.set(seen.seenTimeKey('D'), 200);
    const groups = ['A', 'B', 'C', 'D'].map(group);
    seen.sortStoryForTimestamp(groups);
    // A and C have no time and keep their mutual order; D (200) goes before B (100).
    expect(groups.map((g) => g.id)).toEqual(['A', 'C', 'D', 'B']);
  });

  it.each([
    ['no group seen', {}],
    ['every group seen at one time', { A: 5, B: 5, C: 5 }],
  ])('keeps the order when %s', (_name, times: Record<string, number>) => {
    const store = new MemoryInts();
    const seen = new VemoStoryController(store);
    for (const [id, time] of Object.entries(times)) store.values.set(seen.seenTimeKey(id), time);
    // Not alphabetical on purpose: a sort that broke ties by id would give A, B, C and fail.
    const groups = ['C', 'A', 'B'].map(group);
    seen.sortStoryForTimestamp(groups);
    expect(groups.map((g) => g.id)).toEqual(['C', 'A', 'B']);
  });

  it('keeps the first seen time and never touches a setting named like a group', () => {
    const store = new MemoryInts();
    store.values.set('languageCode', 7);
    // The controller's clock reads this variable at each call, so assigning to it moves time on.
    let now = 1000;
    const seen = new VemoStoryController(store, () => now);
    seen.setSeenStoryTimestamp('languageCode');
    now = 2000;
    seen.setSeenStoryTimestamp('languageCode');
    seen.setSeenStoryElement('languageCode', 3);
    // The setting still holds 7 although the group has the same name, so group keys cannot be the
    // bare id. The second timestamp, at 2000, leaves the first one, 1000, in place.
    expect(store.values.get('languageCode')).toBe(7);
    expect(seen.isStoryGroupSeen('languageCode')).toBe(true);
    expect(store.values.get(seen.seenTimeKey('languageCode'))).toBe(1000);
    expect(seen.checkLocalStoryElementPosition('languageCode')).toBe(3);
    expect(seen.checkLocalStoryElementPosition('other')).toBe(0);
  });
});

describe('cube faces', () => {
  it.each([
    [false, 2, { rotateYDeg: 20, opacity: 0.6, pivot: 'right' }],
    [false, 3, { rotateYDeg: -20, opacity: 0.6, pivot: 'left' }],
    [true, 2, { rotateYDeg: -20, opacity: 0.6, pivot: 'left' }],
    [true, 3, { rotateYDeg: 20, opacity: 0.6, pivot: 'right' }],
  ])('at p = 2.5 (right to left: %s) turns page %i', (isRtl, index, face) => {
    // Position 2.5 is halfway between pages 2 and 3, so both turn by 20 degrees, in opposite
    // directions. Right to left swaps the sign and the pivot edge and leaves the opacity alone.
    expect(cubeFace(index, 2.5, isRtl)).toEqual(face);
  });

  it('hides a page 1.25 positions away', () => {
    expect(cubeFace(0, 1.25, false).opacity).toBe(0);
    expect(cubeFace(2, 0.75, true).opacity).toBe(0);
  });
});

/**
 * `fields` is spread last and overrides the defaults. The default path makes a photo or video
 * playable, while an embed still needs `content`.
 */
const element = (storyType: StoryItemType, fields: Partial<BaseStoryElement> = {}): BaseStoryElement => ({
  storyType,
  storyFilePath: 'file',
  hasRelatedContent: false,
  ...fields,
});

describe('items of a group', () => {
  it('skips only the elements that cannot play and starts at the saved position', () => {
    const items = buildStoryItems(
      [
        element(StoryItemType.photo, { durationMs: 7500 }),
        element(StoryItemType.notSupported),
        element(StoryItemType.embed),
        element(StoryItemType.video, { storyFilePath: '' }),
        element(StoryItemType.video),
        element(StoryItemType.embed, { content: '<p>x</p>' }),
      ],
      3,
    );
    // Elements 1, 2 and 3 are dropped, yet the others keep their original index. The saved
    // position 3 is compared with that index, so 0 counts as shown and 4 and 5 do not. Without a
    // duration of their own, the video gets 15000 ms and the embed 6000.
    expect(items.map(({ index, durationMs, shown }) => [index, durationMs, shown])).toEqual([
      [0, 7500, true],
      [4, 15_000, false],
      [5, 6000, false],
    ]);
  });
});

describe('the player', () => {
  let controller: StoryController;
  let events: string[];
  let player: StoryPlayer | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    controller = new StoryController();
    events = [];
  });
  afterEach(() => {
    // Disposed while the fake timers are still installed, so that a pending timeout is cleared on
    // the clock that created it.
    player?.dispose();
    vi.useRealTimers();
  });

  function start(count: number, shown = 0): StoryPlayer {
    // Each item lasts one second, and the first `shown` of them count as already seen.
    const items: StoryItem[] = Array.from({ length: count }, (_, index) => ({ index, durationMs: 1000, shown: index < shown }));
    // The clock functions look up the globals when called, so they reach the fake versions.
    player = new StoryPlayer(items, controller, {
      onItemShown: (item) => events.push(`shown ${item.index}`),
      onGroupEnd: () => events.push('end'),
      lockDrag: () => events.push('lock'),
    }, { now: () => Date.now(), setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (h) => clearTimeout(h as number) });
    player.start();
    return player;
  }

  const send = async (state: PlaybackState, ms = 0) => {
    ({ play: () => controller.play(), pause: () => controller.pause(), next: () => controller.next(), previous: () => controller.previous() })[state]();
    // Even with 0 ms the await lets pending promise callbacks run before the test goes on.
    await vi.advanceTimersByTimeAsync(ms);
  };

  it('plays each item in turn and ends the group after the last', async () => {
    start(2);
    // Two items of 1000 ms, with 100 ms to spare for the steps between them.
    await vi.advanceTimersByTimeAsync(2100);
    expect(events).toEqual(['shown 0', 'shown 1', 'end', 'lock']);
  });

  it('ends the group within 10 ms when forward is tapped on the last item', async () => {
    start(3, 2);
    await vi.advanceTimersByTimeAsync(100);
    // 11 ms is just past the 10 ms allowed, and far short of the 900 ms the item had left.
    await send(PlaybackState.next, 11);
    expect(events).toEqual(['shown 2', 'end', 'lock']);
  });

  it('restarts the first item on back and plays the one before otherwise', async () => {
    const p = start(3);
    await vi.advanceTimersByTimeAsync(500);
    await send(PlaybackState.previous);
    expect(p.current?.index).toBe(0);
    expect(p.progressValue).toBe(0);
    await send(PlaybackState.next);
    await send(PlaybackState.next);
    expect(p.current?.index).toBe(2);
    await send(PlaybackState.previous);
    expect(p.current?.index).toBe(1);
    // The second `shown 0` is the restart: going back on the first item reports it again.
    expect(events).toEqual(['shown 0', 'shown 0', 'shown 1', 'shown 2', 'shown 1']);
  });

  it('holds the progress while paused and resumes where it stood', async () => {
    const p = start(1);
    await vi.advanceTimersByTimeAsync(400);
    await send(PlaybackState.pause, 5000);
    expect(p.bottomHidden).toBe(true);
    expect(p.progressValue).toBeCloseTo(0.4, 1);
    // 400 ms before the pause and 590 after make 990, just short of the end; the 5000 ms paused do
    // not count. The next 20 ms pass 1000.
    await send(PlaybackState.play, 590);
    expect(events).toEqual(['shown 0']);
    await vi.advanceTimersByTimeAsync(20);
    expect(events).toEqual(['shown 0', 'end', 'lock']);
  });

  it('plays a finished group again from its start', async () => {
    const p = start(2, 2);
    // With all items seen there is no unseen one to start at, so the flags are cleared and item 0
    // is reported within `start` itself.
    expect(p.items.map((item) => item.shown)).toEqual([false, false]);
    expect(events).toEqual(['shown 0']);
  });

  it.each([
    [16, 1],
    [11, 2],
    [10, 4],
  ])('%i bars stand %i apart', (count, gap) => {
    // The gap changes between 10 and 11 bars, from 4 to 2.
    expect(pageBarGap(count)).toBe(gap);
  });
});

describe('status bar icons', () => {
  it.each([
    ['#000000', true],
    ['#cc0002', true],
    ['#ffffff', false],
    ['#f5f5f5', false],
    ['transparent', false],
  ])('over %s are white: %s', (color, isWhite) => {
    expect(suitsWhiteIcons(color)).toBe(isWhite);
  });
});
