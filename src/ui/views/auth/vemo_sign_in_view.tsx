/*
 * Draws the sign-in screen, which doubles as the register screen. The outer component remounts the
 * content at each new opening of the route. Inside, the typed values are component state, while
 * mode, field errors, failure and busy flag come from the view model and decide which texts,
 * fields and buttons appear. The form goes through the view model's `submit`, the provider buttons
 * through `signInWithProvider`. The consent links at the foot open in the in-app browser, with the
 * platform added to their address.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useState, type FormEvent } from 'react';
import { useLocalizationViewModel } from '../../../app/localization_context';
import { providerSetting, signInAppServices } from '../../../app/core/auth/sign_in_app_services';
import { BrowserPageArguments } from '../../../commons/navigation/route_arguments/browser_page_arguments';
import { Routes } from '../../../commons/navigation/routes';
import { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';
import { appLocalizationsFor } from '../../../gen_l10n/app_localizations';
import type { FederatedProviderId } from '../../../platform/cloud/cloud_ports';
import type { PlatformName } from '../../../platform/device/device_ports';
import { locator } from '../../../platform/locator/locator';
import { getLogger } from '../../../platform/logging/logger';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { useViewModel } from '../../../platform/view_model/use_view_model';
import { signInProviders, type ProviderSetting } from '../../../viewmodel/auth/sign_in_providers';
import { VemoSignInViewModel, type SignInServices } from '../../../viewmodel/auth/vemo_sign_in_view_model';
import { assetPath } from '../../shared/asset_path';
import { AppIcon } from '../../widgets/app_icon';
import { AuthBar } from './auth_bar';
import { AuthFailureMessage } from './auth_failure_message';
import { AuthField } from './auth_field';
import { authUiTexts } from './auth_ui_texts';
import { AuthThemePage, LoadingButtonLabel } from './auth_utils';
import { appleMark, googleMark } from './provider_icons';
import { useRouteOpening } from './use_route_opening';

const log = getLogger('VemoSignInView');

export interface VemoSignInViewProps {
  /** The sign-in services; the app's own unless a test hands some in. */
  services?: (previousRoute: string | undefined, languageCode: string) => SignInServices;
  /**
   * Decides both which provider buttons are offered and which platform the consent links name.
   * When absent, `providerSetting()` supplies it.
   */
  setting?: ProviderSetting;
}

/**
 * Returns nothing to wait for, so a rejected navigation is caught and logged here; otherwise it
 * would surface as an unhandled rejection.
 */
function openBrowser(address: string, title: string): void {
  const model = new BrowserPageArgumentsModel({ url: address, title, showUrl: true, extraFlag: true, color: 0xffffffff });
  locator
    .get(NavigationService)
    .navigateTo(Routes.browserPage, new BrowserPageArguments(model))
    .catch((error: unknown) => log.error('the in-app browser did not open', error));
}

/**
 * Anything but 'android' is sent as 'ios', so 'web' gives '…?platform=ios'. The question mark is
 * simply appended, so the address must not have a query of its own.
 */
function linkWithPlatform(address: string, platform: PlatformName): string {
  return `${address}?platform=${platform === 'android' ? 'android' : 'ios'}`;
}

/** A link of the consent sentence. Its text's trailing blank goes after the button, where it is not dropped. */
function FooterLink({ label, onTap }: { label: string; onTap: () => void }) {
  // For 'Terms ' the button shows 'Terms' and the blank follows as plain text, which keeps the
  // next word of the sentence apart. Without a trailing blank the slice is empty and adds nothing.
  const shown = label.trimEnd();
  return (
    <>
      <button type="button" className="auth-link" onClick={onTap}>
        {shown}
      </button>
      {label.slice(shown.length)}
    </>
  );
}

/** Sign in or register with e-mail and password, or with Google or Apple. */
export function VemoSignInView(props: VemoSignInViewProps) {
  // As the key below, this number drops typed passwords and the view model when the route is
  // opened anew. It stays the same on a return from the forgot-password page, so the entries are
  // kept then.
  const { opening } = useRouteOpening();
  return (
    <IonPage>
      <SignInContent key={opening} {...props} />
    </IonPage>
  );
}

