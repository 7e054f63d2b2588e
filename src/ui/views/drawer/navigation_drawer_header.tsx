import { personCircle } from 'ionicons/icons';
import { useState } from 'react';
import { AppPlatform } from '../../../app/app_platform';
import { KvPushService } from '../../../app/core/push/kv_push_service';
import { UserHelperMixin } from '../../../data/model/user_helper_mixin';
import { CustomUserAvatar } from '../../../app/core/views/custom_user_avatar';
import { useSignedInUser } from '../../../app/core/views/use_signed_in_user';
import { getLogger } from '../../../platform/logging/logger';
import { Routes } from '../../../commons/navigation/routes';
import { useLanguageCode } from '../../../commons/extensions/language_code';
import type { IdentityPort } from '../../../platform/cloud/cloud_ports';
import { openRoute } from '../../../platform/navigation/unawaited_navigation';
import { AppIcon } from '../../widgets/app_icon';
import { drawerAuthLabelsFor, signInButtonText } from './drawer_auth_labels';
import { signOutReader } from './drawer_sign_out';

const logger = getLogger('NavigationDrawerHeader');

export interface NavigationDrawerHeaderProps {
  /** The identity service; the app's own unless a test hands one in. */
  readonly identity?: IdentityPort;
  /** Forgets the push token of the user who signs out; the push service's unless a test hands one in. */
  readonly deletePushToken?: (uid: string) => Promise<void>;
}

/** The drawer's head: the signed-in reader with a sign-out button, or a sign-in button. */
export function NavigationDrawerHeader({
  identity = AppPlatform.cloud.identity,
  deletePushToken = (uid) => KvPushService.instance.deleteTokenFireStore(uid),
}: NavigationDrawerHeaderProps) {
  const user = useSignedInUser(identity);
  const auth = drawerAuthLabelsFor(useLanguageCode());
  const [isSigningOut, setSigningOut] = useState(false);

  const signOut = () => {
    setSigningOut(true);
    signOutReader(identity, { deletePushToken })
      .catch((error: unknown) => logger.error('sign-out failed', error))
      .finally(() => setSigningOut(false));
  };

  if (!user) {
    return (
      <div className="nav-drawer-header">
        <AppIcon icon={personCircle} className="nav-drawer-default-avatar" aria-hidden="true" />
        <button type="button" className="nav-drawer-sign-in" onClick={() => openRoute(Routes.vemoSignInView, logger)}>
          {signInButtonText(auth)}
        </button>
      </div>
    );
  }
  return (
    <div className="nav-drawer-header">
      <button type="button" className="nav-drawer-reader" onClick={() => openRoute(Routes.profileView, logger)}>
        {/* The header re-renders on every user change, so the avatar itself need not follow. */}
        <CustomUserAvatar radius={24} identity={identity} />
        <span className="nav-drawer-reader-name">{UserHelperMixin.currentCustomDisplayName(identity)}</span>
      </button>
      <button type="button" className="nav-drawer-sign-out" disabled={isSigningOut} onClick={signOut}>
        {auth.signOut}
      </button>
    </div>
  );
}
