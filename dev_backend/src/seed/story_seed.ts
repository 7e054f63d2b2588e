import { imageKinds, imagePath } from '../media/image_store';
import { videoPath } from '../media/video_store';
import { editionTables, type Edition, type SeedCategory } from './edition_tables';
import { storyTexts } from './story_texts';

export interface WireStoryCategory {
  id: string;
  oldId: number;
  name: string;
  linkName: string;
  color: string;
}

export interface WireStoryCrop {
  type: string;
  path: string;
  width: number;
  height: number;
}

export interface WireStoryCover {
  path: string;
  text: string | null;
  width: number;
  height: number;
  crops: WireStoryCrop[];
}

export interface WireStoryElement {
  type: string;
  path: string | null;
  url: string | null;
  relatedContent: { id: string; type: string } | null;
  content: string | null;
  width: number | null;
  height: number | null;
  duration: string | null;
  description: string | null;
  createdDate: string;
}

export interface WireStoryGroup {
  id: string;
  category: WireStoryCategory[];
  showInHomepage: boolean;
  title: string;
  coverImage: WireStoryCover;
  publishDate: string;
  expirationDate: string;
  isAdvertisement: boolean;
  stories: WireStoryElement[];
}

/** The category the content API files the home page's own stories under. */
export const homeStoryCategory = '0';

const hour = 3_600_000;
// Stories are the day's: the groups are dated back from the hour the stand-in started, so that the
// answers stay the same for the whole run and the player's "minutes ago" reads as on a real day.
const published = Math.floor(Date.now() / hour) * hour;

function tall(edition: Edition, variant: number): WireStoryCrop {
  return { type: 'vertical', path: imagePath(edition, 'tall', variant), width: imageKinds.tall.width, height: imageKinds.tall.height };
}

function cover(edition: Edition, variant: number): WireStoryCover {
  const square = imagePath(edition, 'square', variant);
  // The square crop comes first: the avatar must still pick the vertical one.
  return {
    path: square,
    text: null,
    width: imageKinds.square.width,
    height: imageKinds.square.height,
    crops: [{ type: 'square', path: square, width: imageKinds.square.width, height: imageKinds.square.height }, tall(edition, variant)],
  };
}

function element(type: string, fields: Partial<WireStoryElement>, minutesAgo: number): WireStoryElement {
  return {
    type,
    path: null,
    url: null,
    relatedContent: null,
    content: null,
    width: null,
    height: null,
    duration: null,
    description: null,
    createdDate: new Date(published - minutesAgo * 60_000).toISOString(),
    ...fields,
  };
}

function photo(edition: Edition, variant: number, fields: Partial<WireStoryElement> = {}, minutesAgo = 30): WireStoryElement {
  return element('image', { path: imagePath(edition, 'tall', variant), width: imageKinds.tall.width, height: imageKinds.tall.height, ...fields }, minutesAgo);
}

function wireCategory(category: SeedCategory, index: number): WireStoryCategory {
  return { id: category.id, oldId: 100 + index, name: category.name, linkName: category.linkName, color: category.color };
}

/**
 * The story groups of one category of an edition: a mixed group with a description and a detail
 * address, one with an embed, one that ends on an element the app does not play, one without
 * elements, and one whose video has lost its file.
 */
export function storyGroupsFor(edition: Edition, categoryId: string): WireStoryGroup[] {
  const table = editionTables[edition];
  const index = categoryId === homeStoryCategory ? 0 : table.categories.findIndex((category) => category.id === categoryId);
  if (index < 0) return [];
  const category = table.categories[index];
  const texts = storyTexts[edition];
  const web = `https://www.kestrovan.com/${edition}/${category.linkName}`;
  const prefix = `story-${edition}-${categoryId}`;
  const group = (number: number, stories: WireStoryElement[]): WireStoryGroup => ({
    id: `${prefix}-${number}`,
    category: [wireCategory(category, index)],
    showInHomepage: true,
    title: texts.titles[number - 1],
    coverImage: cover(edition, index + number),
    publishDate: new Date(published - number * hour).toISOString(),
    expirationDate: new Date(published + 365 * 24 * hour).toISOString(),
    isAdvertisement: false,
    stories,
  });
  return [
    group(1, [
      photo(edition, index, { duration: '0:0:5', description: texts.description, url: `${web}/1001` }, 50),
      photo(edition, index + 1, { description: texts.longDescription, url: `${web}/1002`, relatedContent: { id: '1002', type: 'news' } }, 40),
      element('video', { path: videoPath(edition, index, 'mp4'), duration: '0:0:4.5' }, 20),
      photo(edition, index + 2, {}, 10),
    ]),
    group(2, [
      photo(edition, index + 3, { duration: '5' }),
      element('embed', { content: '<blockquote class="social-post"><p>Sample post</p></blockquote>' }, 15),
      photo(edition, index + 1, { duration: '0:5' }),
    ]),
    group(3, [photo(edition, index + 2, { duration: '0:0:5' }), photo(edition, index + 3, { duration: '0:0:5' }), element('audio', { path: '/audio/sample.mp3' }, 5)]),
    group(4, []),
    group(5, [photo(edition, index, { duration: '0:0:5' }), element('video', { duration: '0:0:8' }, 12), photo(edition, index + 1, { duration: '0:0:5' })]),
  ];
}
