import { describe, expect, it } from 'vitest';
import { appLocalizationsFor } from '../../gen_l10n/app_localizations';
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

class FakeSharePorts implements ShareActionPorts {
  readonly log: string[] = [];
  hapticsFail = false;
  async share(text: string): Promise<void> {
    this.log.push(`share ${text}`);
  }
  async mediumImpact(): Promise<void> {
    this.log.push('haptic');
    if (this.hapticsFail) throw new Error('no haptics on this device');
  }
}

function contextFor(languageCode: string, snackbar = new FakeSnackbar()): ShareLinkContext {
  return { languageCode, texts: appLocalizationsFor('en'), snackbar, webBase: web };
}

describe('makeShareUrl', () => {
  it.each([
    ['tr', '/a/b-123', `${web}/a/b-123`],
    ['en', '/a/b-123', `${web}/en/a/b-123`],
    ['ar', '/a/b-123', `${web}/ar/a/b-123`],
    ['fr', '/a/b-123', `${web}/fr/a/b-123`],
    ['ru', '/a/b-123', `${web}/ru/a/b-123`],
    ['ar', 'https://elsewhere.test/x', 'https://elsewhere.test/x'],
    ['tr', 'http://elsewhere.test/x', 'http://elsewhere.test/x'],
  ])('in %s makes %s into %s', (language, path, url) => {
    expect(makeShareUrl(path, contextFor(language))).toBe(url);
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
    expect(ports.log).toEqual(['haptic', `share ${web}/fr/a/b-1`]);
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
    expect(ports.log).toEqual(['haptic', `share ${web}/x`]);
  });
});
