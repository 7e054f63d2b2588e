/**
 * The filled photo-library mark of a gallery's counter: two stacked pictures. Drawn here rather
 * than taken from the icon set, whose module is on the first screen.
 */
export function PhotoLibraryIcon({ size = 16 }: { readonly size?: number }) {
  return (
    <svg className="feed-gallery-counter-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M8 2h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm1 13h10l-3.2-4.3-2.5 3.2-1.8-2.2z" />
      <path d="M2 6h2v14h14v2H4a2 2 0 0 1-2-2z" />
    </svg>
  );
}
