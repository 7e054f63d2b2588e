import type { Argb } from './model_color';

export interface BrowserPageArgumentsModelFields {
  url?: string;
  title?: string;
  showUrl?: boolean;
  extraFlag?: boolean;
  color?: Argb;
}

const white: Argb = 0xffffffff;

/** What the in-app browser shows: an address, a title, and whether the address line is shown. */
export class BrowserPageArgumentsModel {
  /** The address to load. */
  readonly url?: string;
  /** Shown until the page reports a title of its own. */
  readonly title?: string;
  /** Whether the address line is shown under the title. */
  readonly showUrl: boolean;
  /** Set by every caller; the page does not read it. */
  readonly extraFlag: boolean;
  /** Set white by every caller; the page does not read it. */
  readonly color: Argb;

  constructor(fields: BrowserPageArgumentsModelFields = {}) {
    this.url = fields.url;
    this.title = fields.title;
    this.showUrl = fields.showUrl ?? true;
    this.extraFlag = fields.extraFlag ?? true;
    this.color = fields.color ?? white;
  }
}
