import { Flavor } from '../../flavor/flavor';
import type { FileStoragePort, IdentityPort } from '../cloud_ports';
import { CloudRequestError, field, type LocalCloudClient } from './local_cloud_client';

const uploadRoute = '/cloud/storage/upload';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stand-in's explanation of a refusal (`{ error, code }`), when the answer carries one. */
function refusalOf(text: string): { error?: string; code?: string } {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return {};
    return {
      error: typeof parsed.error === 'string' ? parsed.error : undefined,
      code: typeof parsed.code === 'string' ? parsed.code : undefined,
    };
  } catch {
    return {}; // an answer that is not JSON carries no explanation
  }
}

/**
 * File storage on the local stand-in. Uploads carry the signed-in user's ID token; downloads are
 * public, so the address given out is the plain download form that the avatars use. Errors name
 * the route only: the query and the headers would show the path's owner and the token.
 */
export class LocalFileStorage implements FileStoragePort {
  constructor(
    private readonly client: LocalCloudClient,
    private readonly identity: Pick<IdentityPort, 'currentUser'>,
    /** The bucket of the cloud options in force, read at each call as the platform's SDK does. */
    private readonly bucket: () => string = () => Flavor.getFlavorConfig().firebaseOptions.storageBucket,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async upload(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    const token = await this.identity.currentUser?.getIdToken();
    const query = `bucket=${encodeURIComponent(this.bucket())}&path=${encodeURIComponent(cleanPath(path))}`;
    let response: Response;
    try {
      response = await this.fetchImpl(`${this.client.origin}${uploadRoute}?${query}`, {
        method: 'POST',
        headers: { 'content-type': contentType, accept: 'application/json', ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
        // A copy: a request body may not be a view of shared memory, which the port's type allows.
        body: bytes.slice(),
      });
    } catch (error) {
      throw new CloudRequestError(`POST ${uploadRoute} failed: no answer`, undefined, undefined, { cause: error });
    }
    const text = await response.text();
    if (response.ok) return;
    const { error, code } = refusalOf(text);
    throw new CloudRequestError(`POST ${uploadRoute} answered ${response.status}${error ? `: ${error}` : ''}`, response.status, error, { code });
  }

  async downloadURL(path: string): Promise<string> {
    const address = `/cloud/storage/v0/b/${encodeURIComponent(this.bucket())}/o/${encodeURIComponent(cleanPath(path))}`;
    // The metadata form answers 404 for a missing object, so no address is given out for nothing.
    const metadata = await this.client.getJson(address);
    const token = field('StorageObject', metadata, 'downloadTokens', 'string');
    // The token changes with every upload, so a replaced photo gets an address of its own.
    return `${this.client.origin}${address}?alt=media&token=${encodeURIComponent(token)}`;
  }
}

/** A leading "/" addresses the same object, as on the platform. */
function cleanPath(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}
