// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../../../app/testing/fake_platform';
import type { LocalizationViewModel } from '../../../../app/localization_view_model';
import { PageStorage, PageStorageContext } from '../../../../commons/extensions/page_storage';
import { BrowserPageArguments } from '../../../../commons/navigation/route_arguments/browser_page_arguments';
import { CartoonistDetailViewArguments } from '../../../../commons/navigation/route_arguments/cartoonist_detail_view_arguments';
import { NewsDetailViewArguments } from '../../../../commons/navigation/route_arguments/news_detail_view_arguments';
import { VideoDetailViewArguments } from '../../../../commons/navigation/route_arguments/video_detail_view_arguments';
import { TabCategoryTr } from '../../../../data/model/categories/tab_category_tr';
import { coverImageJson, cropJson, headlineDataJson, imageModelJson } from '../../../../data/model/fixtures/content_json';
import type { WireObject } from '../../../../data/model/fixtures/json_overrides';
import { readHeadlineDataModel, type HeadlineDataModel } from '../../../../data/model/headline_data_model';
import { BadNetworkException } from '../../../../data/repository/bad_network_exception';
import { FactorGraphqlClient } from '../../../../data/repository/factor_graphql_client';
import { HeadlineARepository } from '../../../../data/repository/headline_a_repository';
import { HeadlineCRepository } from '../../../../data/repository/headline_c_repository';
import { HeadlineDRepository } from '../../../../data/repository/headline_d_repository';
import { SharedPreferencesService } from '../../../../data/repository/shared_preferences_service';
import { VideoHeadlineRepository } from '../../../../data/repository/video_headline_repository';
import { readDeployment, setDeployment } from '../../../../platform/flavor/deployment';
import { locator } from '../../../../platform/locator/locator';
import { setLogSinks } from '../../../../platform/logging/logger';
import { NavigationService } from '../../../../platform/navigation/navigation_service';
import { KeyValueStore } from '../../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../../platform/preferences/memory_key_value_backend';
import { markFirstScreenShown } from '../../../shared/first_screen';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { headlineAAspectRatio } from '../../feed_list/feed_card_list';
import { HeadlineACarousel } from '../headline_a_carousel';
import { HeadlineABlock } from './headline_a_block';
import { HeadlineCBlock, headlineCPreloads } from './headline_c_block';
import { HeadlineDBlock } from './headline_d_block';
import { HeadlineVideoBlock } from './headline_video_block';

/**
 * The tests all use one category, so the ids read from it here tell which headline list a block
 * asked for.
 */
const table = new TabCategoryTr();
const today = table.today;

/** Answers each headline query with what the test queued, in order; counts the queries. */
class Answers {
  /**
   * Ids are kept in the order of the queries, so a test can check both which list was asked for
   * and how often.
   */
  readonly asked: string[] = [];
  /**
   * Functions are queued rather than promises: a rejected promise made while the test is still
   * setting up would have no handler yet and be reported as an unhandled rejection.
   */
  private readonly queue: (() => Promise<HeadlineDataModel[]>)[] = [];

  /**
   * Each item overrides fields of the fixture and goes through the real reader, so the blocks get
   * true models. Called with no items it queues an empty list, which is an answer, unlike queuing
   * nothing.
   */
  list(...items: WireObject[]): this {
    this.queue.push(() => Promise.resolve(items.map((json) => readHeadlineDataModel(headlineDataJson(json)))));
    return this;
  }

  /**
   * Returning this lets a test chain a failure and the answer to the retry that follows it.
   */
  fail(error: Error): this {
    this.queue.push(() => Promise.reject(error));
    return this;
  }

  next(id: string): Promise<HeadlineDataModel[]> {
    this.asked.push(id);
    // With nothing queued the query never settles, so an unplanned extra load leaves its block
    // loading rather than failing; the tests catch it by the length of asked.
    return this.queue.shift()?.() ?? new Promise(() => undefined);
  }
}

/**
 * The four fakes replace only the query that fetches the list and share the test's one Answers, so
 * the order of the queue holds across repositories. The client is there to satisfy the base
 * constructor.
 */
