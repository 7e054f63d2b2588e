import { AuthorSmall, readAuthorSmall } from './author_small';
import { JsonFields, readJsonList } from './json_fields';

export interface AuthorModelFields {
  id?: number;
  title?: string;
  spot?: string;
  publishDate?: Date;
  author?: AuthorSmall;
  podcastSource?: string;
  hasPodcast?: boolean;
  url?: string;
  type?: string;
  firebaseId?: string;
}

/** A column as the lists show it. */
export class AuthorModel {
  readonly id?: number;
  readonly title?: string;
  /** The standfirst. */
  readonly spot?: string;
  readonly publishDate?: Date;
  readonly author?: AuthorSmall;
  /** Source of the spoken version; its presence alone marks the column as spoken. */
  readonly podcastSource?: string;
  readonly hasPodcast: boolean;
  /** Web path of the column, for sharing. */
  readonly url?: string;
  readonly type?: string;
  /** The column's document id in the document store (likes, comments). */
  readonly firebaseId?: string;

  constructor(fields: AuthorModelFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.spot = fields.spot;
    this.publishDate = fields.publishDate;
    this.author = fields.author;
    this.podcastSource = fields.podcastSource;
    this.hasPodcast = fields.hasPodcast ?? false;
    this.url = fields.url;
    this.type = fields.type;
    this.firebaseId = fields.firebaseId;
  }

  /** Whether the title, the standfirst or the writer's name contains the query, ignoring case. */
  searchTextQuery(query: string): boolean {
    const needle = query.toLowerCase();
    return [this.title, this.spot, this.author?.fullName].some(
      (text) => text !== undefined && text.toLowerCase().includes(needle),
    );
  }

  toString(): string {
    return `AuthorModel{id: ${this.id}, type: ${this.type}}`;
  }
}

/** Reads an `AuthorModel`; the "publishDateInMs" the queries ask for is not kept. */
export function readAuthorModel(json: unknown): AuthorModel {
  const f = new JsonFields('AuthorModel', json);
  return new AuthorModel({
    id: f.int('id'),
    title: f.string('title'),
    spot: f.string('spot'),
    publishDate: f.date('publishDate'),
    author: f.object('author', readAuthorSmall),
    podcastSource: f.string('podcastSource'),
    hasPodcast: f.bool('hasPodcast'),
    url: f.string('url'),
    type: f.string('type'),
    firebaseId: f.string('firebaseId'),
  });
}

export function authorDetailLatestColumnsFromList(json: unknown): AuthorModel[] {
  return readJsonList('AuthorModel', json, readAuthorModel);
}

export function authorDetailAllColumnsFromList(json: unknown): AuthorModel[] {
  return readJsonList('AuthorModel', json, readAuthorModel);
}
