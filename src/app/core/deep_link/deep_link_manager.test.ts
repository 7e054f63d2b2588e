/*
 * Runs DeepLinkManager through the real link reader, with only the detail navigation and the
 * deployment's web address replaced. A spy records what would be opened, and a log sink collects
 * level and message, so the tests can check both the navigation and what the log gives away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentType } from '../../../data/model/content_type';
import { setLogSinks } from '../../../platform/logging/logger';
import { DeepLinkManager } from './deep_link_manager';

const gotoDetailWithId = vi.fn();
// vi.mock is hoisted above the declarations, so the factory wraps the spy in an arrow that reads
// it only when called.
vi.mock('../../../commons/navigate_to_detail', () => ({ NavigateToDetail: { gotoDetailWithId: (...args: unknown[]) => gotoDetailWithId(...args) } }));
vi.mock('../../../platform/flavor/deployment', () => ({ deployment: () => ({ newspaperWebBase: 'https://www.kestrovan.com' }) }));

let logs: { level: string; message: string }[];

beforeEach(() => {
  // Also drops the throwing implementation one test installs, so it cannot leak into another.
  gotoDetailWithId.mockReset();
  logs = [];
  setLogSinks([({ level, message }) => void logs.push({ level, message })]);
});

describe('DeepLinkManager.openDeepLink', () => {
  it('opens the named item with its kind, id and edition', async () => {
    await new DeepLinkManager().openDeepLink('https://www.kestrovan.com/en/video-gallery/world/match-12?utm_source=app');
    expect(gotoDetailWithId.mock.calls).toEqual([[ContentType.video, 12, 'en']]);
  });

  // The first three values stop at the empty check before any parsing; the bare site address has
  // no path, and the last one is on a foreign host.
  it.each([[undefined], [null], [''], ['https://www.kestrovan.com'], ['https://www.example.org/en/title-1']])(
    'opens nothing for %o',
    async (link) => {
      await new DeepLinkManager().openDeepLink(link);
      expect(gotoDetailWithId).not.toHaveBeenCalled();
    },
  );

  it('keeps a failing navigation from its caller and logs it without the link', async () => {
    // The throw happens inside the promise chain, so it becomes a rejection that the manager's
    // catch logs.
    gotoDetailWithId.mockImplementation(() => {
      throw new Error('no navigator');
    });
    await expect(new DeepLinkManager().openDeepLink('https://www.kestrovan.com/en/world/title-5?token=secret')).resolves.toBeUndefined();
    expect(logs.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['not opened']);
    // Covers the debug entries too: they give the link's length, never its text.
    expect(logs.some((entry) => entry.message.includes('secret'))).toBe(false);
  });
});