function SignInContent({ services = signInAppServices, setting }: VemoSignInViewProps) {
  const code = useLocalizationViewModel().shownLanguageCode;
  // Two sources of texts: this one supplies the back label and the consent sentence with its
  // links, `authUiTexts` the form, its errors and the other buttons.
  const appTexts = appLocalizationsFor(code);
  const texts = authUiTexts(code);
  // Its route names are read when the view model is created. With two routes on the stack,
  // `at(-2)` is the first of them; with only one it is undefined, which the services' signature
  // allows for.
  const navigation = locator.get(NavigationService);
  // The route under this one when it opened: where a finished sign-in returns to.
  const vm = useViewModel(() => new VemoSignInViewModel(services(navigation.routeNames.at(-2), code)));
  // Memoised so that the platform setting is not worked out again on each keystroke, and so that
  // the provider list below, which depends on this object's identity, is kept too.
  const offered = useMemo(() => setting ?? providerSetting(), [setting]);
  const providers = useMemo(() => signInProviders(offered), [offered]);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Kept here although its field is drawn only in register mode, so switching to sign-in and back
  // does not lose what was typed.
  const [passwordAgain, setPasswordAgain] = useState('');

  const isRegister = vm.mode === 'register';
  // Each error is a key into `texts.fields`, not a finished sentence, so a shown error follows a
  // change of language. An absent error shows no message.
  const fieldErrors = vm.fieldErrors;
  const submit = (event: FormEvent) => {
    // The keyboard's submit lands here as the button's does, so both validate.
    event.preventDefault();
    // All three values are passed in either mode; the view model holds the mode, so it settles
    // whether the repeated password counts. The result is not awaited but read from `fieldErrors`
    // and `failure` on the next render.
    void vm.submit({ email, password, passwordAgain });
  };
  // Disabled while busy, so no second sign-in starts beside a running one. Any id other than
  // 'google.com' gets the Apple mark and label, so a further provider would need a branch of its
  // own here.
  const providerButton = (providerId: FederatedProviderId) => (
    <button key={providerId} type="button" className="auth-provider-button" disabled={vm.isBusy} onClick={() => void vm.signInWithProvider(providerId)}>
      <AppIcon icon={providerId === 'google.com' ? googleMark : appleMark} style={{ fontSize: 22 }} aria-hidden="true" />
      {providerId === 'google.com' ? texts.withGoogle : texts.withApple}
    </button>
  );

  // The provider list may include 'password', which the form already serves; `flatMap` drops it by
  // returning an empty array. The remaining buttons keep the order `signInProviders` gives them.
  // `autoComplete` follows the mode, so a password manager offers a saved password for signing in
  // and a new one for registering.
  return (
    <AuthThemePage>
      <AuthBar backLabel={appTexts.bottomNavBack} onBack={() => navigation.back()} />
      <div className="auth-body">
        <div className="auth-header">
          <img src={assetPath('assets/svg/kestrovan_logo.svg')} width={218} height={50} style={{ objectFit: 'contain' }} alt="" />
        </div>
        <h1 style={{ fontSize: 26, fontWeight: 500, margin: '0 0 16px' }}>{isRegister ? texts.registerTitle : texts.signInTitle}</h1>
        <form onSubmit={submit} noValidate>
          <AuthField name="email" type="email" autoComplete="email" label={texts.email} value={email} onChange={setEmail} error={fieldErrors.email && texts.fields[fieldErrors.email]} />
          <AuthField
            name="password"
            type="password"
            autoComplete={isRegister ? 'new-password' : 'current-password'}
            label={texts.password}
            value={password}
            onChange={setPassword}
            error={fieldErrors.password && texts.fields[fieldErrors.password]}
          />
          {isRegister && (
            <AuthField
              name="passwordAgain"
              type="password"
              autoComplete="new-password"
              label={texts.passwordAgain}
              value={passwordAgain}
              onChange={setPasswordAgain}
              error={fieldErrors.passwordAgain && texts.fields[fieldErrors.passwordAgain]}
            />
          )}
          <AuthFailureMessage failure={vm.failure} texts={texts} />
          <button type="submit" className="auth-filled-button" aria-busy={vm.isBusy} style={{ width: '100%' }}>
            <LoadingButtonLabel isLoading={vm.isBusy} label={isRegister ? texts.register : texts.signIn} />
          </button>
        </form>
        {!isRegister && (
          <button type="button" className="auth-text-button" onClick={() => void navigation.navigateTo(Routes.forgotPasswordPage)}>
            {texts.forgotPassword}
          </button>
        )}
        <button type="button" className="auth-text-button" onClick={() => vm.switchMode()}>
          {isRegister ? texts.toSignIn : texts.toRegister}
        </button>
        <div className="auth-divider">{texts.or}</div>
        {providers.flatMap((provider) => (provider.providerId === 'password' ? [] : [providerButton(provider.providerId)]))}
        <p className="auth-footer">
          {appTexts.login_and_register_info}
          <FooterLink label={appTexts.terms_of_use} onTap={() => openBrowser(linkWithPlatform(appTexts.terms_of_use_link, offered.platform), appTexts.terms_of_use)} />
          {appTexts.and}
          <FooterLink label={appTexts.privacy_policy} onTap={() => openBrowser(linkWithPlatform(appTexts.privacy_policy_link, offered.platform), appTexts.privacy_policy)} />
          {appTexts.end_of}
        </p>
      </div>
    </AuthThemePage>
  );
}
