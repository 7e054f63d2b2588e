import { createHash } from 'node:crypto';
import { PassThrough } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PushTokens } from '../backend/profile_routes';
import { HttpError } from '../http_error';
import type { OriginPolicy } from '../origin_policy';

const keepAliveMs = 15_000;
const topicPattern = /^[A-Za-z0-9_.~%-]{1,900}$/;

/** One message as the relay delivers it: the data map, and the optional notification part. */
export interface RelayedMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; image?: string };
}

interface Device {
  topics: Set<string>;
  listeners: Set<(message: RelayedMessage) => void>;
}

/**
 * Plays the messaging service for the local build: each device gets a token of its own, holds
 * topic subscriptions, and receives the messages sent to its token or to one of its topics over
 * a live stream. Devices live as long as the stand-in; a device registers again after a restart.
 */
export class PushRelay {
  private readonly devices = new Map<string, Device>();

  /** The token of a device; the same device id always gets the same token. */
  register(deviceId: string): string {
    const token = `local-${createHash('sha256').update(deviceId).digest('hex').slice(0, 40)}`;
    if (!this.devices.has(token)) this.devices.set(token, { topics: new Set(), listeners: new Set() });
    return token;
  }

  subscribe(token: string, topic: string): void {
    this.device(token).topics.add(topic);
  }

  unsubscribe(token: string, topic: string): void {
    this.device(token).topics.delete(topic);
  }

  topics(token: string): string[] {
    return [...this.device(token).topics].sort();
  }

  /** Follows the messages of a device; the returned function stops it. */
  listen(token: string, listener: (message: RelayedMessage) => void): () => void {
    const device = this.device(token);
    device.listeners.add(listener);
    return () => device.listeners.delete(listener);
  }

  /** Delivers to one token or to every device on a topic; the number of streams reached. */
  send(target: { token?: string; topic?: string }, message: RelayedMessage): number {
    const devices =
      target.token !== undefined ? [this.device(target.token)] : [...this.devices.values()].filter((device) => device.topics.has(target.topic ?? ''));
    let reached = 0;
    for (const device of devices) {
      for (const listener of device.listeners) {
        listener(message);
        reached += 1;
      }
    }
    return reached;
  }

  private device(token: string): Device {
    const device = this.devices.get(token);
    if (device === undefined) throw new HttpError(404, 'push: no device holds this token; register the device first');
    return device;
  }
}

function body(request: FastifyRequest, name: string): Record<string, unknown> {
  const value = request.body;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, `${name}: expected a JSON object body`);
  return value as Record<string, unknown>;
}

function text(record: Record<string, unknown>, name: string, key: string, max = 4096): string {
  const value = record[key];
  if (typeof value !== 'string' || value === '' || value.length > max) throw new HttpError(400, `${name}.${key}: expected a text of 1 to ${max} characters`);
  return value;
}

function topicOf(record: Record<string, unknown>, name: string): string {
  const topic = text(record, name, 'topic', 900);
  if (!topicPattern.test(topic)) throw new HttpError(400, `${name}.topic: letters, digits and -_.~% only`);
  return topic;
}

function queryText(request: FastifyRequest, name: string, key: string): string {
  return text(request.query as Record<string, unknown>, name, key);
}

// The data of a message is a flat map of texts, as the messaging services carry it.
function readMessage(record: Record<string, unknown>): RelayedMessage {
  const data = record.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new HttpError(400, 'pushSend.data: expected a JSON object of texts');
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string') throw new HttpError(400, `pushSend.data.${key}: expected a text`);
  }
  const message: RelayedMessage = { data: data as Record<string, string> };
  const part = record.notification;
  if (part !== undefined && part !== null) {
    if (typeof part !== 'object' || Array.isArray(part)) throw new HttpError(400, 'pushSend.notification: expected a JSON object');
    const notification: RelayedMessage['notification'] = {};
    for (const key of ['title', 'body', 'image'] as const) {
      const value = (part as Record<string, unknown>)[key];
      if (value === undefined) continue;
      if (typeof value !== 'string') throw new HttpError(400, `pushSend.notification.${key}: expected a text`);
      notification[key] = value;
    }
    message.notification = notification;
  }
  return message;
}

/**
 * `/cloud/push/*`: device tokens, topics and the live message stream of the local build, and the
 * `/__dev/push/*` hooks through which tests send messages and read subscriptions and token records.
 */
export function registerPushRelayRoutes(app: FastifyInstance, tokens: PushTokens, origins: OriginPolicy): PushRelay {
  const relay = new PushRelay();

  app.post('/cloud/push/register', async (request) => ({ token: relay.register(text(body(request, 'pushRegister'), 'pushRegister', 'device', 200)) }));

  app.post('/cloud/push/subscribe', async (request, reply) => {
    const record = body(request, 'pushSubscribe');
    relay.subscribe(text(record, 'pushSubscribe', 'token'), topicOf(record, 'pushSubscribe'));
    return reply.code(204).send();
  });

  app.post('/cloud/push/unsubscribe', async (request, reply) => {
    const record = body(request, 'pushUnsubscribe');
    relay.unsubscribe(text(record, 'pushUnsubscribe', 'token'), topicOf(record, 'pushUnsubscribe'));
    return reply.code(204).send();
  });

  // An EventSource cannot send headers: the device token, which only names the device, travels in
  // the query.
  app.get('/cloud/push/listen', async (request, reply) => {
    const token = queryText(request, 'pushListen', 'token');
    const stream = new PassThrough();
    const stop = relay.listen(token, (message) => stream.write(`event: message\ndata: ${JSON.stringify(message)}\n\n`));
    stream.write(': listening\n\n');
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), keepAliveMs);
    reply.raw.once('close', () => {
      clearInterval(keepAlive);
      stop();
      stream.end();
    });
    return reply.type('text/event-stream').header('cache-control', 'no-cache').send(stream);
  });

  const devOnly = {
    onRequest: async (request: FastifyRequest) => {
      if (!origins.allows(request.headers.origin, request.headers.host)) {
        throw new HttpError(403, `Pages of ${request.headers.origin} may not use the push hooks; allow the origin with DEV_BACKEND_ALLOWED_ORIGINS`);
      }
    },
  };

  app.post('/__dev/push/send', devOnly, async (request) => {
    const record = body(request, 'pushSend');
    const token = record.token === undefined ? undefined : text(record, 'pushSend', 'token');
    const topic = record.topic === undefined ? undefined : topicOf(record, 'pushSend');
    if ((token === undefined) === (topic === undefined)) throw new HttpError(400, 'pushSend: name exactly one of "token" and "topic"');
    return { delivered: relay.send({ token, topic }, readMessage(record)) };
  });

  app.get('/__dev/push/topics', devOnly, async (request) => ({ topics: relay.topics(queryText(request, 'pushTopics', 'token')) }));

  app.get('/__dev/push/tokens', devOnly, async (request) => ({ tokens: tokens.of(queryText(request, 'pushTokens', 'uid')) }));

  return relay;
}
