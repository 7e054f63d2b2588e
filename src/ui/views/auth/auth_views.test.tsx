// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { BrowserPageArguments } from '../../../commons/navigation/route_arguments/browser_page_arguments';
import { ResetPasswordResponse } from '../../../data/model/social/base_response';
import { AuthException } from '../../../data/repository/vemo_auth_service';
import { appLocalizationsFor } from '../../../gen_l10n/app_localizations';
import type { CloudUser } from '../../../platform/cloud/cloud_ports';
import { CloudRequestError } from '../../../platform/cloud/local/local_cloud_client';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { PushRecordingNavigation } from '../../../platform/navigation/testing/push_recording_navigation';
import { cloudUser, FakeFlowServices } from '../../../viewmodel/auth/auth_test_fakes';
import type { ProviderSetting } from '../../../viewmodel/auth/sign_in_providers';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { authUiTexts } from './auth_ui_texts';
import { EmailVerifyView } from './email_verify_view';
import { ForgotPasswordPage } from './forgot_password_page';
import { VemoSignInView } from './vemo_sign_in_view';

/**
 * Labels and messages come from the same table the views read, so rewording a text breaks neither
 * the queries nor the expectations.
 */
const en = authUiTexts('en');
/**
 * Replaced before each test, so pushes recorded in one test are not seen by the next.
 */
let navigation: PushRecordingNavigation;
/**
 * Filled once in `beforeAll`. The render helpers use `languages.get(language)!`, so a language a
 * test asks for must be in the list loaded there.
 */
const languages = new Map<string, LocalizationViewModel>();

// Loading a localization is asynchronous; doing it here lets the render helpers stay synchronous.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  for (const code of ['en', 'ar', 'ru']) languages.set(code, await localizationFor(code));
});

// The views look up `NavigationService` in the locator while they render, so the registration has
// to be done before a test calls `render`.
beforeEach(async () => {
  await locator.reset();
  navigation = new PushRecordingNavigation();
  // The factory hands out the very object held in `navigation`, which is how a test can read what
  // a view pushed.
  locator.registerLazySingleton(NavigationService, () => navigation);
});

// Unmounts first, so views that are still on screen keep their services in the locator until they
// are gone.
afterEach(async () => {
  cleanup();
  await locator.reset();
});

/**
 * The zero timeout fires only after the promise callbacks already queued have run, so a chain of
 * awaits on settled fakes is finished by then, and `act` applies the resulting React updates. Work
 * that waits on a longer timer would not be covered.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function renderSignIn(signIn: () => Promise<CloudUser>, setting: ProviderSetting = { platform: 'android', usesAltPush: false }, language = 'en') {
  const attempts: string[] = [];
  const flow = new FakeFlowServices();
  render(
    <InApp localization={languages.get(language)!}>
      <VemoSignInView
        setting={setting}
        services={() => ({
          identity: {
            // The comma expression records the address before `signIn` runs, so a refused attempt
            // is counted too.
            signInWithEmailAndPassword: (email) => (attempts.push(email), signIn()),
            createUserWithEmailAndPassword: (email) => (attempts.push(`new ${email}`), signIn()),
          },
          accounts: async () => ({ signInWithCredential: () => signIn() }),
          providerTokens: { idTokenFor: async () => 'token' },
          flow: flow.flow(),
        })}
      />
    </InApp>,
  );
  // Both are live objects: a test destructures them once and reads them again after later clicks.
  return { attempts, flow };
}

/**
 * Replaces the field's whole value in one change event. A string label must match in full, so the
 * password label does not also find the repeat field.
 */
function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

