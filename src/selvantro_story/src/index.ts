// Public entry of the story package: the group records it plays, the seen-state, the strip and
// what the host hands it. Nothing here imports the app; what the views need of it comes in
// through `StoryConfig`. The pager and the player load in their own chunk on the first tap.
export { StoryItemType } from './story_item_type';
export type { BaseStory, BaseStoryElement } from './base_story';
export { storyGroupId } from './base_story';
export { VemoStoryController } from './vemo_story_controller';
export type { StoryIntStore } from './vemo_story_controller';
export { VemoStoryRefreshEvent } from './story_config';
export type { StoryConfig, StoryHost, StoryEventBus, StoryVideoSource } from './story_config';
export { StoryListView } from './story_list_view';
export type { StoryListViewProps } from './story_list_view';
