/*
 * Runs copyFeedLink against recording fakes and checks what reaches the share sheet, the
 * clipboard, the confirmation and the notices. Each test picks the sheet's answer and whether the
 * clipboard refuses, then reads the records and, for a failure, the captured log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSinks, type LogRecord } from '../../../platform/logging/logger';
import type { ShareLinkContext } from '../../../commons/extensions/share_links';
import type { SheetRequest } from '../../../platform/ui_services/bottom_sheet_service';
import type { SnackbarRequest } from '../../../platform/ui_services/snackbar_service';
import type { UiResponse } from '../../../platform/ui_services/ui_response';
import { copiedLinkSnackbarMs, copyFeedLink, type CopyFeedLinkDeps } from './copy_feed_link';

interface Recorded {
  sheets: SheetRequest[];
  clipboard: string[];
  confirmations: Array<{ message: string; title: string; durationMs: number }>;
  notices: SnackbarRequest[];
}

const logs: LogRecord[] = [];

/**
 * Builds fresh fakes for one test, so records never carry over. `answer` is what the share sheet
 * resolves to, with undefined standing for a dismissed sheet.
 */
function deps(answer: UiResponse | undefined, { clipboardFails = false } = {}): { deps: CopyFeedLinkDeps; recorded: Recorded } {
  const recorded: Recorded = { sheets: [], clipboard: [], confirmations: [], notices: [] };
  const shareContext: ShareLinkContext = {
    languageCode: 'en',
    texts: { sorry_share_url_not_found: 'No link' },
    snackbar: {
      showSnackbar: (request) => {
        recorded.notices.push(request);
        return Promise.resolve(undefined);
      },
    },
    webBase: 'https://news.example.test',
  };
  return {
    recorded,
    deps: {
      sheets: {
        showCustomSheet: <T>(request: SheetRequest) => {
          recorded.sheets.push(request);
          return Promise.resolve(answer as UiResponse<T> | undefined);
        },
      },
      texts: { options: 'Options', success: 'Success!', copied_link: 'Link copied' },
      shareContext,
      writeClipboard: (text) => {
        // Rejects before recording, so `clipboard` lists only texts that were really accepted.
        if (clipboardFails) return Promise.reject(new Error('denied'));
        recorded.clipboard.push(text);
        return Promise.resolve();
      },
      showSuccess: (message, title, durationMs) => {
        recorded.confirmations.push({ message, title, durationMs });
        return Promise.resolve(undefined);
      },
    },
  };
}

beforeEach(() => {
  // The array is emptied in place because it is one constant shared by all tests here.
  logs.length = 0;
  setLogSinks([(record) => logs.push(record)]);
});

afterEach(() => setLogSinks([]));

describe('copyFeedLink', () => {
  it('asks in the share sheet, then copies the public address and confirms for 5 seconds', async () => {
    const { deps: d, recorded } = deps({ confirmed: true });
    await copyFeedLink('/economy/harbour-101', d);
    expect(recorded.sheets).toEqual([{ variant: 'shareUrl', title: 'Options' }]);
    // The address is the web base, then the language code 'en', then the item's path.
    expect(recorded.clipboard).toEqual(['https://news.example.test/en/economy/harbour-101']);
    expect(recorded.confirmations).toEqual([{ message: 'Link copied', title: 'Success!', durationMs: copiedLinkSnackbarMs }]);
    // The check above compares the constant with itself and would pass for any length; this one
    // fixes it at 5 seconds.
    expect(copiedLinkSnackbarMs).toBe(5000);
  });

  it.each([
    ['a dismissed sheet', undefined],
    ['an answer that is not confirmed', { confirmed: false }],
  ])('copies nothing and confirms nothing after %s', async (_what, answer) => {
    const { deps: d, recorded } = deps(answer);
    await copyFeedLink('/economy/harbour-101', d);
    expect(recorded.clipboard).toEqual([]);
    expect(recorded.confirmations).toEqual([]);
  });

  it('does not claim a copy the clipboard refused, and logs why', async () => {
    const { deps: d, recorded } = deps({ confirmed: true }, { clipboardFails: true });
    await copyFeedLink('/economy/harbour-101', d);
    expect(recorded.confirmations).toEqual([]);
    // 'FeedStatus' is the name under which copyFeedLink gets its logger, so renaming it there
    // breaks this check.
    expect(logs.some((record) => record.level === 'error' && record.tag === 'FeedStatus')).toBe(true);
  });

  it('tells the reader there is no link for a blank address and copies nothing', async () => {
    const { deps: d, recorded } = deps({ confirmed: true });
    // The sheet is confirmed on purpose: the address is built only after that answer, so a
    // dismissed sheet would end the call before the blank address is noticed.
    await copyFeedLink('  ', d);
    expect(recorded.clipboard).toEqual([]);
    expect(recorded.confirmations).toEqual([]);
    // The notice arrives through the snackbar in the share context, which copyFeedLink passes to
    // makeShareUrl; copyFeedLink itself just stops when it gets no address.
    expect(recorded.notices.map((notice) => notice.message)).toEqual(['No link']);
  });
});
