/*
 * Renders the search field and keeps it in step with a text controller passed in by its parent.
 * The field holds no text of its own: typing calls setText, the subscription reports the change,
 * and the controller's text comes back as the input's value.
 */
import { search } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import type { TextEditingController } from '../../../viewmodel/author/text_editing_controller';
import { AppIcon } from '../../widgets/app_icon';
import './author_views.css';

export interface AuthorSearchRowProps {
  /** The text the field edits: the one of the inner tab shown. */
  readonly controller: TextEditingController;
}

/** The search field under the columns tab's app bar. */
export function AuthorSearchRow({ controller }: AuthorSearchRowProps) {
  const texts = useAppLocalizations();
  // Text set elsewhere on the controller shows up too, and passing another controller switches the
  // field to that one's text.
  const text = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
  return (
    <div className="author-search-row">
      <label className="author-search-box">
        <AppIcon icon={search} aria-hidden="true" className="author-search-icon" />
        <input
          type="search"
          className="author-search-input"
          value={text}
          placeholder={texts.search_authors}
          aria-label={texts.search_authors}
          enterKeyHint="search"
          onChange={(event) => controller.setText(event.target.value)}
        />
      </label>
    </div>
  );
}
