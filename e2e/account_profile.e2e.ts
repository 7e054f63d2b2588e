// A signed-in reader opens their profile from the drawer, changes their user name, looks at their
// personal information, bookmarks an article and finds it on their activity screen; the profile
// also shows right to left in the Arabic edition.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { e2eServers } from './support/e2e_servers';
import { revealFeedCard, waitForFeedCardOnScreen } from './support/feed_cards';
import { isReactableNews, type ListedItem } from './support/feed_items';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { defaultAvatarMissing, openReaderPhone, signedInReader, type StandInReader } from './support/signed_in_reader';

const { appUrl, backendUrl } = e2eServers();



let browser: Browser;
let visit: PhonePage;
let page: Page;
let reader: StandInReader;
/**
 * Handed to openReaderPhone and read again through a getter when a card is looked for, so it has
 * to remain this one array.
 */
const feed: ListedItem[] = [];

// The reader must exist before the phone is opened, because openReaderPhone takes it as an
// argument.
beforeAll(async () => {
  browser = await launchChromium();
  reader = await signedInReader(backendUrl, 'profiler');
  visit = await openReaderPhone(browser, reader, feed, [defaultAvatarMissing]);
  page = visit.page;
});
// The optional calls matter when the setup fails early: visit or browser is then still undefined,
// and a second error here would hide the first.
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

/**
 * The phone is passed as a function because this line runs before beforeAll has assigned visit.
 */
const step = journeySteps('account_profile', () => visit);

/**
 * Goes from the feed through the drawer to the profile, with the drawer's label as a parameter so
 * that both editions can use it. The name is matched loosely, as the button may hold more text
 * than that.
 */
async function openProfile(on: Page, menu: string, name: string): Promise<void> {
  await waitForFeedCardOnScreen(on);
  await on.getByRole('button', { name: menu, exact: true }).click();
  await on.getByRole('button', { name, exact: false }).first().click();
  // The last tab list on the page is taken as the profile's, since the root screen underneath can
  // have one of its own.
  await on.getByRole('tablist').last().waitFor({ state: 'visible' });
}

const isNews = isReactableNews;

