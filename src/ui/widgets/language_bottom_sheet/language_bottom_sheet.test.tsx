// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setupBottomSheetUi } from '../../../app/core/ui/setup_bottom_sheet_ui';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { tabCategoryForLanguage } from '../../../data/model/categories/tab_category_for_language';
import { setLogSinks } from '../../../platform/logging/logger';
import { LanguageBottomSheetModel } from '../../../data/model/onboarding/language_bottom_sheet_model';
import { locator } from '../../../platform/locator/locator';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';
import type { UiResponse } from '../../../platform/ui_services/ui_response';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { LanguageBottomSheet } from './language_bottom_sheet';

/**
 * Loaded once in Turkish and shared by both suites, so buttons and rows are looked up by their
 * Turkish names.
 */
let localization: LocalizationViewModel;

beforeAll(async () => {
  setLogSinks([]);
  localization = await localizationFor('tr');
});

// The tree is unmounted first, so no mounted component is left when the locator drops its
// services. The reset also lets the registry test register its sheet service afresh.
afterEach(async () => {
  cleanup();
  await locator.reset();
});

/**
 * The order matters: the tests below rely on index 1 being İngilizce, 2 Arapça and 4 Rusça.
 */
const languages = tabCategoryForLanguage('tr').languageSelectionList();

/**
 * Renders the sheet directly, without the sheet service. The returned array is live: it is empty
 * at first and gains one entry each time the sheet calls its completer.
 */
function openSheet(selectedCode: string, title?: string) {
  const answers: UiResponse[] = [];
  render(
    <InApp localization={localization}>
      <LanguageBottomSheet
        request={{ variant: BottomSheetType.language, title, data: new LanguageBottomSheetModel(selectedCode, languages) }}
        completer={(response) => answers.push(response)}
      />
    </InApp>,
  );
  return answers;
}

/**
 * Returns the label text of every ticked box, so comparing it with a single name also proves that
 * no second row is marked.
 */
function marked(): string[] {
  return screen
    .getAllByRole('checkbox')
    .filter((box) => (box as HTMLInputElement).checked)
    .map((box) => box.closest('label')?.textContent ?? '');
}

/**
 * A function, so that the button is looked up again after each render and its current disabled
 * state is read.
 */
const selectButton = () => screen.getByRole('button', { name: 'Seç' });

describe('LanguageBottomSheet', () => {
  // The code AR in capitals shows that letter case is ignored: the sheet lower-cases both codes
  // before comparing them.
  it.each([
    { selectedCode: 'tr', name: 'Türkçe' },
    { selectedCode: 'AR', name: 'Arapça' },
    { selectedCode: 'ru', name: 'Rusça' },
  ])('opened with $selectedCode marks $name and confirming at once answers that record', ({ selectedCode, name }) => {
    const answers = openSheet(selectedCode, 'Dilinizi seçin');
    expect(screen.getByRole('heading', { name: 'Dilinizi seçin' })).toBeTruthy();
    expect(marked()).toEqual([name]);
    fireEvent.click(selectButton());
    expect(answers).toHaveLength(1);
    expect(answers[0]?.confirmed).toBe(true);
    // Compared by identity: the answer carries the listed record itself, not a copy of it.
    expect(answers[0]?.data).toBe(languages.find((language) => language.name === name));
  });

  it('lists the languages in the given order and moves the mark like radio buttons; only the button answers', () => {
    const answers = openSheet('tr');
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent)).toEqual([
      'Türkçe',
      'İngilizce',
      'Arapça',
      'Fransızca',
      'Rusça',
    ]);
    // A tap on the row's name and one on a box both move the mark.
    fireEvent.click(screen.getByText('Fransızca'));
    expect(marked()).toEqual(['Fransızca']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'İngilizce' }));
    expect(marked()).toEqual(['İngilizce']);
    // Tapping the marked row keeps it marked.
    fireEvent.click(screen.getByText('İngilizce'));
    expect(marked()).toEqual(['İngilizce']);
    // Three taps have moved or kept the mark by now, and none of them has called the completer.
    expect(answers).toEqual([]);
    fireEvent.click(selectButton());
    expect(answers).toEqual([{ confirmed: true, data: languages[1] }]);
  });

  it('opened with a code no row has marks nothing and keeps its button off until a row is chosen', () => {
    // No listed language has the code de, so the sheet starts with no selection.
    const answers = openSheet('de');
    expect(marked()).toEqual([]);
    expect((selectButton() as HTMLButtonElement).disabled).toBe(true);
    // A click on a disabled button does not reach its handler, so no answer may appear.
    fireEvent.click(selectButton());
    expect(answers).toEqual([]);
    fireEvent.click(screen.getByText('Arapça'));
    expect((selectButton() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(selectButton());
    expect(answers).toEqual([{ confirmed: true, data: languages[2] }]);
  });

  it('shows no title when the request has none', () => {
    openSheet('tr');
    // The title is the sheet's only heading, so finding none shows that the element is left out
    // and not drawn empty.
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('the language sheet in the sheet registry', () => {
  it('opens for BottomSheetType.language and answers the opener with the chosen record', async () => {
    locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
    const sheets = setupBottomSheetUi();
    // The promise is kept and not awaited here: it settles only once the sheet is completed
    // further down, so waiting at this point would hang the test.
    const answer = sheets.showCustomSheet({
      variant: BottomSheetType.language,
      title: 'Dilinizi seçin',
      data: new LanguageBottomSheetModel('tr', languages),
    });
    const [open] = sheets.stack.entries;
    // Narrows the type for the lines below and fails with a clear message if the call above left
    // the stack empty.
    if (!open) throw new Error('no sheet opened');
    const { request, registration } = open.request;
    expect(registration.sizes).toBeUndefined();
    // The test stands in for the sheet host: it builds the content from the registration and
    // passes the response to complete under the entry's id, which settles the opener's promise.
    render(<InApp localization={localization}>{registration.build(request, (response) => sheets.complete(open.id, response))}</InApp>);
    // The sheet's code comes in its own chunk.
    fireEvent.click(await screen.findByText('Rusça'));
    // The button can be looked up at once, because the awaited row above shows that the lazily
    // loaded sheet has been drawn.
    fireEvent.click(selectButton());
    await expect(answer).resolves.toEqual({ confirmed: true, data: languages[4] });
  });
});
