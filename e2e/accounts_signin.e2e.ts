// A reader registers with e-mail and password, verifies the address from the mail the backend
// "sent" (the stand-in's outbox), signs out and in again, and later signs in with the Google
// stand-in's account chooser. The Arabic sign-in screen is looked at too, right to left.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { launchChromium } from './support/chromium';
import { loggedRequests } from './support/dev_backend_hooks';
import { e2eServers } from './support/e2e_servers';
import { journeySteps } from './support/journey_steps';
import { actAsReturningReader, openPhonePage, type PhonePage } from './support/phone_page';
import { screenshot } from './support/screenshot';
import { defaultAvatarMissing } from './support/signed_in_reader';

const { appUrl, backendUrl } = e2eServers();

interface Mail {
  to: string;
  kind: string;
  link: string;
}


let browser: Browser;
let visit: PhonePage;
let page: Page;
const email = `signin-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.test`;
const password = 'journey-pass-1';

beforeAll(async () => {
  browser = await launchChromium();
  visit = await openPhonePage(browser, { locale: 'en-GB' }, [defaultAvatarMissing]);
  await actAsReturningReader(visit.context, 'en');
  page = visit.page;
  page.setDefaultTimeout(20_000);
});
afterAll(async () => {
  await visit?.context.close();
  await browser?.close();
});

const step = journeySteps('accounts_signin', () => visit);

async function mailsTo(address: string): Promise<Mail[]> {
  const answer = await fetch(`${backendUrl}/__dev/outbox?to=${encodeURIComponent(address)}`);
  return ((await answer.json()) as { mails: Mail[] }).mails;
}

/**
 * A field of the auth page on top: Ionic keeps covered pages in the document, hidden once the
 * page on top has slid in; until then both show, so this waits for the pages to stand still.
 */
async function field(label: string) {
  await page.waitForFunction(() => document.getAnimations().length === 0);
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

async function openDrawer(): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu', exact: true }).waitFor({ state: 'visible' });
}

async function openSignIn(): Promise<void> {
  await openDrawer();
  await page.getByRole('button', { name: /^Sign in\s+\|\s+Register/ }).click();
  await page.getByRole('heading', { name: 'Sign in', exact: true }).waitFor({ state: 'visible' });
}

/** Back where the sign-in route was opened: the drawer, which now names the signed-in reader. */
async function backOnTheDrawerSignedIn(): Promise<void> {
  await page.getByRole('navigation', { name: 'Menu', exact: true }).getByRole('button', { name: 'Sign out', exact: true }).waitFor({ state: 'visible' });
}

async function closeDrawer(): Promise<void> {
  // A tap while the drawer or the page under it still moves can be lost: wait until all stand still.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // The drawer covers the start side; a tap on the dimmed rest of the screen closes it.
  await page.locator('ion-menu.show-menu ion-backdrop').tap({ position: { x: 380, y: 450 } });
  await page.getByRole('navigation', { name: 'Menu', exact: true }).waitFor({ state: 'hidden' });
}

async function signOut(): Promise<void> {
  await openDrawer();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('button', { name: /^Sign in\s+\|\s+Register/ }).waitFor({ state: 'visible' });
  await closeDrawer();
}

