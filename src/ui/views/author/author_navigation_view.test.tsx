// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { tabCategoryForLanguage } from '../../../data/model/categories/tab_category_for_language';
import { AuthorModel } from '../../../data/model/author_model';
import { AuthorService } from '../../../data/repository/author_service';
import { BadNetworkException } from '../../../data/repository/bad_network_exception';
import { Env } from '../../../data/repository/env';
import { readDeployment, setDeployment } from '../../../platform/flavor/deployment';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../platform/navigation/testing/push_recording_navigation';
import { AuthorAllColumnsViewModelHolder } from '../../../viewmodel/author/author_view_models';
import { AuthorNavigationViewModel } from '../../../viewmodel/tabs/author_navigation_view_model';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { setNavDrawerDriver } from '../drawer/open_nav_drawer';
import { AuthorNavigationView } from '../tabs/author_navigation_view';

const categories = tabCategoryForLanguage('en').authorCategoryList;
/**
 * Only the first title contains "rivers", so a search for it must keep one row and remove the
 * other.
 */
const columns = [new AuthorModel({ id: 1, title: 'Rivers in Spring' }), new AuthorModel({ id: 2, title: 'Night Trains' })];

/** The latest columns fail as told until the test lets them through; all columns answer at once. */
class FakeAuthorService {
  failures: unknown[] = [];
  latestLoads = 0;
  async getAuthorList(): Promise<AuthorModel[]> {
    this.latestLoads += 1;
    // Failures are used up from the front, and shift gives undefined on an empty array: with one
    // failure queued, call 1 rejects and call 2 returns the columns.
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    // Each call gets its own array, so a caller that changes its list leaves the fixture intact;
    // the models inside are shared.
    return [...columns];
  }
  async getCategoryAllColumn(): Promise<AuthorModel[]> {
    return [...columns];
  }
}

let localization: LocalizationViewModel;
let service: FakeAuthorService;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setDeployment({ ...readDeployment({}, 'http://localhost'), imageHost: 'https://images.example.test' });
  localization = await localizationFor('en');
});

beforeEach(async () => {
  setLogSinks([]);
  // Has to come before the registrations below, which would otherwise be dropped again; it also
  // keeps view models of one test out of the next.
  await locator.reset();
  Env.clear();
  service = new FakeAuthorService();
  locator.registerLazySingleton(AuthorService, () => service as unknown as AuthorService);
  locator.registerLazySingleton(NavigationService, () => new PushRecordingNavigation());
  locator.registerLazySingleton(AuthorNavigationViewModel, () => new AuthorNavigationViewModel());
  setNavDrawerDriver({ open: async () => undefined, close: async () => undefined, isOpen: async () => false });
});

afterEach(async () => {
  // Unmounts first, so the views leave while their services are still registered.
  cleanup();
  setNavDrawerDriver();
  await locator.reset();
});

/**
 * Each call mounts a new tree over the same locator, so two calls with an unmount between them act
 * as two visits of the tab.
 */
function host() {
  return render(
    <InApp localization={localization}>
      <AuthorNavigationView categories={categories} />
    </InApp>,
  );
}

describe('the columns tab', () => {
  it.each([
    ['no network', new BadNetworkException(), 'No Internet Connection'],
    ['any other failure', new Error('bad answer'), 'Opps ! Something went wrong'],
  ])('after %s offers a try-again that loads the latest columns', async (_what, failure, title) => {
    service.failures = [failure];
    host();
    await screen.findByText(title, { exact: false });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Night Trains');
    // Two calls: the load that failed and the one the button started.
    expect(service.latestLoads).toBe(2);
  });

  it('narrows the latest columns as the reader types, and keeps list and text across visits', async () => {
    const first = host();
    await screen.findByText('Night Trains');
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search authors' }), { target: { value: 'RIVERS' } });
    // The typed capitals match "Rivers in Spring" only when case is ignored, so this also covers
    // the case-insensitive search.
    await waitFor(() => expect(screen.queryByText('Night Trains')).toBeNull());
    first.unmount();
    host();
    // These queries do not wait: text and narrowed list must be there right after the second
    // mount, with no loading state in between.
    expect((screen.getByRole('searchbox', { name: 'Search authors' }) as HTMLInputElement).value).toBe('RIVERS');
    expect(screen.getByText('Rivers in Spring')).toBeDefined();
    expect(screen.queryByText('Night Trains')).toBeNull();
    // Still one load after two visits, because the shared view model keeps its initialised flag.
    expect(service.latestLoads).toBe(1);
  });

  it('drops the all-columns view model when the tab leaves', () => {
    const first = host();
    const holder = locator.get(AuthorAllColumnsViewModelHolder);
    // Taken before the unmount, because the holder gives out a different instance afterwards.
    const visited = holder.viewModel;
    first.unmount();
    expect(visited.isDisposed).toBe(true);
    // A disposed model must not be handed to the next visit, so the holder has to answer with a
    // new one.
    expect(holder.viewModel).not.toBe(visited);
  });
});
