// Drawn here rather than taken from the icon set: an icon of the set is kept with the set's other
// used icons in the start chunk, whatever screen shows it.

interface IconProps {
  readonly className?: string;
}

const stroked = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A cog: the notification settings. */
export function SettingsIcon({ className }: IconProps) {
  return (
    <svg className={className} width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" {...stroked}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
      <circle cx="12" cy="12" r="6.5" />
    </svg>
  );
}

/** A bell struck through: nothing to show. */
export function NoNotificationIcon({ className }: IconProps) {
  return (
    <svg className={className} width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" {...stroked}>
      <path d="M18 16.5H5.5c1.2-1.2 1.5-2.6 1.5-4.5V10a5 5 0 0 1 8.6-3.5M18 10.5V12c0 1.9.3 3.3 1.5 4.5" />
      <path d="M10 19.5a2 2 0 0 0 4 0" />
      <path d="M3.5 3.5l17 17" />
    </svg>
  );
}

/** A reader without a picture. */
export function PersonIcon({ className }: IconProps) {
  return (
    <svg className={className} width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" {...stroked}>
      <circle cx="12" cy="9" r="3.5" />
      <path d="M5 19.5c1.3-3 3.9-4.5 7-4.5s5.7 1.5 7 4.5" />
    </svg>
  );
}

/** The arrow in front of a reply's text. */
export function ReplyArrowIcon({ className }: IconProps) {
  return (
    <svg className={className} width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" {...stroked}>
      <path d="M4 4.5v7a4 4 0 0 0 4 4h12" />
      <path d="M15.5 11l4.5 4.5-4.5 4.5" />
    </svg>
  );
}
