/*
 * Draws grey placeholder shapes for columns that are still loading, using fixed sizes and no data
 * or texts. Bar is the basic shape, PictureRow sets a round photo beside two bars, and the two
 * exported skeletons stack these on a common ground. Widths in vw follow the window while heights
 * stay fixed. Both exported roots are hidden from screen readers.
 */
import type { CSSProperties } from 'react';
import './author.css';

// The placeholder colours: the ground and the grey shapes on it.
const ground: CSSProperties = { backgroundColor: '#606060' };

/**
 * React turns a numeric style into pixels and leaves a string as it is: height 20 becomes 20px,
 * while width has to bring its own unit, as in "45vw".
 */
function Bar({ height, width, round = false }: { readonly height: number; readonly width: string; readonly round?: boolean }) {
  return <div className="author-skeleton-bar" style={{ height, width, borderRadius: round ? height / 2 : 4 }} />;
}

/**
 * The radius of 35 is half the 70 pixel side, which makes the photo a circle; flex "none" stops it
 * from being squeezed by the bars beside it.
 */
function PictureRow() {
  return (
    <div className="author-skeleton-row">
      <div className="author-skeleton-bar" style={{ width: 70, height: 70, borderRadius: 35, flex: 'none' }} />
      <div className="author-skeleton-column">
        <Bar height={20} width="45vw" />
        <Bar height={20} width="30vw" />
      </div>
    </div>
  );
}

/**
 * Follows the order of AuthorCardItem: bars for the title, the writer's row, then standfirst lines
 * that get shorter towards the end.
 */
function ColumnSilhouette() {
  return (
    <div className="author-skeleton-card">
      <Bar height={32} width="80vw" />
      <Bar height={16} width="70vw" />
      <Bar height={16} width="55vw" />
      <PictureRow />
      <Bar height={16} width="85vw" />
      <Bar height={16} width="80vw" />
      <Bar height={16} width="75vw" />
      <Bar height={16} width="50vw" />
      <Bar height={42} width="88vw" />
      <Bar height={4} width="92vw" />
    </div>
  );
}

/** The columns tab's lists while they load: two column cards. */
export function AuthorColumnsSkeleton() {
  return (
    <div className="author-columns-skeleton" aria-hidden="true" style={ground}>
      <ColumnSilhouette />
      <ColumnSilhouette />
    </div>
  );
}

/** The authors block while it loads: its title rule, dots, one card and the button. */
export function SkeletonAuthorCard() {
  // The ten dots are a fixed number, because the count of columns is not known until the load
  // ends. The list never changes, so the index is enough as a key.
  return (
    <div className="skeleton-author-card" aria-hidden="true" style={ground}>
      <div className="author-skeleton-title">
        <Bar height={4} width="25vw" />
        <Bar height={20} width="30vw" />
        <Bar height={4} width="25vw" />
      </div>
      <div className="author-skeleton-dots">
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} className="author-skeleton-bar" style={{ width: 6, height: 6, borderRadius: 3 }} />
        ))}
      </div>
      <Bar height={16} width="80vw" />
      <Bar height={16} width="60vw" />
      <PictureRow />
      <Bar height={16} width="85vw" />
      <Bar height={16} width="80vw" />
      <Bar height={16} width="75vw" />
      <Bar height={16} width="50vw" />
      <Bar height={42} width="88vw" />
      <Bar height={42} width="88vw" />
    </div>
  );
}
