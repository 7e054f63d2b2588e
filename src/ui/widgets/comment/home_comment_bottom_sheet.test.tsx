// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalizationContext, type ShownLanguageSource } from '../../../commons/extensions/language_code';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import { EntityUserModel } from '../../../data/model/entity_model';
import { EntityLikes } from '../../../data/model/social/entity_likes';
import { loadLanguageResources } from '../../../gen_l10n/language_resource_loader';
import { setLogSinks } from '../../../platform/logging/logger';
import { FakeIdentity } from '../../../platform/testing/fake_ports';
import { aComment, FakeComments, fakeViewModelServices, newsDetail } from '../../../viewmodel/comment/comment_view_model_fakes';
import { CommentBottomSheetModel } from './comment_bottom_sheet_model';
import { CommentRowServicesContext } from './comment_row_services';
import { HomeCommentBottomSheet } from './home_comment_bottom_sheet';

/**
 * With a fixed version and no notifications, the texts cannot change while a sheet is open in a
 * test.
 */
const english: ShownLanguageSource = { shownLanguageCode: 'en', version: 0, subscribe: () => () => undefined };

beforeAll(async () => {
  setLogSinks([]);
  await loadLanguageResources('en');
});

afterEach(cleanup);

/**
 * Opens the sheet on `model` with a signed-in reader and fake services in place of the app's own.
 * Posts end up in `comments`, shown messages in `messages`, and closing is seen as a call on
 * `completer`.
 */
function renderSheet(model: CommentBottomSheetModel) {
  const comments = new FakeComments();
  const identity = new FakeIdentity();
  identity.signInAs('u-me', 'token');
  const messages: string[] = [];
  const completer = vi.fn();
  render(
    <LocalizationContext.Provider value={english}>
      <CommentRowServicesContext.Provider value={{ identity, likes: { getUserCommentLike: () => of(new EntityLikes(false)), commentLike: async () => true, commentDislike: async () => true } }}>
        <HomeCommentBottomSheet
          request={{ variant: BottomSheetType.homeComment, data: model }}
          completer={completer}
          services={() => fakeViewModelServices(comments, identity, messages)}
        />
      </CommentRowServicesContext.Provider>
    </LocalizationContext.Provider>,
  );
  // `field` is a function so that each use looks the text box up anew and reads its present value.
  return { comments, completer, messages, field: () => screen.getByRole<HTMLTextAreaElement>('textbox') };
}

describe('HomeCommentBottomSheet', () => {
  it('opened from a reply, writes the mention of the author without blanks and a blank', () => {
    const target = aComment({ id: 'm-1', user: new EntityUserModel(undefined, 'Deniz Kaya', 'u-deniz') });
    const { field } = renderSheet(new CommentBottomSheetModel('fb-1', newsDetail, target));
    expect(field().value).toBe('@DenizKaya ');
  });

  it('sends with the item it was opened for and closes unconfirmed; blanks only still close it', async () => {
    const { comments, completer, messages, field } = renderSheet(new CommentBottomSheetModel('fb-1', newsDetail));
    fireEvent.change(field(), { target: { value: '   ' } });
    // Sending goes on after the click in promises; the async act waits for them, so the message
    // and the closing call are there to check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    expect(messages).toEqual(['Your comment could not be updated']);
    // The completer is a mock and does not unmount anything, which is why the same sheet can be
    // used for a second send below.
    expect(completer).toHaveBeenCalledWith({ confirmed: false });
    fireEvent.change(field(), { target: { value: 'From the feed' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    // The list holds just one post, so the blank text was not sent. The item id comes from the
    // model, and the reply fields are undefined because no reply target was given.
    expect(comments.posts).toEqual([{ body: 'From the feed', eid: 'fb-1', repliedUserName: undefined, rid: undefined }]);
  });
});
