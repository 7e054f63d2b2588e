/*
 * Shows one column as a card that acts as a link and opens the column's detail on a click, Enter
 * or Space. These inputs all end in openColumn, which checks the id, takes the navigation service
 * from the locator at that moment and hands over the pending navigation with a label and the
 * logger for it. The card holds no state.
 */
import type { KeyboardEvent } from 'react';
import { NavigatorStateExtension } from '../../../commons/navigation/route_arguments/navigator_state_extension';
import type { AuthorModel } from '../../../data/model/author_model';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { unawaitedNavigation } from '../../../platform/navigation/unawaited_navigation';
import { AuthorProfileCard } from './author_profile_card';
import './author.css';

const logger = getLogger('AuthorCardItem');

export interface AuthorCardItemProps {
  readonly column: AuthorModel;
  readonly languageCode: string;
}

/** Opens the column in the column detail; a column without an id opens nothing. */
export function openColumn(column: AuthorModel, languageCode: string): void {
  // Only undefined is refused, so an id of 0 would still open.
  if (column.id === undefined) {
    logger.info(`${column.toString()} has no id: it cannot be opened`);
    return;
  }
  unawaitedNavigation(
    NavigatorStateExtension.navigateToArticleDetailView(locator.get(NavigationService), column.id, languageCode),
    `the column ${column.id}`,
    logger,
  );
}

/** A column as a card: its title, the writer's row and the standfirst; a tap opens the column. */
export function AuthorCardItem({ column, languageCode }: AuthorCardItemProps) {
  const open = () => openColumn(column, languageCode);
  // A div with the link role gets no keyboard activation from the browser, so the keys are handled
  // here.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the page.
      event.preventDefault();
      open();
    }
  };
  return (
    <div className="author-card-item" data-column-id={column.id} role="link" tabIndex={0} onClick={open} onKeyDown={onKeyDown}>
      <h3 className="author-card-title">{column.title ?? ''}</h3>
      <AuthorProfileCard column={column} />
      <p className="author-card-spot">{column.spot ?? ''}</p>
    </div>
  );
}
