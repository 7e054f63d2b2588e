/*
 * Checks which picture ends up on screen and how image records are read. Covers are built from
 * fixture crops, each choosing method is asked for its image, and the answer is recognised by its
 * path. The placeholder address is shared module state, so it is set before each test and restored
 * after it. The later tests cover whole items, the bound on images nested in covers, and the feed
 * ratio.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoverImage, ImageModel, maxImageNesting, readCoverImage, readImageModel } from './image_model';
import { coverImageJson, cropJson, feedCardJson, imageModelJson } from './fixtures/content_json';
import { readFeedCardData } from './feed_card_data';
import { readHeadlineDataModel } from './headline_data_model';
import { JsonReadError } from './json_fields';
import { ImageType } from './image_type';
import { placeholderImageAddress, setPlaceholderImageAddress } from './placeholder_image';

const placeholder = 'https://placeholder.test/1600x900.png';
let previousPlaceholder: string;
// Runs ahead of every test in the file, so a placeholder result can be recognised by one known
// address.
beforeEach(() => {
  previousPlaceholder = placeholderImageAddress();
  setPlaceholderImageAddress(placeholder);
});
afterEach(() => setPlaceholderImageAddress(previousPlaceholder));

/**
 * The cover's own path differs from those of its crops, which lets a test tell a fallback to the
 * cover from a chosen crop.
 */
function cover(...cropTypes: string[]): CoverImage {
  return readCoverImage(coverImageJson({ path: '/p/cover.png', crops: cropTypes.map((type) => cropJson(type)) }));
}

describe('image types', () => {
  it.each([
    ['SQUARE', ImageType.square],
    ['Horizontal', ImageType.horizontal],
    ['fullheadline', ImageType.fullHeadline],
    ['panorama', undefined], // names no kind: the crop is found by no type
  ])('matches the crop type "%s" ignoring case', (text, type) => {
    const image = cover(text);
    expect(image.crops?.[0].type).toBe(type);
    // An unrecognised crop type does not fail the read; the crop stays in the list with no type,
    // so a lookup by type passes it by.
    if (type) expect(image.getImageForType(type)?.path).toBe(`/uploads/tr/1_${text.toLowerCase()}.png`);
    else expect(image.getImageForType(ImageType.square)).toBeUndefined();
  });

  // The default stands in only for a missing type. A type text that names nothing gives undefined,
  // even when the caller passes a default such as `ImageType.gif`.
  it('defaults the type by the record that holds the image', () => {
    expect(readCoverImage(coverImageJson()).type).toBe(ImageType.original);
    expect(readCoverImage(coverImageJson({ type: 'nothing' })).type).toBeUndefined();
    expect(readImageModel(imageModelJson()).type).toBe(ImageType.empty);
    expect(readImageModel(imageModelJson(), { defaultType: ImageType.gif }).type).toBe(ImageType.gif);
    expect(readImageModel(imageModelJson({ type: 'nothing' }), { defaultType: ImageType.gif }).type).toBeUndefined();
  });

  // A size of 1 keeps ratio arithmetic away from undefined. The missing path differs by record: an
  // empty text on an image, undefined on a cover.
  it('sizes a missing width or height as 1 and a missing path as empty', () => {
    const image = readImageModel({});
    expect([image.width, image.height, image.path]).toEqual([1, 1, '']);
    const bare = readCoverImage({});
    expect([bare.width, bare.height, bare.path, bare.crops]).toEqual([1, 1, undefined, undefined]);
  });
});

describe('choosing a cover image', () => {
  type Choice = (c: CoverImage) => ImageModel;
  const choices: Record<string, Choice> = {
    authorProfile: (c) => c.getAuthorImageProfile(),
    newsDetail: (c) => c.getImageForNewsDetail(),
    newsDetailHeader: (c) => c.getImageForNewsDetailHeader(),
    authorAbout: (c) => c.getImageAuthorDetailAbout(),
    cartoonProfile: (c) => c.getImageForCartoonProfile(),
    cartoon: (c) => c.getImageForCartoon(),
  };

  // What each choice gives for a cover with these crops: a crop type, 'cover' for the cover
  // itself, or 'placeholder'.
  it.each([
    [['square', 'horizontal'], { authorProfile: 'square', newsDetail: 'horizontal', newsDetailHeader: 'square', authorAbout: 'square', cartoonProfile: 'square', cartoon: 'cover' }],
    [['horizontal'], { authorProfile: 'horizontal', newsDetail: 'horizontal', newsDetailHeader: 'horizontal', authorAbout: 'placeholder', cartoonProfile: 'cover', cartoon: 'cover' }],
    [[], { authorProfile: 'cover', newsDetail: 'cover', newsDetailHeader: 'cover', authorAbout: 'placeholder', cartoonProfile: 'cover', cartoon: 'cover' }],
  ])('with crops %o', (crops, expected) => {
    const image = cover(...crops);
    // Collects all the choices into one object, so a failure shows by name which method picked
    // differently. The fallbacks are not alike: without a square crop, `getImageAuthorDetailAbout`
    // goes straight to the placeholder, while `getImageForCartoonProfile` uses the cover.
    const picked = Object.fromEntries(
      Object.entries(choices).map(([name, choose]) => {
        const chosen = choose(image);
        // Placeholder and cover are told by path first; only what remains is a crop, named by its
        // type.
        if (chosen.path === placeholder) return [name, 'placeholder'];
        if (chosen.path === '/p/cover.png') return [name, 'cover'];
        return [name, chosen.type];
      }),
    );
    expect(picked).toEqual(expected);
  });

  // Height comes before width in the rows and in the call. Only a width greater than the height
  // asks for the horizontal crop, so 900 by 900 stays square.
  it.each([
    [900, 1600, ImageType.horizontal], // landscape video
    [1600, 900, ImageType.square],
    [900, 900, ImageType.square],
    [undefined, 1600, ImageType.square], // unknown size: square first
  ])('gives a video of height %s and width %s the %s still', (height, width, type) => {
    expect(cover('square', 'horizontal').getVideoFeedCaption(height, width).type).toBe(type);
  });

  // With only a square crop, a landscape video gets the cover itself and not the square.
  it('falls back to the cover itself for a video still when the crop is missing', () => {
    expect(cover('square').getVideoFeedCaption(900, 1600).path).toBe('/p/cover.png');
    expect(cover().getVideoFeedCaption(undefined, undefined).path).toBe('/p/cover.png');
  });

  // The address was set after the module loaded, so this also shows that the placeholders read the
  // setting when called. The empty image measures 16 by 9, the empty cover 1 by 1.
  it('builds the placeholders from the setting', () => {
    const image = CoverImage.emptyImage();
    expect([image.path, image.width, image.height, image.type, image.text]).toEqual([placeholder, 16, 9, ImageType.empty, '']);
    const empty = CoverImage.emptyCover();
    expect([empty.path, empty.width, empty.height, empty.type, empty.crops]).toEqual([placeholder, 1, 1, ImageType.original, undefined]);
  });
});

