import { readImageModel } from '../image_model';
import { JsonFields } from '../json_fields';

/** A byline under a detail header. */
export class Signature {
  readonly fullName?: string;

  constructor(fields: { fullName?: string } = {}) {
    this.fullName = fields.fullName;
  }
}

/** Reads a `Signature`; "linkName" and "profilePhoto" are checked but not kept. */
export function readSignature(json: unknown): Signature {
  const f = new JsonFields('Signature', json);
  f.string('linkName');
  f.object('profilePhoto', (photo) => readImageModel(photo));
  return new Signature({ fullName: f.string('fullName') });
}
