import { personCircle } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import type { CloudUser, IdentityPort } from '../../../platform/cloud/cloud_ports';
import { AppIcon } from '../../../ui/widgets/app_icon';
import { AppPlatform } from '../../app_platform';
import { UserHelperMixin } from '../../../data/model/user_helper_mixin';
import { useSignedInUser } from './use_signed_in_user';
import './custom_user_avatar.css';

export interface CustomUserAvatarProps {
  /** Radius of the circle in CSS pixels. */
  readonly radius: number;
  /** Follows every change of the signed-in reader; without it the avatar reads the reader once per render. */
  readonly followChanges?: boolean;
  /** The identity service; the app's own unless a caller hands one in. */
  readonly identity?: IdentityPort;
}

/**
 * The round picture of the signed-in reader: their photo (or the default picture chosen for them)
 * on a light grey circle, or a grey account icon while nobody is signed in.
 */
export function CustomUserAvatar({ radius, followChanges = false, identity = AppPlatform.cloud.identity }: CustomUserAvatarProps) {
  return followChanges ? (
    <FollowingAvatar radius={radius} identity={identity} />
  ) : (
    <AvatarCircle radius={radius} identity={identity} user={identity.currentUser} />
  );
}

function FollowingAvatar({ radius, identity }: { radius: number; identity: IdentityPort }) {
  const user = useSignedInUser(identity);
  return <AvatarCircle radius={radius} identity={identity} user={user} />;
}

interface AvatarCircleProps {
  readonly radius: number;
  readonly identity: IdentityPort;
  readonly user: CloudUser | null;
}

/** The circle for one state of the identity service. */
function AvatarCircle({ radius, identity, user }: AvatarCircleProps) {
  const size: CSSProperties = { width: radius * 2, height: radius * 2 };
  const picture = user ? UserHelperMixin.currentCustomPhotoURL(identity) : undefined;
  // A picture that cannot be loaded shows the account icon rather than a broken image, until the
  // address changes.
  const [failedPicture, setFailedPicture] = useState<string | undefined>(undefined);
  if (!user || picture === undefined || picture === failedPicture) {
    return (
      <span className="custom-user-avatar" data-signed-in={user ? 'true' : 'false'} style={size}>
        <AppIcon icon={personCircle} className="custom-user-avatar-icon" aria-hidden="true" />
      </span>
    );
  }
  return (
    <span className="custom-user-avatar" data-signed-in="true" style={size}>
      <img className="custom-user-avatar-picture" src={picture} alt="" onError={() => setFailedPicture(picture)} />
    </span>
  );
}
