import { arrowForward } from 'ionicons/icons';
import { useState, type UIEvent } from 'react';
import { useAppLocalizations } from '../../commons/extensions/context_extension';
import { useLanguageCode } from '../../commons/extensions/language_code';
import { SmoothIndicator } from '../../thirdparty/smooth_page_indicator/smooth_indicator';
import { ScrollingDotsEffect } from '../../thirdparty/smooth_page_indicator/scrolling_dots_effect';
import { onBoardingPages } from '../../viewmodel/onboarding/on_boarding_view_model';
import { AppIcon } from '../widgets/app_icon';
import { onBoardingLabelsFor } from './on_boarding_labels';
import { OnBoardingPagerItem } from './on_boarding_pager_item';

const dotsEffect = new ScrollingDotsEffect({
  dotWidth: 8,
  dotHeight: 8,
  spacing: 8,
  dotColor: 0xffc1c4c9,
  activeDotColor: 0xffcc0002,
  activeDotScale: 1.3,
});

export interface OnBoardingPagerViewProps {
  readonly onSkip: () => void;
}

/** The three introduction pages the reader swipes through, their dots and the way out. */
export function OnBoardingPagerView({ onSkip }: OnBoardingPagerViewProps) {
  const texts = useAppLocalizations();
  const labels = onBoardingLabelsFor(useLanguageCode());
  // The texts are taken once: the language cannot change on this step.
  const [pages] = useState(() => onBoardingPages(texts));
  const [offset, setOffset] = useState(0);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const pager = event.currentTarget;
    if (pager.clientWidth === 0) return;
    // Under right-to-left text the scroll position runs negative.
    setOffset(Math.min(pages.length - 1, Math.abs(pager.scrollLeft) / pager.clientWidth));
  };

  return (
    <div className="on-boarding-pager-view">
      {/* A scrolling box: focusable, so the keyboard's arrows turn the pages too. */}
      <div className="on-boarding-pager" role="group" aria-label={labels.pager} tabIndex={0} onScroll={onScroll}>
        {pages.map((page) => (
          <OnBoardingPagerItem key={page.assetName} model={page} />
        ))}
      </div>
      <div className="on-boarding-pager-dots">
        <SmoothIndicator offset={offset} count={pages.length} effect={dotsEffect} />
      </div>
      <button type="button" className="on-boarding-skip" onClick={onSkip}>
        <span>{texts.boarding_skip}</span>
        <AppIcon icon={arrowForward} aria-hidden="true" className="on-boarding-skip-icon" />
      </button>
    </div>
  );
}
