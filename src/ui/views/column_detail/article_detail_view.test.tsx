// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { of, type Observable } from 'rxjs';
import type { Swiper as SwiperClass } from 'swiper';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '../../../app/app_platform';
import { BookmarkSource, type ReaderBookmark } from '../../../app/core/reactions/bookmark_source';
import { setupSnackBarUi } from '../../../app/core/ui/setup_snack_bar_ui';
import { FakePlatform } from '../../../app/testing/fake_platform';
import type { ArticleDetail } from '../../../data/model/article_detail';
import type { AuthorModel } from '../../../data/model/author_model';
import { AuthorSmall } from '../../../data/model/author_small';
import { CoverImage, ImageModel } from '../../../data/model/image_model';
import { ImageType } from '../../../data/model/image_type';
import { AuthorService } from '../../../data/repository/author_service';
import type { FactorGraphqlClient } from '../../../data/repository/factor_graphql_client';
import { TabCategoryProvider } from '../../../data/repository/tab_category_provider';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../platform/navigation/testing/push_recording_navigation';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { column, columnDetail } from '../../../viewmodel/column_detail/testing/column_details';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { removeIdleTime } from '../../shared/testing/test_dom';
import { bookmarkSettleMs } from '../detail/base/bookmark_toggle_controller';
import { ArticleDetailView } from './article_detail_view';

/** The column service with every answer given by the test. */
class FakeAuthorService extends AuthorService {
  /**
   * The answers are fields, read at each call, so a test can swap one in after beforeEach has
   * registered the service. This default ignores the requested id and gives three columns, enough
   * to tell a wrap-around from an ordinary step.
   */
  detail: () => Promise<ArticleDetail[]> = async () => [columnDetail(1), columnDetail(2), columnDetail(3)];
  /**
   * The month is ignored here. Column 5 carries its own address and document id, so the sharing,
   * bookmark and comment checks can tell the picked column from the one on the slide.
   */
  month: (month: Date) => Promise<AuthorModel[]> = async () => [column(5, { url: '/columns/picked', firebaseId: 'picked-doc' }), column(6)];
  /**
   * Undoes the 700 offset of the column ids: picking column 5 asks for id 705, which gives
   * columnDetail(5) with the title "Picked 705", a title no column of the carousel has.
   */
  newContent: (id: number) => Promise<ArticleDetail> = async (id) => columnDetail(id - 700, { title: `Picked ${id}` });
  constructor() {
    // The client can be an empty object because the three overrides below answer from the fields
    // and never reach it.
    super({} as FactorGraphqlClient);
  }
  override getAuthorDetail(): Promise<ArticleDetail[]> {
    return this.detail();
  }
  override getDetailAllAuthorArticle(_authorId: string, month?: Date): Promise<AuthorModel[]> {
    return this.month(month ?? new Date());
  }
  override getNewContent(id: number): Promise<ArticleDetail> {
    return this.newContent(id);
  }
}

/** Bookmarks in memory: only the picked column starts bookmarked. */
class MemoryBookmarks extends BookmarkSource {
  /**
   * Every write in order, as text, so a test can check the kind, the target and the number of
   * writes in one comparison.
   */
  readonly writes: string[] = [];
  async addBookmark(entity: { key: string; eid: string }): Promise<boolean> {
    this.writes.push(`add ${entity.key} ${entity.eid}`);
    return true;
  }
  async removeBookmarkUseEntityId(firebaseId: string): Promise<boolean> {
    this.writes.push(`remove ${firebaseId}`);
    return true;
  }
  hasUserBookmark(app: string, eid: string): Observable<ReaderBookmark | undefined> {
    // Emits once, on subscription, and completes. The answer depends on the id alone, so a
    // recorded add or remove does not change what later subscribers are told.
    return of(eid === 'picked-doc' ? { app, eid, uid: 'u1' } : undefined);
  }
}

let service: FakeAuthorService;
let navigation: PushRecordingNavigation;
let platform: FakePlatform;

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  removeIdleTime(window);
});

