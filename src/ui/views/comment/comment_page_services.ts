import { AppPlatform } from '../../../app/app_platform';
import { CommentRepository } from '../../../data/repository/comment_repository';
import { CommentDataProvider } from '../../../data/repository/social/providers/comment_data_provider';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { locator } from '../../../platform/locator/locator';
import type { CommentViewModelServices } from '../../../viewmodel/comment/comment_view_model';
import type { CommentQueryWatcher } from '../../../viewmodel/comment/paged_comment_list_view_model';
import type { CommentRowServices } from '../../widgets/comment/comment_row_services';
import { appCommentViewModelServices } from '../../widgets/comment/comment_view_model_services';

/** What the comment page reads and writes through. */
export interface CommentPageServices {
  readonly viewModel: CommentViewModelServices;
  readonly repository: Pick<CommentRepository, 'getCommentNewsDetail'>;
  readonly totals: Pick<CommentDataProvider, 'totalCommentCount'>;
  readonly watch: CommentQueryWatcher;
  readonly rows: CommentRowServices;
}

/**
 * Entry 43 of the service table, registered with the page's own code so that it stays off the
 * start path; after a locator reset (an edition switch) the next page registers it again.
 */
function commentRepository(): CommentRepository {
  if (!locator.isRegistered(CommentRepository)) locator.registerLazySingleton(CommentRepository, () => new CommentRepository());
  return locator.get(CommentRepository);
}

/** The app's services; `texts` gives the language shown when a message is shown. */
export function appCommentPageServices(texts: () => AppLocalizations): CommentPageServices {
  const comments = CommentDataProvider.instance;
  return {
    viewModel: appCommentViewModelServices(texts),
    repository: commentRepository(),
    totals: comments,
    watch: (query, limit) => comments.fireStoreCrudService.collectionStream({ ...query.query, limit }, query.read),
    rows: { identity: AppPlatform.cloud.identity, likes: comments },
  };
}
