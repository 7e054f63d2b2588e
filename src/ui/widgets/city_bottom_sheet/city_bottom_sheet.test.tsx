// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { BottomSheetType } from '../../../commons/overlay_types/bottom_sheet_type';
import { City } from '../../../data/model/prayer/city';
import { CityBottomSheetModel } from '../../../data/model/prayer/city_bottom_sheet_model';
import { setLogSinks } from '../../../platform/logging/logger';
import type { UiResponse } from '../../../platform/ui_services/ui_response';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { CityBottomSheet } from './city_bottom_sheet';
import { filterCities, preselectedCity } from './city_filter';
import { registerCityBottomSheet } from './city_bottom_sheet_registration';
import { BottomSheetService } from '../../../platform/ui_services/bottom_sheet_service';

let localization: LocalizationViewModel;

beforeAll(async () => {
  setLogSinks([]);
  localization = await localizationFor('en');
});

afterEach(cleanup);

const cities = [new City('İstanbul', 'istanbul'), new City('İzmir', 'izmir'), new City('Ankara', 'ankara'), new City(undefined, 'nowhere'), new City('Istanbul Airport', 'ist-airport')];

describe('city matching', () => {
  // In JavaScript "İ" lower-cases to an i followed by a combining dot, which differs from a plain
  // "i". The first case therefore needs more than toLowerCase to match the link "istanbul".
  it.each([
    ['İstanbul', 'İstanbul'],
    ['ISTANBUL', 'İstanbul'],
    ['ANKARA', 'Ankara'],
    ['atlantis', undefined],
  ])('preselects the link %s as %s', (link, name) => {
    expect(preselectedCity(cities, link)?.name).toBe(name);
  });

  // Names match from their start: "an" finds Ankara but not İstanbul, which has those letters
  // inside. Empty text keeps the nameless city, while the typed texts here drop it.
  it.each([
    ['', ['İstanbul', 'İzmir', 'Ankara', undefined, 'Istanbul Airport']],
    ['i', ['İstanbul', 'İzmir', 'Istanbul Airport']],
    ['İs', ['İstanbul', 'Istanbul Airport']],
    ['IZ', ['İzmir']],
    ['an', ['Ankara']],
    ['x', []],
  ])('narrows the list for "%s"', (text, names) => {
    expect(filterCities(cities, text).map((city) => city.name)).toEqual(names);
  });
});

/**
 * Returns the array the completer fills later, so a test reads it after confirming. Comparing it
 * with a one-item list also proves that the sheet answered once.
 */
function openSheet(selectedLinkName: string) {
  const answers: UiResponse[] = [];
  render(
    <InApp localization={localization}>
      <CityBottomSheet
        request={{ variant: BottomSheetType.city, title: 'Select a city', data: new CityBottomSheetModel(selectedLinkName, cities) }}
        completer={(response) => answers.push(response)}
      />
    </InApp>,
  );
  return answers;
}

/**
 * Reads the page afresh on each call. getAllByRole throws when there is no checkbox at all, so at
 * least one city has to be listed.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => (box as HTMLInputElement).checked)
    .map((box) => box.closest('label')?.textContent ?? '');
const confirm = () => screen.getByRole('button', { name: 'Filter' });

describe('CityBottomSheet', () => {
  // The stored link "İstanbul" differs in case from the city's "istanbul", yet the sheet can be
  // confirmed without a pick.
  it('ticks the stored city in any case and answers with it when confirmed at once', () => {
    const answers = openSheet('İstanbul');
    expect(screen.getByRole('heading', { name: 'Select a city' })).toBeTruthy();
    expect(ticked()).toEqual(['İstanbul']);
    fireEvent.click(confirm());
    expect(answers).toEqual([{ confirmed: true, data: cities[0] }]);
  });

  it('narrows by the typed text, keeps one city ticked and answers with the one picked', () => {
    const answers = openSheet('istanbul');
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search for a city' }), { target: { value: 'an' } });
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.click(screen.getByText('Ankara'));
    // The second click must not untick the city: a choice can be replaced but not taken away.
    fireEvent.click(screen.getByText('Ankara'));
    expect(ticked()).toEqual(['Ankara']);
    // Clearing the search brings all the cities back, and the pick made in the narrowed list has
    // to survive that.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    expect(screen.getAllByRole('checkbox')).toHaveLength(cities.length);
    expect(ticked()).toEqual(['Ankara']);
    fireEvent.click(confirm());
    expect(answers).toEqual([{ confirmed: true, data: cities[2] }]);
  });

  it('keeps the button off while no listed city matches the stored link', () => {
    const answers = openSheet('atlantis');
    expect(ticked()).toEqual([]);
    // With nothing ticked there is no city to answer with; picking İzmir below turns the button
    // on.
    expect((confirm() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByText('İzmir'));
    fireEvent.click(confirm());
    expect(answers).toEqual([{ confirmed: true, data: cities[1] }]);
  });
});

describe('registerCityBottomSheet', () => {
  it('registers the draggable city sheet once per sheet service', async () => {
    const service = new BottomSheetService();
    registerCityBottomSheet(service);
    // The repeated call has to pass without an error and leave the sheet registered.
    registerCityBottomSheet(service);
    expect(service.isRegistered(BottomSheetType.city)).toBe(true);
    // Nothing answers this sheet, so its promise is not awaited; the test only needs the entry it
    // puts on the stack.
    void service.showCustomSheet({ variant: BottomSheetType.city, data: new CityBottomSheetModel('ankara', cities) });
    // The sizes are read from the open entry, which shows that the registered values reach a sheet
    // that is really opened, and that one call adds one entry.
    expect(service.stack.entries.map((entry) => entry.request.registration.sizes)).toEqual([{ initial: 0.6, min: 0.35, max: 0.9 }]);
  });
});
