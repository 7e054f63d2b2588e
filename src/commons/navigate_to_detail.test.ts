/*
 * Checks which route and argument record each request to open content produces. A navigation
 * service that only records is registered in the locator, where the code under test looks it up,
 * so no page is ever built; the test plays the page and decides when it closes and with what
 * result. Saved preferences supply the reader's edition, and a log sink collects records, because
 * a bad push payload shows itself only in the log. The services, the recorded pushes and the log
 * start anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TabCategory } from '../data/model/categories/tab_category';
import { setLogSinks, type LogRecord } from '../platform/logging/logger';
import { ArticleDetailViewArguments } from './navigation/route_arguments/article_detail_view_arguments';
import { BrowserPageArguments } from './navigation/route_arguments/browser_page_arguments';
import { CartoonistDetailViewArguments } from './navigation/route_arguments/cartoonist_detail_view_arguments';
import { CommentViewArguments } from './navigation/route_arguments/comment_view_arguments';
import { FullScreenImagePageArguments } from './navigation/route_arguments/full_screen_image_page_arguments';
import { GalleryDetailViewArguments } from './navigation/route_arguments/gallery_detail_view_arguments';
import { InfographicDetailViewArguments } from './navigation/route_arguments/infographic_detail_view_arguments';
import { NewsDetailViewArguments } from './navigation/route_arguments/news_detail_view_arguments';
import { VideoDetailViewArguments } from './navigation/route_arguments/video_detail_view_arguments';
import { BrowserPageArgumentsModel } from '../data/model/browser_page_arguments_model';
import { ContentType } from '../data/model/content_type';
import { HeadlineDataModel } from '../data/model/headline_data_model';
import { ImageModel } from '../data/model/image_model';
import { SharedPreferencesService } from '../data/repository/shared_preferences_service';
import { locator } from '../platform/locator/locator';
import { NavigationService } from '../platform/navigation/navigation_service';
import { KeyValueStore } from '../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../platform/preferences/memory_key_value_backend';
import { NavigateToDetail } from './navigate_to_detail';

interface Push {
  name: string;
  args: unknown;
}

// Records the pushes; a push stays open until the test closes the page with `closeTop`.
class RecordingNavigation extends NavigationService {
  readonly pushes: Push[] = [];
  /**
   * One resolver for each page still open, the newest last, so that `closeTop` ends pages in the
   * order a real page stack would.
   */
  private readonly open: Array<(result: unknown) => void> = [];

  override navigateTo<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    this.pushes.push({ name, args });
    // The executor runs at once, so the resolver is stored before the caller gets its promise and
    // a test may close the page straight away.
    return new Promise<R | undefined>((resolve) => this.open.push((result) => resolve(result as R | undefined)));
  }

  /** Closes the page on top, handing `result` to whoever opened it. */
  closeTop(result?: unknown): void {
    // With no page open this does nothing. Called without a result it resolves the push with
    // undefined, as when a page is left without an answer.
    this.open.pop()?.(result);
  }
}

function browserDataOf(push: Push | undefined): BrowserPageArgumentsModel | undefined {
  expect(push?.name).toBe('/browser-page');
  expect(push?.args).toBeInstanceOf(BrowserPageArguments);
  // The `instanceof` test repeats the expectation above it because `expect` does not narrow the
  // type for the compiler.
  return push?.args instanceof BrowserPageArguments ? push.args.data : undefined;
}

const economy = new TabCategory({ id: '7', name: 'Economy', color: 0xff112233 });
const logs: LogRecord[] = [];
let navigation: RecordingNavigation;

/**
 * Puts new services in the locator, with `saved` as the stored preferences. The values are written
 * before `initialize` runs, so the preferences find them in the store from the start. Calling it
 * again inside a test replaces what `beforeEach` set up, including `navigation`.
 */
async function useServices(saved: Record<string, string> = {}): Promise<void> {
  await locator.reset();
  navigation = new RecordingNavigation();
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  for (const [key, value] of Object.entries(saved)) await store.setString(key, value);
  const preferences = new SharedPreferencesService(async () => store);
  await preferences.initialize();
  locator.registerLazySingleton(NavigationService, () => navigation);
  locator.registerLazySingleton(SharedPreferencesService, () => preferences);
}

