/** The outlined image-not-supported icon: a picture frame struck through. */
export function ImageNotSupportedIcon({ size = 61, color = 'currentColor' }: { readonly size?: number; readonly color?: string }) {
  // The strokes are measured in the 24 by 24 view box and grow with the size: at the default 61 a
  // width of 1.6 is drawn about 4 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="Image not available" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <path d="M6.5 16.5l3.5-4 2.5 2.5 2-2 3 3.5" />
      <circle cx="9" cy="9" r="1.3" />
      <path d="M3 3l18 18" />
    </svg>
  );
}
