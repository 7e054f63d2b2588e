import { personCircle } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { AppIcon } from '../../../ui/widgets/app_icon';
import './custom_user_avatar.css';

export interface CustomAvatarForOtherUserProps {
  /** The user's photo address; empty when they have none. */
  readonly photoUrl: string;
  /** Radius of the circle in CSS pixels; the comment rows give 12. */
  readonly radius?: number;
  /** Space around the circle; the comment rows keep 8 on the inline end. */
  readonly margin?: CSSProperties['margin'];
}

/** The round picture of another user (beside a comment), or a grey account icon when they have none. */
export function CustomAvatarForOtherUser({ photoUrl, radius = 12, margin = '0 8px 0 0' }: CustomAvatarForOtherUserProps) {
  // A picture that cannot be loaded shows the icon too, until the address changes.
  const [failedPicture, setFailedPicture] = useState<string | undefined>(undefined);
  const style: CSSProperties = { width: radius * 2, height: radius * 2, margin };
  const hasPicture = photoUrl !== '' && photoUrl !== failedPicture;
  return (
    <span className="custom-user-avatar" data-has-picture={hasPicture ? 'true' : 'false'} style={style}>
      {hasPicture ? (
        <img className="custom-user-avatar-picture" src={photoUrl} alt="" loading="lazy" onError={() => setFailedPicture(photoUrl)} />
      ) : (
        <AppIcon icon={personCircle} className="custom-user-avatar-icon" aria-hidden="true" />
      )}
    </span>
  );
}
