import type { FastifyInstance, FastifyReply } from 'fastify';
import { HttpError } from '../http_error';
import { resizeWidths, type ImageStore } from './image_store';

// Sample images never change while the stand-in runs, and their paths are content-addressed by
// the seed, so browsers may keep them as long as they like.
const longCache = 'public, max-age=31536000, immutable';

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.header('cache-control', longCache).type('image/png').send(png);
}

/** The image host: originals at their own path, copies at `/mnresize/{width}/-{path}`. */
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

  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const path = `/uploads/${request.params['*']}`;
    const image = images.get(path);
    if (image === undefined) throw new HttpError(404, `No image at ${path}`);
    return sendPng(reply, image.png);
  });
}