beforeEach(async () => {
  // Emptied in place, because `logs` is a constant that the sink and the tests share.
  logs.length = 0;
  setLogSinks([(record) => logs.push(record)]);
  // The saved edition is `fr`, a language that no payload below names, so a `fr` in a result shows
  // that the fallback was used.
  await useServices({ user_local_key: 'fr' });
});

afterEach(async () => {
  setLogSinks([]);
  await locator.reset();
});

describe('NavigateToDetail.gotoDetailWithId', () => {
  // Every case gets both the category and the headline id, and the expected records show which
  // kinds take them: a column takes neither, an infographic only the category's id. For a missing
  // id the news route name says `null` while its record carries 0.
  it.each([
    [ContentType.news, 42, 'NewsDetailView/42', new NewsDetailViewArguments(42, economy, 'en', 'h-1')],
    [ContentType.news, undefined, 'NewsDetailView/null', new NewsDetailViewArguments(0, economy, 'en', 'h-1')],
    [ContentType.column, 5, 'ArticleDetailView/5', new ArticleDetailViewArguments(5, 'en')],
    [ContentType.video, 6, 'VideoDetailView/6', new VideoDetailViewArguments(6, economy, 'en')],
    // The gallery is the one route whose name carries 0 for a missing id.
    [ContentType.photoGallery, undefined, 'GalleryDetailView/0', new GalleryDetailViewArguments(0, 'en')],
    [ContentType.infographic, 8, 'InfographicDetailView/8', new InfographicDetailViewArguments(8, '7', 'en')],
    [ContentType.cartoon, 9, 'CartoonistDetailView/9', new CartoonistDetailViewArguments(9, 'en')],
  ])('opens %s %s as %s with its record', (type, id, name, args) => {
    NavigateToDetail.gotoDetailWithId(type, id, 'en', { category: economy, headlineId: 'h-1' });
    // The push can be checked without waiting, since it is made during the call; the early request
    // for the news list runs apart from it.
    expect(navigation.pushes).toEqual([{ name, args }]);
  });

  it('gives an infographic opened without a category no category id', () => {
    NavigateToDetail.gotoDetailWithId(ContentType.infographic, 3, 'tr');
    expect(navigation.pushes[0]?.args).toEqual(new InfographicDetailViewArguments(3, undefined, 'tr'));
  });

  // The item says `video` but has an external link, so the browser page opens and neither the id 4
  // nor the language `ar` reaches its arguments.
  it('opens an item by its feed kind: a non-empty external link wins over the kind it names', () => {
    const item = new HeadlineDataModel({ id: 4, title: 'Away', contentType: 'video', externalLink: 'https://example.org/a' });
    NavigateToDetail.gotoDetail(item, 'ar');
    expect(navigation.pushes).toEqual([
      {
        name: '/browser-page',
        args: new BrowserPageArguments(new BrowserPageArgumentsModel({ url: 'https://example.org/a', title: 'Away', showUrl: true })),
      },
    ]);
  });
});

describe('NavigateToDetail.gotoExternalLink', () => {
  it('opens the browser page with the address and title and completes only when it closes', async () => {
    let done = false;
    const opened = NavigateToDetail.gotoExternalLink('https://example.org/story', 'Story').then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(browserDataOf(navigation.pushes[0])).toMatchObject({ url: 'https://example.org/story', title: 'Story', showUrl: true, extraFlag: true, color: 0xffffffff });
    // A timer runs only after the pending promise callbacks, so if the call had completed early,
    // `done` would already be true here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    navigation.closeTop();
    await opened;
    expect(done).toBe(true);
  });

  // The first three are dropped as absent or blank. `/relative/path` cannot be parsed as an
  // absolute address, and the others parse but have a scheme other than http or https. No page is
  // closed in this test, so the `await` ends only if the call completes by itself.
  it.each([[undefined], [''], ['  '], ['javascript:alert(1)'], ['whatsapp://send?text=hi'], ['/relative/path'], ['data:text/html,<p>x']])(
    'opens nothing for %o and completes at once',
    async (address) => {
      await NavigateToDetail.gotoExternalLink(address, 'Title');
      expect(navigation.pushes).toEqual([]);
    },
  );
});

