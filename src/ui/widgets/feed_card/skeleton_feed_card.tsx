/*
 * Builds a static placeholder from one shared bar style, with each block spreading that style
 * first and then setting its own size, so that the loading list already takes up room close to a
 * card's.
 */
import { SkeletonDecorations } from '../../../commons/extensions/context_extension';
import './feed_card.css';

/**
 * Shared by all the blocks, so it is spread into a new object and never changed. Keys written
 * after the spread win: the media block's borderRadius of 0 replaces whatever radius the
 * decoration brings.
 */
const bar = SkeletonDecorations.feedCardSkeletonDecoration;

/** The grey shape of a card while its list loads; lists lay the shimmer over it. */
export function SkeletonFeedCard() {
  // The 70% and 55% bars end their groups like the short last line of a paragraph.
  return (
    <div className="skeleton-feed-card" aria-hidden="true">
      <div className="skeleton-feed-card-status">
        <div style={{ ...bar, width: 24, height: 24 }} />
        <div style={{ ...bar, width: 120, height: 12 }} />
      </div>
      <div style={{ ...bar, borderRadius: 0, height: 375 }} />
      <div className="skeleton-feed-card-actions">
        <div style={{ ...bar, width: 96, height: 24 }} />
        <div style={{ ...bar, width: 24, height: 24 }} />
      </div>
      <div className="skeleton-feed-card-lines">
        <div style={{ ...bar, height: 20 }} />
        <div style={{ ...bar, height: 20, width: '70%' }} />
        <div className="skeleton-feed-card-gap" />
        <div style={{ ...bar, height: 14 }} />
        <div style={{ ...bar, height: 14 }} />
        <div style={{ ...bar, height: 14 }} />
        <div style={{ ...bar, height: 14, width: '55%' }} />
      </div>
      <div className="skeleton-feed-card-comment">
        <div style={{ ...bar, width: 32, height: 32, borderRadius: 16 }} />
        <div style={{ ...bar, flex: 1, height: 32 }} />
      </div>
    </div>
  );
}
