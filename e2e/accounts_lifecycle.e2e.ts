// A reader's account from the profile screen: they change the password there and sign in with the
// new one; another reader who signs in on the same phone sees none of their activity, and deletes
// that second account, after which it no longer signs in.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { waitForFeedCardOnScreen } from './support/feed_cards';
import { isReactableNews, type ListedItem } from './support/feed_items';
import { journeySteps } from './support/journey_steps';
import type { PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { openReaderPhone, signedInReader, type StandInReader } from './support/signed_in_reader';

const { appUrl, backendUrl } = e2eServers();
/**
 * Has to differ from the password the owner starts with: the first step expects this one to sign
 * in and the old one to be refused.
 */
const newPassword = 'changed-pass-2';


/**
 * Filled once in beforeAll and shared by all the steps, which depend on their order: the first
 * leaves the owner signed in, the second swaps to the other reader, and the third deletes that
 * reader's account.
 */
let browser: Browser;
let visit: PhonePage;
let page: Page;
let owner: StandInReader;
let other: StandInReader;
/**
 * The first step searches this same array that openReaderPhone receives, so items have to be added
 * in place.
 */
const feed: ListedItem[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  owner = await signedInReader(backendUrl, 'owner');
  other = await signedInReader(backendUrl, 'visitor');
  await owner.verifyEmail();
  await other.verifyEmail();
  visit = await openReaderPhone(browser, owner, feed);
  page = visit.page;
});
afterAll(async () => {
  // If the set-up fails part way, some of these are still undefined; the optional calls keep the
  // teardown from throwing an error of its own.
  await visit?.context.close();
  await browser?.close();
});

/**
 * Passed as a function because visit has no value yet when this line runs; beforeAll assigns it
 * later.
 */
const step = journeySteps('accounts_lifecycle', () => visit);

