import { useEffect, useRef } from 'react';
import type { TabCategory } from '../../../data/model/categories/tab_category';
import { getLogger } from '../../../platform/logging/logger';
import { isAppDark, useDateFormats } from '../../../commons/extensions/context_extension';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import { loadNavigateToDetail } from '../../../commons/navigate_to_detail_loader';
import { whenIdle } from '../../../platform/loading/when_idle';
import { prefetchDetailPages } from '../../views/detail/detail_page_loaders';
import { textStyleCss } from '../../../commons/theme/text_style';
import { ThemeDataExtention } from '../../../commons/theme/theme_data_extention';
import type { FeedCardData } from '../../../data/model/feed_card_data';
import { afterNextPaint } from '../../shared/after_next_paint';
import { markFirstScreenShown } from '../../shared/first_screen';
import { feedCardPalette } from './feed_card_colors';
import type { ImagePriority } from './feed_card_image';
import { FeedCommentArea } from './feed_comment_area';
import { FeedMediaArea } from './feed_media_area';
import { FeedReactionArea } from './feed_reaction_area';
import { FeedStatus } from './feed_status';
import { FeedTitleSpot } from './feed_title_spot';
import './feed_card.css';

export interface FeedCardProps {
  readonly data: FeedCardData;
  /** The card's position in its list; names its video slot. */
  readonly index: number;
  readonly isLocalDark: boolean;
  /** The category of the list, handed on to the detail page. */
  readonly category?: TabCategory;
  /** Handed to the comment page. */
  readonly showMainCategory: boolean;
  /**
   * Whether this card is on the first screen, so its picture is fetched at once and first. By
   * default only the card at index 0; a list whose first card comes after other blocks says so.
   */
  readonly isFirstCard?: boolean;
}

const logger = getLogger('FeedCard');

const titleSpotLines = 8;

/**
 * The date a card shows. A date the API sent as a text that is no number shows as now, and so
 * does one outside the range a date can hold, which would otherwise fail the whole card.
 */
export function feedPublishDate(publishDateInMs: number | undefined, now: number = Date.now()): Date {
  const date = new Date(publishDateInMs ?? now);
  return Number.isNaN(date.getTime()) ? new Date(now) : date;
}

/** What a tap on a card needs: the navigation to the detail page and the news detail page itself. */
function prefetchForTaps(): void {
  loadNavigateToDetail().catch(() => undefined);
  prefetchDetailPages();
}

/**
 * Once the first card's picture is on screen (loaded, decoded and painted: the first screen is then
 * complete) and the page is idle, fetches what a tap opens, so that a tap finds it here. A picture
 * that fails ends the first screen too. Returns the clean-up.
 */
function prefetchDetailsAfterPicture(card: HTMLElement | null): (() => void) | undefined {
  if (card === null) return undefined;
  let cancelled = false;
  let cancelWait: (() => void) | undefined;
  // Pictures do not bubble their load event, but the card sees it on the way down.
  const onLoad = (event: Event) => {
    const picture = event.target;
    if (!(picture instanceof HTMLImageElement)) return;
    card.removeEventListener('load', onLoad, true);
    card.removeEventListener('error', onLoad, true);
    // A picture that cannot be decoded, or an engine that cannot say, still ends the first screen.
    const decoded = typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : Promise.resolve();
    void decoded.then(() => {
      if (cancelled) return;
      cancelWait = afterNextPaint(() => {
        cancelWait = whenIdle(() => {
          // The views that wait for the first screen (the headline blocks) may come now.
          markFirstScreenShown();
          prefetchForTaps();
        });
      });
    });
  };
  card.addEventListener('load', onLoad, true);
  card.addEventListener('error', onLoad, true);
  return () => {
    cancelled = true;
    card.removeEventListener('load', onLoad, true);
    card.removeEventListener('error', onLoad, true);
    cancelWait?.();
  };
}

/** The card of one content item in a vertical feed. */
/** Opens the card's comment sheet, its code fetched with the first opening. */
function openCommentSheet(data: FeedCardData, firebaseId: string): void {
  import('./feed_comment_sheet')
    .then((sheet) => sheet.openHomeCommentSheet(data, firebaseId))
    .catch((error: unknown) => logger.error('the comment sheet was not opened', error));
}

export function FeedCard({ data, index, isLocalDark, category, showMainCategory, isFirstCard = index === 0 }: FeedCardProps) {
  const languageCode = useLanguageCode();
  const dateFormats = useDateFormats();
  const isDark = isAppDark(isLocalDark);
  const palette = feedCardPalette(isDark);
  const item = data.headlineDataModel;
  const priority: ImagePriority = isFirstCard ? 'eager' : 'lazy';
  const gotoDetail = () => {
    loadNavigateToDetail()
      .then((navigate) => navigate.gotoDetail(item, languageCode, { category }))
      .catch((error: unknown) => logger.error('the detail page was not opened', error));
  };
  const card = useRef<HTMLElement | null>(null);
  useEffect(() => (isFirstCard ? prefetchDetailsAfterPicture(card.current) : undefined), [isFirstCard]);
  const publishedAt = feedPublishDate(item.publishDateInMs);
  const titleSpot = item.isTitleSpotHidden ? undefined : (
    <FeedTitleSpot title={item.title} spot={item.spot} isLocalDark={isDark} maxLines={titleSpotLines} onTap={gotoDetail} />
  );
  return (
    <article ref={card} className="feed-card" data-testid="feed-card" data-item-id={item.id} style={{ backgroundColor: palette.background }}>
      <div className="feed-card-seam" aria-hidden="true" style={{ backgroundColor: palette.background }} />
      <FeedStatus mainCategory={data.getMainCategory()} category={data.getCategory()} isLocalDark={isDark} url={item.url} />
      <FeedMediaArea data={data} index={index} isDark={isDark} onDetail={gotoDetail} priority={priority} />
      <FeedReactionArea isLocalDark={isDark} url={item.url} titleSpot={titleSpot} data={data} showMainCategory={showMainCategory} />
      <time className="feed-card-date" dateTime={publishedAt.toISOString()} style={textStyleCss(ThemeDataExtention.bodyNormal3({ localDark: isDark }))}>
        {dateFormats.dateFormatddMMMMyyyy_EEEE.format(publishedAt)}
      </time>
      <FeedCommentArea firebaseId={item.firebaseId} onCommentTap={(firebaseId) => openCommentSheet(data, firebaseId)} />
      <div className="feed-card-separator" aria-hidden="true" style={{ backgroundColor: palette.separator }} />
    </article>
  );
}
