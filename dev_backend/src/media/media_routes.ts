import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError } from '../http_error';
import { resizeWidths, type ImageStore } from './image_store';

// Sample images never change while the stand-in runs, and their paths are content-addressed by
// the seed, so browsers may keep them as long as they like.
const longCache = 'public, max-age=31536000, immutable';

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.header('cache-control', longCache).type('image/png').send(png);
}

// The sound site's player that the sample bodies embed at "/embed/sound/{id}": a still page with
// the track's number, enough for a frame to show something.
function soundPlayerPage(id: number): string {
  return `<!doctype html><html lang="en"><meta charset="utf-8"><title>Sound ${id}</title><body style="margin:0;font:14px sans-serif;background:#ff7043;color:#fff"><p style="padding:8px">Track ${id}</p></body></html>`;
}

/** The image host: originals at their own path, copies at `/mnresize/{width}/-{path}`; the sound player page. */
export function registerMediaRoutes(app: FastifyInstance, images: ImageStore): void {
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
}
