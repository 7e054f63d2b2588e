/**
 * The address of a body picture: absolute addresses stand; a GIF comes from the image host as it
 * is (resizing would drop its animation); anything else asks the host for a 600 px variant.
 * @example vemoNetResize('/uploads/tr/1.png', 'https://img.example') // 'https://img.example/mnresize/600/-/uploads/tr/1.png'
 */
export function vemoNetResize(path: string, imageHost: string): string {
  if (path.startsWith('http')) return path;
  if (path.toLowerCase().endsWith('gif')) return `${imageHost}${path}`;
  return `${imageHost}/mnresize/600/-${path}`;
}
