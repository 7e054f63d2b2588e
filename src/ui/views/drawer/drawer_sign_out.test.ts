/*
 * Checks the order and the time limit of signing out against an identity whose state and sign-out
 * count can be read. Fake timers move the limit forward without real waiting, and a deletion held
 * open by hand shows what happens before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinks } from '../../../platform/logging/logger';
import { SettableIdentity } from '../../../app/core/views/testing/settable_identity';
import { signOutReader } from './drawer_sign_out';

/** A token deletion the test finishes by hand. */
function pendingDeletion() {
  const calls: string[] = [];
  let finish: (() => void) | undefined;
  const deletePushToken = (uid: string) =>
    new Promise<void>((resolve) => {
      calls.push(uid);
      finish = resolve;
    });
  // The wrapper looks up the resolver when called, because it does not exist until the deletion
  // has started.
  return { calls, deletePushToken, finish: () => finish?.() };
}

let identity: SettableIdentity;

beforeEach(() => {
  vi.useFakeTimers();
  setLogSinks([]);
  identity = new SettableIdentity();
  identity.signIn('reader-7');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('signOutReader', () => {
  it('deletes the push token of the signed-in reader and signs out only once that is done', async () => {
    const deletion = pendingDeletion();
    const done = signOutReader(identity, { deletePushToken: deletion.deletePushToken, timeoutMs: 3000 });
    // Advancing the clock also runs pending promise callbacks, which the deletion needs in order
    // to start. One second is below the 3000 ms limit, so the reader must still be signed in.
    await vi.advanceTimersByTimeAsync(1000);
    expect(deletion.calls).toEqual(['reader-7']);
    expect(identity.currentUser?.uid).toBe('reader-7');

    deletion.finish();
    await done;
    expect(identity.currentUser).toBeNull();
  });

  it('signs out at the time-out when the deletion is still running', async () => {
    const deletion = pendingDeletion();
    const done = signOutReader(identity, { deletePushToken: deletion.deletePushToken, timeoutMs: 3000 });
    // One millisecond short of the limit nothing may have happened; the next step reaches 3000
    // exactly.
    await vi.advanceTimersByTimeAsync(2999);
    expect(identity.signOuts).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(identity.signOuts).toBe(1);
  });

  // Both kinds of failure end the wait at once, so the clock need not move. The immediate throw
  // becomes a rejection because the deletion is started inside a promise callback.
  it.each([
    ['rejects', () => Promise.reject(new Error('backend down'))],
    ['throws at once', (): Promise<void> => {
      throw new Error('no push service');
    }],
  ])('signs out when the deletion %s', async (_case, deletePushToken) => {
    await signOutReader(identity, { deletePushToken });
    expect(identity.currentUser).toBeNull();
  });

  it('deletes nothing when nobody is signed in', async () => {
    await identity.signOut();
    const deletion = pendingDeletion();
    await signOutReader(identity, { deletePushToken: deletion.deletePushToken });
    expect(deletion.calls).toEqual([]);
  });
});
