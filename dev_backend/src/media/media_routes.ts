import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError } from '../http_error';
import { parseByteRange } from './byte_range';
import { resizeWidths, type ImageStore } from './image_store';
import { VideoStore, type StoredVideoFile } from './video_store';

// Sample images never change while the stand-in runs, and their paths are content-addressed by
// the seed, so browsers may keep them as long as they like.
const longCache = 'public, max-age=31536000, immutable';

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.header('cache-control', longCache).type('image/png').send(png);
}

// Read on the first start that asks for it; every instance of a test run serves the same clip.
let sharedVideos: VideoStore | undefined;

/**
 * A video file whole, or the one byte range the request asks for: a player seeks in an MP4 by
 * asking for the part it needs. Never compressed, which would break the byte offsets.
 */
function sendVideo(reply: FastifyReply, file: StoredVideoFile, rangeHeader: string | undefined): FastifyReply {
  const size = file.body.length;
  reply.header('cache-control', longCache).header('accept-ranges', 'bytes').type(file.contentType);
  const range = parseByteRange(rangeHeader, size);
  if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${size}`).send();
  if (range === undefined) return reply.send(file.body);
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
    .send(file.body.subarray(range.start, range.end + 1));
}

// The sound site's player that the sample bodies embed at "/embed/sound/{id}": a still page with
// the track's number, enough for a frame to show something.
function soundPlayerPage(id: number): string {
  return `<!doctype html><html lang="en"><meta charset="utf-8"><title>Sound ${id}</title><body style="margin:0;font:14px sans-serif;background:#ff7043;color:#fff"><p style="padding:8px">Track ${id}</p></body></html>`;
}

/**
 * The image host: originals at their own path, copies at `/mnresize/{width}/-{path}`; the video
 * host under `/video/` (MP4 files and HLS playlists with their segments); the sound player page.
 */
export function registerMediaRoutes(app: FastifyInstance, images: ImageStore, videos: VideoStore = (sharedVideos ??= new VideoStore())): void {
  app.get<{ Params: { width: string; '*': string } }>('/mnresize/:width/-*', async (request, reply) => {
    const width = Number(request.params.width);
    if (!/^\d+$/.test(request.params.width) || !resizeWidths.includes(width)) {
      throw new HttpError(400, `Unsupported resize width "${request.params.width}"; use one of ${resizeWidths.join(', ')}`);
    }
    const path = request.params['*'];
    const png = images.getResized(path, width);
    if (png === undefined) throw new HttpError(404, `No image at ${path}`);
    return sendPng(reply, png);
  });

  app.get<{ Params: { id: string } }>('/embed/sound/:id', async (request, reply) => {
    if (!/^\d{1,9}$/.test(request.params.id)) throw new HttpError(404, `No sound ${request.params.id}`);
    return reply.type('text/html; charset=utf-8').send(soundPlayerPage(Number(request.params.id)));
  });

  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const path = `/uploads/${request.params['*']}`;
    const image = images.get(path);
    if (image === undefined) throw new HttpError(404, `No image at ${path}`);
    return sendPng(reply, image.png);
  });

  app.get<{ Params: { '*': string } }>('/video/*', { compress: false }, async (request, reply) => {
    const path = `/video/${request.params['*']}`;
    const file = videos.get(path);
    if (file === undefined) throw new HttpError(404, `No video at ${path}`);
    return sendVideo(reply, file, request.headers.range);
  });
}
