import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http_error';

export type StorePlatform = 'android' | 'ios';
export const storePlatforms: readonly StorePlatform[] = ['android', 'ios'];

const storeNames: Record<StorePlatform, string> = { android: 'Google Play', ios: 'the App Store' };

/**
 * The app store the web build asks in place of a real one. It plays one platform's store (Android
 * by default), and holds the version the app reports as installed unless a test raised it.
 */
export class StoreStandIn {
  platform: StorePlatform = 'android';
  /** Set by a test; otherwise the store holds the installed version, so no prompt shows. */
  storeVersion: string | undefined;

  reset(): void {
    this.platform = 'android';
    this.storeVersion = undefined;
  }
}

// The listing is a page of this server as the client reached it (through the app's forwarding
// server, say); a Host header that is no plain host and port falls back to the loopback address.
function ownOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  const plainHost = typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/.test(host);
  return `${request.protocol}://${plainHost ? host : `127.0.0.1:${request.socket.localPort}`}`;
}

function listingPage(platform: StorePlatform): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Store listing stand-in</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>Store listing stand-in</h1>
<p>This page stands in for the app's listing in ${storeNames[platform]}. A real build sends the reader to the store here.</p>
</body>
</html>
`;
}

/** The store look-up (`GET /cloud/store/lookup?installedVersion=`) and the listing page. */
export function registerStoreRoutes(app: FastifyInstance, store: StoreStandIn): void {
  app.get<{ Querystring: { installedVersion?: string | string[] } }>('/cloud/store/lookup', async (request) => {
    const installed = request.query.installedVersion;
    if (installed !== undefined && (typeof installed !== 'string' || installed.length > 100)) {
      throw new HttpError(400, 'storeLookup.installedVersion: expected one text of at most 100 characters');
    }
    return {
      platform: store.platform,
      storeVersion: store.storeVersion ?? installed ?? null,
      listingAddress: `${ownOrigin(request)}/cloud/store/listing`,
    };
  });

  app.get('/cloud/store/listing', async (_request, reply) => reply.type('text/html; charset=utf-8').send(listingPage(store.platform)));
}