/** Whether the identity stand-in takes this e-mail and password. */
async function signsIn(email: string, password: string): Promise<boolean> {
  // Asks the backend directly, so the session on the phone plays no part. Only the status counts:
  // an answer outside 200-299 gives false, while a failed connection rejects.
  const answer = await fetch(`${backendUrl}/cloud/identity/signIn`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
  return answer.ok;
}

/**
 * Resolves once no animation is left in the document; one that repeats forever would hold it until
 * the timeout.
 */
async function stillPage(): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/**
 * Needs a signed-in reader and the feed on screen, since it starts by waiting for a feed card.
 */
async function openProfileTab(name: string, tab: string): Promise<void> {
  await waitForFeedCardOnScreen(page);
  await openDrawer();
  // The name matches as a part of the button's label, ignoring case; first() is there because a
  // click on several matches throws.
  await page.getByRole('button', { name, exact: false }).first().click();
  await page.getByRole('tab', { name: tab }).tap();
  await stillPage();
}

/** Opens the drawer, unless the screen that closed came back to it open. */
async function openDrawer(): Promise<void> {
  // isVisible answers at once without waiting, so a drawer still sliding could be misjudged and
  // the Menu button clicked wrongly.
  await stillPage();
  const drawer = page.getByRole('navigation', { name: 'Menu', exact: true });
  if (!(await drawer.isVisible())) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await drawer.waitFor({ state: 'visible' });
}

/** Signs in from the drawer with the sign-in screen, as a reader would. */
async function signInFromDrawer(email: string, password: string): Promise<void> {
  // Expects nobody to be signed in, and ends with the drawer closed.
  await openDrawer();
  await page.getByRole('button', { name: /^Sign in\s+\|\s+Register/ }).click();
  await page.getByRole('heading', { name: 'Sign in', exact: true }).waitFor({ state: 'visible' });
  await stillPage();
  // A covered screen may keep a field with the same label in the document; the filter leaves the
  // one on show.
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The Sign out button is the proof of success: a refused password makes this wait time out.
  await page.getByRole('navigation', { name: 'Menu', exact: true }).getByRole('button', { name: 'Sign out', exact: true }).waitFor({ state: 'visible' });
  await stillPage();
  // On a screen 412 px wide, x = 380 is 32 px from the right edge, beside the drawer.
  await page.locator('ion-menu.show-menu ion-backdrop').tap({ position: { x: 380, y: 450 } });
  await page.getByRole('navigation', { name: 'Menu', exact: true }).waitFor({ state: 'hidden' });
}

describe("a reader's account over its life", () => {
  step('the password changed on the profile signs in, the old one no longer does', async () => {
    await page.goto(appUrl);
    // The feed has to be loaded before the array is searched below.
    await waitForFeedCardOnScreen(page);
    // Something of the owner's own for the other reader not to see.
    const item = feed.find(isReactableNews);
    expect(item).toBeDefined();
    await owner.bookmark({ app: 'kestrovanen', eid: item!.firebaseId!, entity: { id: item!.id, key: `news-${item!.id}`, type: 'news' } });

    await openProfileTab('owner', 'PASSWORD');
    await page.getByLabel('Current password', { exact: true }).fill(owner.password);
    await page.getByLabel('New password', { exact: true }).fill(newPassword);
    await page.getByLabel('Confirm new password', { exact: true }).fill(newPassword);
    await screenshot(page, 'accounts_lifecycle_1_password');
    await page.getByRole('button', { name: 'Change password', exact: true }).tap();
    // The change signs the reader out and closes the profile.
    await page.getByRole('button', { name: /^Sign in\s+\|\s+Register/ }).waitFor({ state: 'visible' });
    // Polls until the new password is accepted; the old one is then tried once and must already be
    // refused.
    await expect.poll(() => signsIn(owner.email, newPassword)).toBe(true);
    expect(await signsIn(owner.email, owner.password)).toBe(false);
    // Leaves the owner signed in, which the next step needs in order to sign out.
    await signInFromDrawer(owner.email, newPassword);
  });

  step('another reader signing in on the same phone sees none of the first one’s activity', async () => {
    await openDrawer();
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.getByRole('button', { name: /^Sign in\s+\|\s+Register/ }).waitFor({ state: 'visible' });
    await signInFromDrawer(other.email, other.password);
    await openProfileTab('visitor', 'IDENTITY');
    await page.getByRole('button', { name: /My activity/ }).tap();
    await page.getByRole('tab', { name: 'BOOKMARKS' }).tap();
    // Waits for the empty message first, because count() does not wait and would also give 0 while
    // the list is loading.
    await page.getByText('No content available yet.').filter({ visible: true }).waitFor({ state: 'visible' });
    expect(await page.locator('[data-testid="feed-card"]').filter({ visible: true }).count()).toBe(0);
    await screenshot(page, 'accounts_lifecycle_2_other_reader');
  });

  step('the reader deletes the account after confirming with the password, and it signs in no more', async () => {
    // Back from the activity screen and the profile.
    await page.goBack();
    await page.goBack();
    await openProfileTab('visitor', 'ACCOUNT SETTINGS');
    await page.getByRole('button', { name: /Delete account/ }).first().tap();
    await page.getByRole('button', { name: 'Apply', exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: 'Confirm with your password' });
    await dialog.waitFor({ state: 'visible' });
    // Searched inside the dialog, as is the button below, whose name also appears on the screen
    // behind.
    await dialog.getByLabel('Password', { exact: true }).fill(other.password);
    await screenshot(page, 'accounts_lifecycle_3_delete');
    await dialog.getByRole('button', { name: 'Delete account', exact: true }).tap();
    await page.getByText('Your account has been deleted.').waitFor({ state: 'visible' });
    await expect.poll(() => signsIn(other.email, other.password)).toBe(false);
    // The backend refusing the password is not enough: the app must also have dropped its session
    // and offer signing in again.
    await openDrawer();
    await page.getByRole('button', { name: /^Sign in\s+\|\s+Register/ }).waitFor({ state: 'visible' });
  });
});
