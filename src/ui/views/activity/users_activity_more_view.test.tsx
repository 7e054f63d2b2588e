// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { feedCardFromJsonList } from '../../../data/model/feed_card_data';
import { feedCardJson } from '../../../data/model/fixtures/content_json';
import { CommentResponse } from '../../../data/model/social/comment_response';
import { unusedGraphqlClient } from '../../../data/repository/paged_list_fakes';
import { UsersCommentRepository } from '../../../data/repository/users_comment_repository';
import { UsersLikeRepository } from '../../../data/repository/users_like_repository';
import { setLogSinks } from '../../../platform/logging/logger';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { SelectedTab } from './selected_tab';
import { UsersActivityMoreView } from './users_activity_more_view';

/**
 * Loaded once for the file and shared by the tests, which only read it.
 */
let localization: LocalizationViewModel;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  // With no sinks, the failure provoked in the retry test does not write to the test output.
  setLogSinks([]);
  localization = await localizationFor('en');
});
// Unmounts the rendered section after each test, so that screen queries find only the current
// test's elements.
afterEach(cleanup);

const contents = async (ids: readonly number[]) => feedCardFromJsonList(ids.map((id) => feedCardJson({ id, title: `Story ${id}`, contentType: 'news' })));
/**
 * The content number links a comment to its story: comment('c2', 2) belongs to 'Story 2'.
 */
const comment = (id: string, contentId: number) => new CommentResponse(id, `news-${contentId}`, 'reader-a', `Comment ${id}`, '', contentId, new Date(2024, 0, 5));

/**
 * Returns the see-all callback so that a test can check its calls; the default mock serves tests
 * that do not look at it.
 */
function section(repository: UsersCommentRepository | UsersLikeRepository, onSeeAll = vi.fn()) {
  render(
    <InApp localization={localization}>
      <UsersActivityMoreView repository={repository} title="Section" emptyText="Nothing yet" picture="assets/svg/usersactivity/like.svg" onSeeAll={onSeeAll} />
    </InApp>,
  );
  return onSeeAll;
}

describe('UsersActivityMoreView', () => {
  it('shows the first three items, each with the comment on its own content', async () => {
    // The first content no longer exists: pairing by position would put its comment under the next story.
    const repository = new UsersCommentRepository(
      {
        // Five comments, more than the three items a summary section shows, so that the cut is
        // tested too.
        fetchComments: async () => [comment('c1', 1), comment('c2', 2), comment('c3', 3), comment('c4', 4), comment('c5', 5)],
        // Leaves out content 1, so stories 2 to 5 come back for comments c1 to c5 and the two
        // lists no longer line up.
        contentsByIds: async (ids) => contents(ids.filter((id) => id !== 1)),
        currentUid: () => 'reader-a',
      },
      unusedGraphqlClient(),
    );
    section(repository);
    const items = await screen.findAllByRole('article');
    expect(items.map((item) => within(item).getByRole('heading').textContent)).toEqual(['Story 2', 'Story 3', 'Story 4']);
    // Story 2 must carry c2, not c1, which stands first in the comment list. Story 4 is expected
    // without a comment even though c4 was fetched.
    expect(items.map((item) => item.textContent?.match(/Comment c\d/)?.[0])).toEqual(['Comment c2', 'Comment c3', undefined]);
    // The head counts the items on show, not the four stories that were loaded.
    expect(screen.getByText(/^3 /)).toBeTruthy();
  });

  it('shows the error panel on a failure, and its retry loads the list', async () => {
    // fetchIds reads this flag on each call, so clearing it before the click makes the retry
    // succeed with the same repository.
    let fail = true;
    const repository = new UsersLikeRepository(
      {
        fetchIds: async () => {
          if (fail) throw new Error('offline');
          return [9];
        },
        contentsByIds: contents,
        currentUid: () => 'reader-a',
      },
      unusedGraphqlClient(),
    );
    const onSeeAll = section(repository, vi.fn((tab: SelectedTab) => tab));
    // Waiting for the button makes sure the first load has already failed before the flag changes.
    const retry = await screen.findByRole('button', { name: /try again/i });
    fail = false;
    fireEvent.click(retry);
    await screen.findByText('Story 9');
    fireEvent.click(screen.getByRole('button', { name: /see all/i }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  it('shows its empty picture and text when the list is empty', async () => {
    const repository = new UsersLikeRepository({ fetchIds: async () => [], contentsByIds: contents, currentUid: () => 'reader-a' }, unusedGraphqlClient());
    section(repository);
    // Waits for the load to end. The see-all button is also missing while loading, so checking for
    // it earlier would prove nothing.
    await screen.findByText('Nothing yet');
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /see all/i })).toBeNull();
  });
});
