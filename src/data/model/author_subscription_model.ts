import { AuthorSmall, readAuthorSmall } from './author_small';
import { JsonFields, JsonReadError, readJsonList } from './json_fields';

/** A writer on the follow page, with the reader's tick. */
export class AuthorSubscriptionModel {
  /** Toggled by the follow page. */
  isSelected = false;

  constructor(readonly author: AuthorSmall) {}
}

/** Reads one entry; its "author" object must be there. */
export function readAuthorSubscriptionModel(json: unknown): AuthorSubscriptionModel {
  const f = new JsonFields('AuthorSubscriptionModel', json);
  const author = f.object('author', readAuthorSmall);
  if (author === undefined) return f.fail('author', 'an object');
  return new AuthorSubscriptionModel(author);
}

function sampleEntry(id: number, fullName: string, authorType: string, photo: string): unknown {
  return {
    id,
    title: 'Notes from the city',
    spot: 'A sample column shown until the writer list arrives.',
    publishDate: '2026-01-05T08:00:00Z',
    author: {
      fullName,
      authorType,
      profilePhoto: {
        path: photo,
        width: 400,
        height: 400,
        crops: [{ type: 'square', path: photo, width: 400, height: 400 }],
      },
    },
    url: `/columns/${id}`,
    isSpoken: false,
    soundEmbed: '',
  };
}

// Three sample writers for the follow page; only their "author" objects are read.
const sampleWriters = JSON.stringify([
  sampleEntry(9001, 'Mira Talvenko', 'Columnist', '/uploads/tr/author_1.png'),
  sampleEntry(9002, 'Oskar Vendrel', 'Guest writer', '/uploads/tr/author_2.png'),
  sampleEntry(9003, 'Leyla Durmasen', 'Columnist', '/uploads/tr/author_3.png'),
]);

/** The built-in sample writers of the follow page, each unticked. */
export function authorSubscriptionListFromJson(text: string = sampleWriters): AuthorSubscriptionModel[] {
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch (e) {
    throw new JsonReadError('AuthorSubscriptionModel list: not JSON text', { cause: e });
  }
  return readJsonList('AuthorSubscriptionModel', entries, readAuthorSubscriptionModel);
}
