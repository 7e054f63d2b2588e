/*
 * Shows the story groups of one home category as a row of avatars. A StoryWidgetModel made for the
 * category starts loading when it is ready, and StateHandleWidget turns its state into the
 * skeleton, nothing on an error, or the row. The row is keyed by category, language and scroll
 * key, so a change in one of them remounts it.
 */
import { useMemo } from 'react';
import { StoryListView } from '../../../../selvantro_story/src/index';
import { storyConfig } from '../../../../app/core/story/story_host';
import { eventBus } from '../../../../commons/event_bus';
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { HomeNavigationViewModel } from '../../../../viewmodel/home/home_navigation_view_model';
import { locator } from '../../../../platform/locator/locator';
import { useViewModel } from '../../../../platform/view_model/use_view_model';
import { StoryWidgetModel } from '../../../../viewmodel/story/story_widget_model';
import { StateHandleWidget } from '../../../shared/state_handle_widget';
import type { StoryWidgetProps } from '../story_widget';
import { StoryGroupItem } from './story_group_item';
import { StorySkeletonWidget } from './story_skeleton_widget';
import './story_widget.css';

/** The row's key: a new scroll key (after a refresh of the first home page) builds the row anew, at its start. */
export function storyGroupKey(categoryId: string, languageCode: string, scrollKeyText: string): string {
  // Category 7 in tr with the scroll key text 2 gives Story-7-tr-2.
  return `Story-${categoryId}-${languageCode}-${scrollKeyText}`;
}

/** The story strip of a home category: a skeleton while its groups load, then the row of avatars. */
export function StoryWidgetView({ category }: StoryWidgetProps) {
  const model = useViewModel(() => new StoryWidgetModel(category), { onViewModelReady: (vm) => void vm.init() });
  const languageCode = useLanguageCode();
  const texts = useAppLocalizations();
  // Memoised so that the list receives the same config object on each render until the language or
  // the texts change.
  const config = useMemo(() => storyConfig(languageCode, texts), [languageCode, texts]);
  // The home model is looked up only if it is registered, so the strip can also be drawn without
  // it; the key then varies by category and language alone.
  const scrollKey = locator.isRegistered(HomeNavigationViewModel) ? locator.get(HomeNavigationViewModel).scrollKeyText : '';
  const groupKey = storyGroupKey(category.id, languageCode, scrollKey);
  return (
    <StateHandleWidget
      model={model}
      loadingState={() => <StorySkeletonWidget />}
      errorState={() => null}
      dataState={() => {
        const groups = model.data ?? [];
        // Absent data and an empty list end up the same: a bare element is drawn and the story
        // list is not mounted.
        if (groups.length === 0) return <div className="story-widget-empty" />;
        return (
          <div className="story-widget">
            <StoryListView
              key={groupKey}
              groups={groups}
              groupKey={groupKey}
              eventBus={eventBus}
              config={config}
              itemBuilder={(index, isSeen) => {
                // The list passes only an index, so this must read the same groups array that was
                // handed to it above; the seen flag comes from the list.
                const group = groups[index];
                return <StoryGroupItem key={group.id ?? ''} avatar={group.coverImagePath} title={group.title ?? ''} isSeen={isSeen} renderTitle={config.host.renderTitle} />;
              }}
            />
          </div>
        );
      }}
    />
  );
}
