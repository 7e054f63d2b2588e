/*
 * Checks the like and comment halves of a feed item's summary line against the app's real language
 * tables, so a changed translation or plural form shows up here. The blanks in the expected texts
 * count: the like half ends in one, and the comment half brings its own comma.
 */
import { describe, expect, it } from 'vitest';
import { EntityComments, EntityLike, EntityModel, EntityUserModel } from '../../data/model/entity_model';
import { appLocalizationsFor } from '../../gen_l10n/app_localizations';
import { prepareCommentText, prepareLikeText } from './feed_summary_text';

const en = appLocalizationsFor('en');
const tr = appLocalizationsFor('tr');
const ru = appLocalizationsFor('ru');
const ar = appLocalizationsFor('ar');
const selin = new EntityUserModel(undefined, 'Selin', 'u-1');
const nameless = new EntityUserModel(undefined, undefined, 'u-1');

/**
 * The count and the list of likers are set independently, so a case can make them disagree, as
 * with a count of 5 and one known liker.
 */
function entity(count: number, likers: EntityUserModel[], comments = 0): EntityModel {
  return new EntityModel(undefined, new EntityLike(count, likers), new EntityComments([], comments));
}

describe('prepareLikeText', () => {
  // Others are the total less the one person named, not less the length of the list: a count of 3
  // with two likers reads "2 people".
  it.each([
    ['one liker, count 1', entity(1, [selin]), en, 'Selin liked '],
    ['one liker, count 5', entity(5, [selin]), en, 'Selin and 4 people liked '],
    ['the last liker is named', entity(3, [nameless, selin]), en, 'Selin and 2 people liked '],
    ['a liker without a name', entity(2, [nameless]), en, 'Okur - 9349 and 1 people liked '],
    ['no likers', entity(4, []), en, ' liked '],
    ['no entity', undefined, en, ' liked '],
    ['a count behind the likers list', entity(0, [selin]), en, 'Selin liked '],
    ['Turkish', entity(3, [selin]), tr, 'Selin ve 2 kişi beğendi '],
    ['Arabic, one other', entity(2, [selin]), ar, 'Selin و شخص واحد أبدوا إعجابهم '],
    ['Arabic, eleven others', entity(12, [selin]), ar, 'Selin و 11 شخصًا أبدوا إعجابهم '],
  ])('%s', (_case, value, texts, text) => {
    expect(prepareLikeText(value, texts)).toBe(text);
  });
});

describe('prepareCommentText', () => {
  // The counts pick different plural forms: Russian changes its noun between 1 and 22, and Arabic
  // has a form of its own for 2.
  it.each([
    [entity(1, [selin], 12), en, ', 12 comments were written.'],
    [entity(1, [selin], 0), en, ''],
    [undefined, en, ''],
    [entity(1, [selin], 1), ru, ', 1 комментарий.'],
    [entity(1, [selin], 22), ru, ', 22 комментария.'],
    [entity(1, [selin], 2), ar, ', تعليقان مكتوبان.'],
  ])('%#', (value, texts, text) => {
    expect(prepareCommentText(value, texts)).toBe(text);
  });
});
