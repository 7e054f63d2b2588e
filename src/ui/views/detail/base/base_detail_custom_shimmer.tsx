/*
 * Draws the placeholder of a detail page from empty blocks that share one style object. It takes
 * no props and keeps no state, so it looks the same for every content kind. The
 * data-detail-loading attribute on the root is what the detail view's tests look for, and
 * aria-busy tells assistive technology that the content is still to come.
 */
import { SkeletonDecorations } from '../../../../commons/extensions/context_extension';

/**
 * A constant count, so the line's index can serve as its React key.
 */
const bodyLines = 12;

/** The loading skeleton of a detail page: header picture, category and date, title, spot, signature, body, tags. */
export function BaseDetailCustomShimmer() {
  // Blocks with a width or radius of their own spread this into a new object, which leaves the
  // shared decoration unchanged.
  const block = SkeletonDecorations.detailSkeletonDecoration;
  return (
    <div className="detail-shimmer" data-detail-loading="" aria-busy="true">
      <div className="detail-shimmer-header" style={block} />
      <div className="detail-shimmer-content">
        <div className="detail-shimmer-row">
          <div className="detail-shimmer-bar" style={{ ...block, width: 80 }} />
          <div className="detail-shimmer-bar" style={{ ...block, width: 60 }} />
        </div>
        <div className="detail-shimmer-line detail-shimmer-title" style={block} />
        <div className="detail-shimmer-line detail-shimmer-title detail-shimmer-short" style={block} />
        <div className="detail-shimmer-line" style={block} />
        <div className="detail-shimmer-line detail-shimmer-short" style={block} />
        <div className="detail-shimmer-row">
          <div className="detail-shimmer-avatar" style={{ ...block, borderRadius: '50%' }} />
          <div className="detail-shimmer-bar" style={{ ...block, width: 120 }} />
        </div>
        {Array.from({ length: bodyLines }, (_, line) => (
          <div key={line} className="detail-shimmer-line detail-shimmer-body" style={block} />
        ))}
        <div className="detail-shimmer-row">
          <div className="detail-shimmer-chip" style={block} />
          <div className="detail-shimmer-chip" style={block} />
        </div>
      </div>
      <div className="detail-shimmer-sweep" />
    </div>
  );
}
