import { useState } from 'react';
import { useAppLocalizations } from '../../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../../commons/extensions/language_code';
import { locator } from '../../../../platform/locator/locator';
import { registerSportServices } from '../../../../viewmodel/sport/sport_services';
import { FixtureView } from './fixture_view';
import { SportPointScore } from './sport_point_score';
import './sport_block.css';

export interface SportBlockProps {
  readonly isHomeFeed: boolean;
  /** The tab it opens at; the fixture tab when absent. */
  readonly initialTabIndex?: number;
}

/** The two tabs over the block, the selected one filled. */
function SporTabbar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const texts = useAppLocalizations();
  const languageCode = useLanguageCode();
  const labels = [texts.fixture, texts.standing];
  return (
    <div className="sport-tabbar" role="tablist">
      {labels.map((label, tab) => (
        <button key={tab} type="button" role="tab" aria-selected={tab === index} className="sport-tab-button" onClick={() => onSelect(tab)}>
          {label.toLocaleUpperCase(languageCode)}
        </button>
      ))}
    </div>
  );
}

/**
 * The sport block: the fixture and the table of a football league, in two tabs. On the home feed it
 * has a fixed height and a view-all link under each tab; in the sheet its lists scroll. Both places
 * show the locator's two sport view models, so a choice made in one shows in the other.
 */
export function SportBlock({ isHomeFeed, initialTabIndex }: SportBlockProps) {
  // Before the tabs ask the locator for their view models: after a reset they are registered anew.
  useState(() => registerSportServices(locator));
  const [index, setIndex] = useState(initialTabIndex === 1 ? 1 : 0);
  return (
    <div className={isHomeFeed ? 'sport-block sport-block-home' : 'sport-block sport-block-sheet'} data-sport-block={isHomeFeed ? 'home' : 'sheet'}>
      <SporTabbar index={index} onSelect={setIndex} />
      <div className="sport-divider" />
      <div className="sport-pages" role="tabpanel">
        {index === 0 ? <FixtureView isHomeFeed={isHomeFeed} /> : <SportPointScore isHomeFeed={isHomeFeed} />}
      </div>
    </div>
  );
}