describe('NavigateToDetail.navigationFromFcm', () => {
  // Matches the tag exactly, which leaves out the payload records logged under `navigationFromFcm
  // Data`.
  const errors = () => logs.filter((record) => record.level === 'error' && record.tag === 'navigationFromFcm');

  // "12abc" is not a whole decimal number, so the id becomes 0 instead of 12. That 0 is a real id
  // by the time the route is named, hence `NewsDetailView/0` and not `NewsDetailView/null`. The
  // comment kinds are decided first, so the reply's `video` and id 1 are ignored. In `x/y` the
  // slash is escaped in the route name only, and the record keeps the raw text.
  it.each([
    ['a map', { contentType: 'video', id: '12', languageCode: 'ru' }, 'VideoDetailView/12', new VideoDetailViewArguments(12, undefined, 'ru')],
    ['its JSON text', JSON.stringify({ contentType: 'video', id: '12', languageCode: 'ru' }), 'VideoDetailView/12', new VideoDetailViewArguments(12, undefined, 'ru')],
    ['a bad id and no language', { contentType: 'photo-gallery', id: '12abc' }, 'GalleryDetailView/0', new GalleryDetailViewArguments(0, 'fr')],
    ['no id, unknown kind', { contentType: 'podcast' }, 'NewsDetailView/0', new NewsDetailViewArguments(0, undefined, 'fr', undefined)],
    ['a language outside the five', { contentType: 'column', id: '3', languageCode: 'de' }, 'ArticleDetailView/3', new ArticleDetailViewArguments(3, 'fr')],
    ['a comment reply', { type: 'yorum-yanit', eId: 'abc', contentType: 'video', id: '1' }, 'CommentView/abc/true', new CommentViewArguments('abc', true)],
    ['a comment like', { type: 'yorum-begeni', eId: 'x/y' }, 'CommentView/x%2Fy/true', new CommentViewArguments('x/y', true)],
    ['a numeric id, as the alternative service sends it', '{"id":12,"languageCode":"tr"}', 'NewsDetailView/12', new NewsDetailViewArguments(12, undefined, 'tr', undefined)],
  ])('opens a payload given as %s', (_label, payload, name, args) => {
    NavigateToDetail.navigationFromFcm(payload);
    expect(navigation.pushes).toEqual([{ name, args }]);
    expect(errors()).toEqual([]);
  });

  // The id "none" turns into 0 and is not used. The edition is still worked out before the kind is
  // looked at, so even this payload relies on the saved `fr`.
  it('opens an external payload in the browser page whatever its id holds', () => {
    NavigateToDetail.navigationFromFcm({ contentType: 'external', id: 'none', newsUrl: 'https://example.org/live', title: 'Live' });
    expect(browserDataOf(navigation.pushes[0])).toMatchObject({ url: 'https://example.org/live', title: 'Live' });
  });

  it('never opens an external payload whose address is not http(s)', () => {
    NavigateToDetail.navigationFromFcm({ contentType: 'external', newsUrl: 'javascript:alert(1)', title: 'Live' });
    // `browserDataOf` has expectations of its own, so a push to any other page would fail this
    // test too.
    expect(navigation.pushes.map(browserDataOf)).not.toContainEqual(expect.objectContaining({ url: 'javascript:alert(1)' }));
  });

  it('logs the payload at info level under its tag', () => {
    NavigateToDetail.navigationFromFcm({ id: '1' });
    // The space before the brace belongs to the message. The record is written before the payload
    // is decoded, so a payload that then fails has been logged as well.
    expect(logs).toContainEqual({ tag: 'navigationFromFcm Data', level: 'info', message: ' {"id":"1"}' });
  });

  // The cases fail at different steps: the first while the text is parsed, the comment reply at
  // the check for its entity id, the others when the model is read. A numeric title is refused
  // although a numeric id is accepted above.
  it.each([
    ['undecodable text', '{not json'],
    ['a list', ['id', '1']],
    ['a value that is not text', { title: 12 }],
    ['a comment notification without an entity id', { type: 'yorum-yanit' }],
    ['nothing', undefined],
  ])('opens nothing and logs an error for %s', (_label, payload) => {
    expect(() => NavigateToDetail.navigationFromFcm(payload)).not.toThrow();
    expect(navigation.pushes).toEqual([]);
    expect(errors()).toHaveLength(1);
  });

  it('opens nothing when the payload names no edition and none is saved', async () => {
    // Replaces the services of `beforeEach`, so that no `fr` is left to fall back on. The missing
    // edition throws before any page is chosen, and the error ends in the log.
    await useServices({});
    NavigateToDetail.navigationFromFcm({ id: '5' });
    expect(navigation.pushes).toEqual([]);
    expect(errors()).toHaveLength(1);
  });
});

