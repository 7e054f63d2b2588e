// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomAvatarForOtherUser } from './custom_avatar_for_other_user';
import { CustomUserAvatar } from './custom_user_avatar';
import { SettableIdentity } from './testing/settable_identity';

// Registered by hand because the test functions are imported: Testing Library cleans up by itself
// only where a global `afterEach` exists. Without it, earlier avatars would stay in the document.
afterEach(cleanup);

/**
 * Reduces the rendered circle to what the cases compare. A missing circle throws, so it cannot
 * pass for an avatar without a picture.
 */
function avatarState(container: HTMLElement) {
  const circle = container.querySelector<HTMLElement>('.custom-user-avatar');
  if (!circle) throw new Error('no avatar rendered');
  return {
    signedIn: circle.dataset.signedIn,
    picture: circle.querySelector('img')?.getAttribute('src') ?? undefined,
    hasIcon: circle.querySelector('svg.custom-user-avatar-icon') !== null,
    size: [circle.style.width, circle.style.height],
  };
}

describe('CustomUserAvatar', () => {
  // The default picture is matched by pattern, so the case does not depend on which numbered image
  // is chosen for this reader.
  it.each([
    ['a photo of their own', { photoURL: 'https://images.example.test/me.png' }, 'https://images.example.test/me.png'],
    ['no photo: the default picture chosen for them', {}, /\/images\/comment-avatar\/avatar-\d\.png$/],
  ])('shows a signed-in reader with %s, without the icon', (_case, profile, picture) => {
    const identity = new SettableIdentity();
    identity.signIn('reader-1', profile);
    const { container } = render(<CustomUserAvatar radius={24} identity={identity} />);
    const state = avatarState(container);
    expect(state.signedIn).toBe('true');
    expect(state.picture).toMatch(picture);
    expect(state.hasIcon).toBe(false);
    // The circle is twice the radius wide and high: 24 gives 48px.
    expect(state.size).toEqual(['48px', '48px']);
  });

  it('shows the grey account icon and no picture while nobody is signed in', () => {
    const { container } = render(<CustomUserAvatar radius={16} identity={new SettableIdentity()} />);
    expect(avatarState(container)).toEqual({ signedIn: 'false', picture: undefined, hasIcon: true, size: ['32px', '32px'] });
  });

  // With `followChanges` the avatar subscribes to the identity service, so no `rerender` is needed
  // between the steps.
  it('follows sign-out, sign-in and a new photo while on screen when following', () => {
    const identity = new SettableIdentity();
    identity.signIn('reader-1', { photoURL: 'https://images.example.test/old.png' });
    const { container } = render(<CustomUserAvatar radius={16} followChanges identity={identity} />);

    // `void` drops the returned promise, so `act` stays synchronous and the new state is rendered
    // before the next line reads it.
    act(() => void identity.signOut());
    expect(avatarState(container).signedIn).toBe('false');

    act(() => identity.signIn('reader-1', { photoURL: 'https://images.example.test/new.png' }));
    expect(avatarState(container).picture).toBe('https://images.example.test/new.png');
  });

  it('changes only when its screen renders again when not following', () => {
    const identity = new SettableIdentity();
    identity.signIn('reader-1', { photoURL: 'https://images.example.test/me.png' });
    const { container, rerender } = render(<CustomUserAvatar radius={24} identity={identity} />);

    // The reader is already gone from the identity service, but nothing has rendered the avatar
    // again, so it still shows the user read at the first render.
    act(() => void identity.signOut());
    expect(avatarState(container).signedIn).toBe('true');

    // The props are the same as before; the new render alone makes the avatar read the current
    // user again.
    rerender(<CustomUserAvatar radius={24} identity={identity} />);
    expect(avatarState(container).signedIn).toBe('false');
  });

  it('shows the account icon in place of a picture that cannot be loaded, and tries a new address', () => {
    const identity = new SettableIdentity();
    identity.signIn('reader-1', { photoURL: 'https://images.example.test/gone.png' });
    const { container } = render(<CustomUserAvatar radius={16} followChanges identity={identity} />);
    const image = container.querySelector('img');
    if (!image) throw new Error('no picture rendered');
    // jsdom does not load images by default, so the failure is fired by hand.
    fireEvent.error(image);
    // The reader still counts as signed in; just the picture gives way to the icon.
    expect(avatarState(container)).toMatchObject({ signedIn: 'true', picture: undefined, hasIcon: true });

    // Same reader, new address: the avatar remembers the address that failed, not the fact of a
    // failure, so `new.png` differs from `gone.png` and is tried.
    act(() => identity.signIn('reader-1', { photoURL: 'https://images.example.test/new.png' }));
    expect(avatarState(container)).toMatchObject({ picture: 'https://images.example.test/new.png', hasIcon: false });
  });
});

describe('CustomAvatarForOtherUser', () => {
  it.each([
    ['a photo address', 'https://images.example.test/them.png', 'https://images.example.test/them.png', false],
    ['an empty address', '', undefined, true],
  ])('shows another user with %s', (_case, photoUrl, picture, hasIcon) => {
    const { container } = render(<CustomAvatarForOtherUser photoUrl={photoUrl} />);
    const circle = container.querySelector<HTMLElement>('.custom-user-avatar');
    // A missing image gives undefined or null depending on where the chain stops; `??` turns both
    // into undefined to match the table.
    expect(circle?.querySelector('img')?.getAttribute('src') ?? undefined).toBe(picture);
    expect(circle?.querySelector('svg.custom-user-avatar-icon') !== null).toBe(hasIcon);
    // Neither radius nor margin is passed, so this pins the defaults: radius 12 gives 24px, and
    // the margin leaves 8px on the right.
    expect([circle?.style.width, circle?.style.marginRight]).toEqual(['24px', '8px']);
  });
});