class FakeA extends HeadlineARepository {
  constructor(client: FactorGraphqlClient, private readonly answers: Answers) {
    super(client);
  }
  override getHeadlineA(id: string) {
    return this.answers.next(id);
  }
}
class FakeC extends HeadlineCRepository {
  constructor(client: FactorGraphqlClient, private readonly answers: Answers) {
    super(client);
  }
  override getHeadlineC(id: string) {
    return this.answers.next(id);
  }
}
class FakeD extends HeadlineDRepository {
  constructor(client: FactorGraphqlClient, private readonly answers: Answers) {
    super(client);
  }
  override getHeadlineD(id: string) {
    return this.answers.next(id);
  }
}
class FakeVideo extends VideoHeadlineRepository {
  constructor(client: FactorGraphqlClient, private readonly answers: Answers) {
    super(client);
  }
  override homePageHeadlineVideo(id: string) {
    return this.answers.next(id);
  }
}

interface Push {
  name: string;
  args: unknown;
}

/**
 * Keeps each push in place of opening a page, so a test can compare the route name and its
 * arguments.
 */
class RecordingNavigation extends NavigationService {
  readonly pushes: Push[] = [];

  override navigateTo<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    this.pushes.push({ name, args });
    // The page opened never returns a result, so code waiting for one does not run on during the
    // test.
    return new Promise<R | undefined>(() => undefined);
  }
}

/**
 * The localization and the client are made once for the file; answers and navigation are made anew
 * before each test, so no queue or push carries over.
 */
let localization: LocalizationViewModel;
let client: FactorGraphqlClient;
let answers: Answers;
let navigation: RecordingNavigation;

beforeAll(async () => {
  // Without animations Ionic's components reach their end state without waiting on timers or
  // frames.
  setupIonicReact({ mode: 'md', animated: false });
  setDeployment({ ...readDeployment({}, 'http://localhost'), imageHost: 'https://images.example.test' });
  localization = await localizationFor('tr');
  // The client needs a preferences service, which gets a store held in memory.
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  client = new FactorGraphqlClient(new SharedPreferencesService(async () => store), new FakePlatform().performance);
});

beforeEach(async () => {
  setLogSinks([]);
  // The reset comes before the registrations: a singleton kept from the test before would still
  // hold that test's Answers.
  await locator.reset();
  answers = new Answers();
  navigation = new RecordingNavigation();
  // The factories run at the first lookup, after answers and navigation have been set above, so
  // each test gets its own.
  locator.registerLazySingleton(NavigationService, () => navigation);
  locator.registerLazySingleton(HeadlineARepository, () => new FakeA(client, answers));
  locator.registerLazySingleton(HeadlineCRepository, () => new FakeC(client, answers));
  locator.registerLazySingleton(HeadlineDRepository, () => new FakeD(client, answers));
  locator.registerLazySingleton(VideoHeadlineRepository, () => new FakeVideo(client, answers));
});

// Unmounts what the test rendered; otherwise screen queries by role or text would also find the
// blocks of earlier tests.
afterEach(cleanup);

afterAll(async () => {
  // Takes back the image host set in beforeAll.
  setDeployment(readDeployment({}, 'http://localhost'));
  await locator.reset();
});

/**
 * Each call gets a new page storage unless the test passes its own, so a kept page or scroll
 * offset reaches a block only where a test wants it to.
 */
function show(view: ReactElement, storage = new PageStorage()) {
  return render(
    <InApp localization={localization}>
      <PageStorageContext value={storage}>{view}</PageStorageContext>
    </InApp>,
  );
}

type BlockName = 'a' | 'c' | 'd' | 'video';

/**
 * Functions, so each test builds a fresh element. The C key is the one the carousel tests below
 * write to the page storage; the two must stay the same. The D and video blocks take no key.
 */
const views: Record<BlockName, () => ReactElement> = {
  a: () => <HeadlineABlock category={today} carouselKey="Home_Bugün-key-1" aspectRatio={headlineAAspectRatio} />,
  c: () => <HeadlineCBlock category={today} carouselKey="Home_Bugün-key-3" />,
  d: () => <HeadlineDBlock category={today} />,
  video: () => <HeadlineVideoBlock category={today} />,
};

