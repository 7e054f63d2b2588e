/*
 * Drives the comment view model through posting, replying, paging, editing, removing and reporting
 * against a fake comment source. The fake records what it is asked to do and can be told to fail,
 * refuse or hold a request. Each case builds its own view model, puts text into the composer,
 * calls the same methods as the page would and then compares the recorded requests, the thread
 * lists and the messages shown. Main comments and replies share one composer, so many cases check
 * which mode it is in and what is left in it afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EntityUserModel } from '../../data/model/entity_model';
import { appLocalizationsFor } from '../../gen_l10n/app_localizations';
import { loadLanguageResources } from '../../gen_l10n/language_resource_loader';
import { setLogSinks } from '../../platform/logging/logger';
import { aComment, commentViewModel, FakeComments, newsDetail } from './comment_view_model_fakes';
import { SortType } from './sort_type';

/**
 * A function rather than a constant, so the texts are looked up when a test runs, after
 * `beforeAll` has loaded the language.
 */
const texts = () => appLocalizationsFor('en');

beforeAll(async () => {
  setLogSinks([]);
  await loadLanguageResources('en');
});

/**
 * Sets the item the comments belong to, as the page header does once loaded; without it
 * `createComment` sends nothing. The default argument creates a new fake for each call, so cases
 * share no records.
 */
function ready(comments = new FakeComments()) {
  const setup = commentViewModel(comments);
  setup.vm.newsDetail = newsDetail;
  return setup;
}

/**
 * Replaces the whole composer text. A case that wants to keep a prefilled mention has to put the
 * current text in front of its own.
 */
function type(vm: ReturnType<typeof ready>['vm'], text: string) {
  vm.textEditingController.text = text;
}

describe('CommentViewModel posting', () => {
  it('posts a new main comment, trimmed, then clears the composer and says so', async () => {
    const { vm, comments, messages } = ready();
    type(vm, '  Good read.  ');
    await vm.createComment();
    // `eid` comes from the loaded item. A main comment carries neither `rid` nor a replied user
    // name, which is how it differs from a reply.
    expect(comments.posts).toEqual([{ body: 'Good read.', eid: 'fb-1', repliedUserName: undefined, rid: undefined }]);
    expect(vm.textEditingController.text).toBe('');
    expect(messages).toEqual([texts().comment_post_success_message]);
  });

  // Uses `commentViewModel` directly instead of `ready`, so `newsDetail` is not set. The call is
  // dropped without a message, and the text stays for a later try.
  it('does nothing before the page header has loaded, and keeps the text', async () => {
    const { vm, comments, messages } = commentViewModel();
    type(vm, 'Early words');
    await vm.createComment();
    expect(comments.posts).toEqual([]);
    expect(messages).toEqual([]);
    expect(vm.textEditingController.text).toBe('Early words');
  });

  it.each([
    ['blanks only', '   ', false],
    ['a reply of the mention alone', '@AylaDemir', true],
    ['a reply of the mention and a blank', '@AylaDemir  ', true],
  ])('refuses %s as empty', async (_case, text, asReply) => {
    const { vm, comments, messages } = ready();
    if (asReply) vm.replyedComment(aComment({ id: 'm-1' }));
    type(vm, text);
    await vm.createComment();
    expect(comments.posts).toEqual([]);
    expect(messages).toEqual([texts().comment_empty_body_message]);
  });

  it.each([
    ['throws', 'fail'],
    ['comes back without a comment', 'refuse'],
  ] as const)('keeps the text and the reply target when the post %s, and says it failed', async (_case, how) => {
    const comments = new FakeComments();
    // `how` names the set of the fake to fill, so one body covers both a thrown error and an
    // answer without a comment. The `as const` on the table keeps the two names as literal types,
    // which this lookup needs.
    comments[how].add('post');
    const { vm, messages } = ready(comments);
    const target = aComment({ id: 'm-1' });
    vm.replyedComment(target);
    type(vm, '@AylaDemir I agree');
    await vm.createComment();
    expect(vm.textEditingController.text).toBe('@AylaDemir I agree');
    expect(vm.replyTarget?.id).toBe('m-1');
    expect(vm.composerMode.value).toBe(true);
    expect(messages).toEqual([texts().comment_post_error_message]);
    // No row may remain in the thread for a reply that was not accepted.
    expect(vm.getSubCommentList('m-1').value).toEqual([]);
  });

  it('sends once while a post is on the network, whatever the taps', async () => {
    const comments = new FakeComments();
    comments.holdPosts = true;
    const { vm } = ready(comments);
    type(vm, 'Once only');
    // Not awaited, because the fake holds the post open and the sending state has to be read in
    // the meantime.
    const first = vm.createComment();
    expect(vm.isSending).toBe(true);
    expect(vm.canSend).toBe(false);
    // Fills the composer again, so that the second call is turned away because a post is under way
    // and not because the text is empty.
    type(vm, 'Once only');
    await vm.createComment();
    comments.held?.(undefined);
    await first;
    expect(comments.posts).toHaveLength(1);
    expect(vm.isSending).toBe(false);
  });
});

