/*
 * Builds the infographic screen from the edition's infographic categories. BaseNavigationView
 * hands its builder a tab controller and a list of kept categories, and the tab strip and the
 * pager both work from that same pair. Positions therefore have to agree: a tap on the third tab
 * calls animateTo(2), and the pager's page 2 is built from kept[2]. Reordering or filtering the
 * list for only one of them would put pages under the wrong tabs.
 */
import { IonPage } from '@ionic/react';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { textStyleCss } from '../../../commons/theme/text_style';
import { useAppLocalizations, useLocalTabCategories } from '../../../commons/extensions/context_extension';
import { locator } from '../../../platform/locator/locator';
import type { TabController } from '../../../viewmodel/tabs/tab_controller';
import { InfographicNavigationViewModel, registerInfographicNavigationViewModel } from '../../../viewmodel/infographic/infographic_navigation_view_model';
import { defaultTabIndicator, defaultTabLabelStyle } from '../../widgets/app_bar/main_toolbar';
import { BaseNavigationView } from '../tabs/base_navigation_view';
import { CategoryPager } from '../tabs/category_pager';
import { InfographicCategoryPage } from './infographic_category_page';
import '../../widgets/app_bar/main_toolbar.css';
import './infographic_views.css';
import { DarkPageTitle } from '../../shared/dark_page_title';

export interface InfographicNavigationViewProps {
  /** Keeps each tab's scroll position apart: the key, then the tab's index. */
  readonly storageKey: string;
}

// The home tabs' strip, black: a white underline 3 thick under the selected tab, bold 12-point labels.
const stripStyle = {
  backgroundColor: '#000000',
  '--main-toolbar-indicator-width': `${defaultTabIndicator.thickness}px`,
  '--main-toolbar-indicator-color': defaultTabIndicator.color ?? '#FFFFFF',
} as CSSProperties;
const labelCss = textStyleCss(defaultTabLabelStyle);

/**
 * The strip holds no selection of its own. Category names serve as React keys, so they need to be
 * unique within the list.
 */
function TabStrip({ names, controller }: { readonly names: readonly string[]; readonly controller: TabController }) {
  // The controller lives outside React, so the strip subscribes to it and reads its index as the
  // snapshot. A tap only asks the controller to move; the highlight follows when the index
  // changes, which also covers changes that do not start in the strip.
  const selected = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.index,
  );
  return (
    <div className="main-toolbar-tabs is-scrollable" role="tablist" style={stripStyle}>
      {names.map((name, index) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'main-toolbar-tab is-selected' : 'main-toolbar-tab'}
          style={labelCss}
          onClick={() => controller.animateTo(index)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** The infographic page: a black bar with a tab per infographic category of the edition. */
export function InfographicNavigationView({ storageKey }: InfographicNavigationViewProps) {
  // Runs on each render and comes before BaseNavigationView is rendered with this view model type,
  // so the registration has to bear being repeated.
  registerInfographicNavigationViewModel(locator);
  const texts = useAppLocalizations();
  const categories = useLocalTabCategories().infographicCategoryList;
  return (
    <IonPage className="infographic-page">
      <BaseNavigationView
        categories={categories}
        viewModelType={InfographicNavigationViewModel}
        pageBuilder={(_viewModel, controller, kept) => (
          <>
            <header className="infographic-page-bar">
              <div className="infographic-page-toolbar">
                <DarkPageTitle title={texts.infographicBig} />
              </div>
              <TabStrip names={kept.map((category) => category.name)} controller={controller} />
            </header>
            <main className="tab-host-main">
              <CategoryPager
                controller={controller}
                buildPage={(i) => {
                  // An index outside the kept list gives undefined, and the page is then null:
                  // with three categories, kept[3] builds nothing.
                  const category = kept[i];
                  return category ? <InfographicCategoryPage key={`${storageKey}${i}`} index={i} category={category} /> : null;
                }}
              />
            </main>
          </>
        )}
      />
    </IonPage>
  );
}
