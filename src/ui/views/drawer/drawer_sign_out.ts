import type { IdentityPort } from '../../../platform/cloud/cloud_ports';
import { getLogger } from '../../../platform/logging/logger';

const logger = getLogger('NavigationDrawerHeader');

/** How long sign-out waits for the push-token deletion before it signs out anyway. */
export const tokenDeletionTimeoutMs = 3000;

export interface DrawerSignOutOptions {
  /** Forgets the device's push token of the user who leaves. */
  readonly deletePushToken: (uid: string) => Promise<void>;
  readonly timeoutMs?: number;
}

/**
 * Signs the reader out. The token deletion runs first and is waited for, briefly: it speaks to the
 * backend as the reader, which it can no longer do once signed out, and a slow or failed deletion
 * must not keep the reader signed in.
 */
export async function signOutReader(identity: IdentityPort, { deletePushToken, timeoutMs = tokenDeletionTimeoutMs }: DrawerSignOutOptions): Promise<void> {
  const uid = identity.currentUser?.uid;
  if (uid !== undefined) await waitForTokenDeletion(() => deletePushToken(uid), timeoutMs);
  await identity.signOut();
}

async function waitForTokenDeletion(deletion: () => Promise<void>, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    // Started inside the try, so a deletion that throws before its first wait is caught too.
    const outcome = await Promise.race([Promise.resolve().then(deletion), timedOut]);
    if (outcome === 'timeout') logger.info(`push token deletion still running after ${timeoutMs} ms; signing out`);
  } catch (error) {
    logger.error('push token deletion failed; signing out', error);
  } finally {
    clearTimeout(timer);
  }
}
