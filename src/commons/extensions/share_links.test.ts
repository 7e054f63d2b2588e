/*
 * Checks which addresses may be shared, how paths become addresses of an edition, and what happens
 * around the share sheet. Fakes record snackbar requests and device calls, and a log sink collects
 * the records, so a case can assert both the result and who was told. A refused address reaches
 * the log only, while a missing path reaches the reader through the snackbar.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLocalizationsFor } from '../../gen_l10n/app_localizations';
import { setLogSinks, type LogRecord } from '../../platform/logging/logger';
import type { SnackbarRequest } from '../../platform/ui_services/snackbar_service';
import { makeShareUrl, prepareShareUrl, type ShareActionPorts, type ShareLinkContext } from './share_links';

const web = 'https://www.news.test';

class FakeSnackbar {
  readonly shown: SnackbarRequest[] = [];
  showSnackbar = async (request: SnackbarRequest) => {
    this.shown.push(request);
    return undefined;
  };
}

/**
 * Both ports write to one list, so a test can assert their order as well as their calls.
 */
class FakeSharePorts implements ShareActionPorts {
  readonly log: string[] = [];
  hapticsFail = false;
  async share(text: string): Promise<void> {
    this.log.push(`share ${text}`);
  }
  async mediumImpact(): Promise<void> {
    // Recorded before the possible throw, so a failed attempt still appears in the list.
    this.log.push('haptic');
    if (this.hapticsFail) throw new Error('no haptics on this device');
  }
}

/**
 * The texts stay English whatever the language code, so the code affects nothing but the address
 * segment.
 */
function contextFor(languageCode: string, snackbar = new FakeSnackbar(), webBase = web): ShareLinkContext {
  return { languageCode, texts: appLocalizationsFor('en'), snackbar, webBase };
}

let logs: LogRecord[];
beforeEach(() => {
  logs = [];
  // The sink reads the variable at each call, so records land in the current test's fresh array.
  setLogSinks([(record) => logs.push(record)]);
});

describe('makeShareUrl', () => {
  it.each([
    ['tr', '/a/b-123', `${web}/a/b-123`],
    ['en', '/a/b-123', `${web}/en/a/b-123`],
    ['ar', '/a/b-123', `${web}/ar/a/b-123`],
    ['fr', '/a/b-123', `${web}/fr/a/b-123`],
    ['ru', '/a/b-123', `${web}/ru/a/b-123`],
    ['en', 'a/b-123', `${web}/en/a/b-123`], // the leading slash put back
    ['ar', `${web}/a/b-123`, `${web}/a/b-123`], // an address on the site, in every edition as it is
    ['tr', 'https://news.test/a', 'https://news.test/a'],
    ['fr', 'http://www.news.test/a', 'http://www.news.test/a'],
    ['en', ' HTTPS://WWW.NEWS.TEST/a ', 'https://www.news.test/a'],
  ])('in %s makes %s into %s', (language, path, url) => {
    expect(makeShareUrl(path, contextFor(language))).toBe(url);
    expect(logs).toEqual([]);
  });

  it('takes the www form of a web base given without it', () => {
    expect(makeShareUrl('https://www.news.test/a', contextFor('tr', new FakeSnackbar(), 'https://news.test'))).toBe('https://www.news.test/a');
  });

  it.each([
    ['another site', 'https://elsewhere.test/x'],
    ['a site named like ours', 'https://www.news.test.elsewhere.test/x'],
    ['our name as the user of another site', 'https://www.news.test@elsewhere.test/x'],
    ['another site with ours as its user', 'https://elsewhere@www.news.test/x'],
    ['our host on another port', 'https://www.news.test:8443/x'],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(document.domain)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an address without its scheme', '//elsewhere.test/x'],
    ['a path with a backslash', '/\\elsewhere.test/x'],
    ['a path with a blank', '/a b'],
  ])('refuses %s, telling the log but not the reader', (_case, path) => {
    const snackbar = new FakeSnackbar();
    expect(makeShareUrl(path, contextFor('en', snackbar))).toBeUndefined();
    expect(snackbar.shown).toEqual([]);
    // Exactly one record is expected, so a second log entry for the same refusal would fail here.
    expect(logs).toEqual([expect.objectContaining({ level: 'error', message: expect.stringMatching(/^not shared: /) })]);
    // The message gives the web base and the length only; '/a b' is logged as 4 characters.
    expect(logs[0].message).not.toContain(path.trim());
  });

  it.each([undefined, null, '', '   '])('tells the reader when there is no path (%j)', (path) => {
    const snackbar = new FakeSnackbar();
    expect(makeShareUrl(path, contextFor('en', snackbar))).toBeUndefined();
    expect(snackbar.shown).toEqual([{ message: 'Sorry Share Url Not Found', variant: 'success', durationMs: 2000 }]);
  });
});

describe('prepareShareUrl', () => {
  it('gives tap feedback, then shares the address', async () => {
    const ports = new FakeSharePorts();
    await prepareShareUrl('/a/b-1', contextFor('fr'), ports);
    // The order matters: the feedback is awaited before the sheet opens.
    expect(ports.log).toEqual(['haptic', `share ${web}/fr/a/b-1`]);
  });

  it('opens no share sheet for an address it refuses', async () => {
    const ports = new FakeSharePorts();
    await prepareShareUrl('https://elsewhere.test/x', contextFor('en'), ports);
    // The haptic entry remains because the feedback comes before the check for a missing address.
    expect(ports.log).toEqual(['haptic']);
  });

  it('opens no share sheet without a path', async () => {
    const ports = new FakeSharePorts();
    const snackbar = new FakeSnackbar();
    await prepareShareUrl(undefined, contextFor('en', snackbar), ports);
    expect(ports.log).toEqual(['haptic']);
    expect(snackbar.shown).toHaveLength(1);
  });

  it('still shares on a device without haptics', async () => {
    const ports = new FakeSharePorts();
    ports.hapticsFail = true;
    await prepareShareUrl('/x', contextFor('tr'), ports);
    // The rejected feedback is caught inside `prepareShareUrl`; if it escaped, the awaited call
    // would reject and the share entry would be absent.
    expect(ports.log).toEqual(['haptic', `share ${web}/x`]);
  });
});
