import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createRequireUser } from '../backend/require_user';
import type { Db } from '../database';
import { HttpError } from '../http_error';
import type { OriginPolicy } from '../origin_policy';
import {
  checkBucket,
  checkObjectPath,
  FileStorage,
  makeThumbnail,
  maxObjectBytes,
  profilePhotoPath,
  profileThumbnailPath,
  type StoredObjectInfo,
} from './file_storage';
import type { IdentityService } from './identity_service';

/**
 * An upload's body. The bytes sit in a private field: the request log keeps every body it is
 * given, and a photo of megabytes would fill it; it shows the type and size only.
 */
class UploadBody {
  readonly #bytes: Buffer;
  readonly size: number;

  constructor(
    readonly contentType: string,
    bytes: Buffer,
  ) {
    this.#bytes = bytes;
    this.size = bytes.length;
  }

  bytes(): Buffer {
    return this.#bytes;
  }
}

/** The object's record as the metadata form answers it (the storage service's own field names). */
function metadataOf(info: StoredObjectInfo): Record<string, string | number> {
  return {
    bucket: info.bucket,
    name: info.path,
    contentType: info.contentType,
    size: info.size,
    generation: info.generation,
    updated: new Date(info.updatedAt).toISOString(),
    downloadTokens: info.downloadToken,
  };
}

function queryText(request: FastifyRequest, name: string): unknown {
  return (request.query as Record<string, unknown>)[name];
}

/** What the upload writes to: `?bucket=..&path=..`, which must be the signed-in reader's photo. */
function uploadTarget(request: FastifyRequest): { bucket: string; path: string; uid: string } {
  const bucket = checkBucket(queryText(request, 'bucket'), 'upload.bucket');
  const path = checkObjectPath(queryText(request, 'path'), 'upload.path');
  const uid = request.user?.uid;
  if (uid === undefined) throw new HttpError(401, 'A Bearer ID token is required');
  if (path === profileThumbnailPath(uid)) throw new HttpError(403, 'Thumbnails are made by the storage side; upload the photo itself');
  if (path !== profilePhotoPath(uid)) throw new HttpError(403, `A reader may write only ${profilePhotoPath('<own uid>')}`);
  return { bucket, path, uid };
}

function sendObject(storage: FileStorage, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const { bucket, path: named } = request.params as { bucket: string; path: string };
  checkBucket(bucket, 'download.bucket');
  const path = checkObjectPath(named, 'download.path');
  const stored = storage.get(bucket, path);
  if (stored === null) throw new HttpError(404, `No object ${path} in bucket ${bucket}`);
  // no-cache, not max-age: a reader who replaces the photo sees the new one at the next look, and
  // an unchanged one costs a 304.
  reply.header('cache-control', 'no-cache');
  if (queryText(request, 'alt') !== 'media') return reply.send(metadataOf(stored));
  const etag = `"${stored.generation}"`;
  reply.header('etag', etag);
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.type(stored.contentType).header('x-content-type-options', 'nosniff').send(stored.bytes);
}

/**
 * `/cloud/storage/*`: the cloud file storage. An upload (`POST /cloud/storage/upload?bucket&path`,
 * the raw bytes as the body) needs the reader's ID token and may write only that reader's profile
 * photo; the storage side makes its 32-by-32 thumbnail before the upload answers, as the
 * platform's resize step would shortly after. Downloads are public, as avatars show to everyone:
 * `GET /cloud/storage/v0/b/<bucket>/o/<path, URL-encoded>?alt=media` gives the bytes, and without
 * `alt=media` the object's metadata with its download token. `/__dev/storage` lists and clears
 * the objects for tests.
 */
export function registerFileStorageRoutes(app: FastifyInstance, db: Db, identity: IdentityService, origins: OriginPolicy): FileStorage {
  const storage = new FileStorage(db);

  // In a scope of its own: its body parser takes any content type as bytes, which no other route should.
  void app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: maxObjectBytes }, (request, body, done) => {
      done(null, new UploadBody(request.headers['content-type'] ?? '', body as Buffer));
    });
    // The token and the path are checked before the body is read, so a refused upload costs no upload.
    const requireUser = createRequireUser(identity);
    scope.post('/cloud/storage/upload', {
      bodyLimit: maxObjectBytes,
      onRequest: async (request) => {
        await requireUser(request);
        uploadTarget(request);
      },
    }, async (request) => {
      const { bucket, path, uid } = uploadTarget(request);
      const body = request.body;
      if (!(body instanceof UploadBody) || body.size === 0) throw new HttpError(400, 'upload: expected the bytes of the photo as the body');
      const contentType = body.contentType.split(';')[0].trim().toLowerCase();
      if (contentType !== 'image/png') throw new HttpError(400, `upload: expected the content type image/png, not ${contentType === '' ? 'none' : contentType.slice(0, 100)}`);
      const thumbnail = await makeThumbnail(body.bytes());
      const [photo] = storage.putAll([
        { bucket, path, contentType, bytes: body.bytes() },
        { bucket, path: profileThumbnailPath(uid), contentType: 'image/png', bytes: thumbnail },
      ]);
      return metadataOf(photo);
    });
  });

  app.get('/cloud/storage/v0/b/:bucket/o/:path', async (request, reply) => sendObject(storage, request, reply));

  const sameOrigins = async (request: FastifyRequest) => {
    if (!origins.allows(request.headers.origin, request.headers.host)) {
      throw new HttpError(403, `Pages of ${request.headers.origin} may not change the stand-in's state; allow the origin with DEV_BACKEND_ALLOWED_ORIGINS`);
    }
  };
  app.get('/__dev/storage', async () => ({ objects: storage.list() }));
  app.delete('/__dev/storage', { onRequest: sameOrigins }, async (_request, reply) => {
    storage.clear();
    return reply.code(204).send();
  });

  return storage;
}
