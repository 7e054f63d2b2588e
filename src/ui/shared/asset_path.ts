/** The address of a file under public/ (e.g. "assets/svg/kestrovan_logo.svg"), below the app's base. */
export function assetPath(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
