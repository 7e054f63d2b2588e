import type { StoryItemType } from './story_item_type';

/** One element of a group as the player sees it; the host's record implements it. */
export interface BaseStoryElement {
  readonly storyType: StoryItemType;
  /** Where the photo or the video is loaded from; empty when the element has no media. */
  readonly storyFilePath: string;
  readonly content?: string;
  /** Plain text, already cleared of markup by the host. */
  readonly description?: string;
  readonly url?: string;
  readonly createdDate?: Date;
  /** How long the element plays, when the editors set it. */
  readonly durationMs?: number;
  readonly hasRelatedContent: boolean;
}

/**
 * One story group as the package sees it; the host's record implements it.
 *
 * @example
 * const group: BaseStory = { id: 'g1', title: 'Today', mainCategoryImagePath: cover, stories: [] };
 */
export interface BaseStory {
  readonly id?: string;
  readonly title?: string;
  /** The avatar address of the group. */
  readonly mainCategoryImagePath: string;
  readonly stories: readonly BaseStoryElement[];
}

/** The key a group's seen-state is kept under: its id, or the empty text when it has none. */
export function storyGroupId(group: BaseStory): string {
  return group.id ?? '';
}
