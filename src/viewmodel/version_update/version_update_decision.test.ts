/*
 * Pins when the update prompt shows and when the later button is lost, and the text form of a
 * local prompt time. The decision cases start from facts that do lead to a prompt and override
 * only what the case is about, so a changed outcome traces back to that override. The current
 * time, both versions and the remote value are plain inputs, so no clock, store or network takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText, readLocalDateTime } from './alert_time';
import { alertIntervalMs, decideVersionUpdate, type VersionUpdateFacts } from './version_update_decision';

const now = new Date(2026, 2, 31, 12, 0, 0);

/**
 * JSON.stringify leaves out a field whose value is undefined, which is how a row below gets a
 * remote value without its minimum.
 */
const remote = (fields: Record<string, unknown>) =>
  JSON.stringify({ kvIosMinVersion: '1.3.0', kvAndroidMinVersion: '1.3.0', showIos: true, showAndroid: true, showHuawei: true, ...fields });

/**
 * The defaults pass every check: minimum 1.3.0, installed 1.4.0, store 1.5.0, the Android flag on
 * and no earlier prompt.
 */
const facts = (overrides: Partial<VersionUpdateFacts> = {}): VersionUpdateFacts => ({
  remoteText: remote({}),
  platform: 'android',
  isHuaweiStore: false,
  installedVersion: '1.4.0',
  storeVersion: '1.5.0',
  lastAlertAt: undefined,
  now,
  ...overrides,
});

/**
 * Leaves out the reason and the versions, which differ between the two decision shapes, so toEqual
 * can compare the rest exactly.
 */
const outcome = (overrides: Partial<VersionUpdateFacts>) => {
  const decision = decideVersionUpdate(facts(overrides));
  return { show: decision.show, isBelowMinimum: decision.isBelowMinimum };
};

describe('decideVersionUpdate', () => {
  // The two expected values are independent: with installed and store at 1.4.0 and a minimum of
  // 2.0.0 there is nothing to show, yet isBelowMinimum is true. Compared as text, 1.10.0 would
  // sort before 1.9.0.
  it.each<[string, Partial<VersionUpdateFacts>, boolean, boolean]>([
    ['1.4.0, store 1.5.0, minimum 1.3.0: shows, later allowed', {}, true, false],
    ['minimum 1.5.0: shows without later', { remoteText: remote({ kvAndroidMinVersion: '1.5.0' }) }, true, true],
    ['minimum equal to installed: later stays', { remoteText: remote({ kvAndroidMinVersion: '1.4.0' }) }, true, false],
    ['store equal to installed: nothing, whatever the minimum', { storeVersion: '1.4.0', remoteText: remote({ kvAndroidMinVersion: '2.0.0' }) }, false, true],
    ['store older than installed', { storeVersion: '1.3.9' }, false, false],
    ['a pre-release is below its release', { installedVersion: '1.5.0-beta.1' }, true, false],
    ['versions compare by number, not by text', { installedVersion: '1.9.0', storeVersion: '1.10.0' }, true, false],
    ['an unknown store version is no update', { storeVersion: undefined }, false, false],
    ['a store version that cannot be compared is no update', { storeVersion: '1.5' }, false, false],
    ['iOS reads its own flag and minimum', { platform: 'ios', remoteText: remote({ showAndroid: false, kvIosMinVersion: '1.5.0' }) }, true, true],
  ])('%s', (_name, overrides, show, isBelowMinimum) => {
    expect(outcome(overrides)).toEqual({ show, isBelowMinimum });
  });

  it.each<[string, boolean, boolean]>([
    ['Huawei services see the prompt', true, true],
    ['Google services do not', false, false],
  ])('showAndroid false and showHuawei true: %s', (_name, isHuaweiStore, show) => {
    expect(decideVersionUpdate(facts({ isHuaweiStore, remoteText: remote({ showAndroid: false, showHuawei: true }) })).show).toBe(show);
  });

  // These rows end before the minimum is compared with the installed version, so isBelowMinimum
  // must be false as well.
  it.each<[string, Partial<VersionUpdateFacts>]>([
    ['no remote value', { remoteText: undefined }],
    ['an empty remote value', { remoteText: '' }],
    ['a remote value that is not JSON', { remoteText: '{"showAndroid": tru' }],
    ['a JSON list', { remoteText: '[{"showAndroid": true}]' }],
    ['JSON null', { remoteText: 'null' }],
    ['a missing show flag', { remoteText: JSON.stringify({ kvAndroidMinVersion: '1.0.0' }) }],
    ['a show flag that is a text', { remoteText: remote({ showAndroid: 'true' }) }],
    ['the show flag off', { remoteText: remote({ showAndroid: false }) }],
    ['a missing minimum', { remoteText: remote({ kvAndroidMinVersion: undefined }) }],
    ['a minimum that is not a semantic version', { remoteText: remote({ kvAndroidMinVersion: '1.3' }) }],
    ['a platform without a store', { platform: undefined }],
    ['an installed version that could not be read', { installedVersion: undefined }],
    ['an installed version that is not a semantic version', { installedVersion: 'v-web' }],
  ])('ends silently on %s', (_name, overrides) => {
    expect(decideVersionUpdate(facts(overrides))).toMatchObject({ show: false, isBelowMinimum: false });
  });

  it('waits three days after a prompt, and shows again at exactly three days', () => {
    const at = (msBefore: number) => decideVersionUpdate(facts({ lastAlertAt: new Date(now.getTime() - msBefore) })).show;
    expect(at(0)).toBe(false);
    // The comparison is strict: 259,199,999 ms after a prompt still waits, 259,200,000 ms shows.
    expect(at(alertIntervalMs - 1)).toBe(false);
    expect(at(alertIntervalMs)).toBe(true);
    expect(at(alertIntervalMs + 60_000)).toBe(true);
    // The minimum still takes later away while it is too soon to show.
    expect(decideVersionUpdate(facts({ lastAlertAt: now, remoteText: remote({ kvAndroidMinVersion: '1.5.0' }) }))).toMatchObject({
      show: false,
      isBelowMinimum: true,
    });
  });
});

describe('the alert time text', () => {
  it('keeps a local time to the millisecond, without a zone', () => {
    // Single-digit parts and 45 ms reveal a lost zero pad: the fraction must read .045, since .45
    // would mean 450 ms.
    const time = new Date(2026, 0, 5, 7, 8, 9, 45);
    expect(localDateTimeText(time)).toBe('2026-01-05T07:08:09.045');
    expect(readLocalDateTime(localDateTimeText(time))?.getTime()).toBe(time.getTime());
  });

  // A Date built from 30 February rolls over to 2 March, so that row fails if the parts are passed
  // on unchecked.
  it.each([undefined, '', 'yesterday', '2026-13-01T00:00:00', '2026-02-30T10:00:00', '2026-01-05T07:08:09Z'])('reads %j as no time', (text) => {
    expect(readLocalDateTime(text)).toBeUndefined();
  });

  it('reads a text without fractions, as other writers keep it', () => {
    expect(readLocalDateTime('2026-01-05 07:08:09')?.getTime()).toBe(new Date(2026, 0, 5, 7, 8, 9).getTime());
  });
});
