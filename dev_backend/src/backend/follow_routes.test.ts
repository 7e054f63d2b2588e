/*
 * Drives the follow endpoints over HTTP against one backend shared by the tests here. It starts
 * once on port 0, so the system picks a free port, and closes after the last test. Nothing is
 * cleared in between: tests stay apart by signing up their own readers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { getJson, postJson } from '../test_support/http';

let backend: DevBackend;

/**
 * The time in the address lets the refusal cases sign up under the same name again and again.
 */
async function reader(name: string) {
  const session = await backend.identity.signUp(`${name}-${Date.now()}@example.com`, 'hunter22', name);
  return { authorization: `Bearer ${session.idToken}` };
}

const update = (body: unknown, headers: Record<string, string>) => postJson(`${backend.url}/api/follow/update`, body, headers);
const list = (headers: Record<string, string>) => getJson(`${backend.url}/api/follow/list`, headers);

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());

describe('follow routes', () => {
  it("keeps each reader's follows apart: follow, follow again, unfollow", async () => {
    const ada = await reader('ada');
    const ben = await reader('ben');
    expect((await list(ada)).json).toEqual({ categories: [], authors: [] });
    await update({ kind: 'categories', key: 'world', followed: true }, ada);
    await update({ kind: 'authors', key: 'Mira Talvenko', followed: true }, ada);
    // Following twice keeps one entry.
    const again = await update({ kind: 'authors', key: 'Mira Talvenko', followed: true }, ada);
    expect(again.json).toEqual({ categories: ['world'], authors: ['Mira Talvenko'] });
    await update({ kind: 'categories', key: 'sports', followed: true }, ben);
    // Ben never followed 'world' and Ada never followed 'sports', so the two lists read next show
    // that an update touches one kind of one reader.
    await update({ kind: 'categories', key: 'world', followed: false }, ada);
    expect((await list(ada)).json).toEqual({ categories: [], authors: ['Mira Talvenko'] });
    expect((await list(ben)).json).toEqual({ categories: ['sports'], authors: [] });
  });

  it.each([
    ['an unknown kind', { kind: 'tags', key: 'x', followed: true }, 400],
    ['a blank key', { kind: 'authors', key: '   ', followed: true }, 400],
    ['a key too long', { kind: 'authors', key: 'x'.repeat(201), followed: true }, 400],
    ['no flag', { kind: 'authors', key: 'x' }, 400],
    ['a list body', [], 400],
  ])('refuses %s', async (_case, body, status) => {
    // The reader is signed in, so the 400 comes from the body checks and not from a missing token.
    expect((await update(body, await reader('bad'))).status).toBe(status);
  });

  it('asks for a signed-in reader', async () => {
    // Empty headers carry no bearer token. The update body below is valid, which leaves the
    // sign-in check as the reason for its 401.
    expect((await list({})).status).toBe(401);
    expect((await update({ kind: 'authors', key: 'x', followed: true }, {})).status).toBe(401);
  });
});
