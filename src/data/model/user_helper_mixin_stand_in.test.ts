import { describe, expect, it } from 'vitest';
import { TestPictures } from '../../../dev_backend/src/cloud/file_storage_test_pictures';
import type { CloudUser } from '../../platform/cloud/cloud_ports';
import { LocalCloudClient } from '../../platform/cloud/local/local_cloud_client';
import { LocalFileStorage } from '../../platform/cloud/local/local_file_storage';
import { signUpWithStandIn, useSocialStandIn } from '../repository/social/testing/social_stand_in';
import { UserHelperMixin } from './user_helper_mixin';

const standIn = useSocialStandIn();

describe('UserHelperMixin with the stand-in', () => {
  it('shows an uploaded photo as the 32-by-32 thumbnail the storage side made of it', async () => {
    const backend = standIn();
    const { uid, idToken } = await signUpWithStandIn(backend, 'photo');
    const user: CloudUser = { uid, email: null, displayName: null, photoURL: null, emailVerified: true, providerIds: ['password'], getIdToken: async () => idToken };
    // The bucket and the download base both come from the deployment the stand-in set up.
    const storage = new LocalFileStorage(new LocalCloudClient(backend.url), { currentUser: user });
    await storage.upload(`profiles/${uid}.png`, await TestPictures.plain(300, 200, '#c03'), 'image/png');
    const photoURL = await storage.downloadURL(`profiles/${uid}.png`);

    const shown = UserHelperMixin.customPhotoURL(uid, photoURL);
    expect(shown).not.toBe(photoURL);
    const answer = await fetch(shown);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(await TestPictures.describe(new Uint8Array(await answer.arrayBuffer()))).toEqual({ format: 'png', width: 32, height: 32 });
  });
});
