import { describe, expect, it } from 'vitest';
import { FakeIdentity } from '../../../platform/testing/fake_ports';
import { EntityUserModel } from '../../model/entity_model';
import { NewsEntity } from '../../model/news_entity';
import { BackendApi } from './backend_api';
import { signUpWithStandIn, standInClients, useSocialStandIn } from './testing/social_stand_in';

// The app's requests and readers against the stand-in's endpoints: what one sends the other takes.

const standIn = useSocialStandIn();

/**
 * The id token from the sign-up goes into the fake identity, so the client's requests carry this
 * reader's bearer token. The uid is returned too, because request bodies and document paths need
 * it.
 */
async function signedInApi(name: string): Promise<{ api: BackendApi; uid: string }> {
  const { uid, idToken } = await signUpWithStandIn(standIn(), name);
  const identity = new FakeIdentity();
  identity.signInAs(uid, idToken);
  const { client } = await standInClients(standIn(), identity);
  return { api: new BackendApi(client), uid };
}

/**
 * Two ids matter here: 12 is what the liked and bookmarked id lists return, while `fb-12` is the
 * document id sent as `eid`.
 */
const news = new NewsEntity(12, 'fb-12', 'kestrovan', 'news-12', 'news');
const entity = { id: 12, signatureIds: [], type: 'news', title: 'Title', category: null, categoryName: null, mainCategoryId: null, url: null, categoryId: null, key: 'news-12' };

describe('BackendApi against the stand-in', () => {
  it('a like sent by the app lands in the store and shows in the liked ids; one sent as another reader is refused', async () => {
    const { api, uid } = await signedInApi('liker');
    expect(await api.addEntityLike(news, uid, new EntityUserModel(undefined, 'Liker', uid))).toBe(true);
    expect(standIn().documents.get(`entities/fb-12/likes/${uid}`)?.data).toMatchObject({ like: true });
    expect(standIn().documents.get('entities/fb-12')?.data).toMatchObject({ like: { count: 1, usersLiked: [{ uid }] } });
    expect(await api.getUsersLikeIds(uid, 1)).toEqual([12]);

    // The body names another uid than the bearer token's reader. The refusal arrives as false, not
    // as an exception, and the count must stay at 1.
    expect(await api.addEntityLike(news, 'someone-else', new EntityUserModel(undefined, 'X', 'someone-else'))).toBe(false);
    expect(standIn().documents.get('entities/fb-12')?.data).toMatchObject({ like: { count: 1 } });
    expect(await api.removeEntityLike('fb-12')).toBe(true);
    expect(standIn().documents.get('entities/fb-12')?.data).toMatchObject({ like: { count: 0 } });
  });

  it('posts, edits, lists and removes a comment, each reply read by the app', async () => {
    const { api, uid } = await signedInApi('writer');
    const posted = await api.postComment({ body: 'hello', eid: 'fb-12', entity, repliedUserName: null, rid: null });
    expect(posted).toMatchObject({ body: 'hello', eid: 'fb-12', editCount: 0 });
    const id = posted!.id!;
    // `rid` ties the reply to its main comment; the request has no `pid`, yet the reply read back
    // carries the main comment's id in both.
    const reply = await api.postComment({ body: 'a reply', eid: 'fb-12', entity, repliedUserName: 'writer', rid: id });
    expect(reply).toMatchObject({ pid: id, rid: id, repliedUserName: 'writer' });

    // Unlike the other writes here, an edit does not catch its failures, so a refusal would reject
    // and end the test at this step.
    expect(await api.editComment(id, 'edited')).toMatchObject({ id, body: 'edited' });
    const mine = await api.getUserComments(uid);
    // The later reply comes first. Title and content id come from the `entity` summary sent with
    // each post.
    expect(mine.map((c) => [c.id, c.title, c.contentId])).toEqual([[reply!.id, 'Title', 12], [id, 'Title', 12]]);

    expect(await api.commentLike(id)).toBe(true);
    expect(await api.reportComment(id, 1, ' odd ')).toBe(true);
    expect(await api.removeComment(id)).toBe(true);
    // Takes the main comment's id, not the reply's: replies are stored beneath it, and the
    // quantity is back to 0 after two posts.
    expect(await api.removeSubComment(id)).toBe(true);
    expect(standIn().documents.get(`allComments/${id}/comments/${reply!.id}`)).toBeNull();
    expect(standIn().documents.get('entities/fb-12')?.data).toMatchObject({ comments: { quantity: 0 } });
  });

  it('bookmarks, profile, settings, tokens and password go through', async () => {
    const { api, uid } = await signedInApi('keeper');
    expect(await api.addBookmark(news, uid)).toBe(true);
    expect(await api.getUserBookmarksIds(1)).toEqual([12]);
    expect(await api.removeBookmarkUseEntity('fb-12')).toBe(true);
    expect(await api.getUserBookmarksIds(1)).toEqual([]);

    const profile = { app: 'kestrovan', email: null, nick: null, dateOfBirth: null, aboutMe: null, gender: null, address: null, city: '', country: null, fullName: 'Keeper', photoURL: null, settings: { isIndexable: true } };
    expect(await api.updateUserProfile(profile)).toMatchObject({ code: 'PROFILE_UPDATED' });
    expect(standIn().documents.get(`profiles/${uid}`)?.data).toMatchObject({ fullName: 'Keeper' });
    // Email and push flags are opposites, so mixing up the two groups would fail the exact
    // comparison below.
    const settings = {
      email_settings: { bulletin: true, product_improvements: false },
      notification_settings: { email_notifications: { comment_likes: false, comments: true }, push_notifications: { comment_likes: true, comments: false } },
    };
    expect(await api.updateSubscription('kestrovanfr', settings)).toBe(true);
    expect(standIn().documents.get(`notification_subscriptions/${uid}`)?.data).toEqual({ kestrovanfr: settings });
    // Token requests go out under a fixed edition, whatever edition the settings above were saved
    // for.
    expect(await api.saveSubscriptionToken({ token: 'push-1', provider: 'Firebase', uid })).toBe(true);
    expect(await api.deleteSubscriptionToken({ token: 'push-1', provider: 'Firebase', uid })).toBe(true);
    expect(await api.changeUserPassword(uid, 'another-pass')).toBe(true);
    // Comes last because the steps before it need the account; its empty body leaves the bearer
    // token to identify the reader.
    expect(await api.deleteUser()).toBe(true);
  });
});