beforeEach(async () => {
  setLogSinks([]);
  // Clears whatever an earlier test registered before this test's own services go in;
  // BookmarkSource, for one, is registered by a single test and must not carry over.
  await locator.reset();
  service = new FakeAuthorService();
  locator.registerLazySingleton(AuthorService, () => service);
  navigation = new PushRecordingNavigation();
  locator.registerLazySingleton(NavigationService, () => navigation);
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  setupSnackBarUi();
  // A fresh platform for each test, so neither a signed-in reader nor the list of shared texts
  // carries over from the one before.
  platform = new FakePlatform();
  AppPlatform.configure(platform.parts);
  await AppPlatform.ensureInitialized();
});

afterEach(async () => {
  // Unmounts while the services are still registered; the locator is emptied only after the
  // components are gone.
  cleanup();
  // The bookmark test restores the real timers itself, but a failure before it gets there would
  // otherwise leave the fake ones to the tests that follow.
  vi.useRealTimers();
  await locator.reset();
});

async function show(language = 'en') {
  TabCategoryProvider.instance.prepareTabCategoryModel(language);
  const view = render(
    <InApp localization={await localizationFor(language)}>
      <ArticleDetailView id={701} languageCode={language} />
    </InApp>,
  );
  // Lets the first load's promise settle and its state updates render, so callers can look for the
  // error or empty panel at once, without waiting.
  await act(async () => undefined);
  return view.container;
}

/**
 * Swiper keeps its instance on its root element. The property is undefined until Swiper has
 * started, and there is no such element at all when a panel is shown instead of the carousel.
 */
const swiperOf = (container: HTMLElement) => (container.querySelector('.swiper') as HTMLElement & { swiper?: SwiperClass }).swiper;
const screenIndex = (container: HTMLElement) => container.querySelector('[data-detail-screen="column"]')?.getAttribute('data-detail-index');
const dotsLabel = (container: HTMLElement) => container.querySelector('[data-detail-dots] [aria-label]')?.getAttribute('aria-label');
/** The title of the column on the slide Swiper shows. */
const titleOnScreen = (container: HTMLElement) => {
  // Swiper's activeIndex counts the copied slides at the ends too, so the slide is found by its
  // data-column-slide number and not by the column's index in the list. Before Swiper has started
  // the result is undefined.
  const swiper = swiperOf(container);
  const slide = swiper === undefined ? undefined : container.querySelector(`[data-column-slide="${swiper.activeIndex}"]`);
  return slide?.querySelector('[data-column-header] [data-detail-title]')?.textContent;
};

async function started(container: HTMLElement) {
  // Tests that swipe or look up the active slide await this first; their non-null assertions on
  // the Swiper instance rely on it.
  await waitFor(() => expect(swiperOf(container)).toBeDefined());
}

describe('ArticleDetailView carousel', () => {
  it('goes round past the last column to the first, and back from the first to the last', async () => {
    const container = await show();
    await started(container);
    expect([titleOnScreen(container), dotsLabel(container)]).toEqual(['Column 1', 'page 1 of 3']);

    // A speed of 0 moves without a transition, so the page change and the jump from the copy to
    // the real page are done when act returns.
    await act(async () => swiperOf(container)!.slidePrev(0));
    // From index 0 of three columns, one step back gives index 2: the screen attribute counts from
    // 0, while the dots' label counts from 1 and reads "page 3 of 3".
    expect([screenIndex(container), titleOnScreen(container), dotsLabel(container)]).toEqual(['2', 'Column 3', 'page 3 of 3']);
    // Landed on the page itself, not on its copy: the next swipe back goes on to the second.
    expect(container.querySelector(`[data-column-slide="${swiperOf(container)!.activeIndex}"]`)?.hasAttribute('data-column-copy')).toBe(false);

    await act(async () => swiperOf(container)!.slideNext(0));
    expect([screenIndex(container), titleOnScreen(container), dotsLabel(container)]).toEqual(['0', 'Column 1', 'page 1 of 3']);
  });

  it('wraps a list of one onto itself', async () => {
    // Has to be set before show(), because the list is requested as the view first renders.
    service.detail = async () => [columnDetail(1)];
    const container = await show();
    await started(container);
    await act(async () => swiperOf(container)!.slideNext(0));
    expect([screenIndex(container), titleOnScreen(container), dotsLabel(container)]).toEqual(['0', 'Column 1', 'page 1 of 1']);
    await act(async () => swiperOf(container)!.slidePrev(0));
    expect(titleOnScreen(container)).toBe('Column 1');
  });

  it.each([
    ['en', 'COLUMNS'],
    ['tr', 'YAZARLAR'],
  ])('titles its bar in %s as %s', async (language, title) => {
    const container = await show(language);
    expect(container.querySelector('.column-dynamic-appbar h1')?.textContent).toBe(title);
  });

  it('shows the error panel without dots when the list fails, and loads again on try again', async () => {
    // The first load throws and the second gives one column, so the title can appear only if the
    // button really asks the service again.
    let calls = 0;
    service.detail = async () => {
      calls += 1;
      if (calls === 1) throw new Error('Has error');
      return [columnDetail(1)];
    };
    const container = await show();
    expect(container.querySelector('[data-state-type="error"]')).not.toBeNull();
    // The list never arrived, so the app bar is given an item count of 0 and there is no labelled
    // dots element to find.
    expect(dotsLabel(container)).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await started(container);
    expect(titleOnScreen(container)).toBe('Column 1');
  });

  it('shows the empty panel for an empty list', async () => {
    service.detail = async () => [];
    const container = await show();
    expect(container.querySelector('[data-state-type="empty"]')).not.toBeNull();
  });
});

