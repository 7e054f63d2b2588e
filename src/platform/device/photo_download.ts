import { PhotoDownloadError } from './photo_saving_port';

export type FetchFunction = (address: string, init?: RequestInit) => Promise<Response>;

const browserFetch: FetchFunction = (address, init) => fetch(address, init);

/** The media type of a body, without its parameters, in lower case. */
function mediaType(response: Response, body: Blob): string {
  const declared = response.headers.get('content-type') ?? body.type;
  return declared.split(';')[0].trim().toLowerCase();
}

/**
 * GETs the picture at `address` as the browser would fetch any address: no app headers, no
 * interceptors, no time-out of the app's clients. An answer that is not a 2xx image (an error page
 * served as HTML, say) is refused, so that nothing but a picture reaches the gallery.
 */
export async function downloadPicture(address: string, fetchFunction: FetchFunction = browserFetch): Promise<Blob> {
  let response: Response;
  try {
    response = await fetchFunction(address, { method: 'GET', credentials: 'omit' });
  } catch (error) {
    throw new PhotoDownloadError('the picture could not be fetched', { cause: error });
  }
  if (!response.ok) throw new PhotoDownloadError(`the picture was answered with status ${response.status}`);
  const body = await response.blob().catch((error: unknown) => {
    throw new PhotoDownloadError('the picture could not be read', { cause: error });
  });
  const type = mediaType(response, body);
  if (!type.startsWith('image/')) throw new PhotoDownloadError(`the answer is ${type === '' ? 'of no type' : type}, not a picture`);
  if (body.size === 0) throw new PhotoDownloadError('the picture is empty');
  // The gallery and the file name's extension follow the declared type, which the blob may lack.
  return body.type === type ? body : new Blob([body], { type });
}

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'image/heic': 'heic',
  'image/svg+xml': 'svg',
};

/** The usual file extension of a picture's media type; the subtype for any other image type. */
export function pictureExtension(type: string): string {
  const known = extensions[type];
  if (known !== undefined) return known;
  const subtype = type.startsWith('image/') ? type.slice('image/'.length) : '';
  return /^[a-z0-9]+$/.test(subtype) ? subtype : 'img';
}
