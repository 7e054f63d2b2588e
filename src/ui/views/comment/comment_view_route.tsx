import { Routes } from '../../../commons/navigation/routes';
import { CommentView } from './comment_view';

/**
 * The route's argument record (`CommentViewArguments`), read by its shape: importing the record's
 * class here would split it from the navigation shortcuts into a chunk of its own, one more file
 * in the first screen's list of files to fetch.
 */
function readArguments(args: unknown): { eid: string; showMainCategory: boolean } {
  if (typeof args === 'object' && args !== null && 'eid' in args && typeof args.eid === 'string') {
    const flag = 'showMainCategory' in args ? args.showMainCategory : undefined;
    return { eid: args.eid, showMainCategory: flag !== false };
  }
  throw new TypeError(`route ${Routes.commentViewPattern}: expected CommentViewArguments`);
}

/** The page of the route: its argument record checked here, in the page's own chunk. */
export function CommentViewRoute({ args }: { readonly args: unknown }) {
  const { eid, showMainCategory } = readArguments(args);
  return <CommentView firebaseId={eid} showMainCategory={showMainCategory} />;
}
