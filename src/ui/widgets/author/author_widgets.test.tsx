// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { AuthorModel } from '../../../data/model/author_model';
import { AuthorSmall } from '../../../data/model/author_small';
import { AuthorService } from '../../../data/repository/author_service';
import { readDeployment, setDeployment } from '../../../platform/flavor/deployment';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../platform/navigation/testing/push_recording_navigation';
import { MainViewModel } from '../../../viewmodel/main/main_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { AllAuthorButton } from './all_author_button';
import { AuthorCardItem } from './author_card_item';
import { AuthorCardMainBlock } from './author_card_main_block';
import { AuthorProfileCard } from './author_profile_card';

/**
 * Months count from zero, so 2 is March. The date is built in local time, so its day stays 31 in
 * any time zone.
 */
const published = new Date(2026, 2, 31, 9, 0);

/**
 * The given fields are spread last and win over the defaults. The merge is shallow: passing an
 * author replaces the whole writer, name included.
 */
function column(fields: ConstructorParameters<typeof AuthorModel>[0] = {}): AuthorModel {
  return new AuthorModel({ id: 501, title: 'Notes from the city', publishDate: published, author: new AuthorSmall({ fullName: 'Mira Talvenko' }), ...fields });
}

/** Hands out the latest columns once the test says so; counts the loads. */
class FakeAuthorService {
  loads = 0;
  /**
   * Holds the resolver of the latest load only; a second call would overwrite it and leave the
   * first promise pending for good.
   */
  private release: ((columns: AuthorModel[]) => void) | undefined;
  /**
   * The promise stays open until answer() is called, which lets a test look at the block while it
   * is busy.
   */
  getAuthorList(): Promise<AuthorModel[]> {
    this.loads += 1;
    return new Promise((resolve) => (this.release = resolve));
  }
  /**
   * Does nothing before the first load, so the block has to be rendered before this is called.
   */
  answer(columns: AuthorModel[]): void {
    this.release?.(columns);
  }
}

let english: LocalizationViewModel;
let arabic: LocalizationViewModel;
let service: FakeAuthorService;
let navigation: PushRecordingNavigation;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setDeployment({ ...readDeployment({}, 'http://localhost'), imageHost: 'https://images.example.test' });
  // Loading texts is asynchronous, so both languages are prepared once and shared by the tests.
  [english, arabic] = await Promise.all([localizationFor('en'), localizationFor('ar')]);
});

beforeEach(async () => {
  setLogSinks([]);
  // The block's view model lives in the locator and remembers that it was initialised. Without the
  // reset, a later test would find that flag set and never call its own fake service.
  await locator.reset();
  service = new FakeAuthorService();
  navigation = new PushRecordingNavigation();
  // The fake has only the list method, so the cast goes through unknown; a call to another service
  // method would fail at run time.
  locator.registerLazySingleton(AuthorService, () => service as unknown as AuthorService);
  locator.registerLazySingleton(NavigationService, () => navigation);
  // A real view model, because the button test reads the tab index back from it.
  locator.registerLazySingleton(MainViewModel, () => new MainViewModel());
});

afterEach(cleanup);

describe('the column card', () => {
  // The flag and the source each suffice alone, as isSpokenColumn joins them with "or"; the empty
  // case relies on the model's defaults meaning not spoken.
  it.each([
    [{}, false],
    [{ hasPodcast: true }, true],
    [{ podcastSource: 'https://audio.example.test/501.mp3' }, true], // the source alone marks it spoken
  ])('with %o shows the spoken badge: %s', (fields, spoken) => {
    render(
      <InApp localization={english}>
        <AuthorCardItem column={column(fields)} languageCode="en" />
      </InApp>,
    );
    expect(screen.queryByText('Voiced') !== null).toBe(spoken);
  });

  // Without a publish date the card writes today's date, so the date text is not checked here.
  it('shows a column without writer, photo, standfirst or date, and a tap opens its detail', () => {
    render(
      <InApp localization={english}>
        <AuthorCardItem column={new AuthorModel({ id: 7, title: 'Bare' })} languageCode="en" />
      </InApp>,
    );
    fireEvent.click(screen.getByRole('link', { name: /Bare/ }));
    // Comparing the whole list also proves that one click makes exactly one push; objectContaining
    // leaves the other route arguments open.
    expect(navigation.pushes.map((push) => push.args)).toEqual([expect.objectContaining({ id: 7, languageCode: 'en' })]);
  });

  // An empty kind is falsy and drops the dash just as a missing one does, while "guest writer" is
  // put in capitals after it.
  it.each([
    [undefined, '31 March 2026, Tuesday'],
    ['', '31 March 2026, Tuesday'],
    ['guest writer', '31 March 2026, Tuesday - GUEST WRITER'],
  ])('writes the date line for the writer kind %o', (authorType, line) => {
    const { container } = render(
      <InApp localization={english}>
        <AuthorProfileCard column={column({ author: new AuthorSmall({ fullName: 'M', authorType }) })} />
      </InApp>,
    );
    expect(container.querySelector('.author-profile-date')?.textContent).toBe(line);
  });
});

describe('the all-columns button', () => {
  it.each([
    ['en', 'right'],
    ['ar', 'left'],
  ])('points the way the %s text runs: %s', (language, arrow) => {
    const { container } = render(
      <InApp localization={language === 'ar' ? arabic : english}>
        <AllAuthorButton label="All Columns" onTap={() => undefined} />
      </InApp>,
    );
    // Reads the attribute rather than the icon, which is set from the same right-to-left flag.
    expect(container.querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe(arrow);
  });
});

describe('the authors block', () => {
  it('shows nothing at all for an empty list', async () => {
    const { container } = render(
      <InApp localization={english}>
        <AuthorCardMainBlock height={305} languageCode="en" />
      </InApp>,
    );
    // Proves the block rendered its loading state first; otherwise a block that never rendered
    // would pass the absence checks below.
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    service.answer([]);
    // The answer arrives asynchronously, so the absence checks have to wait until the busy state
    // is gone.
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).toBeNull());
    expect(screen.queryByText('COLUMNS')).toBeNull();
    expect(screen.queryByRole('button', { name: /All Columns/ })).toBeNull();
  });

  it('loads once for two blocks, and its button switches the bottom bar to the columns', async () => {
    render(
      <InApp localization={english}>
        <AuthorCardMainBlock height={305} languageCode="en" />
        <AuthorCardMainBlock height={305} languageCode="en" />
      </InApp>,
    );
    // One answer fills both blocks: the first block's effect sets the initialised flag before it
    // starts the load, so the second block's effect returns early and only shows the shared
    // result.
    service.answer([column(), column({ id: 502, title: 'Second thoughts' })]);
    await waitFor(() => expect(screen.getAllByText('COLUMNS')).toHaveLength(2));
    expect(service.loads).toBe(1);
    // Each block has its own button, but both set the same main view model, so the first will do.
    fireEvent.click(screen.getAllByRole('button', { name: /All Columns/ })[0] as HTMLElement);
    expect(locator.get(MainViewModel).index).toBe(1);
  });
});
