/*
 * Turns the JSON of a writer into a read-only `AuthorSmall`. `readAuthorSmall` wraps the value in
 * `JsonFields`, reads it field by field and hands the results to the constructor, with
 * `readCoverImage` reading the nested photo.
 */
import { CoverImage, readCoverImage } from './image_model';
import { JsonFields } from './json_fields';

export interface AuthorSmallFields {
  id?: string;
  fullName?: string;
  authorType?: string;
  profilePhoto?: CoverImage;
  about?: string;
}

/** A writer as a column shows it. */
export class AuthorSmall {
  readonly id?: string;
  readonly fullName?: string;
  /** The writer's kind, shown upper-cased beside the date. */
  readonly authorType?: string;
  readonly profilePhoto?: CoverImage;
  /** HTML text. */
  readonly about?: string;

  /**
   * Fills in no defaults: a field left out stays undefined, so `new AuthorSmall()` is a writer
   * with nothing known.
   */
  constructor(fields: AuthorSmallFields = {}) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.authorType = fields.authorType;
    this.profilePhoto = fields.profilePhoto;
    this.about = fields.about;
  }
}

export function readAuthorSmall(json: unknown): AuthorSmall {
  const f = new JsonFields('AuthorSmall', json);
  return new AuthorSmall({
    id: f.string('id'),
    fullName: f.string('fullName'),
    authorType: f.string('authorType'),
    profilePhoto: f.object('profilePhoto', readCoverImage),
    about: f.string('about'),
  });
}
