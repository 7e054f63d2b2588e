// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { StoryItemType } from '../../../selvantro_story/src/index';
import { readDeployment, setDeployment } from '../../../platform/flavor/deployment';
import { Story, StoryElement } from './story';

/**
 * Used both for the deployment and in the expected addresses, so the two cannot drift apart.
 */
const host = 'https://img.example';

// The address getters ask the deployment for the image host, so it has to be set before a test
// reads one.
beforeEach(() => setDeployment(readDeployment({ VITE_IMAGE_HOST: host }, 'http://app.example')));

describe('StoryElement', () => {
  // `path` wins over `filePath` when both are sent.
  it.each([
    [{ path: 'p.png', filePath: 'f.png' }, 'p.png'],
    [{ filePath: 'f.png' }, 'f.png'],
    [{}, undefined],
  ])('reads the media path of %o as %s', (wire, path) => {
    expect(StoryElement.fromJson({ type: 'video', ...wire }).path).toBe(path);
  });

  // The parts count from the right as seconds, minutes and hours: 1:02:03.5 is 3600 + 120 + 3.5
  // seconds, or 3,723,500 ms.
  it.each([
    ['0:0:7.5', 7500],
    ['1:02:03.5', 3_723_500],
    ['12.25', 12_250],
    ['2:30', 150_000],
  ])('reads the duration %s as %i ms', (duration, ms) => {
    expect(StoryElement.fromJson({ duration }).durationMs).toBe(ms);
  });

  // The cases are a text without a number, a bad middle part, a negative value and one part too
  // many.
  it.each([['abc'], ['1:x:3'], ['-1'], ['1:2:3:4']])('refuses the duration %s, naming the field', (duration) => {
    expect(() => StoryElement.fromJson({ duration })).toThrow('StoryElement.duration');
  });

  // Only the image is given a resized address, and its leading slash does not double the one after
  // "-". An unsupported kind still keeps its path.
  it.each([
    ['image', '/uploads/a.png', StoryItemType.photo, `${host}/mnresize/600/-/uploads/a.png`],
    ['video', '/video/tr/sample-1.mp4', StoryItemType.video, '/video/tr/sample-1.mp4'],
    ['embed', undefined, StoryItemType.embed, ''],
    ['audio', '/a.mp3', StoryItemType.notSupported, '/a.mp3'],
    [undefined, undefined, StoryItemType.notSupported, ''],
  ])('gives a %s element the kind %s and its address', (type, path, kind, address) => {
    const element = StoryElement.fromJson({ type, path });
    expect([element.storyType, element.storyFilePath]).toEqual([kind, address]);
  });

  it('keeps the plain text of a description and leaves an absent one absent', () => {
    // The entities are escaped twice: `&amp;lt;` becomes `&lt;` and then `<`. The real tags are
    // removed first, so the decoded `<i>` stays as text.
    expect(StoryElement.fromJson({ description: '<p>New <b>budget</b> &amp;lt;i&amp;gt;</p>' }).description).toBe('New budget <i>');
    expect(StoryElement.fromJson({}).description).toBeUndefined();
  });

  it.each([
    [{ relatedContent: { id: '1', type: 'news' } }, true],
    [{}, false],
  ])('reads related content %o as present: %s', (wire, present) => {
    expect(StoryElement.fromJson(wire).hasRelatedContent).toBe(present);
  });

  // `toThrow` with a string looks for it within the message, so the expected text is the record
  // and field at fault, also for a nested record.
  it.each([
    [{ relatedContent: { id: '1' } }, 'StoryRelatedContent.type'],
    [{ createdDate: 'yesterday' }, 'StoryElement.createdDate'],
    [{ url: 5 }, 'StoryElement.url'],
  ])('refuses %o', (wire, field) => {
    expect(() => StoryElement.fromJson(wire)).toThrow(field);
  });
});

describe('Story', () => {
  // A square crop is not used in place of a vertical one; the cover's own path comes next.
  it.each([
    [{ path: '/c.png', crops: [{ type: 'square', path: '/s.png' }, { type: 'vertical', path: '/v.png' }] }, `${host}/mnresize/250/-/v.png`],
    [{ path: '/c.png', crops: [{ type: 'square', path: '/s.png' }] }, `${host}/mnresize/250/-/c.png`],
    [{ path: '/c.png' }, `${host}/mnresize/250/-/c.png`],
    [undefined, ''],
  ])('makes the avatar of the cover %o', (coverImage, address) => {
    expect(Story.fromJson({ coverImage }).coverImagePath).toBe(address);
  });

  it('reads a group without elements as an empty list and its first category', () => {
    const story = Story.fromJson({ id: 'g', category: [{ id: 'x', oldId: 4, name: 'News' }], stories: [] });
    expect(story.stories).toEqual([]);
    expect(Story.fromJson({}).stories).toEqual([]);
    // `toEqual` ignores undefined properties. The category's `oldId` is written out as `id`, and
    // the wire's own `id` of "x" is not kept.
    expect(story.fields.mainCategory).toEqual({ oldId: 4, name: 'News', color: undefined, linkName: undefined });
    expect(story.toJson()).toMatchObject({ id: 'g', mainCategory: { id: 4, name: 'News' }, stories: [] });
  });

  // An absent category is accepted, as the `{}` case above shows; only a list without entries is
  // refused.
  it('refuses an empty category list', () => {
    expect(() => Story.fromJson({ category: [] })).toThrow('Story.category');
  });
});
