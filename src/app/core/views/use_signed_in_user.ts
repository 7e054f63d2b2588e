import { useCallback, useSyncExternalStore } from 'react';
import type { CloudUser, IdentityPort } from '../../../platform/cloud/cloud_ports';

/**
 * The signed-in reader, re-rendering the caller on every sign-in, sign-out and profile change of
 * the identity service. The identity keeps one user object per change, so the snapshot is stable.
 */
export function useSignedInUser(identity: IdentityPort): CloudUser | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = identity.userChanges().subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [identity],
  );
  return useSyncExternalStore(subscribe, () => identity.currentUser);
}
