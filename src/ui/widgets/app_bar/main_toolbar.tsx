import { menu, notificationsOutline, search } from 'ionicons/icons';
import { useCallback, useSyncExternalStore, type CSSProperties } from 'react';
import { useLocalizationViewModel } from '../../../app/localization_context';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { getLogger } from '../../../platform/logging/logger';
import { Routes } from '../../../commons/navigation/routes';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { copyTextStyle, textStyleCss, type TextStyle } from '../../../commons/theme/text_style';
import { openRoute } from '../../../platform/navigation/unawaited_navigation';
import { LanguageSelectionWidget } from '../../views/drawer/language_selection_widget';
import { openNavDrawer } from '../../views/drawer/open_nav_drawer';
import { AppIcon } from '../app_icon';
import { AppLogo } from '../app_logo';
import { appBarLabelsFor } from './app_bar_labels';
import { toolbarColorCss, type ToolbarColor } from './toolbar_color';
import './main_toolbar.css';

const logger = getLogger('MainToolbar');

/** The host's tab state: which tab is current, how to move to another, and word of every move. */
export interface TabStripController {
  readonly index: number;
  animateTo(index: number): void;
  /** Calls `listener` after every move (a tap here or a swipe of the host's pager); returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The underline under the current tab. */
export interface TabIndicator {
  readonly color?: string;
  readonly thickness: number;
}

export const defaultTabIndicator: TabIndicator = { color: '#FFFFFF', thickness: 3 };
export const defaultTabLabelStyle: TextStyle = { fontFamily: 'Inter', fontSize: 12, fontWeight: 700 };

export interface MainToolbarProps {
  /** One tab each, labelled with the category's name, in list order. */
  readonly categories: readonly TabCategory[];
  readonly tabController: TabStripController;
  readonly indicator?: TabIndicator;
  readonly backgroundColor: ToolbarColor;
  readonly tabBarColor: ToolbarColor;
  readonly isScrollable: boolean;
  readonly labelStyle?: TextStyle;
}

/**
 * The app bar of the four bottom tabs: the drawer button, the edition logo in the middle, search,
 * notifications and the edition switcher, and under them the strip of the tab's categories.
 */
export function MainToolbar({
  categories,
  tabController,
  indicator = defaultTabIndicator,
  backgroundColor,
  tabBarColor,
  isScrollable,
  labelStyle = defaultTabLabelStyle,
}: MainToolbarProps) {
  const texts = useAppLocalizations();
  const labels = appBarLabelsFor(useLanguageCode());
  const localization = useLocalizationViewModel();
  const subscribe = useCallback((listener: () => void) => tabController.subscribe(listener), [tabController]);
  const selectedIndex = useSyncExternalStore(subscribe, () => tabController.index);
  const indicatorStyle = {
    '--main-toolbar-indicator-width': `${indicator.thickness}px`,
    '--main-toolbar-indicator-color': indicator.color ?? '#FFFFFF',
  } as CSSProperties;
  // The label colours are the strip's own: white when selected, white at 60 % otherwise.
  const labelCss = textStyleCss(copyTextStyle(labelStyle, { color: undefined }));

  return (
    <header className="main-toolbar" style={{ backgroundColor: toolbarColorCss(backgroundColor) }}>
      <div className="main-toolbar-bar">
        <div className="main-toolbar-leading">
          <button type="button" className="main-toolbar-icon" aria-label={labels.menu} onClick={() => void openNavDrawer()}>
            <AppIcon icon={menu} aria-hidden="true" />
          </button>
        </div>
        <div className="main-toolbar-title">
          <AppLogo />
        </div>
        <div className="main-toolbar-actions">
          <button type="button" className="main-toolbar-icon" aria-label={labels.search} onClick={() => openRoute(Routes.searchPage, logger)}>
            <AppIcon icon={search} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="main-toolbar-icon"
            aria-label={texts.notification}
            onClick={() => openRoute(Routes.userNotificationView, logger)}
          >
            <AppIcon icon={notificationsOutline} aria-hidden="true" />
          </button>
          <LanguageSelectionWidget localizationViewModel={localization} />
        </div>
      </div>
      <div
        className={isScrollable ? 'main-toolbar-tabs is-scrollable' : 'main-toolbar-tabs'}
        role="tablist"
        style={{ backgroundColor: toolbarColorCss(tabBarColor), ...indicatorStyle }}
      >
        {categories.map((category, index) => {
          const isSelected = index === selectedIndex;
          return (
            <button
              key={category.name}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={isSelected ? 'main-toolbar-tab is-selected' : 'main-toolbar-tab'}
              style={labelCss}
              onClick={() => tabController.animateTo(index)}
            >
              {category.name}
            </button>
          );
        })}
      </div>
    </header>
  );
}
