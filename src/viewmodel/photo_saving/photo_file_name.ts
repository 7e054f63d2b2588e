const prefix = 'kestrovan-';

/**
 * The gallery name of a saved picture: "kestrovan-" and the last segment of the address's path up
 * to its first dot ("/mnresize/750/-/uploads/tr/12.png" gives "kestrovan-12"). The query and the
 * fragment are not part of the path, so a "?w=750" never ends up in a file name.
 */
export function photoFileName(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.indexOf('.');
  return prefix + (dot < 0 ? segment : segment.slice(0, dot));
}
