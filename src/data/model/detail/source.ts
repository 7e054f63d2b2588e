import { JsonFields } from '../json_fields';

/** A news agency or other source named under a detail header. */
export class Source {
  readonly name?: string;

  constructor(fields: { name?: string } = {}) {
    this.name = fields.name;
  }
}

/** Reads a `Source`; "detail" is checked but not kept. */
export function readSource(json: unknown): Source {
  const f = new JsonFields('Source', json);
  f.string('detail');
  return new Source({ name: f.string('name') });
}