/**
 * The search is limited to the block's own wrapper. For C it counts slides, including those whose
 * page is not built: with three items and the first on screen, the third slide is empty but still
 * counts.
 */
function itemsOf(container: HTMLElement, block: BlockName): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(`[data-headline-block="${block}"] [data-headline-item]`)];
}

/**
 * The kind is set here because an item without one opens as a cartoon.
 */
const news = (id: number, title = `Haber ${id}`) => ({ id, title, contentType: 'news' });

describe('a headline block', () => {
  it.each<[BlockName, string]>([
    ['a', today.headlineAId],
    ['c', today.headlineCId],
    ['d', today.headlineDId],
    ['video', today.videoHeadlineId],
  ])('%s shows its shimmer while its list loads, then one item per entry of the list', async (block, id) => {
    // Starts as a no-op and becomes the resolver of the pending query once the block asks, so the
    // test decides when loading ends.
    let answer: (items: HeadlineDataModel[]) => void = () => undefined;
    // Replaces the method on this test's instance only. It still records the id, since the queue's
    // own recording is bypassed.
    answers.next = (asked) => {
      answers.asked.push(asked);
      return new Promise((resolve) => (answer = resolve));
    };
    const { container } = show(views[block]());
    await waitFor(() => expect(container.querySelector(`[data-headline-block="${block}"] .wrap-shimmer`)).not.toBeNull());
    expect(answers.asked).toEqual([id]);

    // The list is handed over only after the shimmer was seen; an answer ready from the start
    // could replace it before the check.
    act(() => answer([1, 2, 3].map((n) => readHeadlineDataModel(headlineDataJson(news(n))))));
    await waitFor(() => expect(itemsOf(container, block)).toHaveLength(3));
    expect(container.querySelector('.wrap-shimmer')).toBeNull();
  });

  // Each row gives the block, the item, the route ending in the item's id, and the arguments
  // expected. The news rows differ in the list id, which shows that each block passes on its own.
  it.each<[string, BlockName, WireObject, string, unknown]>([
    ['an A news item', 'a', news(11), 'NewsDetailView/11', new NewsDetailViewArguments(11, today, 'tr', today.headlineAId)],
    ['a C news item', 'c', news(12), 'NewsDetailView/12', new NewsDetailViewArguments(12, today, 'tr', today.headlineCId)],
    ['a D news item', 'd', news(13), 'NewsDetailView/13', new NewsDetailViewArguments(13, today, 'tr', today.headlineDId)],
    // Without a kind an item is a cartoon, which opens its own page.
    ['a D cartoon', 'd', { id: 14, title: 'Karikatür' }, 'CartoonistDetailView/14', new CartoonistDetailViewArguments(14, 'tr')],
    ['a video card', 'video', { id: 15, title: 'Video', contentType: 'video' }, 'VideoDetailView/15', new VideoDetailViewArguments(15, today, 'tr')],
  ])('opens the page of %s with the block’s category and list', async (_what, block, item, route, args) => {
    answers.list(item);
    const { container } = show(views[block]());
    await waitFor(() => expect(itemsOf(container, block)).toHaveLength(1));
    // The carousel's item is its slide, and the page in it the link.
    const shown = itemsOf(container, block)[0]!;
    // A D card carries its item mark and its link on the same element, and querySelector looks
    // only at descendants, so the fallback clicks the element itself. On a C slide the link is
    // inside.
    fireEvent.click(shown.querySelector('[role="link"]') ?? shown);
    await waitFor(() => expect(navigation.pushes).toHaveLength(1));
    expect(navigation.pushes[0]).toEqual({ name: route, args });
  });

  // The item is of the news kind, so this also shows that the external link wins over the news
  // page.
  it('opens an A item with an external link in the in-app browser', async () => {
    answers.list({ id: 16, title: 'Dış bağlantı', contentType: 'news', externalLink: 'https://news.example.org/a' });
    const { container } = show(views.a());
    await waitFor(() => expect(itemsOf(container, 'a')).toHaveLength(1));
    fireEvent.click(itemsOf(container, 'a')[0]!);
    await waitFor(() => expect(navigation.pushes).toHaveLength(1));
    const [push] = navigation.pushes;
    expect(push?.name).toBe('/browser-page');
    // The arguments are typed unknown; if they are of another class the value becomes undefined
    // and the comparison fails.
    expect(push?.args instanceof BrowserPageArguments ? push.args.data?.url : undefined).toBe('https://news.example.org/a');
  });

  it.each<BlockName>(['a', 'c', 'd'])('%s offers a try-again on no network that loads the list again', async (block) => {
    // The first load takes the failure and the retry takes the two items, in the order queued.
    answers.fail(new BadNetworkException()).list(news(21), news(22));
    const { container } = show(views[block]());
    const retry = await screen.findByRole('button', { name: 'Tekrar dene' });
    expect(screen.getByText('İnternet bağlantısı yok')).toBeTruthy();
    fireEvent.click(retry);
    await waitFor(() => expect(itemsOf(container, block)).toHaveLength(2));
    // One query for the first load and one for the retry, with none in between.
    expect(answers.asked).toHaveLength(2);
  });

  // Unlike the other three blocks, the panel is shown here but its button cannot be pressed.
  it('the video block on no network shows the panel with its try-again disabled', async () => {
    answers.fail(new BadNetworkException());
    show(views.video());
    const retry = await screen.findByRole('button', { name: 'Tekrar dene' });
    expect((retry as HTMLButtonElement).disabled).toBe(true);
  });

  // An error that is not a missing network gives no panel and no button.
  it.each<BlockName>(['a', 'c', 'd', 'video'])('%s that fails for another reason shows nothing', async (block) => {
    answers.fail(new Error('malformed'));
    const { container } = show(views[block]());
    await waitFor(() => expect(answers.asked).toHaveLength(1));
    // The wrapper stays and loses its children. While loading it holds the shimmer, and a missing
    // wrapper gives undefined rather than 0, so this passes only once the failure has been
    // handled.
    await waitFor(() => expect(container.querySelector(`[data-headline-block="${block}"]`)?.childElementCount).toBe(0));
  });

  it.each<[BlockName, boolean]>([
    ['a', true],
    ['c', true],
    ['d', true],
    ['video', false],
  ])('%s with an empty list says "No data": %s', async (block, saysNoData) => {
    // Queues an empty list; leaving the queue empty would keep the block loading.
    answers.list();
    const { container } = show(views[block]());
    await waitFor(() => expect(answers.asked).toHaveLength(1));
    // The text query below does not wait, so loading has to be over first, above all for the video
    // block, where the text must be absent.
    await waitFor(() => expect(container.querySelector('.wrap-shimmer')).toBeNull());
    expect(screen.queryByText('No data') !== null).toBe(saysNoData);
  });
});