/** The page on screen, to look inside it by role. */
const pageOnScreen = (container: HTMLElement) => within(container.querySelector<HTMLElement>(`[data-column-slide="${swiperOf(container)!.activeIndex}"]`)!);

describe('ArticleDetailView pages', () => {
  it('lists the month, and a picked column fills the first tab and becomes what the bar acts on', async () => {
    const bookmarks = new MemoryBookmarks();
    locator.registerLazySingleton(BookmarkSource, () => bookmarks);
    // The user id is the one MemoryBookmarks puts in its bookmark.
    platform.identity.signInAs('u1', 'token');
    const container = await show();
    await started(container);
    // Bound to the slide that is active now. It stays valid after the pick because picking
    // replaces the content of this page and does not move the carousel.
    const page = pageOnScreen(container);
    // Looked up anew at each call, since the bar changes its entity on a pick and an element held
    // from before could be out of date.
    const bookmark = () => screen.getByRole('button', { name: 'Save' });
    expect(bookmark().getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(page.getByRole('tab', { name: 'All Columns' }));
    // Two tabs on the page are selected at once, "All Columns" in the upper strip and the current
    // month in the lower one, so the next check looks for the month among them instead of
    // expecting a single tab.
    const months = await page.findAllByRole('tab', { selected: true });
    expect(months.map((tab) => tab.textContent)).toContain(`${new Date().toLocaleString('en', { month: 'long' })} ${new Date().getFullYear()}`);
    fireEvent.click(await page.findByRole('button', { name: /Column 5/ }));

    await waitFor(() => expect(titleOnScreen(container)).toBe('Picked 705'));
    expect(page.getByRole('tab', { name: 'Last Columns' }).getAttribute('aria-selected')).toBe('true');
    // The bar follows the pick: the picked column is bookmarked, and a press removes that bookmark.
    await waitFor(() => expect(bookmark().getAttribute('aria-pressed')).toBe('true'));
    // Faked only around the press: the waitFor calls before and after it poll in real time and
    // would stall on a stopped clock.
    vi.useFakeTimers();
    fireEvent.click(bookmark());
    // The bookmark button holds its write back for a settle time, so the clock is moved on by
    // exactly that long before the writes are checked.
    await act(async () => vi.advanceTimersByTimeAsync(bookmarkSettleMs));
    vi.useRealTimers();
    // One removal and no add: the press started from the picked column's bookmarked state. Had the
    // bar still held column 1, the write would have been an add.
    expect(bookmarks.writes).toEqual(['remove picked-doc']);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    expect(platform.share.shared[0]).toContain('/columns/picked');
    expect(navigation.pushedNames).toEqual(['CommentView/picked-doc/false']);

    // A swipe forgets the pick.
    await act(async () => swiperOf(container)!.slideNext(0));
    // The swipe went from index 0 to 1, so the comment page must now open for the second column's
    // document, col-doc-2, and no longer for picked-doc.
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    expect(navigation.pushedNames).toEqual(['CommentView/picked-doc/false', 'CommentView/col-doc-2/false']);
  });

  it('shows a failed picked column as an error with retry in the first tab', async () => {
    let calls = 0;
    // Fails once, then answers. The title "Picked 705" at the end also shows that the retry asks
    // for the same column again, not for the page's own.
    service.newContent = async (id) => {
      calls += 1;
      if (calls === 1) throw new Error('Has error');
      return columnDetail(id - 700, { title: `Picked ${id}` });
    };
    const container = await show();
    await started(container);
    const page = pageOnScreen(container);
    fireEvent.click(page.getByRole('tab', { name: 'All Columns' }));
    fireEvent.click(await page.findByRole('button', { name: /Column 5/ }));
    fireEvent.click(await page.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(titleOnScreen(container)).toBe('Picked 705'));
  });

  it('shows a failed month with retry, an empty month as empty, and loads the next month after a failure', async () => {
    const answers: (() => Promise<AuthorModel[]>)[] = [
      async () => Promise.reject(new Error('Has error')),
      async () => [column(7)],
      async () => [],
    ];
    // Each request takes the next answer from the queue, whatever its month: first the failure,
    // then column 7 for the retry, then the empty month. Requests beyond those get an empty list.
    service.month = () => (answers.shift() ?? (async () => []))();
    const container = await show();
    await started(container);
    const page = pageOnScreen(container);
    fireEvent.click(page.getByRole('tab', { name: 'All Columns' }));
    fireEvent.click(await page.findByRole('button', { name: 'Try again' }));
    expect(await page.findByRole('button', { name: /Column 7/ })).toBeTruthy();

    // The first three tabs are the page's own (Last Columns, All Columns, About); the twelve after
    // them are the months.
    const monthTabs = page.getAllByRole('tab').slice(3);
    expect(monthTabs).toHaveLength(12);
    fireEvent.click(monthTabs[1]);
    await waitFor(() => expect(container.querySelector('[data-column-slide] [data-state-type="empty"]')).not.toBeNull());
    expect(page.queryByRole('button', { name: /Column 7/ })).toBeNull();
  });

  it.each<[string, AuthorSmall, string | null]>([
    ['a square crop', new AuthorSmall({ fullName: 'Mira', about: 'Writes <b>weekly</b>.', profilePhoto: new CoverImage({ path: '/p.jpg', crops: [new ImageModel({ path: '/sq.jpg', type: ImageType.square })] }) }), '/sq.jpg'],
    ['no square crop', new AuthorSmall({ fullName: 'Mira', about: 'Writes <b>weekly</b>.', profilePhoto: new CoverImage({ path: '/p.jpg' }) }), null],
    ['no photo and no about text', new AuthorSmall({}), null],
  ])('shows the writer with %s in the about tab', async (_case, author, photo) => {
    service.detail = async () => [columnDetail(1, { author })];
    const container = await show();
    await started(container);
    const page = pageOnScreen(container);
    fireEvent.click(page.getByRole('tab', { name: 'About' }));
    // Narrowed to the active slide because a list of one is also rendered as copies, each of which
    // could hold an about panel of its own.
    const about = container.querySelector(`[data-column-slide="${swiperOf(container)!.activeIndex}"] [data-column-about]`)!;
    // Only the end of the address is compared, as the image host is put in front of the path. A
    // missing picture gives null, and a picture with another address gives false, which fails in
    // every case.
    expect(about.querySelector('img')?.getAttribute('src')?.endsWith('/sq.jpg') ?? null).toBe(photo === null ? null : true);
    expect(about.querySelector('[data-column-photo-placeholder]') !== null).toBe(photo === null);
    // The about text is rendered as HTML, so the b tags leave no trace in the text content; a
    // writer without one leaves the panel without text.
    expect(about.textContent).toBe(author.about === undefined ? '' : 'Writes weekly.');
  });
});
