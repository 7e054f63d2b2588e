import type { BaseStory } from './base_story';
import { storyGroupId } from './base_story';

/** The part of the platform key-value store the seen-state uses: integers, read synchronously. */
export interface StoryIntStore {
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<void>;
}

// Group ids come from the content API. Unprefixed, a group named like one of the app's settings
// (the language, the token) would overwrite it, so every story key lives under its own prefix.
const keyPrefix = 'story-seen:';

/**
 * The reader's progress through the story groups, across runs: when a group was first finished
 * and how far into it the reader got.
 *
 * @example
 * const seen = new VemoStoryController(store, () => Date.now());
 * seen.setSeenStoryTimestamp('g1'); seen.isStoryGroupSeen('g1'); // true
 */
export class VemoStoryController {
  constructor(
    private readonly store: StoryIntStore,
    private readonly now: () => number = () => Date.now(),
    private readonly onWriteFailed: (error: unknown) => void = () => undefined,
  ) {}

  /** The key of a group's seen time. */
  seenTimeKey(groupId: string): string {
    return `${keyPrefix}${groupId}`;
  }

  /** The key of a group's furthest element index. */
  elementPositionKey(groupId: string): string {
    return `${keyPrefix}${groupId} element-position`;
  }

  private seenTime(groupId: string): number {
    return this.store.getInt(this.seenTimeKey(groupId)) ?? 0;
  }

  /** Records when the group was first finished; a later finish keeps the first time. */
  setSeenStoryTimestamp(groupId: string): void {
    if (this.seenTime(groupId) !== 0) return;
    this.store.setInt(this.seenTimeKey(groupId), Math.trunc(this.now())).catch(this.onWriteFailed);
  }

  /** Records the furthest element reached. */
  setSeenStoryElement(groupId: string, index: number): void {
    this.store.setInt(this.elementPositionKey(groupId), index).catch(this.onWriteFailed);
  }

  /** Where a later visit of the group starts: 0 when nothing is kept. */
  checkLocalStoryElementPosition(groupId: string): number {
    return this.store.getInt(this.elementPositionKey(groupId)) ?? 0;
  }

  isStoryGroupSeen(groupId: string): boolean {
    return this.seenTime(groupId) !== 0;
  }

  /** Negative when `a` goes before `b`: unseen before seen, then the most recently finished first. */
  storyCompare(a: BaseStory, b: BaseStory): number {
    const seenA = this.seenTime(storyGroupId(a));
    const seenB = this.seenTime(storyGroupId(b));
    return seenB !== 0 && (seenA === 0 || seenA > seenB) ? -1 : 0;
  }

  /**
   * Re-orders `groups` in place: unseen groups first, then the seen ones, most recently finished
   * first. Stable, so groups that compare equal keep the order they had.
   */
  sortStoryForTimestamp(groups: BaseStory[]): void {
    // Insertion with a halving search: storyCompare never answers positive, so only the stable
    // "is x strictly before" question may be asked of it.
    for (let i = 1; i < groups.length; i++) {
      const x = groups[i];
      let lo = 0;
      let hi = i;
      while (lo < hi) {
        const mid = lo + Math.floor((hi - lo) / 2);
        if (this.storyCompare(x, groups[mid]) < 0) hi = mid;
        else lo = mid + 1;
      }
      groups.splice(i, 1);
      groups.splice(lo, 0, x);
    }
  }
}
