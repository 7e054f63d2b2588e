/*
 * Feeds wire objects through the readers and checks what the models derive from them: opaque
 * colours with their fallbacks, the category's initial and its line, the JSON written back, and a
 * video's address and type. Table rows override just the fixture fields their case turns on. The
 * video tests also replace the shared deployment, so they have to put it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deployment, setDeployment } from '../../platform/flavor/deployment';
import { Category, readCategory } from './category';
import { categoryJson, feedCardJson, headlineTagJson, videoItemJson } from './fixtures/content_json';
import { readHeadlineDataModel } from './headline_data_model';
import { readHeadlineTag } from './headline_tag';
import { VideoItemModel, readVideoItemModel } from './video_item_model';
import { VideoType } from './video_type';

describe('colours of an item', () => {
  // The alpha byte is filled in as ff, so "#4E3D81" becomes 0xff4e3d81. An item without a main
  // category supplies the same default red itself.
  it.each([
    [{ mainCategory: categoryJson({ color: '#4E3D81' }) }, 0xff4e3d81],
    [{ mainCategory: categoryJson({ color: 'a89f90' }) }, 0xffa89f90], // "#" may be missing
    [{ mainCategory: categoryJson({ color: undefined }) }, 0xffcc0002],
    [{ mainCategory: categoryJson({ color: 'not a colour' }) }, 0xffcc0002], // bad text must not break the card
    [{}, 0xffcc0002],
  ])('colours the category of %o', (wire, argb) => {
    expect(readHeadlineDataModel(feedCardJson(wire)).getCategoryColor()).toBe(argb);
  });

  // The tag falls back to #CB0102, a slightly different red from the category's #CC0002. An empty
  // colour text takes it just as a missing one does, because `getTagColor` tests with `||`.
  it.each([
    [{ headlineTag: headlineTagJson({ color: '00FF00' }) }, 0xff00ff00],
    [{ headlineTag: headlineTagJson({ color: '#123456' }) }, 0xff123456],
    [{ headlineTag: headlineTagJson({ color: '' }) }, 0xffcb0102],
    [{ headlineTag: headlineTagJson({ color: undefined }) }, 0xffcb0102],
    [{}, 0xffcb0102],
  ])('colours the headline tag of %o', (wire, argb) => {
    expect(readHeadlineDataModel(feedCardJson(wire)).getTagColor()).toBe(argb);
  });
});

describe('category helpers', () => {
  it.each([
    ['gündem', 'G'],
    ['İstanbul', 'İ'],
    ['', 'K'],
    [undefined, 'K'],
  ])('takes the initial of %s as %s', (name, initial) => {
    expect(new Category({ name }).getCategoryCracter()).toBe(initial);
  });

  // Both conditions must hold: layout type 1 and a main category whose name is not empty.
  it.each([
    [{ type: 1, mainCategory: categoryJson() }, true],
    [{ type: 2, mainCategory: categoryJson() }, false],
    [{ type: 1, mainCategory: categoryJson({ name: '' }) }, false],
    [{ type: 1 }, false],
  ])('shows the category line of %o: %s', (wire, visible) => {
    expect(readHeadlineDataModel(feedCardJson(wire)).isCategoryContainerVisible).toBe(visible);
  });

  it('writes categories and tags without the id, and ignores "isApproved"', () => {
    const category = readCategory(categoryJson({ isApproved: false }));
    // `toEqual` passes over undefined members, but an id that carries a value would fail here.
    expect(category.toJson()).toEqual({ name: 'Gündem', linkName: 'gundem', color: '#4E3D81' });
    expect(readHeadlineTag(headlineTagJson()).toJson()).toEqual({ name: 'Breaking', color: '#CB0102' });
  });
});

describe('videos', () => {
  // Taken while the suite is being collected, before a test swaps the deployment, so `afterEach`
  // restores the real starting value and no test host leaks onwards.
  const saved = deployment();
  afterEach(() => setDeployment(saved));

  // A relative path is joined to the video host with exactly one slash, whether or not it starts
  // with one; a full address ignores the host.
  it.each([
    [{}, ''],
    [{ path: 'https://cdn.test/v.m3u8' }, 'https://cdn.test/v.m3u8'],
    [{ path: 'video/tr/1.mp4' }, 'http://videos.test/video/tr/1.mp4'],
    [{ path: '/video/tr/1.mp4' }, 'http://videos.test/video/tr/1.mp4'],
  ])('plays %o from %s', (fields, address) => {
    setDeployment({ ...saved, videoHost: 'http://videos.test' });
    expect(new VideoItemModel(fields).getVideoPath()).toBe(address);
  });

  // A missing type means file, but a name that matches no type stays undefined instead of taking
  // that default.
  it.each([
    ['EMBED', VideoType.embed],
    ['File', VideoType.file],
    [undefined, VideoType.file],
    ['youtube', undefined],
  ])('reads the video type %s as %s', (type, expected) => {
    expect(readVideoItemModel(videoItemJson({ type })).type).toBe(expected);
  });

  it('defaults the duration to "0", writes the type member itself and fails on a text width', () => {
    const video = readVideoItemModel(videoItemJson({ type: 'embed', code: 'abc', width: 640 }));
    expect(video.duration).toBe('0');
    expect(video.toJson()).toEqual({ type: VideoType.embed, path: 'video/tr/1/index.m3u8', code: 'abc', duration: '0', width: 640, height: undefined });
    // Digits sent as text are refused here, unlike in `publishDateInMs`, which accepts them.
    expect(() => readVideoItemModel(videoItemJson({ width: '640' }))).toThrow('VideoItemModel.width: expected a number');
  });
});
