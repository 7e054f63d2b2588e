// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { EntityComments, EntityLike, EntityModel, EntityUserModel } from '../../../data/model/entity_model';
import { UserHelperMixin } from '../../../data/model/user_helper_mixin';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { FeedReactionUsersLikeArea } from './feed_reaction_users_like_area';

/**
 * The arguments are picture, name and id, all built from the same number, so a check can tell
 * whose picture or name appeared.
 */
const reader = (n: number) => new EntityUserModel(`https://lh3.googleusercontent.com/p${n}`, `Reader ${n}`, `u-${n}`);
const readers = (count: number) => Array.from({ length: count }, (_, i) => reader(i + 1));

/**
 * The like count and the list of likers are passed separately, so a case can make them disagree,
 * as with 40 likes and five stored likers.
 */
function counters(count: number, usersLiked: EntityUserModel[], comments = 0): EntityModel {
  return new EntityModel(undefined, new EntityLike(count, usersLiked), new EntityComments([], comments));
}

let localization: LocalizationViewModel;

function show(model: EntityModel) {
  return render(
    <InApp localization={localization}>
      <FeedReactionUsersLikeArea counters={model} isLocalDark={false} />
    </InApp>,
  );
}

/**
 * Reads the `src` attribute as it was written, in page order, rather than a resolved address.
 */
const pictures = (container: HTMLElement) => Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
const sentence = (container: HTMLElement) => container.querySelector('.feed-likers-text')?.textContent;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  localization = await localizationFor('en');
});

afterEach(cleanup);

describe('FeedReactionUsersLikeArea', () => {
  // Columns: title, counters, pictures shown, exact sentence. With 40 likes and five likers the
  // row stops at three pictures, while the sentence names the fifth liker and counts 40 - 1 = 39
  // others. With a count of 0 the others are left out instead of reading -1.
  it.each<[string, EntityModel, number, string]>([
    ['one liker, liked once', counters(1, readers(1)), 1, 'Reader 1 liked '],
    ['five likers of forty: three pictures, the last liker named', counters(40, readers(5)), 3, 'Reader 5 and 39 people liked '],
    ['no comments add nothing, three add the comment sentence', counters(2, readers(2), 3), 2, 'Reader 2 and 1 people liked , 3 comments were written.'],
    ['a count behind the likers never reads below 0', counters(0, readers(2)), 2, 'Reader 2 liked '],
    ['a liker kept without a user id or name', counters(1, [new EntityUserModel(undefined, undefined, undefined)]), 1, `${UserHelperMixin.anonymousName('')} liked `],
  ])('%s', (_case, model, shown, text) => {
    const { container } = show(model);
    expect(pictures(container)).toHaveLength(shown);
    expect(sentence(container)).toBe(text);
  });

  it('shows the first three likers, and the default picture of one whose picture fails', () => {
    const { container } = show(counters(5, readers(5)));
    // Holds only while `customPhotoURL` passes these pictures through unchanged.
    expect(pictures(container)).toEqual(readers(3).map((user) => user.avatar));
    // jsdom loads no pictures by default, so the failure is fired by hand, on the second liker.
    // Only that picture switches to its fallback, which is built from the same liker's id.
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect(pictures(container)[1]).toBe(UserHelperMixin.errorProfileImage('u-2'));
    // Reader 5 has no picture in the row, so the name can only come from the sentence.
    expect(screen.getByText(/Reader 5/)).toBeTruthy();
  });
});
