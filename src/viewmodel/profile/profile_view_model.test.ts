/*
 * Checks the profile view model against an in-memory source and picker, which record what they are
 * sent and answer from queues the tests fill. A test sets up its fakes, loads the profile with
 * prepareData where it needs one held, then edits it or changes the photo, and looks at both the
 * requests sent and the state kept. The held gates in the source let two edits overlap, so the
 * order of sending can be seen. Each test gets new objects from setUp, so no answers or profiles
 * carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../data/model/social/user_profile';
import { UserUpdateResponse } from '../../data/model/social/user_update_response';
import type { CloudUser } from '../../platform/cloud/cloud_ports';
import type { CroppedImage, PickedImage, ProfileImagePicker } from './profile_image_picker';
import { ProfileLoadError, ProfileViewModel, type ProfileAccount, type ProfileSource } from './profile_view_model';

const stored = new UserUpdateResponse('ok', 'PROFILE_UPDATED');
const refused = new UserUpdateResponse('no', 'NOT_UPDATED');

/**
 * A signed-in user, so updateDisplayName goes to the identity first instead of skipping it as it
 * does for a null user.
 */
const reader = { uid: 'reader-a', email: 'a@example.test', displayName: 'Reader A', photoURL: null } as CloudUser;

class FakeSource implements ProfileSource {
  profile: UserProfile | undefined = UserProfile.empty().copyWith({ nick: 'reader', aboutMe: 'About me', fullName: 'Reader A' });
  providers = ['password'];
  sent: UserProfile[] = [];
  /**
   * One entry is used up per update, in order. An empty queue, and also an undefined entry, falls
   * back to the stored answer; an Error entry is thrown instead of returned.
   */
  answers: (UserUpdateResponse | undefined | Error)[] = [];
  uploads: { bytes: Uint8Array; contentType: string }[] = [];
  photoTaken = true;
  // Each update waits for the test to let it through, so that two can be on their way at once.
  private gates: (() => void)[] = [];
  /**
   * Set it before the update is started; an update that has already passed the check is not held
   * back.
   */
  hold = false;

  /**
   * Reads the field at call time, so a test can swap the profile between two loads.
   */
  fetchUserProfile = vi.fn(async () => this.profile);
  hasProvider = (id: string) => this.providers.includes(id);

