import { JsonFields, readJsonList } from '../json_fields';
import { UserHelperMixin } from '../user_helper_mixin';
import { TimestampConverter } from './timestamp_converter';

/** One of the reader's own comments, as the backend lists them. */
export class CommentResponse {
  constructor(
    readonly id: string,
    /** Document id of the content item. */
    readonly eid: string,
    readonly uid: string | undefined,
    readonly body: string,
    /** Title of the content item. */
    readonly title: string,
    /** Numeric content id. */
    readonly contentId: number,
    readonly createdAt: Date,
    readonly name?: string,
    readonly avatar?: string,
  ) {}

  get profileName(): string {
    return UserHelperMixin.customDisplayName(this.uid ?? '', this.name);
  }

  get profileAvatar(): string {
    return UserHelperMixin.customPhotoURL(this.uid ?? '', this.avatar);
  }

  toString(): string {
    return `CommentResponse{id: ${this.id}, eid: ${this.eid}, contentId: ${this.contentId}}`;
  }

  static fromMap(json: unknown): CommentResponse {
    const f = new JsonFields('CommentResponse', json);
    // Part of the record but not used; their kinds are still checked.
    f.string('app');
    f.bool('confirmed');
    return new CommentResponse(
      f.string('id') ?? f.fail('id', 'a text'),
      f.string('eid') ?? f.fail('eid', 'a text'),
      f.string('uid'),
      f.string('body') ?? '',
      f.string('title') ?? '',
      f.int('contentId') ?? 0,
      TimestampConverter.fromJson(f.raw('createdAt'), 'CommentResponse.createdAt'),
      f.string('name'),
      f.string('avatar'),
    );
  }
}

export function commentResponseFromJson(json: unknown): CommentResponse[] {
  return readJsonList('CommentResponse', json, CommentResponse.fromMap);
}
