export interface PrayerItemProps {
  readonly name: string;
  readonly time: string;
  readonly color: string;
}

/** One prayer of the day: a bar, the name and the time, in the row's colour. */
export function PrayerItem({ name, time, color }: PrayerItemProps) {
  return (
    <li className="prayer-item" style={{ color }}>
      <span className="prayer-item-bar" style={{ backgroundColor: color }} aria-hidden="true" />
      <span className="prayer-item-name">{name}</span>
      <span className="prayer-item-time">{time}</span>
    </li>
  );
}

// The prayer whose time came last, the ones still to come, the ones already past.
const highlighted = '#06C270';
const later = '#FFCC00';
const earlier = '#FFFFFF';

/** The colour of a row relative to the highlighted one. */
export function prayerRowColor(row: number, highlightedRow: number): string {
  if (row === highlightedRow) return highlighted;
  return row > highlightedRow ? later : earlier;
}
