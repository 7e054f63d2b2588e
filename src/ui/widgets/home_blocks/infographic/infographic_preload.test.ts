/*
 * Checks which picture address is fetched ahead for a given pair of built and shown pages, and
 * when there is none.
 */
import { describe, expect, it } from 'vitest';
import { StringExt } from '../../../../commons/extensions/string_ext';
import { readFeedCardData } from '../../../../data/model/feed_card_data';
import { feedCardJson } from '../../../../data/model/fixtures/content_json';
import { infographicPreloadAddress } from './infographic_preload';

/**
 * Index, id and path number agree, so a path shows which item was picked. Item 7 alone is a video.
 */
const items = Array.from({ length: 10 }, (_, i) =>
  readFeedCardData(
    feedCardJson({
      id: i,
      contentType: 'infographic',
      infographic: [{ path: `/info/${i}.png`, width: 600, height: 600, type: i === 7 ? 'video' : null }],
    }),
  ),
);

describe('the picture fetched ahead', () => {
  it.each([
    [3, 3, '/info/4.png'],
    [5, 3, '/info/6.png'],
    [2, 3, undefined], // behind the one shown
    [9, 3, undefined], // the last page has no next
    [6, 3, undefined], // the next picture is a video
  ])('building page %i while %i shows fetches %s', (page, current, path) => {
    // The expected path goes through the same x600 helper as the result, so these cases check the
    // choice of picture and not the form of the resized address.
    expect(infographicPreloadAddress(page, current, items)).toBe(path === undefined ? undefined : StringExt.x600(path));
  });

  it('fetches nothing without a list', () => {
    expect(infographicPreloadAddress(0, 0, undefined)).toBeUndefined();
  });
});
