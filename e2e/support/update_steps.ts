import type { Browser, Locator, Page } from 'playwright-core';
import { actAsReturningReader, openPhonePage, type PhonePage } from './phone_page';

async function expectOk(response: Response, what: string): Promise<void> {
  if (!response.ok) throw new Error(`${what}: dev_backend answered ${response.status} ${await response.text()}`);
}

async function send(backendUrl: string, method: 'POST' | 'DELETE', path: string, body?: unknown): Promise<void> {
  const response = await fetch(new URL(path, backendUrl), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  await expectOk(response, `${method} ${path}`);
}

/** Makes the store stand-in hold `version` of the app. */
export function setStoreVersion(backendUrl: string, version: string): Promise<void> {
  return send(backendUrl, 'POST', '/__dev/store', { storeVersion: version });
}

/** Sets the remote minimum versions and show flags (the value KV_APP_MIN_VERSION). */
export function setAppMinVersions(backendUrl: string, value: Record<string, unknown>): Promise<void> {
  return send(backendUrl, 'POST', '/__dev/remote-config', { key: 'KV_APP_MIN_VERSION', value: JSON.stringify(value) });
}

/** The store stand-in and the remote configuration as dev_backend starts. */
export async function resetStoreAndRemoteConfig(backendUrl: string): Promise<void> {
  await send(backendUrl, 'DELETE', '/__dev/store');
  await send(backendUrl, 'DELETE', '/__dev/remote-config');
}

/** A returning reader of the edition `language`: edition chosen and onboarding seen. */
export async function openReturningReader(browser: Browser, language: string, locale: string): Promise<PhonePage> {
  const opened = await openPhonePage(browser, { locale });
  await actAsReturningReader(opened.context, language);
  opened.page.setDefaultTimeout(20_000);
  return opened;
}

/** The update prompt's card. */
export function updatePrompt(page: Page): Locator {
  return page.locator('.version-update-pop-up');
}

/** The last prompt the app recorded (the key-value store's text), or null. */
export function recordedAlertTime(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.lastTimeAlerted');
    return raw === null ? null : (JSON.parse(raw) as string);
  });
}

/**
 * Waits until the page has had the store's answer and has settled after it: the check decides as
 * soon as the answer is read, and a prompt it opens is in the page two frames and an idle moment
 * later. Call before the store is asked (a load or a reload).
 */
export function storeAnswered(page: Page): Promise<void> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === '/cloud/store/lookup')
    .then(() =>
      page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 })));
          }),
      ),
    );
}
