import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppPlatform } from '../../../../app/app_platform';
import { ArticleDetailHeader } from '../../../../data/model/article_detail_header';
import { usePageStorage } from '../../../../commons/extensions/page_storage';
import { CartoonistDetailHeader } from '../../../../data/model/detail/cartoonist_detail_header';
import { DetailTag } from '../../../../data/model/detail/detail_tag';
import { NewsDetailHeader } from '../../../../data/model/detail/news_detail_header';
import { QuilFooterCard } from '../../../../data/model/detail/quil_footer_card';
import { QuilHeaderCard } from '../../../../data/model/detail/quil_header_card';
import { VideoDetailHeader } from '../../../../data/model/detail/video_detail_header';
import { CardBuilderConfigContext } from '../../../../vemo_card_builder/src/config/card_builder_config';
import type { BaseCard } from '../../../../vemo_card_builder/src/model/base_card';
import { CardType } from '../../../../vemo_card_builder/src/model/card_type';
import { prepareCardWidget } from '../../../../vemo_card_builder/src/widgets/prepare_card_widget';
import { afterNextPaint } from '../../../shared/after_next_paint';
import { AuthoDetailLastColumn } from '../../column_detail/autho_detail_last_column';
import { CartoonistDetailHeaderWidget } from './cartoonist_detail_header_widget';
import { detailCardBuilderConfig } from './detail_card_builder_config';
import { detailCardTap } from './detail_card_tap';
import { NewsDetailHeaderItem } from './news_detail_header_item';
import { NewsDetailTagWidget } from './news_detail_tag_widget';
import { VideoDetailHeaderItem } from './video_detail_header_item';
import './detail_card_list.css';

export interface QuilCardWidgetBuilderProps {
  readonly cards: readonly BaseCard[];
  /** The page is drawn on black (video, cartoon): handed to the video header and the body's cards. */
  readonly isDark: boolean;
  /** The item's title: the full-screen viewer's title for the body's pictures. */
  readonly title?: string;
  /** The edition of the page; a related item opens in it. */
  readonly languageCode: string;
  /** Keeps the scroll position under this key while the page's views are rebuilt; none keeps nothing. */
  readonly storageKey?: string;
}

const footerPadding = { padding: '24px 16px' };

/**
 * The cards built with a page's first frame: the header and the start of the body, which fill
 * more than the screen. The rest follow once that frame is painted, so that an article opens
 * without waiting for the whole of its body to be built and laid out.
 */
export const firstFrameCards = 4;

/** The view of the app's header card by its payload; a payload with no view of its own shows nothing. */
function headerView(card: BaseCard, isDark: boolean): ReactNode {
  if (!(card instanceof QuilHeaderCard)) return null;
  const { header } = card;
  if (header instanceof NewsDetailHeader) return <NewsDetailHeaderItem header={header} />;
  if (header instanceof VideoDetailHeader) return <VideoDetailHeaderItem header={header} isDark={isDark} />;
  if (header instanceof CartoonistDetailHeader) return <CartoonistDetailHeaderWidget header={header} />;
  if (header instanceof ArticleDetailHeader) return <AuthoDetailLastColumn header={header} />;
  return null;
}

/** The tag chips behind a body; no tags show nothing at all, not even the padding. */
function footerView(card: BaseCard): ReactNode {
  if (!(card instanceof QuilFooterCard) || card.tags === undefined || card.tags.length === 0) return null;
  return <NewsDetailTagWidget tag={new DetailTag(card.tags)} localDark={false} padding={footerPadding} />;
}

function wrapperClass(card: BaseCard): string | undefined {
  if (card.type === CardType.header) return 'detail-card-list-header';
  if (card.type === CardType.footer) return undefined;
  return 'detail-card-list-body';
}

/**
 * The page of one news, video or cartoon item: its card list in order, the app's header and tag
 * cards drawn by the app, the body by the card renderer. Taps on pictures, links and related items
 * come back here.
 */
export function QuilCardWidgetBuilder({ cards, isDark, title, languageCode, storageKey }: QuilCardWidgetBuilderProps) {
  const config = useMemo(() => detailCardBuilderConfig(), []);
  const storage = usePageStorage();
  // A page that comes back to a kept position builds everything at once: the position may lie anywhere.
  const [isComplete, setComplete] = useState(() => cards.length <= firstFrameCards || (storageKey !== undefined && (storage.readPageStoreKey(scrollKey(storageKey)) ?? 0) > 0));
  useEffect(() => (isComplete ? undefined : afterNextPaint(() => setComplete(true))), [isComplete]);
  const scroller = useScrollKeeper(storageKey);
  const shown = isComplete ? cards : cards.slice(0, firstFrameCards);
  const options = {
    callback: (card: BaseCard) => detailCardTap(card, { title, languageCode, deviceBrowser: () => AppPlatform.device.browser }),
    headerWidget: (card: BaseCard) => headerView(card, isDark),
    footerWidget: footerView,
    // A page on black draws its body light: dark text there would not be seen at all.
    localDark: isDark,
  };
  return (
    <CardBuilderConfigContext value={config}>
      <div className="detail-card-list" ref={scroller}>
        {shown.map((card, index) => {
          const className = wrapperClass(card);
          const view = prepareCardWidget(card, options);
          // The card's kind is written on its box, for the browser journeys and the benchmarks.
          return className === undefined ? (
            <Fragment key={index}>{view}</Fragment>
          ) : (
            <div key={index} className={className} data-card={card.type}>
              {view}
            </div>
          );
        })}
      </div>
    </CardBuilderConfigContext>
  );
}

function scrollKey(storageKey: string): string {
  return `detail-scroll-${storageKey}`;
}

/** Restores the list's scroll position from the page storage and writes it back as the reader scrolls. */
function useScrollKeeper(storageKey: string | undefined) {
  const storage = usePageStorage();
  const element = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const list = element.current;
    if (list === null || storageKey === undefined) return undefined;
    const key = scrollKey(storageKey);
    // A new list stands at the top already; setting the offset anyway would lay the page out
    // here, in the effect, and again for its first paint.
    const kept = storage.readPageStoreKey(key) ?? 0;
    if (kept > 0) list.scrollTop = kept;
    const onScroll = () => storage.writePageStoreKey(key, list.scrollTop);
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [storage, storageKey]);
  return element;
}
