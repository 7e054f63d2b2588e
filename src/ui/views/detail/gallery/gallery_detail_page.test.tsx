// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryDataFromJsonList } from '../../../../data/model/detail/gallery_detail';
import { infographicDataFromJsonList } from '../../../../data/model/detail/infographic_detail';
import { imageModelJson } from '../../../../data/model/fixtures/content_json';
import { galleryDetailJson, infographicDetailJson } from '../../../../data/model/fixtures/detail_json';
import { ImageType } from '../../../../data/model/image_type';
import { readDeployment, setDeployment } from '../../../../platform/flavor/deployment';
import { locator } from '../../../../platform/locator/locator';
import { setLogSinks } from '../../../../platform/logging/logger';
import { NavigationService } from '../../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../../platform/navigation/testing/push_recording_navigation';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { removeIdleTime } from '../../../shared/testing/test_dom';
import { openImageViewer } from '../card_list/open_image_viewer';
import { InfographicDetailPage } from '../infographic/infographic_detail_page';
import { GalleryDetailPage } from './gallery_detail_page';

// Vitest hoists this call above the imports, so the components under test receive the spy too, and
// a tap is recorded instead of opening a viewer.
vi.mock('../card_list/open_image_viewer', () => ({ openImageViewer: vi.fn() }));

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  removeIdleTime(window);
  // The deployment is shared module state: the image host set here serves every test in the file,
  // and afterAll puts back the one read from an empty environment.
  setDeployment({ ...readDeployment({}, 'http://localhost'), imageHost: 'https://images.example.test' });
});

beforeEach(async () => {
  setLogSinks([]);
  // Awaited before the registration below, so that the reset cannot take the new navigation
  // service away again.
  await locator.reset();
  locator.registerLazySingleton(NavigationService, () => new PushRecordingNavigation());
  // One spy serves the whole file and keeps its calls, so they are cleared for the viewer test to
  // compare only its own taps.
  vi.mocked(openImageViewer).mockClear();
});

afterEach(cleanup);
afterAll(() => setDeployment(readDeployment({}, 'http://localhost')));

/**
 * File names and texts count from 0: pictures(2) gives 0.png and 1.png. In a list of these alone
 * the header takes 0.png, and 1.png gets the badge number 1.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => imageModelJson({ path: `/uploads/en/${i}.png`, text: `Picture ${i}` }));

async function show(page: ReactNode) {
  const view = render(<InApp localization={await localizationFor('en')}>{page}</InApp>);
  // The empty async act lets pending promises and the state updates they cause settle before the
  // container is read.
  await act(async () => undefined);
  return view.container;
}

/** What a page of pictures shows, top to bottom, as short words. */
function outline(container: HTMLElement): string[] {
  // A page without this element makes the next line throw, so the test fails rather than comparing
  // an empty outline.
  const page = container.querySelector('.gallery-page')!;
  return [...page.children].map((entry) => {
    const count = entry.querySelector('[data-gallery-count]')?.getAttribute('data-gallery-count');
    // Checked first, because a header carries no number and would otherwise fall through to the
    // tags check.
    if (entry.querySelector('.gallery-header')) {
      // A video header has no count badge, so the play mark decides first; 'none' stands for a
      // picture header without a badge, as on a one-page infographic.
      const still = entry.querySelector('.detail-play-mark') ? 'video' : `badge ${count ?? 'none'}`;
      return `header ${still}${entry.querySelector('[data-gallery-swipe-hint]') ? ' hint' : ''}`;
    }
    const number = entry.querySelector('[data-gallery-number]')?.getAttribute('data-gallery-number');
    // The value is undefined when the entry has no badge element and null when the element lacks
    // the attribute; either way the entry is not a numbered one.
    if (number !== undefined && number !== null) return `${entry.querySelector('.detail-play-mark') ? 'video' : 'picture'} ${number}`;
    // The page wraps each entry in a div, so a tags entry that renders null still leaves a child
    // here, reported as 'empty'.
    const tags = entry.querySelectorAll('[data-detail-tag]').length;
    return tags > 0 ? `tags ${tags}` : 'empty';
  });
}

