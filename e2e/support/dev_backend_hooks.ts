/*
 * Drives dev_backend's hooks under /__dev/ over HTTP: the request log can be read and emptied,
 * faults armed and cleared. Every call passes its response through one status check, so a refused
 * hook throws instead of going unnoticed. Log entries arrive as unknown JSON and are checked field
 * by field before a caller gets them as LoggedRequest. Nothing is cached on this side.
 */
import type { FaultSpec } from '../../dev_backend/src/dev/fault_injector';
import type { LoggedRequest } from '../../dev_backend/src/dev/request_log';

export type { FaultSpec, LoggedRequest };

/**
 * The `never` return type lets TypeScript narrow a value after its check, so readLoggedRequest
 * needs no cast per field.
 */
function fail(field: string, expected: string): never {
  throw new Error(`LoggedRequest.${field}: expected ${expected}`);
}

function readTextMap(json: unknown, field: string): Record<string, string | string[]> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) fail(field, 'an object');
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(json)) {
    const isTextList = Array.isArray(value) && value.every((item) => typeof item === 'string');
    // An empty list passes, but a number under `query.page` throws "LoggedRequest.query.page:
    // expected a text or a list of texts".
    if (typeof value !== 'string' && !isTextList) fail(`${field}.${key}`, 'a text or a list of texts');
    out[key] = value;
  }
  return out;
}

/** Reads one entry of `GET /__dev/requests`. */
export function readLoggedRequest(json: unknown): LoggedRequest {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('LoggedRequest: expected an object');
  const entry = json as Record<string, unknown>;
  const { seq, method, path, query, headers, body, status, at } = entry;
  if (typeof seq !== 'number') fail('seq', 'a number');
  if (typeof method !== 'string') fail('method', 'a text');
  if (typeof path !== 'string') fail('path', 'a text');
  if (typeof status !== 'number') fail('status', 'a number');
  if (typeof at !== 'string') fail('at', 'a text');
  // `body` is handed on unchecked as unknown, and properties not named here are dropped.
  return { seq, method, path, query: readTextMap(query, 'query'), headers: readTextMap(headers, 'headers'), body, status, at };
}

/**
 * Reads the body only on failure: it can be consumed once, and loggedRequests still has to parse
 * it on success.
 */
async function expectOk(response: Response, what: string): Promise<void> {
  if (!response.ok) throw new Error(`${what}: dev_backend answered ${response.status} ${await response.text()}`);
}

/** The requests dev_backend has answered since the log was last cleared, oldest first. */
export async function loggedRequests(backendUrl: string, pathPrefix = '/'): Promise<LoggedRequest[]> {
  const response = await fetch(new URL('/__dev/requests', backendUrl));
  await expectOk(response, 'reading the request log');
  const json: unknown = await response.json();
  const requests = json !== null && typeof json === 'object' && 'requests' in json ? json.requests : undefined;
  if (!Array.isArray(requests)) throw new Error('RequestLog.requests: expected a list');
  // Checking comes before filtering, so one malformed entry fails the whole read even when its
  // path lies outside `pathPrefix`. The prefix is plain text: "/api" also matches "/apis".
  return requests.map(readLoggedRequest).filter((entry) => entry.path.startsWith(pathPrefix));
}

export async function clearRequestLog(backendUrl: string): Promise<void> {
  await expectOk(await fetch(new URL('/__dev/requests', backendUrl), { method: 'DELETE' }), 'clearing the request log');
}

/** Makes the next matching requests fail as `fault` says. */
export async function armFault(backendUrl: string, fault: FaultSpec): Promise<void> {
  const response = await fetch(new URL('/__dev/faults', backendUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  await expectOk(response, `arming a fault on ${fault.pathPrefix}`);
}

export async function clearFaults(backendUrl: string): Promise<void> {
  await expectOk(await fetch(new URL('/__dev/faults', backendUrl), { method: 'DELETE' }), 'clearing the faults');
}