describe('CommentViewModel replies', () => {
  it('prefills the mention without blanks and sends the sentence alone with the thread id', async () => {
    const { vm, comments } = ready();
    const main = aComment({ id: 'm-1', user: new EntityUserModel(undefined, 'Ayla  Demir', 'u-ayla') });
    vm.replyedComment(main);
    expect(vm.textEditingController.text).toBe('@AylaDemir ');
    expect(vm.composerMode.value).toBe(true);
    type(vm, `${vm.textEditingController.text}Thanks, well said`);
    await vm.createComment();
    expect(comments.posts[0]).toEqual({ body: 'Thanks, well said', eid: 'fb-1', repliedUserName: 'Ayla  Demir', rid: 'm-1' });
    // The thread had not been opened: the new reply starts its list.
    expect(vm.getSubCommentList('m-1').value.map((reply) => reply.body)).toEqual(['Thanks, well said']);
    expect(vm.replyTarget).toBeUndefined();
    expect(vm.composerMode.value).toBe(false);
  });

  it('answers a reply in its thread, listed right after the reply it answers', async () => {
    const comments = new FakeComments();
    const main = aComment({ id: 'm-1' });
    // This user has no name, so the replied name in the request has to come from `profileName`.
    const first = aComment({ id: 'r-1', pid: 'm-1', user: new EntityUserModel(undefined, undefined, 'u-anon') });
    const second = aComment({ id: 'r-2', pid: 'm-1' });
    comments.threads.set('m-1', [first, second]);
    const { vm } = ready(comments);
    await vm.showAllComment(main);
    vm.replyedComment(vm.getSubCommentList('m-1').value[0]!);
    type(vm, `${vm.textEditingController.text}me too`);
    await vm.createComment();
    // The reply answers "r-1", yet `rid` is "m-1": threads are one level deep, and a reply to a
    // reply is filed under the main comment.
    expect(comments.posts[0]?.rid).toBe('m-1');
    expect(comments.posts[0]?.repliedUserName).toBe(first.user.profileName);
    // The id of the new reply is not known beforehand, so just its place is checked: between "r-1"
    // and "r-2", not at the end.
    expect(vm.getSubCommentList('m-1').value.map((reply) => reply.id)).toEqual(['r-1', expect.any(String), 'r-2']);
  });

  it('drops the reply target when the mention is deleted', () => {
    const { vm } = ready();
    vm.replyedComment(aComment({ id: 'm-1' }));
    // Changing the text alone must drop the target, with no send in between; otherwise the comment
    // would still go out as a reply to someone it no longer mentions.
    type(vm, 'no mention now');
    expect(vm.replyTarget).toBeUndefined();
  });

  it('leaves edit mode when a reply is started, so the edited comment is never overwritten', async () => {
    const { vm, comments } = ready();
    // Starts from an edit of "m-9" and switches to a reply to "m-1". If edit mode survived,
    // sending would write the reply's text over "m-9", so `mainEdits` must stay empty.
    vm.showEditMainComment(aComment({ id: 'm-9', body: 'old' }));
    vm.replyedComment(aComment({ id: 'm-1' }));
    expect(vm.isEditing).toBe(false);
    type(vm, `${vm.textEditingController.text}a reply`);
    await vm.createComment();
    expect(comments.mainEdits).toEqual([]);
    expect(comments.posts[0]).toMatchObject({ body: 'a reply', rid: 'm-1' });
  });
});