/**
 * The overrides are spread last, so `{ tags: null }` replaces the two default tags.
 */
const gallery = (photoGallery: unknown, overrides = {}) => galleryDataFromJsonList([galleryDetailJson({ photoGallery, tags: ['city', 'dawn'], ...overrides })])[0]!;
const infographic = (pages: unknown) => infographicDataFromJsonList([infographicDetailJson({ infographic: pages, tags: ['budget'] })])[0]!;

describe('GalleryDetailPage', () => {
  // Each row holds a name, the raw list and the expected outline. In the last row pictures and
  // videos share one numbering: the leading video becomes the header, the picture is 1 and the
  // closing video is 2.
  it.each([
    ['five pictures', pictures(5), ['header badge 5 hint', 'picture 1', 'picture 2', 'picture 3', 'picture 4', 'tags 2']],
    ['one picture', pictures(1), ['header badge 1 hint', 'tags 2']],
    ['no pictures', [], ['header badge 0 hint', 'tags 2']],
    ['no list', null, ['header badge 0 hint', 'tags 2']],
    [
      'a video first and one further on',
      [imageModelJson({ type: 'video', coverImage: { path: '/uploads/en/v0.png' } }), ...pictures(1), imageModelJson({ type: 'video', coverImage: { path: '/uploads/en/v2.png' } })],
      ['header video hint', 'picture 1', 'video 2', 'tags 2'],
    ],
  ])('lists %s', async (_name, photoGallery, expected) => {
    expect(outline(await show(<GalleryDetailPage record={gallery(photoGallery)} />))).toEqual(expected);
  });

  it('shows the placeholder picture for a gallery without pictures, and nothing after it without tags', async () => {
    const container = await show(<GalleryDetailPage record={gallery([], { tags: null })} />);
    expect(container.querySelector('.gallery-header img')?.getAttribute('src')).toContain('placeholder');
    expect(outline(container)).toEqual(['header badge 0 hint', 'empty']);
  });

  it('opens a picture in the viewer with the gallery title, and a video without one', async () => {
    // The video sits at index 0, so pictures(2) fills indexes 1 and 2, and the item numbered 2 is
    // 1.png.
    const record = gallery([imageModelJson({ type: 'video', path: '/v/0.mp4', coverImage: { path: '/uploads/en/v0.png' } }), ...pictures(2)], { title: 'Bridge days' });
    const container = await show(<GalleryDetailPage record={record} />);

    fireEvent.click(container.querySelector('.gallery-header [role="button"]')!);
    fireEvent.click(container.querySelector('[data-gallery-item="2"] [role="button"]')!);

    // Calls are kept in tap order, the header first, and cut down to the path, type and title
    // compared below.
    const calls = vi.mocked(openImageViewer).mock.calls.map(([image, title]) => [image.path, image.type, title]);
    expect(calls).toEqual([
      ['/v/0.mp4', ImageType.video, ''],
      ['/uploads/en/1.png', ImageType.empty, 'Bridge days'],
    ]);
  });
});

describe('InfographicDetailPage', () => {
  // The badge and hint start at two pages: one page or no list gives 'badge none' without a hint.
  // The last row would list 'video 1' in a gallery, but stays 'picture 1' here.
  it.each([
    ['one page', pictures(1), ['header badge none', 'tags 1']],
    ['two pages', pictures(2), ['header badge 2 hint', 'picture 1', 'tags 1']],
    ['no list', null, ['header badge none', 'tags 1']],
    ['a page typed video, still a picture', [...pictures(1), imageModelJson({ type: 'video' })], ['header badge 2 hint', 'picture 1', 'tags 1']],
  ])('lists %s', async (_name, pages, expected) => {
    expect(outline(await show(<InfographicDetailPage record={infographic(pages)} />))).toEqual(expected);
  });
});
