/*
 * Shows a notification as a button fixed over the page, one at a time. The banner and its timer
 * are kept together in module state, and a tap, the timeout and a newer notification all take it
 * down through the same removal step.
 */
import type { LocalNotification } from '../../../vemo_pushkit/src';

const shownMs = 20_000;
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function removeCurrent(): void {
  if (current === undefined) return;
  // Without this, the timer of a replaced banner would still fire and take down the newer one
  // early.
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}

/**
 * A notification shown inside the page, where the browser shows none: a banner at the top that
 * opens the notification's target when tapped and leaves by itself. A newer one replaces it.
 */
export function showPushBanner(notification: LocalNotification, open: () => void): void {
  removeCurrent();
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.className = 'push-banner';
  banner.dataset.testid = 'push-banner';
  banner.dir = 'auto';
  banner.style.cssText = [
    'position:fixed', 'z-index:30000', 'left:8px', 'right:8px', 'top:calc(env(safe-area-inset-top, 0px) + 8px)',
    'display:flex', 'flex-direction:column', 'gap:2px', 'padding:12px 14px', 'border:0', 'border-radius:12px',
    'background:#1f1f1f', 'color:#fff', 'box-shadow:0 4px 16px rgba(0,0,0,.35)', 'text-align:start', 'font:inherit',
  ].join(';');
  const title = document.createElement('strong');
  // Set as textContent, so markup in a title shows as characters and is not parsed as HTML.
  title.textContent = notification.title;
  title.style.cssText = 'font-size:15px;line-height:20px';
  const body = document.createElement('span');
  body.textContent = notification.body;
  body.style.cssText = 'font-size:13px;line-height:18px;opacity:.85;display:-webkit-box;-webkit-line-clamp:3;-webkit-box-orient:vertical;overflow:hidden';
  banner.append(title, body);
  banner.addEventListener('click', () => {
    // Removed before opening, so the banner is gone even if open throws.
    removeCurrent();
    open();
  });
  document.body.append(banner);
  current = { element: banner, timer: setTimeout(removeCurrent, shownMs) };
}
