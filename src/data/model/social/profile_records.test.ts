/*
 * Covers three records kept about a reader: the profile, the subscription settings per edition,
 * and the list of their own comments. Fixtures supply complete wire documents, and the cases
 * override or drop single keys to show defaults and failures. Profile and edition entries are also
 * written back, so the wire keys used for reading and writing must agree. The subscription cases
 * further rely on updates returning new objects, which lets the old and new values be compared.
 */
import { describe, expect, it } from 'vitest';
import { commentResponseJson, subscriptionAppJson, userProfileJson } from '../fixtures/social_json';
import { JsonReadError } from '../json_fields';
import { commentResponseFromJson } from './comment_response';
import {
  SubscriptionAppModel,
  SubscriptionModel,
  SubscriptionNotificationSettingsItemModel,
  SwitchChangeListenerType,
} from './subscription_model';
import { Settings, UserProfile } from './user_profile';

describe('UserProfile', () => {
  it('reads a profile document and writes it back as an update body', () => {
    const profile = UserProfile.fromJson(userProfileJson());
    // The property is photoUrl while the wire key is photoURL; the round trip below fails if the
    // two spellings are mixed up.
    expect(profile).toMatchObject({ fullName: 'Selin Arvas', photoUrl: 'https://img.test/p.jpg', city: 'Izmir' });
    expect(profile.birthDay?.getFullYear()).toBe(1990);
    const body = profile.toJson();
    // toEqual ignores key order, so the leading position of app needs its own check.
    expect(Object.keys(body)[0]).toBe('app');
    expect(body).toEqual({ app: 'kestrovan', ...userProfileJson() });
  });

  it.each([
    [{ settings: undefined }, false],
    [{ settings: {} }, undefined],
    [{ settings: { isIndexable: false } }, false],
  ])('reads the settings of %o as isIndexable %s', (wire, isIndexable) => {
    // Three outcomes are kept apart: no settings object gives false, an empty one gives undefined,
    // and an explicit false is kept.
    expect(UserProfile.fromJson(userProfileJson(wire)).settings.isIndexable).toBe(isIndexable);
  });

  it('writes the fields a document lacks as null, the city as empty', () => {
    // Missing texts are written as explicit nulls and not left out. The city is the exception with
    // '', and missing settings are written as false.
    expect(UserProfile.fromJson({}).toJson()).toEqual({
      app: 'kestrovan',
      email: null,
      nick: null,
      dateOfBirth: null,
      aboutMe: null,
      gender: null,
      address: null,
      city: '',
      country: null,
      fullName: null,
      photoURL: null,
      settings: { isIndexable: false },
    });
  });

  it('starts a new profile from empty texts without a full name', () => {
    const empty = UserProfile.empty();
    // An empty profile differs from one read from {}: its email is '' here, while the empty
    // document above writes the email as null.
    expect([empty.email, empty.city, empty.fullName, empty.settings.isIndexable, empty.birthDay]).toEqual(['', '', undefined, false, undefined]);
  });

  it('copies with the edited fields only and keeps the address', () => {
    const profile = UserProfile.fromJson(userProfileJson());
    // Only nick and settings are passed, so the address, city and email below must come from the
    // source profile.
    const copy = profile.copyWith({ nick: 'sa', settings: profile.settings.copyWith(false) });
    expect([copy.nick, copy.settings.isIndexable, copy.address, copy.city, copy.email]).toEqual(['sa', false, 'Street 1', 'Izmir', 'reader@example.test']);
    // Passing undefined to this copyWith clears the flag, unlike the subscription models'
    // copyWith, where undefined keeps the current value.
    expect(new Settings(true).copyWith(undefined).isIndexable).toBeUndefined();
  });

  it.each([
    [{ dateOfBirth: 'soon' }, undefined],
    [{ dateOfBirth: undefined }, undefined],
    [{ dateOfBirth: '2001-02-30' }, undefined],
  ])('has no birthday for %o', (wire, birthDay) => {
    // Unreadable dates give no birthday instead of an error. 2001-02-30 matters because a Date
    // built from those numbers would roll over to 2 March 2001.
    expect(UserProfile.fromJson(userProfileJson(wire)).birthDay).toBe(birthDay);
  });

  it.each([
    [{ city: 34 }, 'UserProfile.city: expected a text'],
    [{ settings: { isIndexable: 'yes' } }, 'UserProfile.settings > Settings.isIndexable: expected true or false'],
    [{ settings: true }, 'UserProfile.settings: expected an object'],
  ])('fails on %o naming the field', (wire, message) => {
    // The first check fixes the error class, the second the path; for a nested field the path
    // joins both record names with ' > '.
    expect(() => UserProfile.fromJson(userProfileJson(wire))).toThrow(JsonReadError);
    expect(() => UserProfile.fromJson(userProfileJson(wire))).toThrow(message);
  });

  it('keeps personal values out of its text form', () => {
    const text = String(UserProfile.fromJson(userProfileJson()));
    // The text form may name the field but must not print its value, so personal data stays out of
    // wherever the text is written.
    expect(text).toContain('email');
    expect(text).not.toContain('reader@example.test');
  });
});