describe('the A strip', () => {
  // A cover with both crops the strip chooses between; fields in extra come last and replace
  // these.
  const cover = (extra: WireObject = {}) =>
    coverImageJson({ path: '/uploads/tr/cover.png', crops: [cropJson('horizontal'), cropJson('fullHeadline')], ...extra });

  // The rows give the order of choice: a shown title takes the horizontal crop; a hidden one takes
  // the GIF if there is one, then the full headline crop, then the cover itself.
  it.each<[string, WireObject, string, boolean]>([
    ['a titled item', { coverImage: cover() }, '/uploads/tr/1_horizontal.png', true],
    ['a hidden title', { isTitleSpotHidden: true, coverImage: cover() }, '/uploads/tr/1_fullheadline.png', false],
    ['a hidden title with a GIF', { isTitleSpotHidden: true, coverImage: cover(), gif: imageModelJson({ path: '/uploads/tr/a.gif' }) }, '/uploads/tr/a.gif', false],
    ['a hidden title without a crop', { isTitleSpotHidden: true, coverImage: coverImageJson({ path: '/uploads/tr/cover.png' }) }, '/uploads/tr/cover.png', false],
  ])('shows %s with the right picture, at width 600', async (_what, fields, path, titled) => {
    answers.list({ ...news(31, 'Köprü açıldı'), ...fields });
    const { container } = show(views.a());
    await waitFor(() => expect(itemsOf(container, 'a')).toHaveLength(1));
    const src = itemsOf(container, 'a')[0]!.querySelector('img')?.getAttribute('src') ?? '';
    // Only the end is compared, because the host and the width stand before the path.
    expect(src.endsWith(path)).toBe(true);
    // A GIF is left out of the width check.
    if (!path.endsWith('.gif')) expect(src).toContain('600');
    expect(screen.queryByText('Köprü açıldı') !== null).toBe(titled);
  });
});

