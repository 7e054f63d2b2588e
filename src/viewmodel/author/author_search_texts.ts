import type { AuthorNavigationViewModel } from '../tabs/author_navigation_view_model';
import { TextEditingController } from './text_editing_controller';

/** The two search texts of the columns tab. */
export interface AuthorSearchTexts {
  /** The latest-columns search. */
  readonly latest: TextEditingController;
  /** The all-columns search. */
  readonly all: TextEditingController;
}

/** The host's search texts, made with their first use and kept by the host view model from then on. */
export function authorSearchTexts(host: AuthorNavigationViewModel): AuthorSearchTexts {
  host.searchTexts ??= { latest: new TextEditingController(), all: new TextEditingController() };
  return host.searchTexts;
}

/** The text the search field edits: the one of the inner tab shown. */
export function currentSearchText(host: AuthorNavigationViewModel): TextEditingController {
  const texts = authorSearchTexts(host);
  return host.index === 0 ? texts.latest : texts.all;
}
