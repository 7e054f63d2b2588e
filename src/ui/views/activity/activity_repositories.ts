import { installSocialServices } from '../../../app/social_services';
import { UsersBookmarkRepository } from '../../../data/repository/users_bookmark_repository';
import { UsersCommentRepository } from '../../../data/repository/users_comment_repository';
import { UsersLikeRepository } from '../../../data/repository/users_like_repository';
import { BookMarkProvider } from '../../../data/repository/social/providers/bookmark_provider';
import { CommentDataProvider } from '../../../data/repository/social/providers/comment_data_provider';
import { LikeDataProvider } from '../../../data/repository/social/providers/like_data_provider';
import { locator } from '../../../platform/locator/locator';

const currentUid = () => LikeDataProvider.instance.currentUserUID;

function registerRepositories(): void {
  if (!locator.isRegistered(UsersCommentRepository)) {
    locator.registerLazySingleton(UsersCommentRepository, () => new UsersCommentRepository({ fetchComments: (lastId) => CommentDataProvider.instance.getUsersComment(lastId), currentUid })); // 44
  }
  if (!locator.isRegistered(UsersLikeRepository)) {
    locator.registerLazySingleton(UsersLikeRepository, () => new UsersLikeRepository({ fetchIds: (page) => LikeDataProvider.instance.getUsersLikeIds(page), currentUid })); // 45
  }
  if (!locator.isRegistered(UsersBookmarkRepository)) {
    locator.registerLazySingleton(UsersBookmarkRepository, () => new UsersBookmarkRepository({ fetchIds: (page) => BookMarkProvider.instance.getUsersBookmarkIds(page), currentUid })); // 46
  }
}

let subscribed = false;

/**
 * Registers the activity repositories with the locator. They come with the activity screen's code,
 * not on the start path; a locator reset (an edition switch) drops them, and they are registered
 * again at once, so their lists start empty in the new edition.
 */
export function installActivityRepositories(): void {
  installSocialServices();
  if (!subscribed) {
    subscribed = true;
    locator.subscribe(registerRepositories);
  }
  registerRepositories();
}
