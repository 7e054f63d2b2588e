import { DetailBarIconView, type DetailBarIcon } from './detail_icons';

export interface DetailNavigationButtonProps {
  readonly icon: DetailBarIcon;
  readonly label: string;
  readonly onPressed: () => void;
  /** Bookmark button only: shown in the theme's colour, and announced as pressed. */
  readonly selected?: boolean;
  /** Set on a toggle button, so that its state is announced even when off. */
  readonly isToggle?: boolean;
  /** The icon is drawn half a turn round (the back arrow under right-to-left text). */
  readonly turned?: boolean;
}

/** A button of the detail bar: its icon over its label, on black. */
export function DetailNavigationButton({ icon, label, onPressed, selected = false, isToggle = false, turned = false }: DetailNavigationButtonProps) {
  return (
    <button
      type="button"
      className={selected ? 'detail-nav-button detail-nav-button-selected' : 'detail-nav-button'}
      aria-pressed={isToggle ? selected : undefined}
      onClick={onPressed}
    >
      <DetailBarIconView icon={icon} turned={turned} />
      <span className="detail-nav-label">{label}</span>
    </button>
  );
}
