// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import type { UiResponse } from '../../../platform/ui_services/ui_response';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { SearchBottomSheet } from './search_bottom_sheet';
import { SearchFilterItem } from './search_filter_item';

let english: LocalizationViewModel;
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  english = await localizationFor('en');
});
afterEach(cleanup);

describe('SearchBottomSheet', () => {
  it('shows a tick per entry in map order and answers with the edited map on the button', () => {
    // The entries are objects and a `Map` compares such keys by identity, so the sheet has to
    // write back under these same objects.
    const video = { name: 'Video' };
    const photo = { name: 'Photo' };
    const news = { name: 'News' };
    // The order is deliberately not alphabetical: a sheet that sorted its entries would fail the
    // check on the boxes below.
    const map = new Map([
      [video, false],
      [photo, true],
      [news, false],
    ]);
    // Collects every answer, so the test can check both that none comes early and that exactly one
    // comes in the end.
    const answers: UiResponse[] = [];
    render(
      <InApp localization={english}>
        <SearchBottomSheet request={{ variant: BottomSheetType.search, title: 'Type', data: map }} completer={(answer) => answers.push(answer)} />
      </InApp>,
    );
    const boxes = screen.getAllByRole('checkbox') as HTMLInputElement[];
    expect(boxes.map((box) => [box.labels?.[0]?.textContent, box.checked])).toEqual([
      ['Video', false],
      ['Photo', true],
      ['News', false],
    ]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'News' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Photo' }));
    // Ticking alone does not answer the request; only the button does.
    expect(answers).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(answers).toHaveLength(1);
    expect(answers[0]?.confirmed).toBe(true);
    // `toBe` compares identity: the answer carries the caller's own map, edited in place, not a
    // copy.
    expect(answers[0]?.data).toBe(map);
    // Setting an existing key keeps its place in a `Map`, so the values still read Video, Photo,
    // News: Photo went from true to false and News from false to true.
    expect([...map.values()]).toEqual([false, false, true]);
  });
});

describe('SearchFilterItem', () => {
  it('keeps its own tick when its parent later passes another value', () => {
    const heard: boolean[] = [];
    // An undefined `value` starts the row unticked.
    const { rerender } = render(<SearchFilterItem name="World" value={undefined} onChanged={(value) => heard.push(value)} />);
    const box = screen.getByRole('checkbox', { name: 'World' }) as HTMLInputElement;
    expect(box.checked).toBe(false);
    fireEvent.click(box);
    // `value` only gives the starting tick. The later false neither clears the box nor calls
    // `onChanged`, so `heard` keeps the single true from the click.
    rerender(<SearchFilterItem name="World" value={false} onChanged={(value) => heard.push(value)} />);
    expect(box.checked).toBe(true);
    expect(heard).toEqual([true]);
  });
});
