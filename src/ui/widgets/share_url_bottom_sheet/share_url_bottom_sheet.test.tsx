// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { setupBottomSheetUi } from '../../../app/core/ui/setup_bottom_sheet_ui';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { BottomSheetService, type SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { UiResponse } from '../../../platform/ui_services/ui_response';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { copyFeedLink, type CopyFeedLinkDeps } from '../feed_card/copy_feed_link';
import { ShareUrlBottomSheet } from './share_url_bottom_sheet';

/**
 * Loaded once and shared by all the tests here. It is Turkish, which is why the button is looked
 * up by its Turkish label.
 */
let localization: LocalizationViewModel;

beforeAll(async () => {
  setLogSinks([]);
  localization = await localizationFor('tr');
});

afterEach(async () => {
  // The page is unmounted before the locator is reset, so no mounted sheet outlives its services.
  cleanup();
  await locator.reset();
});

/**
 * A function, so that each call searches the page as it is then. It throws unless exactly one such
 * button is there.
 */
const copyButton = () => screen.getByRole('button', { name: 'Bağlantıyı kopyala' });

describe('ShareUrlBottomSheet', () => {
  // Each row gives the words for the test's name, the request's title and the headings expected.
  // With an undefined title the sheet leaves its heading out, hence the empty list.
  it.each([
    ['with the title it is given', 'Seçenekler', ['Seçenekler']],
    ['without a title line when it has none', undefined, []],
  ])('shows the handle, the line and the copy button, %s', (_case, title, headings) => {
    const { container } = render(
      <InApp localization={localization}>
        <ShareUrlBottomSheet request={{ variant: BottomSheetType.shareUrl, title }} completer={() => undefined} />
      </InApp>,
    );
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
    // Found by selector because the handle is hidden from the accessibility tree, where a search
    // by role would miss it. The two are one handle and one line.
    expect(container.querySelectorAll('.share-url-bottom-sheet-handle, hr')).toHaveLength(2);
    expect(screen.getAllByRole('button')).toEqual([copyButton()]);
  });
});

describe('the copy-link sheet in the sheet registry', () => {
  let sheets: BottomSheetService;
  let clipboard: string[];
  let confirmations: string[];

  beforeEach(() => {
    locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
    sheets = setupBottomSheetUi();
    clipboard = [];
    confirmations = [];
  });

  /** A feed card's menu: asks in the sheet, and copies and confirms on a confirmed answer. */
  function openMenu(): Promise<void> {
    // The sheet service is the real one, while the clipboard and the success message only write to
    // the arrays, so a test can read what the card did.
    const deps: CopyFeedLinkDeps = {
      sheets,
      texts: { options: 'Seçenekler', success: 'Başarılı!', copied_link: 'Bağlantı kopyalandı' },
      shareContext: {
        languageCode: 'tr',
        texts: { sorry_share_url_not_found: 'Yok' },
        snackbar: { showSnackbar: () => Promise.resolve(undefined) },
        webBase: 'https://news.example.test',
      },
      writeClipboard: async (text) => {
        clipboard.push(text);
      },
      showSuccess: async (message) => {
        confirmations.push(message);
        return undefined;
      },
    };
    // This promise waits for the sheet's answer. A test has to keep it, answer or dismiss the
    // sheet, and only then await it; awaiting it first would never end.
    return copyFeedLink('/ekonomi/liman-101', deps);
  }

  /** Shows the open sheet the way the overlay host does, with the host's completer. */
  function showOpenSheet(): { id: number; request: SheetRequest } {
    // Called right after the menu opens, with nothing awaited between, so the sheet must already
    // be on the stack when the card's call returns its promise.
    const [open] = sheets.stack.entries;
    if (!open) throw new Error('no sheet opened');
    const { request, registration } = open.request;
    expect(registration.sizes).toEqual({ initial: 0.3, min: 0.15, max: 0.4 });
    // The completer is tied to this entry's id, so a press in the drawn sheet settles the request
    // the card is waiting on.
    render(<InApp localization={localization}>{registration.build(request, (response: UiResponse) => sheets.complete(open.id, response))}</InApp>);
    return { id: open.id, request };
  }

  it('answers a press of its button as confirmed, and the card copies the link and says so', async () => {
    const menu = openMenu();
    expect(showOpenSheet().request).toEqual({ variant: BottomSheetType.shareUrl, title: 'Seçenekler' });
    // The sheet's code comes in its own chunk.
    fireEvent.click(await screen.findByRole('button', { name: 'Bağlantıyı kopyala' }));
    await menu;
    expect(clipboard).toEqual(['https://news.example.test/ekonomi/liman-101']);
    expect(confirmations).toEqual(['Bağlantı kopyalandı']);
  });

  it('dragged or tapped away, answers nothing: the card copies nothing and says nothing', async () => {
    const menu = openMenu();
    const { id } = showOpenSheet();
    await screen.findByRole('button', { name: 'Bağlantıyı kopyala' });
    // Dismissing must still settle the card's promise, or the await below would hang.
    sheets.dismissed(id);
    await menu;
    expect([clipboard, confirmations]).toEqual([[], []]);
  });
});
