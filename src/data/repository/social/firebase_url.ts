/*
 * Turns the backend's base address and a fixed path into the absolute address of a social
 * endpoint. Each endpoint getter hands its path to one joining helper, which reads the shared
 * base; the first such read resolves and stores it, and later reads reuse it. The edition's
 * configuration must therefore be in place before the first getter is used, as a later change goes
 * unseen until the stored base is cleared.
 */
import { deployment } from '../../../platform/flavor/deployment';
import { Flavor } from '../../../platform/flavor/flavor';

/** The addresses of the backend REST API's social endpoints. */
export class FirebaseUrl {
  /**
   * Undefined until the first successful read; if the configuration lookup throws, it stays
   * undefined and the next read tries again.
   */
  private static base: string | undefined;

  /**
   * The edition entry's backend address, or the API host when its endpoint map has none; read
   * once and kept for the run. Without its trailing slash, since every path begins with one.
   */
  static get BASE_URL(): string {
    // `||` rather than `??`, so an empty configured address also falls back to the API host. The
    // pattern strips a whole run of slashes: a base ending in "/v1//" is kept as "/v1".
    FirebaseUrl.base ??= (Flavor.getFlavorConfig().firebaseUrl || `${deployment().apiOrigin}/`).replace(/\/+$/, '');
    return FirebaseUrl.base;
  }

  /** Forgets the base address, so the next use reads it again (tests). */
  static clear(): void {
    FirebaseUrl.base = undefined;
  }

  /**
   * Joins by text because resolving a path with a leading slash against the base would drop the
   * base's own path: "/v1" and "/api/bookmark/add" give "/v1/api/bookmark/add". `URL` throws a
   * TypeError when the base has no scheme.
   */
  static _prepareUrl(path: string): string {
    return new URL(`${FirebaseUrl.BASE_URL}${path}`).toString();
  }

  static get postComment(): string {
    return FirebaseUrl._prepareUrl('/api/comments/postComment');
  }
  static get editComment(): string {
    return FirebaseUrl._prepareUrl('/api/comments/editComment');
  }
  static get removeComment(): string {
    return FirebaseUrl._prepareUrl('/api/comments/removeComment');
  }
  static get removeSubComment(): string {
    return FirebaseUrl._prepareUrl('/api/comments/removeSubComments');
  }
  static get commentLike(): string {
    return FirebaseUrl._prepareUrl('/api/likes/comment/like');
  }
  static get commentDisLike(): string {
    return FirebaseUrl._prepareUrl('/api/likes/comment/dislike');
  }
  static get addEntityLike(): string {
    return FirebaseUrl._prepareUrl('/api/likes/entity/like');
  }
  /**
   * Taking back an item's like goes to the "dislike" path, the counterpart of "like" above.
   */
  static get removeEntityLike(): string {
    return FirebaseUrl._prepareUrl('/api/likes/entity/dislike');
  }
  static get addBookmark(): string {
    return FirebaseUrl._prepareUrl('/api/bookmark/add');
  }
  static get removeBookmarkUseEntity(): string {
    return FirebaseUrl._prepareUrl('/api/bookmark/remove');
  }
  static get getUserBookmarksIds(): string {
    return FirebaseUrl._prepareUrl('/api/bookmark/mybookmarkIds');
  }
  static get reportComment(): string {
    return FirebaseUrl._prepareUrl('/api/report/setReport');
  }
  static get updateSubscription(): string {
    return FirebaseUrl._prepareUrl('/api/notification/appNotificationSettings');
  }
  static get saveSubscriptionToken(): string {
    return FirebaseUrl._prepareUrl('/api/notification/saveUserNotificationToken');
  }
  static get deleteSubscriptionToken(): string {
    return FirebaseUrl._prepareUrl('/api/notification/deleteUserNotificationToken');
  }
  static get updateUserProfile(): string {
    return FirebaseUrl._prepareUrl('/api/auth/profile/update');
  }
  static get deleteUser(): string {
    return FirebaseUrl._prepareUrl('/api/auth/profile/delete');
  }
  /**
   * Liked ids are served under the profile path, not under "/api/likes".
   */
  static get getUsersLikeIds(): string {
    return FirebaseUrl._prepareUrl('/api/auth/profile/likedEntityIds');
  }
  static get getUserComments(): string {
    return FirebaseUrl._prepareUrl('/api/auth/myComments/getMyComments');
  }
  static get changeUserPassword(): string {
    return FirebaseUrl._prepareUrl('/api/auth/changePassword');
  }
  static get resetPassword(): string {
    return FirebaseUrl._prepareUrl('/api/auth/email/sendResetPassword');
  }
  static get emailVerification(): string {
    return FirebaseUrl._prepareUrl('/api/auth/email/sendActivation');
  }
}
