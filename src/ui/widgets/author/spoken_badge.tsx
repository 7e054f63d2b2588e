/*
 * Draws a small rounded label with a microphone and the localised word for a voiced column. It
 * decides nothing itself: AuthorProfileCard renders it only when isSpokenColumn holds.
 */
import { mic } from 'ionicons/icons';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { prepareBoxWithRadius } from '../prepare_box_with_radius';
import { AppIcon } from '../app_icon';
import './author.css';

/** The badge of a column that can be listened to. */
export function SpokenBadge() {
  const texts = useAppLocalizations();
  // The colour follows the spread, so it wins over any background the helper returns.
  return (
    <span className="author-spoken-badge" style={{ ...prepareBoxWithRadius(4), backgroundColor: '#989898' }}>
      <AppIcon icon={mic} aria-hidden="true" className="author-spoken-icon" />
      <span className="author-spoken-label">{texts.voiced}</span>
    </span>
  );
}
