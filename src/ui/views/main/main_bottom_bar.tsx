import { home, imagesOutline, peopleOutline, playCircleOutline } from 'ionicons/icons';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppIcon } from '../../widgets/app_icon';

interface BottomBarItem {
  readonly label: (texts: AppLocalizations) => string;
  readonly icon: string;
}

// In the order of the bottom tabs: home, columns, video, gallery.
const items: readonly BottomBarItem[] = [
  { label: (texts) => texts.navigationHome, icon: home },
  { label: (texts) => texts.navigationAuthor, icon: peopleOutline },
  { label: (texts) => texts.navigationVideo, icon: playCircleOutline },
  { label: (texts) => texts.navigationGallery, icon: imagesOutline },
];

export interface MainBottomBarProps {
  readonly texts: AppLocalizations;
  readonly currentIndex: number;
  readonly onTap: (position: number) => void;
}

/** The root screen's four tabs, every label always shown; the current one in the primary colour. */
export function MainBottomBar({ texts, currentIndex, onTap }: MainBottomBarProps) {
  return (
    // The bar is a navigation landmark; a tab list of its own role inside it keeps that role.
    <nav className="main-bottom-bar">
      <div className="main-bottom-bar-tabs" role="tablist">
        {items.map((item, position) => {
          const selected = position === currentIndex;
          return (
            <button
              key={position}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'main-bottom-bar-item is-selected' : 'main-bottom-bar-item'}
              onClick={() => onTap(position)}
            >
              <AppIcon icon={item.icon} aria-hidden="true" />
              <span>{item.label(texts)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