describe('CommentViewModel reply pages', () => {
  function thread(count: number) {
    return Array.from({ length: count }, (_, at) => aComment({ id: `r-${at}`, pid: 'm-1' }));
  }

  it('pages ten at a time from the oldest fetched reply, and twice without news changes nothing', async () => {
    const comments = new FakeComments();
    comments.threads.set('m-1', thread(12));
    const { vm } = ready(comments);
    const main = aComment({ id: 'm-1' });
    await vm.showAllComment(main);
    expect(vm.getSubCommentList('m-1').value).toHaveLength(10);
    await vm.showAllComment(main);
    await vm.showAllComment(main);
    expect(vm.getSubCommentList('m-1').value.map((reply) => reply.id)).toEqual(thread(12).map((_, at) => `r-${at}`));
    // Twelve replies take two pages: the first read has no cursor and gives "r-0" to "r-9", the
    // second starts after "r-9" and gives the last two. The third starts after "r-11", finds
    // nothing and leaves the list as it is.
    expect(comments.replyReads.map((read) => read.after?.id)).toEqual([undefined, 'r-9', 'r-11']);
    expect(vm.getLoadingState('m-1').value).toBe(false);
  });

  it('keeps the page cursor on a fetched reply when a posted reply sits at the end of the list', async () => {
    const comments = new FakeComments();
    comments.threads.set('m-1', thread(12));
    const { vm } = ready(comments);
    const main = aComment({ id: 'm-1' });
    await vm.showAllComment(main);
    // Answering the tenth row puts the posted reply behind "r-9", at the end of the list. A cursor
    // taken from the last row would then be the posted reply, so the next read must still start
    // after "r-9". The total is 10 fetched, 1 posted and 2 more fetched, which makes 13.
    vm.replyedComment(vm.getSubCommentList('m-1').value[9]!);
    type(vm, `${vm.textEditingController.text}late word`);
    await vm.createComment();
    await vm.showAllComment(main);
    expect(comments.replyReads[1]?.after?.id).toBe('r-9');
    expect(vm.getSubCommentList('m-1').value).toHaveLength(13);
  });

  it('lists a reply fetched again after it was posted here only once', async () => {
    const comments = new FakeComments();
    const { vm } = ready(comments);
    const main = aComment({ id: 'm-1' });
    vm.replyedComment(main);
    type(vm, `${vm.textEditingController.text}hello`);
    await vm.createComment();
    const posted = vm.getSubCommentList('m-1').value[0]!;
    // The source now also returns the reply posted a moment ago. Merging by id gives three rows;
    // simply appending the page would give four.
    comments.threads.set('m-1', [posted, ...thread(2)]);
    await vm.showAllComment(main);
    expect(vm.getSubCommentList('m-1').value.map((reply) => reply.id)).toEqual([posted.id, 'r-0', 'r-1']);
  });

  it('clears the loading flag when a page fails', async () => {
    const comments = new FakeComments();
    comments.fail.add('replies');
    const { vm, messages } = ready(comments);
    await vm.showAllComment(aComment({ id: 'm-1' }));
    expect(vm.getLoadingState('m-1').value).toBe(false);
    // A failed page of replies is not announced. The cleared flag is what allows the reader to ask
    // for the page again.
    expect(messages).toEqual([]);
  });

  it('switching the order forgets every loaded thread and starts its pages over', async () => {
    const comments = new FakeComments();
    comments.threads.set('m-1', thread(12));
    const { vm } = ready(comments);
    // The order field of the query shows which sort is active: "score" at the start, "createdAt"
    // after the switch.
    expect(vm.getMainCommentQuery()?.query.orderBy?.[0]?.field).toBe('score');
    await vm.showAllComment(aComment({ id: 'm-1' }));
    vm.changeCommentSortType(SortType.date);
    expect(vm.getMainCommentQuery()?.query.orderBy?.[0]?.field).toBe('createdAt');
    expect(vm.getSubCommentList('m-1').value).toEqual([]);
    await vm.showAllComment(aComment({ id: 'm-1' }));
    // A cursor kept from before the switch would skip replies, so the first read afterwards has to
    // start without one.
    expect(comments.replyReads.at(-1)?.after).toBeUndefined();
  });
});

