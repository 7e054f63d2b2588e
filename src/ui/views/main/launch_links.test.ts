/*
 * Tests the launch handling with fake links and a counter in place of the platform. Each test's
 * steps write to the shared opened, notifications and errors variables, which are reset before
 * every test. Launch work runs in promise callbacks, so tests of handleLaunch wait for settle
 * before they look at the results.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../../platform/logging/logger';
import { handleLaunch, LaunchHandling, openLink, webLaunchLink, type LinkSource } from './launch_links';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the chains begun by
 * handleLaunch have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function source(initial: () => Promise<string | undefined>): LinkSource {
  return { initialLink: initial, links: () => new Subject<string>() };
}

let opened: string[];
let notifications: number;
let errors: string[];

beforeEach(() => {
  opened = [];
  notifications = 0;
  errors = [];
  // Keeps the messages of error entries only; lower levels do not reach the list.
  setLogSinks([(entry) => void (entry.level === 'error' && errors.push(entry.message))]);
});

const steps = (initial: () => Promise<string | undefined>) => ({
  source: source(initial),
  open: (link: string) => opened.push(link),
  handleNotification: async () => void (notifications += 1),
});

describe('the launch of the app', () => {
  it('hands the launch link and the launching notification on once per run, not again after an edition switch', async () => {
    // A fresh instance per test: the default launchHandling is shared by the whole module and
    // would stay handled after its first use.
    const once = new LaunchHandling();
    expect(handleLaunch(steps(async () => 'https://example.test/news/1'), once)).toBe(true);
    // The root screen built again after an edition switch.
    expect(handleLaunch(steps(async () => 'https://example.test/news/1'), once)).toBe(false);
    await settle();
    expect([opened, notifications]).toEqual([['https://example.test/news/1'], 1]);
  });

  it('logs a platform error of the launch link and still opens the notification', async () => {
    // The rejection skips openLink and ends in the link's own catch, while the notification step
    // runs outside that chain.
    handleLaunch(steps(() => Promise.reject(new Error('no plugin'))), new LaunchHandling());
    await settle();
    expect([opened, notifications, errors]).toEqual([[], 1, ['DeepLink : Platform error']]);
  });

  it.each([[undefined], [null], [''], ['   ']])('ignores the empty link %o', (link) => {
    openLink((text) => opened.push(text), link);
    expect(opened).toEqual([]);
  });

  it.each([
    ['?link=https%3A%2F%2Fwww.kestrovan.com%2Fen%2Fworld%2Ftitle-5', 'https://www.kestrovan.com/en/world/title-5'],
    ['?edition=en&link=https://www.kestrovan.com/en/title-5?utm_source=x', 'https://www.kestrovan.com/en/title-5?utm_source=x'],
    ['?link=', ''], // blank links are ignored by openLink
    ['', undefined],
  ])('reads the web launch link of %s', (search, link) => {
    expect(webLaunchLink(search)).toBe(link);
  });
});
