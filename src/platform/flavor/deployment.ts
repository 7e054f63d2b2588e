/**
 * The hosts of the outside services. A production build sets them through VITE_* variables; by
 * default every service is reached on the page's own origin, where the development server and the
 * test server forward it to the local stand-in.
 */
export interface Deployment {
  /** REST API host and live GraphQL host, scheme and host without a trailing slash. */
  apiOrigin: string;
  /** Host of the develop GraphQL gateways; the edition's gateway is `${origin}/develop/${lang}/`. */
  developGatewayOrigin: string;
  /** Sport API host; the API lives under /api/v1.0/. */
  sportApiOrigin: string;
  /** Web base of the backend REST API (the social paths are appended to it), with a trailing slash. */
  backendWebBase: string;
  /** Image-resizing host, no path and no trailing slash. */
  imageHost: string;
  /** Video host, no trailing slash. */
  videoHost: string;
  /** The newspaper's public web site, for share links. */
  newspaperWebBase: string;
  /** Which adapters serve the cloud ports. */
  cloudAdapter: 'local' | 'firebase';
  /** Where the local cloud adapters reach the stand-in. */
  cloudLocalOrigin: string;
}

type EnvVars = Record<string, string | boolean | undefined>;

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:4000';
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** Reads the deployment from build variables, falling back to the page's origin. */
export function readDeployment(vars: EnvVars = import.meta.env as EnvVars, origin: string = pageOrigin()): Deployment {
  const text = (name: string, fallback: string): string => {
    const value = vars[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  const apiOrigin = trimSlash(text('VITE_API_ORIGIN', origin));
  const adapter = text('VITE_CLOUD_ADAPTER', 'local');
  if (adapter !== 'local' && adapter !== 'firebase') {
    throw new Error(`VITE_CLOUD_ADAPTER must be "local" or "firebase", not "${adapter}"`);
  }
  return {
    apiOrigin,
    developGatewayOrigin: trimSlash(text('VITE_DEVELOP_GATEWAY_ORIGIN', apiOrigin)),
    sportApiOrigin: trimSlash(text('VITE_SPORT_API_ORIGIN', apiOrigin)),
    backendWebBase: `${trimSlash(text('VITE_BACKEND_WEB_BASE', apiOrigin))}/`,
    imageHost: trimSlash(text('VITE_IMAGE_HOST', origin)),
    videoHost: trimSlash(text('VITE_VIDEO_HOST', origin)),
    newspaperWebBase: trimSlash(text('VITE_NEWSPAPER_WEB_BASE', 'https://www.kestrovan.com')),
    cloudAdapter: adapter,
    cloudLocalOrigin: trimSlash(text('VITE_CLOUD_LOCAL_ORIGIN', origin)),
  };
}

let current: Deployment | undefined;

/** The deployment of this run, read once. */
export function deployment(): Deployment {
  current ??= readDeployment();
  return current;
}

/** Replaces the deployment (tests point it at a stand-in on a free port). */
export function setDeployment(next: Deployment): void {
  current = next;
}
