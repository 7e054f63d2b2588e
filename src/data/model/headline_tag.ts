import { JsonFields } from './json_fields';

/** The label an editor puts on a headline ("Breaking"), with its colour text. */
export class HeadlineTag {
  readonly name?: string;
  readonly color?: string;

  constructor(fields: { name?: string; color?: string } = {}) {
    this.name = fields.name;
    this.color = fields.color;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, color: this.color };
  }
}

export function readHeadlineTag(json: unknown): HeadlineTag {
  const f = new JsonFields('HeadlineTag', json);
  return new HeadlineTag({ name: f.string('name'), color: f.string('color') });
}
