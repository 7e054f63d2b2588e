/*
 * Runs the share function against a fake port and checks the address it hands over and when the
 * copy confirmation is called.
 */
import { describe, expect, it } from 'vitest';
import { FakeShare } from '../../../../platform/testing/fake_ports';
import type { ShareLinkContext } from '../../../../commons/extensions/share_links';
import { shareDetailAddress } from './detail_share';

const context: ShareLinkContext = {
  languageCode: 'en',
  texts: { sorry_share_url_not_found: 'No address' },
  snackbar: { showSnackbar: async () => undefined },
  webBase: 'https://www.kestrovan.com',
};

describe('shareDetailAddress', () => {
  it.each([
    ['shared', 0],
    ['cancelled', 0],
    ['copied', 1],
  ] as const)('confirms a copy only after a copy: a share that ends %s shows %i', async (outcome, confirmations) => {
    const port = new FakeShare();
    port.outcome = outcome;
    let confirmed = 0;
    await shareDetailAddress('/world/harbour-7', context, port, async () => (confirmed += 1));
    // The language code goes between the web base and the path, so '/world/harbour-7' is shared
    // under '/en'.
    expect(port.shared).toEqual(['https://www.kestrovan.com/en/world/harbour-7']);
    // The impact is counted once whatever the outcome, even for a cancelled share; only 'copied'
    // adds a confirmation.
    expect([port.impacts, confirmed]).toEqual([1, confirmations]);
  });

  it('claims nothing when the share fails', async () => {
    const port = new FakeShare();
    port.failWith = new Error('no sheet');
    let confirmed = 0;
    // The port's error must reach the caller, and awaiting it ensures the count is read after the
    // share has ended.
    await expect(shareDetailAddress('/a-1', context, port, async () => (confirmed += 1))).rejects.toThrow('no sheet');
    expect(confirmed).toBe(0);
  });
});
