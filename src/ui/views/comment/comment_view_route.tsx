import { CommentViewArguments } from '../../../commons/navigation/route_arguments/comment_view_arguments';
import { requiredArguments } from '../../../commons/navigation/route_arguments/route_argument_check';
import { Routes } from '../../../commons/navigation/routes';
import { CommentView } from './comment_view';

/** The page of the route: its argument record checked here, in the page's own chunk. */
export function CommentViewRoute({ args }: { readonly args: unknown }) {
  const { eid, showMainCategory } = requiredArguments(Routes.commentViewPattern, CommentViewArguments, args);
  return <CommentView firebaseId={eid} showMainCategory={showMainCategory} />;
}