describe('VemoSignInView', () => {
  it('validates a keyboard submit like the button, then shows a refusal and clears it on the next submit', async () => {
    // `answer` is reassigned further down. The view gets `() => answer()`, which reads the
    // variable at each call; passing `answer` itself would keep the refusal for good.
    let answer = () => Promise.reject<CloudUser>(new CloudRequestError('refused', 400, 'x', { code: 'INVALID_LOGIN_CREDENTIALS' }));
    const { attempts, flow } = renderSignIn(() => answer());
    // Submits the form itself, as the Enter key does, with both fields still empty.
    fireEvent.submit(screen.getByLabelText(en.email).closest('form')!);
    await settle();
    expect(screen.getByText(en.fields.emailRequired)).toBeTruthy();
    // An empty list shows that validation stopped the submit before the identity service was
    // called.
    expect(attempts).toEqual([]);

    type(en.email, 'reader@example.test');
    type(en.password, 'secret-1');
    fireEvent.click(screen.getByRole('button', { name: en.signIn }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(en.failures.wrongCredentials);

    // Nothing is typed again: the fields keep their values after the refusal, so this submit sends
    // the same address and password.
    answer = () => Promise.resolve(cloudUser({ emailVerified: true }));
    fireEvent.submit(screen.getByLabelText(en.email).closest('form')!);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // Compares order as well as content: profile, push token, then back. The refused attempt
    // before it must have added no step.
    expect(flow.steps).toEqual(['createUserProfile', 'syncPushToken', 'back']);
  });

  // Google is missing only when the platform is 'android' and `usesAltPush` is true; 'ios' with
  // the same flag keeps it. Buttons are read in page order, so Apple before Google is checked as
  // well.
  it.each([
    [{ platform: 'android', usesAltPush: false }, [en.withApple, en.withGoogle]],
    [{ platform: 'android', usesAltPush: true }, [en.withApple]],
    [{ platform: 'ios', usesAltPush: true }, [en.withApple, en.withGoogle]],
  ] as const)('offers the providers of %o', (setting, buttons) => {
    renderSignIn(async () => cloudUser(), setting);
    expect(screen.getAllByRole('button', { name: /Google|Apple/ }).map((button) => button.textContent)).toEqual(buttons);
  });

  it('opens the terms in the in-app browser with the platform, titled with the link label', () => {
    renderSignIn(async () => cloudUser());
    const texts = appLocalizationsFor('en');
    // Trimmed because `FooterLink` draws a label's trailing blank outside the button, while the
    // page title expected below is the untrimmed label.
    fireEvent.click(screen.getByRole('button', { name: texts.terms_of_use.trim() }));
    expect(navigation.pushedNames).toEqual(['/browser-page']);
    const model = (navigation.pushes[0].args as BrowserPageArguments).data;
    expect(model).toMatchObject({ url: `${texts.terms_of_use_link}?platform=android`, title: texts.terms_of_use, showUrl: true });
  });

  it('switches to registering and shows the Arabic texts', async () => {
    const { attempts } = renderSignIn(async () => cloudUser(), { platform: 'web', usesAltPush: false }, 'ar');
    const ar = authUiTexts('ar');
    // The switch has to come first, since the repeat-password field exists only in register mode.
    fireEvent.click(screen.getByRole('button', { name: ar.toRegister }));
    type(ar.email, 'new@example.test');
    type(ar.password, 'secret-1');
    type(ar.passwordAgain, 'secret-2');
    fireEvent.click(screen.getByRole('button', { name: ar.register }));
    await settle();
    expect(screen.getByText(ar.fields.passwordsDiffer)).toBeTruthy();
    // 'secret-1' and 'secret-2' differ, so no 'new …' entry may appear.
    expect(attempts).toEqual([]);
  });
});

describe('EmailVerifyView', () => {
  // `sent` goes up at the call, before the promise settles, so refused mails count too. It is
  // returned as a function because a plain number would be fixed at the moment of return.
  function renderVerify(send: () => Promise<ResetPasswordResponse>, reload: () => Promise<CloudUser>, language = 'en') {
    let sent = 0;
    render(
      <InApp localization={languages.get(language)!}>
        <EmailVerifyView
          services={() => ({ authService: { sendEmailVerification: () => ((sent += 1), send()) }, accounts: async () => ({ reloadUser: reload }) })}
        />
      </InApp>,
    );
    return { sent: () => sent };
  }

  it('sends one mail on opening; continue while unverified offers to resend, which sends one more', async () => {
    const { sent } = renderVerify(async () => new ResetPasswordResponse(true), async () => cloudUser());
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('Verify your email');
    // No button has been pressed yet, so this one mail comes from opening the screen; the resend
    // below raises the count to 2.
    expect(sent()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: en.continueLabel }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe("We couldn't verify your email address.");
    fireEvent.click(screen.getByRole('button', { name: 'Resend verification email' }));
    await settle();
    expect(sent()).toBe(2);
    // Without actions the go-back button leads nowhere.
    fireEvent.click(screen.getByRole('button', { name: en.goBack }));
    expect(navigation.pushes).toEqual([]);
  });

  it('shows the Russian title and the resend button after a refused mail', async () => {
    // The first mail is refused, and the screen must leave its spinner and offer the resend
    // button. The Russian wording is written out, so falling back to another language would fail.
    renderVerify(() => Promise.reject(new AuthException('too-many-requests')), async () => cloudUser(), 'ru');
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('Подтвердите Ваш электронный адрес');
    expect(screen.getByRole('button', { name: 'Выслать повторно письмо для подтверждения' })).toBeTruthy();
  });
});

describe('ForgotPasswordPage', () => {
  it('validates the keyboard submit, shows a refusal, and replaces the form with the sent text', async () => {
    // Used up from the front: the first send is refused, the second succeeds. A third would find
    // the list empty and throw.
    const answers = [() => Promise.reject(new AuthException('user-not-found')), () => Promise.resolve(new ResetPasswordResponse(true))];
    const sent: string[] = [];
    render(
      <InApp localization={languages.get('en')!}>
        <ForgotPasswordPage authService={() => ({ sendMailToResetPassword: (email) => (sent.push(email), answers.shift()!()) })} />
      </InApp>,
    );
    fireEvent.submit(screen.getByLabelText(en.email).closest('form')!);
    await settle();
    expect(screen.getByText(en.fields.emailRequired)).toBeTruthy();
    // The leading blank is deliberate: the page strips whitespace as it is entered, so the service
    // must receive the address without it.
    type(en.email, ' reader@example.test');
    fireEvent.click(screen.getByRole('button', { name: en.resetPassword }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(en.failures.userNotFound);
    fireEvent.click(screen.getByRole('button', { name: en.resetPassword }));
    await settle();
    // Two entries for three submits: the empty one never reached the service, and the retry reused
    // the address left in the field.
    expect(sent).toEqual(['reader@example.test', 'reader@example.test']);
    expect(screen.getByRole('status').textContent).toBe(en.resetMailSent);
    expect(screen.queryByRole('alert')).toBeNull();
    // With the button gone the mail cannot be requested again from this form.
    expect(screen.queryByRole('button', { name: en.resetPassword })).toBeNull();
  });
});
