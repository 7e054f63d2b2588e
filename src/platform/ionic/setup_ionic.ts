import { setupIonicReact } from '@ionic/react';

let done = false;

/**
 * Sets Ionic up in the app's one look (Material), before the first of its components is shown.
 * Called by each part that brings Ionic in (the router, the overlays, the drawer), since the first
 * screen shows none of them; only the first call does anything.
 */
export function setupIonic(): void {
  if (done) return;
  done = true;
  setupIonicReact({ mode: 'md' });
}
