/*
 * Creates the indexes and lookups of the REST API once and hands them to the route groups. Comment
 * and social routes share one comment index, and social and profile routes one like index, so what
 * one group records the other can find. The push tokens are also returned to the caller.
 */
import type { FastifyInstance } from 'fastify';
import type { DocumentStore } from '../cloud/document_store';
import type { IdentityService } from '../cloud/identity_service';
import { ContentStore } from '../content/content_store';
import type { Db } from '../database';
import { CommentIndex, registerCommentRoutes } from './comment_routes';
import { registerFollowRoutes } from './follow_routes';
import { PushTokens, registerProfileRoutes } from './profile_routes';
import { createRequireUser } from './require_user';
import { displayedUserFrom } from './social_support';
import { LikeIndex, registerSocialRoutes } from './social_routes';

/**
 * The backend REST API under `/api/`. Every write takes its reader from the verified bearer token
 * (`requireUser`) and changes the documents through the store, so live reads follow at once.
 */
export function registerBackendRoutes(app: FastifyInstance, db: Db, identity: IdentityService, store: DocumentStore): { pushTokens: PushTokens } {
  const requireUser = createRequireUser(identity);
  const comments = new CommentIndex(db);
  const likes = new LikeIndex(db);
  const pushTokens = new PushTokens(db);
  // Looks the account up by uid through `identity`, so shown names need not come from a request
  // body.
  const displayed = displayedUserFrom(store, (uid) => identity.user(uid));
  const contents = new ContentStore(db);
  const editions = (contentId: number) => contents.editionOf(contentId);
  app.get('/api/ping', async () => ({ ok: true }));
  registerCommentRoutes(app, store, comments, requireUser, displayed, editions);
  registerSocialRoutes(app, store, comments, likes, requireUser, displayed, editions);
  // The profile routes get only the deletion of an account, not the whole identity service.
  registerProfileRoutes(app, store, pushTokens, likes, requireUser, (uid) => identity.deleteAccount(uid));
  registerFollowRoutes(app, store, requireUser);
  return { pushTokens };
}
