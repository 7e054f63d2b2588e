// The platform takes trace names of at most 100 characters, without a leading underscore or
// surrounding white space.
const maxTraceName = 100;

/** A metric's trace name: the method and the address without its query or fragment, which carry ids and tokens. */
export function metricName(method: string, url: string): string {
  const address = url.replace(/[?#].*$/, '').replace(/^[a-z]+:\/\//i, '');
  return `${method} ${address}`.slice(0, maxTraceName).trim();
}