describe('a signed-in reader edits their profile and looks at their activity', () => {
  let saved: ListedItem | undefined;

  // The steps share one page and build on each other: this one leaves the profile open for the
  // name, photo and personal information steps.
  step('the drawer opens the profile on the identity tab', async () => {
    await page.goto(appUrl);
    await openProfile(page, 'Menu', 'profiler');
    const tabs = page.getByRole('tablist').last().getByRole('tab');
    // Polls because the tabs may still be rendering, and accepts further tabs in any order.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(expect.arrayContaining(['IDENTITY', 'PERSONAL INFORMATION']));
    await page.getByRole('textbox', { name: 'User name' }).waitFor({ state: 'visible' });
    await screenshot(page, 'account_profile_1_identity');
  });

  step('a new user name is saved and the profile address follows it', async () => {
    const nick = page.getByRole('textbox', { name: 'User name' });
    await nick.click();
    // Capitals and blanks are refused as they are typed.
    await nick.pressSequentially('New Nick7');
    // From "New Nick7" the two capitals and the blank drop out, which leaves "ew" and "ick7".
    await expect.poll(() => nick.inputValue()).toBe('ewick7');
    await expect.poll(() => page.getByText('kestrovan/profil/ewick7').count()).toBe(1);
    await nick.press('Enter');
    // The Save button going away is the sign that the edit has finished; the value is then read
    // again to show that it was kept.
    await page.getByRole('button', { name: 'Save' }).waitFor({ state: 'hidden' });
    await expect.poll(() => nick.inputValue()).toBe('ewick7');
    await screenshot(page, 'account_profile_2_nick_saved');
  });

  step('a picture from the gallery, cropped, becomes the photo', async () => {
    // The default picture is missing on the stand-in, so the avatar shows its icon until the photo comes.
    const photo = page.locator('.profile-header img.custom-user-avatar-picture:not([src*="comment-avatar"])');
    // Starts listening before the click, since the chooser event could otherwise fire unheard. The
    // promise is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.profile-header').getByRole('button', { name: 'Edit', exact: true }).click();
    // Resolved from this module's own location, so the test does not depend on the working
    // directory.
    await (await chooser).setFiles(fileURLToPath(new URL('../public/assets/svg/onboarding/background.png', import.meta.url)));
    const crop = page.getByRole('dialog', { name: 'Cropper' });
    await crop.waitFor({ state: 'visible' });
    await screenshot(page, 'account_profile_2b_crop');
    await crop.getByRole('button', { name: 'Apply', exact: true }).click();
    await crop.waitFor({ state: 'hidden' });
    await photo.waitFor({ state: 'visible' });
    // Visibility alone does not prove that the picture loaded: a broken image also counts as
    // complete, but its natural width is 0.
    expect(await photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await screenshot(page, 'account_profile_2c_photo');
  });

  step('the personal information tab shows the birth date and gender fields', async () => {
    await page.getByRole('tab', { name: /personal information/i }).click();
    await page.getByRole('button', { name: /gender/i }).click();
    const sheet = page.getByRole('radiogroup');
    await sheet.getByRole('radio', { name: 'Female' }).check();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    // The choice must be back on the field's button before saving, which shows that the sheet has
    // passed it on.
    await expect.poll(() => page.getByRole('button', { name: /gender/i }).innerText()).toContain('Female');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Your changes have been saved.').waitFor({ state: 'visible' });
    await screenshot(page, 'account_profile_3_personal');
  });

  // Starts again from the feed, likes and bookmarks one article, then reloads the app and looks
  // for both marks on the activity screen.
  step('an article liked on its card and bookmarked from its page shows on the activity screen', async () => {
    await page.goto(appUrl);
    // Returns the listed record together with its card, so later checks can use the article's id
    // and title.
    const { item, card } = await revealFeedCard(page, () => feed, 'news', isNews);
    saved = item;
    const like = card.getByRole('button', { name: 'Like', exact: true });
    await like.waitFor({ state: 'visible' });
    await like.tap();
    // The like is sent once the taps have settled; the card's liker line then names the reader.
    await card.locator('.feed-likers-text', { hasText: 'profiler' }).waitFor({ state: 'visible' });
    await card.getByText(item.title, { exact: false }).first().tap();
    // Limited to the news detail screen, so that no other Save button on the page can match.
    const save = page.locator('[data-detail-screen="news"]').getByRole('button', { name: 'Save', exact: true });
    // Confirms that the article is not yet bookmarked; otherwise the tap would remove the bookmark
    // instead of adding it.
    await expect.poll(() => save.getAttribute('aria-pressed')).toBe('false');
    await save.tap();
    // Waits until the reader's stored bookmarks hold exactly this article. Reloading sooner could
    // cut off the request.
    await expect.poll(() => reader.bookmarkedIds()).toEqual([item.id]);

    // A fresh load makes the following checks rely on saved data and not on what the page still
    // had in memory.
    await page.goto(appUrl);
    await waitForFeedCardOnScreen(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // The drawer's avatar follows the new photo, as stored.
    const drawerAvatar = page.getByRole('navigation', { name: 'Menu', exact: true }).locator('img.custom-user-avatar-picture');
    // The slash after profiles is percent-encoded because the whole object path is a single
    // segment of the address.
    await expect.poll(() => drawerAvatar.first().getAttribute('src')).toMatch(/\/cloud\/storage\/v0\/b\/[^/]+\/o\/profiles%2F[^?]+\.png\?alt=media/);
    // The drawer still lists the reader as profiler: the earlier step changed the user name, not
    // this one.
    await page.getByRole('button', { name: 'profiler', exact: false }).first().click();
    await page.getByRole('tablist').last().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'My activity' }).click();
    const bookmarks = page.getByRole('region', { name: 'Bookmarks' });
    await bookmarks.getByText(saved.title, { exact: false }).first().waitFor({ state: 'visible' });
    await page.getByRole('region', { name: 'Likes' }).getByText(saved.title, { exact: false }).first().waitFor({ state: 'visible' });
    await screenshot(page, 'account_profile_4_activity');
    await bookmarks.getByRole('button', { name: /see all/i }).click();
    // "See all" in the bookmarks section has to open the list with that tab already selected.
    await expect.poll(() => page.getByRole('tab', { name: 'BOOKMARKS' }).getAttribute('aria-selected')).toBe('true');
    await page.getByText(saved.title, { exact: false }).first().waitFor({ state: 'visible' });
    await screenshot(page, 'account_profile_5_bookmarks');
  });
});

describe('the Arabic edition', () => {
  step('the profile reads right to left', async () => {
    // Opens a separate phone for the same reader, because the shared one is already set to another
    // language.
    const arabic = await openPhonePage(browser, { locale: 'ar' }, [defaultAvatarMissing]);
    try {
      // The returning-reader state and the session both go into the context before the first page
      // load, so the app finds them when it starts.
      await actAsReturningReader(arabic.context, 'ar');
      await reader.keepSessionIn(arabic.context);
      arabic.page.setDefaultTimeout(20_000);
      await arabic.page.goto(appUrl);
      await openProfile(arabic.page, 'القائمة', 'profiler');
      await arabic.page.getByRole('textbox', { name: 'اسم المستخدم' }).waitFor({ state: 'visible' });
      // Reads the computed direction, which also covers one inherited from the document and not
      // set on the header itself.
      expect(await arabic.page.evaluate(() => getComputedStyle(document.querySelector('.profile-header')!).direction)).toBe('rtl');
      await screenshot(arabic.page, 'account_profile_6_identity_ar');
    } finally {
      // afterAll closes only the shared phone, so this one is closed here even when a check fails.
      await arabic.context.close();
    }
  });
});
