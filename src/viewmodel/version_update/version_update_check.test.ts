/*
 * Runs the update check from remote text to prompt with a fake store port, an in-memory key-value
 * store and a clock the test moves by hand. The set-up keeps one component across the checks of a
 * test, as a run of the app does, so what an earlier check read or switched off carries into the
 * next. Showing a prompt only notes its Huawei flag; the waiting time starts when a test calls
 * `recordAlert`. The last group tests opening the store listing on the component alone.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { FakeAppUpdate } from '../../platform/testing/fake_ports';
import { AppUpdateComponent, lastTimeAlertedKey, lastVersionAlertedKey } from './app_update_component';
import { runVersionUpdateCheck } from './version_update_check';
import { alertIntervalMs } from './version_update_decision';

const remote = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ kvIosMinVersion: '1.3.0', kvAndroidMinVersion: '1.3.0', showIos: true, showAndroid: true, showHuawei: false, ...fields });

async function setUp(saved: Record<string, string> = {}) {
  // Each saved string is JSON-encoded before it goes into the backend, so tests can pass plain
  // text.
  const store = await KeyValueStore.open(new MemoryKeyValueBackend(Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, JSON.stringify(v)]))));
  const port = new FakeAppUpdate();
  port.lookup = { platform: 'android', storeVersion: '1.5.0', listingAddress: undefined };
  let clock = new Date(2026, 2, 31, 12, 0, 0);
  let component: AppUpdateComponent | undefined;
  let made = 0;
  const prompts: boolean[] = [];
  // The default also replaces an explicit undefined, so `run(undefined)` checks the usual remote
  // value and not a missing one.
  const run = (remoteText: string | undefined = remote()) =>
    runVersionUpdateCheck({
      port,
      component: () => {
        // Counts the requests for the component, not the instances built; zero means the check
        // stopped at the prompt rule.
        made += 1;
        // The component reads `clock` through a closure, so moving the time also affects a
        // component that already exists.
        return (component ??= new AppUpdateComponent(port, store, () => clock));
      },
      remoteText: () => remoteText,
      languageCode: 'en',
      now: () => clock,
      showPrompt: async (isHuaweiStore) => void prompts.push(isHuaweiStore),
    });
  return {
    store,
    port,
    prompts,
    run,
    // A function, because the component does not exist until a check has got past the prompt rule.
    component: () => component,
    made: () => made,
    advance: (ms: number) => (clock = new Date(clock.getTime() + ms)),
  };
}

describe('runVersionUpdateCheck', () => {
  it('prompts, then waits three days after a button recorded the prompt', async () => {
    const check = await setUp();
    expect((await check.run()).show).toBe(true);
    expect(check.prompts).toEqual([false]);
    expect(check.component()?.isLaterAllowed).toBe(true);
    expect(check.component()?.isIgnoreOffered).toBe(false);

    await check.component()?.recordAlert();
    expect(check.store.getString(lastTimeAlertedKey)).toBe('2026-03-31T12:00:00.000');
    expect(check.store.getString(lastVersionAlertedKey)).toBe('1.5.0');
    // One second short of the interval still blocks the prompt; the further second below makes it
    // exactly the interval, which is enough.
    check.advance(alertIntervalMs - 1000);
    expect((await check.run()).show).toBe(false);
    check.advance(1000);
    expect((await check.run()).show).toBe(true);
    // Every check of the run shares the first one's component, which asked the store once.
    expect(check.port.lookups).toBe(1);
  });

  it('reads the last prompt a previous run kept', async () => {
    // This is one day before the test clock's start. The component reads it from the store when it
    // initialises, so no `recordAlert` is needed.
    const check = await setUp({ [lastTimeAlertedKey]: '2026-03-30T12:00:00.000' });
    expect(await check.run()).toMatchObject({ show: false, reason: 'asked less than three days ago' });
  });

  it('takes the later button away for the rest of the run once the minimum is above the installed version', async () => {
    const check = await setUp();
    await check.run(remote({ kvAndroidMinVersion: '1.5.0' }));
    expect(check.component()?.isLaterAllowed).toBe(false);
    // The lowered minimum no longer forbids waiting, but the shared component has no way to allow
    // it again. Both checks prompt because neither prompt was recorded.
    await check.run(remote({ kvAndroidMinVersion: '1.0.0' }));
    expect(check.component()?.isLaterAllowed).toBe(false);
    expect(check.prompts).toHaveLength(2);
  });

  it('never asks the store when the prompt is off or the value is unusable', async () => {
    const check = await setUp();
    // The last entry holds text where a boolean belongs, and it stops the check just as a false
    // does.
    for (const text of ['', 'not json', remote({ showAndroid: false }), remote({ showAndroid: 'yes' })]) {
      expect((await check.run(text)).show).toBe(false);
    }
    expect(check.made()).toBe(0);
    expect(check.port.lookups).toBe(0);
    expect(check.prompts).toEqual([]);
  });

  it.each<[string, (port: FakeAppUpdate) => void]>([
    ['the store look-up fails', (port) => void (port.lookup = new Error('store down'))],
    ['the installed version cannot be read', (port) => void (port.installed = new Error('no package info'))],
    ['the installed version is no semantic version', (port) => void (port.installed = '0.0.0.web')],
  ])('ends without a prompt when %s', async (_name, breakIt) => {
    const check = await setUp();
    // The port can still be broken after the set-up, because the component first reads the
    // versions during the check. It logs a failed read and leaves that version undefined, so the
    // check resolves instead of throwing.
    breakIt(check.port);
    expect((await check.run()).show).toBe(false);
    expect(check.prompts).toEqual([]);
  });

  it('hands the Huawei flag to the prompt', async () => {
    const check = await setUp();
    check.port.huaweiServices = true;
    // With Huawei services present, `showHuawei` lets the prompt through even though `showAndroid`
    // is off.
    expect((await check.run(remote({ showAndroid: false, showHuawei: true }))).show).toBe(true);
    expect(check.prompts).toEqual([true]);
  });
});

describe('AppUpdateComponent.openStore', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, ['store']],
    ['http://127.0.0.1:4000/cloud/store/listing', ['http://127.0.0.1:4000/cloud/store/listing']],
    ['', []],
  ])('opens the listing %j as %j', async (address, opened) => {
    const port = new FakeAppUpdate();
    const component = new AppUpdateComponent(port, await KeyValueStore.open(new MemoryKeyValueBackend()));
    // Set directly, without `initialise`, whose store look-up would replace the address.
    component.listingAddress = address;
    await component.openStore();
    expect(port.opened).toEqual(opened);
  });

  it('ignores a listing that fails to open', async () => {
    const port = new FakeAppUpdate();
    // No listing address is set, so `openStore` goes through this call; it catches the error and
    // still resolves.
    port.openStoreEntry = async () => {
      throw new Error('no store app');
    };
    const component = new AppUpdateComponent(port, await KeyValueStore.open(new MemoryKeyValueBackend()));
    await expect(component.openStore()).resolves.toBeUndefined();
  });
});