  async updateUser(profile: UserProfile): Promise<UserUpdateResponse | undefined> {
    // Recorded before the gate, so a test can count an update that is still on its way.
    this.sent.push(profile);
    if (this.hold) await new Promise<void>((resolve) => this.gates.push(resolve));
    const answer = this.answers.shift() ?? stored;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  release(): void {
    // Lets the oldest held update through and does nothing when none is waiting, so call it only
    // once the update has reached its gate.
    this.gates.shift()?.();
  }

  async uploadImage(bytes: Uint8Array, contentType: string): Promise<string> {
    this.uploads.push({ bytes, contentType });
    return 'https://files.example.test/reader-a.png';
  }

  updateUserProfileImage = vi.fn(async () => this.photoTaken);
}

/**
 * An empty queue answers undefined, which the view model takes as the reader cancelling.
 */
class FakePicker implements ProfileImagePicker {
  picks: (PickedImage | undefined)[] = [];
  crops: (CroppedImage | undefined)[] = [];
  pickImage = vi.fn(async () => this.picks.shift());
  cropImage = vi.fn(async () => this.crops.shift());
}

function setUp(account: Partial<ProfileAccount> = {}) {
  const source = new FakeSource();
  const picker = new FakePicker();
  // The spread comes last so that a test's own account members replace the defaults.
  const auth: ProfileAccount = { currentUser: reader, updateDisplayName: vi.fn(async () => undefined), ...account };
  return { source, picker, auth, vm: new ProfileViewModel(source, auth, picker) };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which gives the queued edits
 * time to reach the source.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileViewModel', () => {
  it.each([
    [['password'], true],
    [['google.com'], false],
  ])('with the providers %o has the e-mail provider: %s', async (providers, expected) => {
    const { source, vm } = setUp();
    source.providers = providers;
    await vm.prepareData();
    expect([vm.hasEmailProvider, vm.nickText.value, vm.hasError]).toEqual([expected, 'reader', false]);
  });

  it('shows a failed fetch as an error, sends no edit, and loads on retry', async () => {
    const { source, vm } = setUp();
    const kept = source.profile;
    source.profile = undefined;
    await vm.prepareData();
    expect(vm.error).toBeInstanceOf(ProfileLoadError);
    // With no profile held, userProfile is an empty one. Sending this copy would blank the stored
    // fields, so the edit must end before it reaches the source.
    expect(await vm.updateUser(vm.userProfile.copyWith({ nick: 'other' }))).toBeUndefined();
    expect(await vm.updateDisplayName('Someone')).toBeUndefined();
    expect(source.sent).toEqual([]);

    source.profile = kept;
    await vm.prepareData();
    expect([vm.hasError, vm.canEdit]).toEqual([false, true]);
  });

  it('keeps a stored edit, and after a refused one sends the old value of the refused field', async () => {
    const { source, vm } = setUp();
    await vm.prepareData();
    // Only the first update is refused; the queue is then empty, so the second one is answered as
    // stored.
    source.answers = [refused];
    expect(await vm.updateUser(vm.userProfile.copyWith({ nick: 'refused' }))).toBe(refused);
    expect(vm.userProfile.nick).toBe('reader');
    await vm.updateUser(vm.userProfile.copyWith({ aboutMe: 'New about' }));
    // The refused nick never entered the kept profile, so the next edit, copied from that profile,
    // carries the old one.
    expect(source.sent[1]).toMatchObject({ nick: 'reader', aboutMe: 'New about' });
    expect(vm.userProfile.aboutMe).toBe('New about');
  });

  it('sends two quick edits one after the other, the second over the first', async () => {
    const { source, vm } = setUp();
    await vm.prepareData();
    source.hold = true;
    const nick = vm.updateUser(vm.userProfile.copyWith({ nick: 'newnick' }));
    // Built while the nick edit is still open, so this copy holds the old nick 'reader'. Only
    // aboutMe differs from its base, and that one change is laid over the profile kept by then,
    // which gives 'newnick' with 'New about'.
    const about = vm.updateUser(vm.userProfile.copyWith({ aboutMe: 'New about' }));
    await flush();
    expect(source.sent).toHaveLength(1);
    source.release();
    await nick;
    // The second edit starts only after the first has settled. Without this wait its gate may not
    // exist yet, the release would do nothing and the last await would hang.
    await flush();
    source.release();
    await about;
    expect(source.sent[1]).toMatchObject({ nick: 'newnick', aboutMe: 'New about' });
    expect(vm.userProfile).toMatchObject({ nick: 'newnick', aboutMe: 'New about' });
  });

  it('gives nothing for an update that throws', async () => {
    const { source, vm } = setUp();
    await vm.prepareData();
    source.answers = [new Error('offline')];
    expect(await vm.updateUser(vm.userProfile.copyWith({ nick: 'x1234' }))).toBeUndefined();
    expect(vm.userProfile.nick).toBe('reader');
  });

  it('sends nothing to the backend when the identity refuses the display name', async () => {
    // The identity call comes before the backend one, so its rejection must leave the source
    // untouched and come back as undefined, not as a throw.
    const { source, vm } = setUp({ updateDisplayName: vi.fn(async () => Promise.reject(new Error('refused'))) });
    await vm.prepareData();
    expect(await vm.updateDisplayName('New Name')).toBeUndefined();
    expect(source.sent).toEqual([]);
  });

  describe('photo change', () => {
    const picked: PickedImage = { file: new Blob(['x']) };
    const cropped: CroppedImage = { bytes: new Uint8Array([0xff, 0xd8]), contentType: 'image/jpeg' };

    it('changes nothing when the reader cancels the pick', async () => {
      const { source, picker, vm } = setUp();
      await vm.changePhoto();
      expect([picker.cropImage.mock.calls.length, source.uploads.length]).toEqual([0, 0]);
    });

    it('keeps the picked image over a cancelled crop and crops it again without asking the gallery', async () => {
      const { source, picker, vm } = setUp();
      picker.picks = [picked];
      // The first tap's crop is cancelled and the second tap's succeeds, while only one pick is
      // queued.
      picker.crops = [undefined, cropped];
      await vm.changePhoto();
      expect(vm.pickedImage).toBe(picked);
      await vm.changePhoto();
      // The kept image fills the place of a second pick; a second call would also have found the
      // picks queue empty.
      expect(picker.pickImage).toHaveBeenCalledTimes(1);
      expect(source.uploads).toEqual([{ bytes: cropped.bytes, contentType: 'image/jpeg' }]);
      expect(source.updateUserProfileImage).toHaveBeenCalledWith('https://files.example.test/reader-a.png');
      expect([vm.pickedImage, vm.croppedImage]).toEqual([undefined, undefined]);
    });

    it('keeps the images when the photo address is not taken, so the next tap tries again', async () => {
      const { source, picker, vm } = setUp();
      // The upload itself succeeds and only the last step answers false. The view model turns that
      // into a caught error, so the lines that clear the images are not reached.
      source.photoTaken = false;
      picker.picks = [picked];
      picker.crops = [cropped];
      await vm.changePhoto();
      expect([vm.pickedImage, vm.croppedImage]).toEqual([picked, cropped]);
    });
  });
});
