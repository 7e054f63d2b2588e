import { DropDownIcon } from './utility_icons';

export interface PrayerHeadlineProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** The page title, a city and its country, with the arrow that opens the city sheet. */
export function PrayerHeadline({ title, onTap }: PrayerHeadlineProps) {
  return (
    <button type="button" className="prayer-headline" onClick={onTap}>
      <span className="prayer-headline-title">{title}</span>
      <DropDownIcon />
    </button>
  );
}
