/*
 * Draws the avatar in a fixed square with a badge button that runs the caller's onPressed. A
 * spinner replaces the camera until that promise settles. No new picture comes back through
 * onPressed; the avatar is told to follow changes itself.
 */
import { cameraOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomUserAvatar } from '../../../app/core/views/custom_user_avatar';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { IdentityPort } from '../../../platform/cloud/cloud_ports';
import { LoadingSpinner } from '../../shared/loading_spinner';
import { AppIcon } from '../../widgets/app_icon';

export interface DisplayImageProps {
  readonly identity?: IdentityPort;
  /**
   * Half the square's side in pixels: 40 gives a box of 80 by 80.
   */
  readonly radius: number;
  readonly onPressed: () => Promise<void>;
}

/** The reader's avatar with a camera badge that changes the photo; the avatar follows the new photo. */
export function DisplayImage({ identity, radius, onPressed }: DisplayImageProps) {
  const texts = useAppLocalizations();
  const [isLoading, setLoading] = useState(false);
  const press = async () => {
    // The button stays enabled while busy, so a second press is dropped here.
    if (isLoading) return;
    setLoading(true);
    try {
      await onPressed();
    } finally {
      // Runs after a failure too; otherwise the spinner would stay and later presses would be
      // ignored.
      setLoading(false);
    }
  };
  return (
    <div className="display-image" style={{ width: radius * 2, height: radius * 2 }}>
      <CustomUserAvatar radius={radius} followChanges identity={identity} />
      <button type="button" className="display-image-badge" aria-label={texts.edit} aria-busy={isLoading} onClick={() => void press()}>
        {isLoading ? <LoadingSpinner name="circular" style={{ width: 24, height: 24 }} /> : <AppIcon icon={cameraOutline} style={{ fontSize: 20 }} aria-hidden="true" />}
      </button>
    </div>
  );
}
