import type { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';

/** What the in-app browser opens with; without `data` it opens on nothing. */
export class BrowserPageArguments {
  constructor(readonly data?: BrowserPageArgumentsModel) {}
}
