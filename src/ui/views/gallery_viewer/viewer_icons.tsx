// The viewer's two icons, drawn here: the icon set's module is on the first screen, and an icon
// taken from it there would be carried by the first screen too.

/** The back arrow, pointing to the start of the line. */
export function BackArrowIcon() {
  return (
    <svg className="gallery-viewer-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M20 12H4.5M11 5l-7 7 7 7" />
    </svg>
  );
}

/** The outlined download mark: an arrow into a tray. */
export function DownloadIcon() {
  return (
    <svg className="gallery-viewer-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M12 3.5v11.5M7 10.5l5 5 5-5M4.5 15.5v3a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-3" />
    </svg>
  );
}
