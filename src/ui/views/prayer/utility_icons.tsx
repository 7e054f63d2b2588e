// Drawn here rather than taken from the icon set: these pages come in their own chunks, and the
// pictures come with them.

export function ClockIcon({ size = 20, color = 'currentColor' }: { readonly size?: number; readonly color?: string }) {
  // The drawing keeps its 24-unit box and scales to size: at 28 a unit is about 1.17 pixels, so
  // the stroke of 2 comes out near 2.3.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}

/**
 * Filled rather than stroked, in the text colour of the element around it.
 */
export function DropDownIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/**
 * Hidden from assistive technology, so the button around it must carry the label, as UtilityAppBar
 * does.
 */
export function BackIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M20 12H5M11 5l-7 7 7 7" />
    </svg>
  );
}

/**
 * Two curves from the tip at the top meet a half circle of radius 6 at the bottom.
 */
export function HumidityIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2">
      <path d="M12 3c3.5 4.5 6 7.8 6 11a6 6 0 0 1-12 0c0-3.2 2.5-6.5 6-11z" />
    </svg>
  );
}

export function WindIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M3 8h11a3 3 0 1 0-3-3M3 12h16a3 3 0 1 1-3 3M3 16h8" />
    </svg>
  );
}
