/** The app's dev server (`npm start`) and preview server (`vite preview`) ports when APP_PORT is unset. */
export const defaultAppPorts: readonly number[] = [5173, 4173];

// The native shells load the app from these: iOS from capacitor://localhost, Android from
// http(s)://localhost (its scheme depends on the shell's settings).
const shellOrigins = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

const loopbackHostnames = new Set(['127.0.0.1', 'localhost', '[::1]']);

const originShape = /^[a-z][a-z\d+.-]*:\/\/[^\s/?#]+$/;

/**
 * Reads DEV_BACKEND_ALLOWED_ORIGINS: origins separated by commas (`https://app.example.com,
 * http://10.0.2.2:5173`). Throws a message naming the entry that is not an origin.
 */
export function readAllowedOrigins(text: string | undefined): string[] {
  if (text === undefined) return [];
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const origin = entry.toLowerCase().replace(/\/$/, '');
      if (!originShape.test(origin)) {
        throw new Error(`DEV_BACKEND_ALLOWED_ORIGINS: "${entry}" is not an origin (scheme://host or scheme://host:port)`);
      }
      return origin;
    });
}

export interface OriginPolicyOptions {
  /** The port the app's dev or preview server runs on, when not one of the defaults. */
  appPort?: number;
  /** More origins allowed, for other deployments. */
  allowedOrigins?: readonly string[];
}

/**
 * Which browser pages may call the stand-in: the app's own dev and preview servers, its native
 * shells, and the origins set by hand. Any page the reader opens could otherwise read the request
 * log or arm faults.
 */
export class OriginPolicy {
  private readonly origins: ReadonlySet<string>;

  constructor(options: OriginPolicyOptions = {}) {
    const ports = options.appPort === undefined ? defaultAppPorts : [options.appPort, ...defaultAppPorts];
    this.origins = new Set([
      ...ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]),
      ...shellOrigins,
      ...(options.allowedOrigins ?? []),
    ]);
  }

  /**
   * Whether a request with this Origin header may be answered to its page. No header: not a
   * cross-origin call from a browser (tools, tests, a page's own GETs).
   */
  allows(origin: string | undefined, host: string | undefined): boolean {
    if (origin === undefined) return true;
    return this.origins.has(origin) || isSameLoopbackOrigin(origin, host);
  }
}

/**
 * The app's servers forward the backend paths keeping the Host header (the preview of the browser
 * journeys listens on a free port), so the page's own calls arrive with an Origin that names the
 * Host they were sent to. Only loopback names count: a page whose name was re-pointed at 127.0.0.1
 * also sends a matching pair.
 */
function isSameLoopbackOrigin(origin: string, host: string | undefined): boolean {
  if (host === undefined || !URL.canParse(origin)) return false;
  const url = new URL(origin);
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host && loopbackHostnames.has(url.hostname);
}
