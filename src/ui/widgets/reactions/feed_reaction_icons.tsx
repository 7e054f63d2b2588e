// The reaction icons, drawn in the page like the detail bar's: as pictures each would be a
// document of its own for the browser to build, several of them on every card. The unselected
// icons and the comment and share icons take the bar's colour; the selected ones keep their own.

/** The icons of the reaction row. */
export type FeedReactionIconKind = 'likeSelected' | 'likeUnselected' | 'bookmarkSelected' | 'bookmarkUnselected' | 'comment' | 'share';

const selectedColour = '#e3262b';

const heart = 'M12 20.5s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.6a4.4 4.4 0 0 1 7.5 2.8c0 5.5-7.5 10.1-7.5 10.1z';
const bookmark = 'M6.5 3.5h11v17l-5.5-4-5.5 4z';

interface IconShape {
  readonly paths: readonly string[];
  /** Filled with the icon's own colour; stroked in the bar's colour otherwise. */
  readonly fill?: string;
}

const shapes: Record<FeedReactionIconKind, IconShape> = {
  likeSelected: { paths: [heart], fill: selectedColour },
  likeUnselected: { paths: [heart] },
  bookmarkSelected: { paths: [bookmark], fill: selectedColour },
  bookmarkUnselected: { paths: [bookmark] },
  comment: { paths: ['M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H9.5L5 20v-4h.5A1.5 1.5 0 0 1 4 14.5z'] },
  share: { paths: ['M14 5l6 6-6 6', 'M20 11h-8.5A7.5 7.5 0 0 0 4 18.5V20'] },
};

/** One reaction icon, 24 by 24. */
export function FeedReactionIcon({ kind, colour }: { readonly kind: FeedReactionIconKind; readonly colour: string }) {
  const { paths, fill } = shapes[kind];
  return (
    <svg
      className="feed-reaction-icon"
      data-icon={kind}
      aria-hidden="true"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill={fill ?? 'none'}
      stroke={fill ?? colour}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {paths.map((path) => (
        <path key={path} d={path} />
      ))}
    </svg>
  );
}