describe('NavigateToDetail shortcuts', () => {
  it('opens the notification settings and the comment page with the main category shown', () => {
    NavigateToDetail.gotoNotificationSetting();
    NavigateToDetail.navigateToCommentPage('e-1');
    expect(navigation.pushes).toEqual([
      { name: 'NotificationSettingView', args: undefined },
      { name: 'CommentView/e-1/true', args: new CommentViewArguments('e-1', true) },
    ]);
  });
});

describe('NavigateToDetail full-screen viewer', () => {
  const images = [0, 1, 2, 3, 4].map((n) => new ImageModel({ path: `/uploads/tr/${n}.png` }));
  const viewerArgs = () => {
    const push = navigation.pushes.at(-1);
    // The number comes from a counter that runs on across the tests of this file, so only its form
    // can be checked.
    expect(push?.name).toMatch(/^FullScreenImagePage\/\d+$/);
    expect(push?.args).toBeInstanceOf(FullScreenImagePageArguments);
    return push?.args as FullScreenImagePageArguments;
  };

  // The viewer is pushed before the call first waits, so its arguments can be read without
  // awaiting anything.
  it('opens the viewer at the start index and completes, once closed, with the index it closed at', async () => {
    const closed = NavigateToDetail.gotoFullScreenImageGallery('Harbour', images, { initialIndex: 2 });
    const args = viewerArgs();
    expect([args.title, args.images, args.initialIndex]).toEqual(['Harbour', images, 2]);
    navigation.closeTop(2);
    expect(await closed).toBe(2);
  });

  // The viewer reports each item it shows. Starting at 1, the reports 3 and 4 move the remembered
  // index to 4, which is the answer when the page closes with undefined.
  it('completes with the item shown last when the viewer left without a result (the browser’s back)', async () => {
    const closed = NavigateToDetail.gotoFullScreenImageGallery('Harbour', images, { initialIndex: 1 });
    viewerArgs().onIndexChange(3);
    viewerArgs().onIndexChange(4);
    navigation.closeTop(undefined);
    expect(await closed).toBe(4);
  });

  it('gives each opening a route of its own, so a closed one is never shown again', async () => {
    // Neither viewer is closed, so both promises stay pending and `void` marks that nobody waits
    // for them.
    void NavigateToDetail.gotoFullScreenImageGallery('First', images);
    void NavigateToDetail.gotoFullScreenImageGallery('Second', images);
    const [first, second] = navigation.pushes.map((push) => push.name);
    expect(first).not.toBe(second);
  });

  // The single picture is wrapped in a list of its own, so it opens at index 0 even though it is
  // the fourth of `images`.
  it('opens one picture at index 0, with an empty title when none is given', async () => {
    const shown = NavigateToDetail.gotoImageFullScreen(images[3]);
    const args = viewerArgs();
    expect([args.title, args.images, args.initialIndex]).toEqual(['', [images[3]], 0]);
    navigation.closeTop(0);
    await shown;
  });
});
