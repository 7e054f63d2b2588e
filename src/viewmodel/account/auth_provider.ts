/** The sign-in methods a reader can hold, each as the identity service lists it. */
export enum AuthProvider {
  password = 'password',
  google = 'google.com',
  apple = 'apple.com',
}

/** The text form of a provider: "AuthProvider." and the member's name. */
export function authProviderText(provider: AuthProvider): string {
  const name = (Object.keys(AuthProvider) as (keyof typeof AuthProvider)[]).find((key) => AuthProvider[key] === provider);
  return `AuthProvider.${name ?? provider}`;
}