describe('SubscriptionModel', () => {
  // The kestrovanfr key is left out on purpose, to exercise the default for an absent edition.
  const document = { kestrovan: subscriptionAppJson(true), kestrovanen: subscriptionAppJson(false), kestrovanar: subscriptionAppJson(true) };

  it('reads one entry per edition, an absent one as all false', () => {
    const subscriptions = SubscriptionModel.fromMap(document);
    expect(subscriptions.kestrovan.emailSettings.productImprovements).toBe(true);
    expect(subscriptions.kestrovan.notificationSettings.pushNotifications.commentLikes).toBe(true);
    expect(subscriptions.kestrovanEn.emailSettings.bulletin).toBe(false);
    // A missing entry becomes a default SubscriptionAppModel, whose nested flags all start as
    // false; the same holds for each edition of an empty document.
    expect(subscriptions.kestrovanFr.equals(new SubscriptionAppModel())).toBe(true);
    expect(SubscriptionModel.fromMap({}).equals(new SubscriptionModel())).toBe(true);
  });

  it('writes an edition entry under the keys it was read from', () => {
    // Comparing with the same fixture proves that toMap and fromMap agree on the snake_case keys
    // at each level.
    expect(SubscriptionAppModel.fromMap(subscriptionAppJson(true)).toMap()).toEqual(subscriptionAppJson(true));
  });

  it.each([
    ['tr', 'kestrovan'],
    ['en', 'kestrovanEn'],
    ['ar', 'kestrovanAr'],
    ['fr', 'kestrovanFr'],
  ] as const)('replaces the %s entry only', (language, field) => {
    const subscriptions = SubscriptionModel.fromMap({});
    const on = SubscriptionAppModel.fromMap(subscriptionAppJson(true));
    const updated = subscriptions.updateData(on, language);
    // toBe checks identity: the given settings object is stored itself, not copied.
    expect(updated?.[field]).toBe(on);
    // This would fail if updateData changed the original and returned it, since an object equals
    // itself.
    expect(updated?.equals(subscriptions)).toBe(false);
    // The expected model starts from defaults and sets one edition, so a change leaking into
    // another edition breaks the equality.
    expect(updated?.equals(new SubscriptionModel().copyWith({ [field]: SubscriptionAppModel.fromMap(subscriptionAppJson(true)) }))).toBe(true);
  });

  it.each(['ru', 'de', ''])('has no entry to update for %j', (language) => {
    // Russian, an unsupported code and an empty one are treated alike: the result is undefined,
    // not an unchanged copy.
    expect(new SubscriptionModel().updateData(new SubscriptionAppModel(), language)).toBeUndefined();
  });

  it('replaces the e-mail or the push settings by switch type', () => {
    const settings = SubscriptionAppModel.fromMap(subscriptionAppJson(false)).notificationSettings;
    const item = new SubscriptionNotificationSettingsItemModel(true, false);
    expect(settings.updateData(SwitchChangeListenerType.email, item).emailNotifications).toBe(item);
    expect(settings.updateData(SwitchChangeListenerType.push, item).pushNotifications).toBe(item);
    // The channel that was not switched keeps the very same instance.
    expect(settings.updateData(SwitchChangeListenerType.push, item).emailNotifications).toBe(settings.emailNotifications);
  });

  // Both models are read separately from one document, so they share no instances and equality has
  // to come from the values.
  it('is equal field by field, with equal hash codes', () => {
    const a = SubscriptionModel.fromMap(document);
    const b = SubscriptionModel.fromMap(document);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // A single flag, three levels down in one edition, is enough to make the models unequal.
    expect(a.equals(b.copyWith({ kestrovan: b.kestrovan.copyWith({ emailSettings: b.kestrovan.emailSettings.copyWith({ bulletin: false }) }) }))).toBe(false);
  });

  it.each([
    [{ kestrovan: [] }, 'SubscriptionModel.kestrovan: expected an object'],
    [{ kestrovanfr: { email_settings: { bulletin: 1 } } }, 'SubscriptionEmailSettingsModel.bulletin: expected true or false'],
    [{ kestrovanar: { notification_settings: { push_notifications: { comments: 'on' } } } }, 'SubscriptionNotificationSettingsItemModel.comments'],
  ])('fails on %o naming the field', (wire, message) => {
    // The empty array row matters because typeof reports arrays as 'object' too, yet an array must
    // not pass as an edition entry.
    expect(() => SubscriptionModel.fromMap(wire)).toThrow(message);
  });
});

describe('commentResponseFromJson', () => {
  it('reads the reader\'s own comments with their defaults', () => {
    // The second record carries just id and eid, the two texts that reading requires; the
    // remaining fields show their defaults.
    const [full, bare] = commentResponseFromJson([commentResponseJson(), { id: 'c-2', eid: 'fb-102' }]);
    expect(full).toMatchObject({ id: 'c-1', eid: 'fb-101', title: 'Harbour reopens', contentId: 101, profileName: 'Selin Arvas' });
    expect(full?.createdAt.getTime()).toBe(1709287200000);
    // With neither uid nor name, the display name is derived from an empty uid and comes out as a
    // placeholder.
    expect(bare).toMatchObject({ body: '', title: '', contentId: 0, uid: undefined, profileName: 'Okur - 1' });
  });

  it.each([
    [commentResponseJson({ id: undefined }), 'CommentResponse list[0] > CommentResponse.id: expected a text, got nothing'],
    [commentResponseJson({ eid: 5 }), 'CommentResponse.eid: expected a text'],
    [commentResponseJson({ confirmed: 'yes' }), 'CommentResponse.confirmed: expected true or false'],
    [commentResponseJson({ contentId: '101' }), 'CommentResponse.contentId: expected a number'],
  ])('fails on a list holding %o', (wire, message) => {
    // The confirmed flag is checked although the record discards it, and '101' is not converted to
    // a number. The id row shows that the path also holds the position in the list.
    expect(() => commentResponseFromJson([wire])).toThrow(message);
  });

  it('fails on a reply that is not a list', () => {
    // A list wrapped in an object is refused, not unwrapped.
    expect(() => commentResponseFromJson({ data: [] })).toThrow('CommentResponse list: expected a list');
  });
});
