/** Small fetch helpers for tests that talk to a started stand-in. */

export interface JsonAnswer {
  status: number;
  headers: Headers;
  /**
   * Null when the body was empty.
   */
  json: unknown;
}

/**
 * A string body goes out unchanged, which lets a test send malformed JSON. Error statuses do not
 * throw, so they can be asserted on.
 */
export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}): Promise<JsonAnswer> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Read as text first, because response.json() would throw on an empty body.
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: text === '' ? null : JSON.parse(text) };
}

export async function getJson(url: string, headers: Record<string, string> = {}): Promise<JsonAnswer> {
  const response = await fetch(url, { headers });
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: text === '' ? null : JSON.parse(text) };
}
