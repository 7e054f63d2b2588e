import { CommentViewArguments } from '../../../commons/navigation/route_arguments/comment_view_arguments';
import { requiredArguments } from '../../../commons/navigation/route_arguments/route_argument_check';
import { Routes } from '../../../commons/navigation/routes';
import type { RouteParams } from '../../../platform/navigation/route_pattern';
import { CommentView } from './comment_view';

/**
 * The page of the route, from its argument record. A page opened again from its address (a reload)
 * has no record left; its address names the same two values.
 */
export function CommentViewRoute({ args, params }: { readonly args: unknown; readonly params: RouteParams }) {
  const eid = params.eid;
  const record =
    args === undefined && eid !== undefined && eid !== ''
      ? new CommentViewArguments(eid, params.showMainCategory !== 'false')
      : requiredArguments(Routes.commentViewPattern, CommentViewArguments, args);
  return <CommentView firebaseId={record.eid} showMainCategory={record.showMainCategory} />;
}
