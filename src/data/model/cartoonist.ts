import { CoverImage, readCoverImage } from './image_model';
import { JsonFields, readJsonList } from './json_fields';

export interface CartoonistFields {
  id?: string;
  fullName?: string;
  about?: string;
  profilePhoto?: CoverImage;
}

/** A cartoonist. Two records are the same cartoonist when their ids are equal. */
export class Cartoonist {
  readonly id?: string;
  readonly fullName?: string;
  readonly about?: string;
  readonly profilePhoto?: CoverImage;

  constructor(fields: CartoonistFields = {}) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.about = fields.about;
    this.profilePhoto = fields.profilePhoto;
  }

  /**
   * The key under which maps and sets hold a cartoonist (the cartoon filter keeps a selection flag
   * per cartoonist). Records are read anew for every list, so object identity never matches; and
   * the key holds the id alone, as equality does, so one cartoonist whose name is spelt
   * differently in two lists is still one entry.
   */
  get key(): string {
    return this.id ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof Cartoonist && other.id === this.id;
  }

  toString(): string {
    return `${this.id} - ${this.fullName}`;
  }
}

/** Reads a `Cartoonist`; "linkName", "nickname", "twitter" and "email" must be texts but are not kept. */
export function readCartoonist(json: unknown): Cartoonist {
  const f = new JsonFields('Cartoonist', json);
  for (const key of ['linkName', 'nickname', 'twitter', 'email']) f.string(key);
  return new Cartoonist({
    id: f.string('id'),
    fullName: f.string('fullName'),
    about: f.string('about'),
    profilePhoto: f.object('profilePhoto', readCoverImage),
  });
}

export function cartoonistFromJsonList(json: unknown): Cartoonist[] {
  return readJsonList('Cartoonist', json, readCartoonist);
}
