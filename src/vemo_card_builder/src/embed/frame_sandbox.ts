/**
 * Sandbox of an embed page we build from markup: scripts run, but the page gets an opaque
 * origin (no allow-same-origin), so it cannot touch the app's document, storage or cookies.
 * Popups may open (a tapped post opens the platform in a browser) but cannot navigate the app.
 */
export const embedPageSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

function isOtherOrigin(address: string): boolean {
  if (typeof window === 'undefined') return true;
  return new URL(address, window.location.href).origin !== window.location.origin;
}

/**
 * Sandbox of a player page loaded by its address (the video site's player, a video host's
 * page). A player needs its own storage, so it keeps its origin, but only when that origin is
 * not ours: a same-origin page with scripts could lift its own sandbox.
 * @example playerSandbox('https://player.example/embed/abc') // '... allow-same-origin'
 */
export function playerSandbox(address: string): string {
  const tokens = ['allow-scripts', 'allow-presentation', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (isOtherOrigin(address)) tokens.push('allow-same-origin');
  return tokens.join(' ');
}