describe('images of an item', () => {
  const gif = { path: '/p/anim.gif' };
  // The expected paths stand in the order square, feed, video. A GIF wins the first two but never
  // the video still, and the feed prefers the horizontal crop even when a square one exists.
  it.each([
    ['with a GIF', { gif, coverImage: coverImageJson({ crops: [cropJson('square'), cropJson('horizontal')] }) }, ['/p/anim.gif', '/p/anim.gif', '/uploads/tr/1_horizontal.png']],
    ['with crops', { coverImage: coverImageJson({ crops: [cropJson('square'), cropJson('horizontal')] }) }, ['/uploads/tr/1_square.png', '/uploads/tr/1_horizontal.png', '/uploads/tr/1_horizontal.png']],
    ['without crops', { coverImage: coverImageJson({ path: '/p/c.png' }) }, ['/p/c.png', '/p/c.png', '/p/c.png']],
    ['without a cover', {}, [placeholder, placeholder, placeholder]],
  ])('picks the square, feed and video images of an item %s', (_, wire, [square, feed, video]) => {
    const item = readHeadlineDataModel(feedCardJson(wire));
    expect([item.getImage4Type(ImageType.square).path, item.getImage4NewsFeed().path, item.getImageVideoFeed().path]).toEqual([square, feed, video]);
  });
});

describe('images nested in one another', () => {
  /** `levels` records, alternating cover and crop, starting with a cover: cover > crop > cover... */
  function nestedCover(levels: number): Record<string, unknown> {
    // Built from the innermost record outwards. For 3 levels, the last picture is wrapped by crop
    // 2 and then by cover 1, which makes three records in all.
    let inner: Record<string, unknown> = { path: '/p/last.png' };
    for (let level = levels - 1; level >= 1; level -= 1) {
      // Counting from the top, odd levels are covers (holding crops), even ones crops (holding a cover).
      inner = level % 2 === 1 ? { path: `/p/${level}.png`, crops: [inner] } : { type: 'square', path: `/p/${level}.png`, coverImage: inner };
    }
    return inner;
  }

  it('reads them down to the bound', () => {
    let image: CoverImage | ImageModel | undefined = readCoverImage(nestedCover(maxImageNesting));
    let levels = 0;
    // Follows the first crop of a cover and the cover of a crop in turn. Counting the records
    // proves that none was silently dropped at the bound.
    while (image) {
      levels += 1;
      image = image instanceof CoverImage ? image.crops?.[0] : image.coverImage;
    }
    expect(levels).toBe(maxImageNesting);
  });

  // Any depth past the bound has to end in a `JsonReadError`, so very deep input fails as ordinary
  // bad data and not by exhausting the call stack.
  it.each([
    ['one level past the bound', maxImageNesting + 1],
    ['929 levels deep', 929],
  ])('refuses a feed item nesting them %s, naming the fields', (_case, levels) => {
    const read = () => readFeedCardData(feedCardJson({ coverImage: nestedCover(levels) }));
    expect(read).toThrow(JsonReadError);
    // The chain opens with `FeedCardData` because a feed card reads its headline fields under its
    // own record name.
    expect(read).toThrow(/^FeedCardData\.coverImage > CoverImage\.crops\[0\] > ImageModel\.coverImage > .*: images and covers nested deeper than 8 levels$/);
  });
});

describe('ImageModel.prepareNewsFeedRatio', () => {
  // The ratio is width over height, raised to at least 0.8: 300 by 600 gives 0.5 and so 0.8. A
  // zero side gives 1 instead, without that lower limit. A missing width over 450 is 1/450, which
  // also ends at 0.8.
  it.each([
    [300, 600, 0.8],
    [1600, 900, 1.7777],
    [0, 900, 1],
    [900, 0, 1],
    [700, 700, 1],
    [undefined, 450, 0.8], // a missing width counts as 1
  ])('of %s by %s is %s', (width, height, ratio) => {
    // Three digits of closeness let the table write 16:9 as 1.7777.
    expect(new ImageModel({ width, height }).prepareNewsFeedRatio()).toBeCloseTo(ratio, 3);
  });
});
