import './feed_card.css';

/** The media area of the kinds the feed has no picture layout for: columns and external links. */
export function FeedDynamicArea() {
  return (
    <div className="feed-dynamic-area">
      <div className="feed-dynamic-area-frame">Dynamic Area</div>
    </div>
  );
}
