import type { BaseStoryElement } from './base_story';
import type { StoryItem } from './story_player';
import { StoryItemType } from './story_item_type';

export const defaultPhotoMs = 6000;
export const defaultVideoMs = 15_000;

/** A playable item with what its view needs. */
export interface PlayableStoryItem extends StoryItem {
  readonly kind: StoryItemType.photo | StoryItemType.video | StoryItemType.embed;
  readonly address: string;
}

/**
 * The items of a group's elements. Elements the player cannot show (an unknown kind, an embed
 * without code, a video without a file) get no item and no bar; the ones after them still play.
 * Elements before `position` count as shown, so the group goes on where the reader left it.
 */
export function buildStoryItems(elements: readonly BaseStoryElement[], position: number): PlayableStoryItem[] {
  const items: PlayableStoryItem[] = [];
  elements.forEach((element, index) => {
    const shown = index < position;
    switch (element.storyType) {
      case StoryItemType.photo:
        items.push({ kind: element.storyType, address: element.storyFilePath, durationMs: element.durationMs ?? defaultPhotoMs, index, shown });
        break;
      case StoryItemType.embed:
        if (!element.content) break;
        items.push({ kind: element.storyType, address: '', durationMs: element.durationMs ?? defaultPhotoMs, index, shown });
        break;
      case StoryItemType.video:
        if (element.storyFilePath === '') break;
        items.push({ kind: element.storyType, address: element.storyFilePath, durationMs: element.durationMs ?? defaultVideoMs, index, shown });
        break;
      case StoryItemType.notSupported:
        break;
    }
  });
  return items;
}

/** The address of the photo after `index`, when the next element is one, for loading it ahead. */
export function nextPhotoAddress(elements: readonly BaseStoryElement[], index: number): string | undefined {
  const next = elements[index + 1];
  return next?.storyType === StoryItemType.photo && next.storyFilePath !== '' ? next.storyFilePath : undefined;
}