describe('the C carousel', () => {
  // Swiper puts its instance on its root element, which the DOM types do not know, hence the cast.
  const swiperOf = (container: HTMLElement) => (container.querySelector('.swiper') as HTMLElement & { swiper: SwiperClass }).swiper;

  it('opens at the page kept under its key, and keeps the page it is moved to; its dots follow', async () => {
    answers.list(...[1, 2, 3, 4, 5, 6].map((n) => news(n)));
    const storage = new PageStorage();
    // Written before the render, since the block reads the kept page while making its view model.
    // Pages count from 0 and the dots' label from 1, so 2 is read as page 3 of 6.
    storage.writePageStoreKey('Home_Bugün-key-3', 2);
    const { container } = show(views.c(), storage);
    await screen.findByRole('img', { name: 'page 3 of 6' });
    expect(swiperOf(container).activeIndex).toBe(2);

    // A speed of 0 moves without a transition. The slide change then writes 4 to the storage and
    // to the view model, from which the dots are drawn.
    await act(async () => swiperOf(container).slideTo(4, 0));
    await screen.findByRole('img', { name: 'page 5 of 6' });
    expect(storage.readPageStoreKey('Home_Bugün-key-3')).toBe(4);
  });

  it('opens a page kept beyond a list that came back shorter at its last page', async () => {
    answers.list(news(1), news(2), news(3));
    const storage = new PageStorage();
    // The list has pages 0 to 2, so the kept 5 is cut to min(5, 3 - 1) = 2.
    storage.writePageStoreKey('Home_Bugün-key-3', 5);
    const { container } = show(views.c(), storage);
    await screen.findByRole('img', { name: 'page 3 of 3' });
    expect(swiperOf(container).activeIndex).toBe(2);
  });

  it('fetches ahead the square pictures of the pages after the one on screen, but not a video’s', () => {
    // The square crop has its own path, so the number in an address tells which item it came from.
    const item = (n: number) => readHeadlineDataModel(headlineDataJson({ id: n, coverImage: coverImageJson({ crops: [cropJson('square', { path: `/p/${n}.png` })] }) }));
    // Without a square crop the page shows its cover, which names itself a video here.
    const videoCover = readHeadlineDataModel(headlineDataJson({ id: 2, coverImage: coverImageJson({ type: 'video', path: '/p/2.png' }) }));
    const items = [item(0), item(1), videoCover, item(3), item(4)];
    // On page 0 the pages 0 and 1 look at items 1 and 2; item 2 is a video and is skipped. On page
    // 2 the items looked at are 3 and 4. On page 4 there is no item 5, so the loop stops at once.
    expect(headlineCPreloads(items, 0).map((address) => address.slice(address.lastIndexOf('/')))).toEqual(['/1.png']);
    expect(headlineCPreloads(items, 2).map((address) => address.slice(address.lastIndexOf('/')))).toEqual(['/3.png', '/4.png']);
    expect(headlineCPreloads(items, 4)).toEqual([]);
  });
});

describe('a headline block before the first screen is complete', () => {
  it('stays a hairline that asks for nothing, and comes once the first card has been shown', async () => {
    answers.list(news(41));
    // Renders the outer carousel, not the block itself, because the waiting happens there.
    const { container } = show(<HeadlineACarousel category={today} carouselKey="k" aspectRatio={headlineAAspectRatio} />);
    expect(container.querySelector('[data-headline-block]')).toBeNull();
    // The answer is already queued, so an empty record shows that the block did not ask, not that
    // it is still waiting.
    expect(answers.asked).toEqual([]);

    // The mark changes state outside React, so act lets the resulting render finish before the
    // test goes on.
    act(() => markFirstScreenShown());
    await waitFor(() => expect(itemsOf(container, 'a')).toHaveLength(1));
  });
});