describe('CommentViewModel edits', () => {
  it('edits a main comment twice and refuses the third edit', async () => {
    const { vm, comments, messages } = ready();
    // Counts 0 and 1 are below the limit of two edits. The count sent is the one before the edit,
    // not the raised one.
    for (const editCount of [0, 1]) {
      vm.showEditMainComment(aComment({ id: 'm-1', body: 'old', editCount, eid: 'fb-1' }));
      expect(vm.textEditingController.text).toBe('old');
      type(vm, ' new body ');
      await vm.createComment();
    }
    expect(comments.mainEdits).toEqual([
      { body: 'new body', commentId: 'm-1', editCount: 0, eid: 'fb-1' },
      { body: 'new body', commentId: 'm-1', editCount: 1, eid: 'fb-1' },
    ]);
    // With a count of 2 the edit is refused on opening: the old body does not enter the composer,
    // and the limit message is the sole one, since the two successful edits showed none.
    vm.showEditMainComment(aComment({ id: 'm-1', body: 'old', editCount: 2 }));
    expect(vm.isEditing).toBe(false);
    expect(vm.textEditingController.text).toBe('');
    expect(messages).toEqual([texts().comment_edit_limit_error_message]);
  });

  it('edits a reply found by its id, shows the new edit count at once, and then refuses more', async () => {
    const comments = new FakeComments();
    const main = aComment({ id: 'm-1' });
    comments.threads.set('m-1', [aComment({ id: 'r-1', pid: 'm-1' }), aComment({ id: 'r-2', pid: 'm-1', editCount: 1, body: 'typo' })]);
    const { vm, messages } = ready(comments);
    await vm.showAllComment(main);
    const reply = vm.getSubCommentList('m-1').value[1]!;
    // A stale position (the list changed since the row was built) must not edit another row.
    vm.showEditSubComment(main, reply, 0);
    type(vm, 'fixed');
    await vm.createComment();
    expect(comments.replyEdits).toEqual([{ body: 'fixed', commentId: 'r-2' }]);
    const list = vm.getSubCommentList('m-1').value;
    // The row takes the new body and its count goes from 1 to 2 without another read. That is why
    // opening the same row again is refused.
    expect(list.map((row) => [row.id, row.body, row.editCount])).toEqual([
      ['r-1', 'A fair point.', 0],
      ['r-2', 'fixed', 2],
    ]);
    vm.showEditSubComment(main, list[1]!, 1);
    expect(messages).toEqual([texts().comment_edit_limit_error_message]);
  });

  it('keeps edit mode and the text when the edit fails, and says so', async () => {
    const comments = new FakeComments();
    comments.fail.add('edit');
    const { vm, messages } = ready(comments);
    vm.showEditMainComment(aComment({ id: 'm-1', body: 'old' }));
    type(vm, 'new');
    await vm.createComment();
    // Staying in edit mode matters here: if it ended while the text remained, the next send would
    // post the text as a new comment instead of repeating the edit.
    expect(vm.isEditing).toBe(true);
    expect(vm.textEditingController.text).toBe('new');
    expect(vm.isSending).toBe(false);
    expect(messages).toEqual([texts().comment_empty_body_message]);
  });

  it('the clear button leaves edit and reply mode', () => {
    const { vm } = ready();
    vm.showEditMainComment(aComment({ id: 'm-1', body: 'old' }));
    vm.clearAll();
    expect([vm.isEditing, vm.editedComment, vm.composerMode.value, vm.textEditingController.text]).toEqual([false, undefined, false, '']);
  });
});

describe('CommentViewModel removals and reports', () => {
  it('removes a main comment and says so', async () => {
    const { vm, comments, messages } = ready();
    const main = aComment({ id: 'm-1' });
    await vm.removeMainComment(main);
    expect(comments.removals).toEqual([main]);
    expect(messages).toEqual([texts().comment_remove_success_message]);
  });

  it('takes a reply off its thread by id', async () => {
    const comments = new FakeComments();
    comments.threads.set('m-1', [aComment({ id: 'r-1', pid: 'm-1' }), aComment({ id: 'r-2', pid: 'm-1' })]);
    const { vm, messages } = ready(comments);
    const main = aComment({ id: 'm-1' });
    await vm.showAllComment(main);
    // Position 0 is that of "r-1", but the reply handed over is "r-2". The id decides, so "r-1"
    // must remain.
    await vm.removeSubComment(main, vm.getSubCommentList('m-1').value[1]!, 0);
    expect(vm.getSubCommentList('m-1').value.map((reply) => reply.id)).toEqual(['r-1']);
    expect(messages).toEqual([texts().comment_remove_success_message]);
  });

  it.each(['fail', 'refuse'] as const)('puts a reply back where it was when its removal does not go through (%s)', async (how) => {
    const comments = new FakeComments();
    comments.threads.set('m-1', [aComment({ id: 'r-1', pid: 'm-1' }), aComment({ id: 'r-2', pid: 'm-1' }), aComment({ id: 'r-3', pid: 'm-1' })]);
    comments[how].add('remove');
    const { vm, messages } = ready(comments);
    const main = aComment({ id: 'm-1' });
    await vm.showAllComment(main);
    // Removes the middle of three rows, so that a reply put back at the start or the end of the
    // list would show up in the order. A thrown error and a refusal must have the same result.
    await vm.removeSubComment(main, vm.getSubCommentList('m-1').value[1]!, 1);
    expect(vm.getSubCommentList('m-1').value.map((reply) => reply.id)).toEqual(['r-1', 'r-2', 'r-3']);
    expect(messages).toEqual([texts().comment_remove_error_message]);
  });

  // The text goes through as given: a missing one stays undefined and an empty one stays empty.
  // The view model adds no message of its own when the report succeeds.
  it.each([
    [1, undefined],
    [4, ''],
  ])('reports reason %i with the reader\'s text', async (reportId, message) => {
    const { vm, comments, messages } = ready();
    await vm.reportComment(reportId, 'm-1', message);
    expect(comments.reports).toEqual([{ commentId: 'm-1', description: message, reportId }]);
    expect(messages).toEqual([]);
  });

  it.each(['fail', 'refuse'] as const)('says so when a report does not go through (%s)', async (how) => {
    const comments = new FakeComments();
    // Fills the set named by the case, so an error and a negative answer are both expected to lead
    // to the one error message.
    comments[how].add('report');
    const { vm, messages } = ready(comments);
    await vm.reportComment(1, 'm-1');
    expect(messages).toEqual([texts().comment_report_error_message]);
  });
});
