import { randomUUID } from 'node:crypto';
import sharp, { type Metadata } from 'sharp';
import type { Db } from '../database';
import { HttpError } from '../http_error';

/** What is known of a stored object besides its bytes. */
export interface StoredObjectInfo {
  bucket: string;
  /** The "/"-separated object path, e.g. "profiles/<uid>.png". */
  path: string;
  contentType: string;
  size: number;
  /** Rises with every write of the path, so a replaced object never matches an old one. */
  generation: number;
  /** A new one with every write; the download address carries it. */
  downloadToken: string;
  /** Milliseconds since the epoch. */
  updatedAt: number;
}

export interface StoredObject extends StoredObjectInfo {
  bytes: Buffer;
}

interface ObjectRow {
  bucket: string;
  path: string;
  content_type: string;
  size: number;
  generation: number;
  download_token: string;
  updated_at: number;
  bytes?: Buffer;
}

/** The largest object an upload may send: a profile photo straight from a phone's camera fits. */
export const maxObjectBytes = 5 * 1024 * 1024;
/** The side of the square thumbnail made of every profile photo. */
export const thumbnailSide = 32;
// A 5 MB PNG of one colour can claim a billion pixels; decoding it would take gigabytes. A phone
// photo has at most a few tens of millions.
const maxInputPixels = 50_000_000;
// The formats of a photo taken or picked on a phone. Vector and document formats that the image
// library could also read are refused: they are no photo, and a picture shown to everyone.
const photoFormats = new Set(['png', 'jpeg', 'webp', 'gif', 'heif']);

const bucketShape = /^[a-z0-9][a-z0-9._-]{1,220}$/;
const segmentShape = /^[^/\p{Cc}]{1,200}$/u;
const maxSegments = 10;

/** A bucket name as the storage service allows them: lower case, digits, ".", "_", "-". */
export function checkBucket(bucket: unknown, record: string): string {
  if (typeof bucket !== 'string' || !bucketShape.test(bucket)) throw new HttpError(400, `${record}: expected a bucket name (a-z, 0-9, ".", "_", "-")`);
  return bucket;
}

/** The object path, refused when a segment is empty, "." or "..", or holds a control character. */
export function checkObjectPath(path: unknown, record: string): string {
  if (typeof path !== 'string') throw new HttpError(400, `${record}: expected an object path`);
  const segments = path.split('/');
  const shaped = segments.length <= maxSegments && segments.every((s) => segmentShape.test(s) && s !== '.' && s !== '..');
  if (!shaped) throw new HttpError(400, `${record}: "${path.slice(0, 300)}" is not an object path (non-empty segments joined with "/", no "." or "..")`);
  return path;
}

/** Where a reader's profile photo is kept. */
export function profilePhotoPath(uid: string): string {
  return `profiles/${uid}.png`;
}

/** Where the storage side keeps the small thumbnail of a reader's profile photo. */
export function profileThumbnailPath(uid: string): string {
  return `profiles/thumbnail/${uid}_${thumbnailSide}x${thumbnailSide}.png`;
}

/**
 * The square PNG thumbnail of an uploaded photo, cut from its middle (avatars are round, so a
 * squeezed face would show). Refuses, as a 400, bytes that are not a photo the library can read.
 */
export async function makeThumbnail(bytes: Buffer): Promise<Buffer> {
  let header: Metadata;
  try {
    // The header alone: the pixels are decoded below, once their count is known to be sound.
    header = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch (e) {
    throw new HttpError(400, 'upload: the bytes are not an image', { cause: e });
  }
  const { format, width, height } = header;
  if (format === undefined || !photoFormats.has(format)) {
    throw new HttpError(400, `upload: expected a photo (PNG, JPEG, WebP, GIF or HEIF), not ${format ?? 'an unknown format'}`);
  }
  if (width * height > maxInputPixels) {
    throw new HttpError(400, `upload: the picture has ${width} x ${height} pixels, more than the ${maxInputPixels.toLocaleString('en')} a photo may have`);
  }
  try {
    return await sharp(bytes, { limitInputPixels: maxInputPixels, failOn: 'error' })
      .autoOrient()
      .resize(thumbnailSide, thumbnailSide, { fit: 'cover' })
      .png()
      .toBuffer();
  } catch (e) {
    // The header can be read while the picture itself is cut short or damaged.
    throw new HttpError(400, 'upload: the image cannot be decoded', { cause: e });
  }
}

function infoOf(row: ObjectRow): StoredObjectInfo {
  return {
    bucket: row.bucket,
    path: row.path,
    contentType: row.content_type,
    size: row.size,
    generation: row.generation,
    downloadToken: row.download_token,
    updatedAt: row.updated_at,
  };
}

/**
 * The stand-in's file storage: objects in the database beside the documents, so that a database
 * file keeps uploaded photos across restarts as it keeps the accounts that uploaded them.
 */
export class FileStorage {
  constructor(private readonly db: Db) {
    db.exec(`CREATE TABLE IF NOT EXISTS storage_objects (
      bucket TEXT NOT NULL, path TEXT NOT NULL, content_type TEXT NOT NULL, size INTEGER NOT NULL,
      generation INTEGER NOT NULL, download_token TEXT NOT NULL, updated_at INTEGER NOT NULL, bytes BLOB NOT NULL,
      PRIMARY KEY (bucket, path)
    )`);
  }

  get(bucket: string, path: string): StoredObject | null {
    const row = this.db.prepare('SELECT * FROM storage_objects WHERE bucket = ? AND path = ?').get(bucket, path) as ObjectRow | undefined;
    return row === undefined ? null : { ...infoOf(row), bytes: row.bytes as Buffer };
  }

  /** Writes the objects together, each replacing what was at its path: all are stored or none. */
  putAll(objects: readonly { bucket: string; path: string; contentType: string; bytes: Buffer }[]): StoredObjectInfo[] {
    const previous = this.db.prepare('SELECT generation FROM storage_objects WHERE bucket = ? AND path = ?');
    const write = this.db.prepare(
      `INSERT INTO storage_objects (bucket, path, content_type, size, generation, download_token, updated_at, bytes)
       VALUES (@bucket, @path, @content_type, @size, @generation, @download_token, @updated_at, @bytes)
       ON CONFLICT (bucket, path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
         generation = excluded.generation, download_token = excluded.download_token, updated_at = excluded.updated_at, bytes = excluded.bytes`,
    );
    return this.db.transaction(() =>
      objects.map(({ bucket, path, contentType, bytes }) => {
        const now = Date.now();
        const before = previous.get(bucket, path) as { generation: number } | undefined;
        // Microseconds, as the storage service counts them; one up at least when two writes share a clock tick.
        const row: ObjectRow = {
          bucket,
          path,
          content_type: contentType,
          size: bytes.length,
          generation: Math.max(now * 1000, (before?.generation ?? 0) + 1),
          download_token: randomUUID(),
          updated_at: now,
          bytes,
        };
        write.run(row);
        return infoOf(row);
      }),
    )();
  }

  list(): StoredObjectInfo[] {
    const rows = this.db
      .prepare('SELECT bucket, path, content_type, size, generation, download_token, updated_at FROM storage_objects ORDER BY bucket, path')
      .all() as ObjectRow[];
    return rows.map(infoOf);
  }

  clear(): void {
    this.db.exec('DELETE FROM storage_objects');
  }
}
