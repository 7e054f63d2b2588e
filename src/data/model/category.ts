import { JsonFields } from './json_fields';
import { argbFromHexText, type Argb } from './model_color';

const defaultCategoryColor = '#CC0002';

/** A category of the content API as an item carries it. */
export class Category {
  readonly id?: string;
  readonly name?: string;
  readonly linkName?: string;
  /** Hexadecimal colour text, with or without "#". */
  readonly color?: string;

  constructor(fields: { id?: string; name?: string; linkName?: string; color?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.linkName = fields.linkName;
    this.color = fields.color;
  }

  /** The category's colour; the newspaper's red when it has none. */
  getCategoryColor(): Argb {
    return argbFromHexText(this.color ?? defaultCategoryColor, defaultCategoryColor);
  }

  /** The initial shown in place of a missing category picture. */
  getCategoryCracter(): string {
    const first = Array.from(this.name ?? '')[0];
    return first === undefined ? 'K' : first.toUpperCase();
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, linkName: this.linkName, color: this.color };
  }
}

/** Reads a `Category`; the API's "isApproved" is not kept. */
export function readCategory(json: unknown): Category {
  const f = new JsonFields('Category', json);
  return new Category({ id: f.string('id'), name: f.string('name'), linkName: f.string('linkName'), color: f.string('color') });
}
