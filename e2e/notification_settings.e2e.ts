// A signed-in reader opens the notification settings from the drawer, turns on the push for
// comments in the English edition and finds it still on after reloading the app; then follows a
// category and a writer on the follow pages and finds both still followed after a reload.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { loggedRequests } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import { waitForFeedCardOnScreen } from './support/feed_cards';
import type { ListedItem } from './support/feed_items';
import { journeySteps } from './support/journey_steps';
import type { PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { defaultAvatarMissing, openReaderPhone, signedInReader, type StandInReader } from './support/signed_in_reader';

const { appUrl, backendUrl } = e2eServers();


/**
 * Shared by all the steps: each one starts on the screen and with the saved settings the step
 * before it left, so their order matters.
 */
let browser: Browser;
let visit: PhonePage;
let page: Page;
let reader: StandInReader;
const feed: ListedItem[] = [];

// The reader must be signed in before the phone is opened, because openReaderPhone takes that
// reader.
beforeAll(async () => {
  browser = await launchChromium();
  reader = await signedInReader(backendUrl, 'settings');
  visit = await openReaderPhone(browser, reader, feed, [defaultAvatarMissing]);
  page = visit.page;
});
afterAll(async () => {
  // When the launch or the sign-in fails, `visit` is still undefined; the optional calls let the
  // teardown close whatever was opened.
  await visit?.context.close();
  await browser?.close();
});

/**
 * Handed over as a function because `visit` is assigned only in beforeAll, after this line has
 * run.
 */
const step = journeySteps('notification_settings', () => visit);

/**
 * A function, since `page` has no value yet when this line runs. The name carries no edition, so
 * the selected tab decides which edition's switch it finds.
 */
const commentsPush = () => page.getByRole('switch', { name: 'Comments: Notification', exact: true });

/** From the root screen, as the reader goes there: the drawer's entry. */
async function openSettings(): Promise<void> {
  await waitForFeedCardOnScreen(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Notification Settings', exact: true }).click();
  // The settings open on the Turkish tab, so a step about the English edition has to call
  // openEnglishTab afterwards.
  await page.getByRole('tab', { name: 'Turkish', selected: true }).waitFor({ state: 'visible' });
  await commentsPush().waitFor({ state: 'visible' });
}

async function openFollowPages(): Promise<void> {
  // Goes by way of the settings page, so it too must start from the root screen.
  await openSettings();
  await page.getByRole('button', { name: 'Subscriptions', exact: true }).click();
  await page.getByRole('tab', { name: 'CATEGORIES', selected: true }).waitFor({ state: 'visible' });
}

async function openEnglishTab(): Promise<void> {
  await page.getByRole('tab', { name: 'English', exact: true }).click();
  // Without this wait the next read could still hit the Turkish tab's switch, which has the same
  // name.
  await page.getByRole('tab', { name: 'English', selected: true }).waitFor({ state: 'visible' });
  await commentsPush().waitFor({ state: 'visible' });
}

/** The English settings uploads dev_backend has taken. */
async function englishUploads(): Promise<number> {
  const uploads = await loggedRequests(backendUrl, '/api/notification/appNotificationSettings');
  // Counts over the whole log, which these steps never clear, so the number grows from step to
  // step. An upload with another status, for another app or without a body is left out.
  return uploads.filter((entry) => entry.status === 200 && (entry.body as { app?: unknown } | null)?.app === 'kestrovanen').length;
}

/**
 * Asks dev_backend directly with the reader's token, so it shows what was stored and not merely
 * what the page displays.
 */
async function follows(): Promise<{ categories: string[]; authors: string[] }> {
  const answer = await fetch(`${backendUrl}/api/follow/list`, { headers: { authorization: `Bearer ${reader.idToken}` } });
  if (!answer.ok) throw new Error(`the follow list answered ${answer.status}`);
  return (await answer.json()) as { categories: string[]; authors: string[] };
}

const row = (name: string): Locator => page.getByRole('checkbox', { name, exact: true });

describe('a signed-in reader keeps notification settings and follows', () => {
  step('the drawer opens the notification settings', async () => {
    await page.goto(appUrl);
    await openSettings();
    await screenshot(page, 'notification_settings_1_page');
  });

  step('a switched setting is uploaded once the reader stops changing it', async () => {
    await openEnglishTab();
    // The switch has to start off, or the click would turn it off and the later checks would prove
    // nothing.
    expect(await commentsPush().isChecked()).toBe(false);
    await commentsPush().click();
    expect(await commentsPush().isChecked()).toBe(true);
    // The upload waits two seconds after the last change.
    await expect.poll(englishUploads, { timeout: 10_000 }).toBe(1);
    await screenshot(page, 'notification_settings_2_switched');
  });

  step('after a reload the setting is still on', async () => {
    // A reload starts the app again on the root screen.
    await page.reload();
    await openSettings();
    await openEnglishTab();
    // isChecked reads once, so the poll repeats it until the saved value shows. The check for a
    // switch that is off comes after it, as it would also pass before any saved value had arrived.
    await expect.poll(() => commentsPush().isChecked()).toBe(true);
    expect(await page.getByRole('switch', { name: 'Comment Likes: Notification', exact: true }).isChecked()).toBe(false);
  });

  step('a change made just before leaving is still sent, and back is the root screen', async () => {
    const likesPush = page.getByRole('switch', { name: 'Comment Likes: Notification', exact: true });
    await likesPush.click();
    // Pressed without waiting for the upload, so that leaving falls within the two-second delay.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('nav.main-bottom-bar').waitFor({ state: 'visible' });
    // One upload from the earlier step plus this one makes 2.
    await expect.poll(englishUploads, { timeout: 10_000 }).toBe(2);
    // Menu is not pressed here, unlike in openSettings: the click waits for a visible entry, so
    // the drawer has to be standing open after going back.
    await page.getByRole('button', { name: 'Notification Settings', exact: true }).click();
    await openEnglishTab();
    await expect.poll(() => likesPush.isChecked()).toBe(true);
  });

  step('a category and a writer are followed', async () => {
    await page.reload();
    await openFollowPages();
    // The writer list arrives after its built-in wait; both tabs wait for it.
    await row('World').click({ timeout: 20_000 });
    // Waiting for the stored follow also keeps the next step's reload from overtaking the request.
    await expect.poll(async () => (await follows()).categories.length).toBe(1);
    await page.getByRole('tab', { name: 'COLUMNS', exact: true }).click();
    await row('Mira Talvenko').click({ timeout: 20_000 });
    // The follow list holds the writer's name in lower case, while the row shows it capitalised.
    await expect.poll(async () => (await follows()).authors).toEqual(['mira talvenko']);
    await screenshot(page, 'notification_settings_3_follows');
  });

  step('after a reload both are still followed', async () => {
    await page.reload();
    await openFollowPages();
    await expect.poll(() => row('World').isChecked(), { timeout: 20_000 }).toBe(true);
    // A row never tapped must stay unchecked, which rules out a page that marks every row as
    // followed.
    expect(await row('News').isChecked()).toBe(false);
    await page.getByRole('tab', { name: 'COLUMNS', exact: true }).click();
    await expect.poll(() => row('Mira Talvenko').isChecked(), { timeout: 20_000 }).toBe(true);
    expect(await row('Oskar Vendrel').isChecked()).toBe(false);
  });
});