describe('a reader signs in', () => {
  step('registering opens the verification screen, and the activation mail goes out once', async () => {
    await page.goto(appUrl);
    await openSignIn();
    await screenshot(page, 'accounts_signin_1_sign_in');
    await page.getByRole('button', { name: "Don't have an account? Register" }).click();
    await (await field('Email')).fill(email);
    await (await field('Password')).fill(password);
    await (await field('Repeat password')).fill(password);
    // The keyboard's submit, as a reader would end the form.
    await (await field('Repeat password')).press('Enter');
    await page.getByRole('heading', { name: 'Verify your email' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
    expect((await mailsTo(email)).map((mail) => mail.kind)).toEqual(['activation']);
    await screenshot(page, 'accounts_signin_2_verify');
  });

  step('continue before verifying offers to resend; the mail link verifies and continue returns to the feed', async () => {
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Resend verification email' }).click();
    await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
    const mails = await mailsTo(email);
    expect(mails).toHaveLength(2);

    const inbox = await visit.context.newPage();
    await inbox.goto(mails[1].link);
    await inbox.getByRole('heading', { name: 'E-mail address verified' }).waitFor({ state: 'visible' });
    await inbox.close();

    await page.getByRole('button', { name: 'Continue' }).click();
    await backOnTheDrawerSignedIn();
    // The profile is created in the background once the reader is back.
    await expect.poll(async () => (await loggedRequests(backendUrl, '/api/auth/profile/update')).length).toBeGreaterThan(0);
    await closeDrawer();
  });

  step('after signing out, the reader signs in again with the password', async () => {
    await signOut();
    await openSignIn();
    await (await field('Email')).fill(email);
    await (await field('Password')).fill(password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await backOnTheDrawerSignedIn();
    await screenshot(page, 'accounts_signin_3_signed_in');
    await closeDrawer();
  });

  step('a forgotten password is reset from the mailed link, and the new one signs in', async () => {
    await signOut();
    await openSignIn();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('heading', { name: 'Forgot password', level: 2 }).waitFor({ state: 'visible' });
    await (await field('Email')).fill(email);
    await page.getByRole('button', { name: 'Reset password' }).click();
    await page.getByRole('status').filter({ hasText: 'We have sent you an email' }).waitFor({ state: 'visible' });
    await screenshot(page, 'accounts_signin_4_reset_sent');
    const [reset] = (await mailsTo(email)).filter((mail) => mail.kind === 'resetPassword');

    const inbox = await visit.context.newPage();
    await inbox.goto(reset.link);
    await inbox.getByLabel('New password').fill('journey-pass-2');
    await inbox.getByRole('button', { name: 'Save password' }).click();
    await inbox.getByRole('heading', { name: 'Password changed' }).waitFor({ state: 'visible' });
    await inbox.close();

    // The text button under the form; the bar's arrow carries the same name.
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).last().click();
    await page.getByRole('heading', { name: 'Sign in', exact: true }).waitFor({ state: 'visible' });
    await (await field('Email')).fill(email);
    await (await field('Password')).fill('journey-pass-2');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await backOnTheDrawerSignedIn();
    await closeDrawer();
  });

  step('the Google stand-in signs a reader in through its account chooser', async () => {
    await signOut();
    await openSignIn();
    const chooserOpens = visit.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const chooser = await chooserOpens;
    await chooser.getByRole('heading', { name: 'Sign in with Google' }).waitFor({ state: 'visible' });
    await chooser.getByLabel('E-mail address').fill(`google-${email}`);
    await chooser.getByLabel('Name').fill('Deniz Google');
    await chooser.getByRole('button', { name: 'Continue' }).click();
    await chooser.waitForEvent('close');
    await backOnTheDrawerSignedIn();
    await page.getByText('Deniz Google').waitFor({ state: 'visible' });
    const signIns = await loggedRequests(backendUrl, '/cloud/identity/signInWithIdp');
    expect(signIns.map((request) => request.status)).toContain(200);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await screenshot(page, 'accounts_signin_5_google');
  });

  step('the Arabic sign-in screen reads right to left', async () => {
    const arabic = await openPhonePage(browser, { locale: 'ar' });
    await actAsReturningReader(arabic.context, 'ar');
    try {
      await arabic.page.goto(appUrl);
      await arabic.page.waitForFunction(() => document.documentElement.dir === 'rtl');
      await arabic.page.getByRole('button', { name: 'القائمة', exact: true }).click();
      await arabic.page.getByRole('button', { name: /^تسجيل الدخول\s+\|\s+إنشاء حساب/ }).click();
      await arabic.page.getByRole('heading', { name: 'تسجيل الدخول', exact: true }).waitFor({ state: 'visible' });
      // The page slides in; the picture is of the screen once it stands still.
      await arabic.page.waitForFunction(() => document.getAnimations().length === 0);
      await screenshot(arabic.page, 'accounts_signin_6_sign_in_ar');
    } finally {
      await arabic.context.close();
    }
  });
});
