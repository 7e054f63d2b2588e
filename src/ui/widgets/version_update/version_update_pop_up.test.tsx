// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/preferences/memory_key_value_backend';
import { FakeAppUpdate } from '../../../platform/testing/fake_ports';
import { AppUpdateComponent, lastTimeAlertedKey, lastVersionAlertedKey } from '../../../viewmodel/version_update/app_update_component';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { VersionUpdatePopUp } from './version_update_pop_up';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(cleanup);

/**
 * Draws the pop-up over a real component with a fake port and an in-memory store, and returns what
 * the tests look into afterwards.
 */
async function showPopUp({ isHuaweiStore = false, isLaterAllowed = true } = {}) {
  const port = new FakeAppUpdate();
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  // Months count from zero, so 2 is March. The fixed local time makes the recorded text
  // predictable.
  const component = new AppUpdateComponent(port, store, () => new Date(2026, 2, 31, 9, 30, 0));
  component.installedVersion = '1.4.0';
  component.storeVersion = '1.5.0';
  component.listingAddress = 'http://127.0.0.1:4000/cloud/store/listing';
  // Has to come before the render: the pop-up reads the flag while drawing and is not told of
  // later changes.
  if (!isLaterAllowed) component.disallowLater();
  let closed = 0;
  render(
    <InApp localization={await localizationFor('en')}>
      <VersionUpdatePopUp isHuaweiStore={isHuaweiStore} component={component} onClose={() => (closed += 1)} />
    </InApp>,
  );
  // Handed out as a function, since a plain number would be copied while still 0.
  return { port, store, closed: () => closed };
}

describe('VersionUpdatePopUp', () => {
  it('tells both versions and offers update and later', async () => {
    await showPopUp();
    expect(screen.getByRole('heading', { name: 'Update available' })).toBeTruthy();
    // The sentence is split between the paragraph and its two version elements, so no single text
    // node holds it. The matcher compares the joined text, and the tag name keeps the surrounding
    // elements from matching too.
    const message = screen.getByText((_content, element) => element?.tagName === 'P' && element.textContent?.startsWith('A new') === true);
    expect(message.textContent).toBe('A new version of is available! 1.5.0 Version is now available - you have 1.4.0');
    expect(screen.getByText('Would you like to update now?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Update now', 'Later']);
  });

  it('has no later button once it is disallowed', async () => {
    await showPopUp({ isLaterAllowed: false });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Update now']);
  });

  it('opens the listing and records the prompt on update, and stays open', async () => {
    const { port, store, closed } = await showPopUp();
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await waitFor(() => expect(store.getString(lastTimeAlertedKey)).toBe('2026-03-31T09:30:00.000'));
    expect(store.getString(lastVersionAlertedKey)).toBe('1.5.0');
    // Needs no wait of its own: the pop-up opens the store before it records, and the record is
    // already there.
    expect(port.opened).toEqual(['http://127.0.0.1:4000/cloud/store/listing']);
    expect(closed()).toBe(0);
  });

  it('opens the Huawei listing on a device with Huawei services', async () => {
    const { port } = await showPopUp({ isHuaweiStore: true });
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    // The pop-up replaces the listing address just before opening, so the one set by the helper is
    // not used.
    await waitFor(() => expect(port.opened).toEqual(['appmarket://details?id=com.kestrovan.app']));
  });

  it('closes and records the prompt on later', async () => {
    const { store, closed } = await showPopUp();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // Closing happens within the click itself, while the record is written without being awaited,
    // so only the record is waited for.
    expect(closed()).toBe(1);
    await waitFor(() => expect(store.getString(lastTimeAlertedKey)).toBe('2026-03-31T09:30:00.000'));
  });

  it('closes on the back action and on Escape without recording', async () => {
    const { store, closed } = await showPopUp();
    const back = new Event('ionBackButton') as Event & { detail: unknown };
    const handlers: [number, () => void][] = [];
    // The test stands in for the framework here: it collects the handlers offered and runs none by
    // itself.
    back.detail = { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) };
    document.dispatchEvent(back);
    expect(handlers.map(([priority]) => priority)).toEqual([101]);
    // Registering closes nothing; the close comes only when the handler is run.
    handlers[0][1]();
    fireEvent.keyDown(document, { key: 'Escape' });
    // One close from the back handler and one from Escape. The close callback here only counts, so
    // the pop-up stays mounted and still hears the key.
    expect(closed()).toBe(2);
    expect(store.containsKey(lastTimeAlertedKey)).toBe(false);
  });
});
