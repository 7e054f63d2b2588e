// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { setLogSinks } from '../../../platform/logging/logger';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { removeIdleTime } from '../../shared/testing/test_dom';
import { DeveloperTestPage, type DeveloperPageActions } from './developer_test_page';
import { pushTopicControls } from './push_topic_controls';

/**
 * Shared by the page tests, so a test that changed the language would affect those after it.
 */
let localization: LocalizationViewModel;

// The language is set to Turkish here, which the check for the marked TR button relies on. With no
// log sinks, the errors that the failure cases provoke are not written out.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  removeIdleTime(window);
  localization = await localizationFor('tr');
});

afterEach(() => cleanup());

/**
 * Renders the page with recording actions in place of the app's own. The returned arrays are the
 * ones the actions push into, so they fill up as a test clicks and can be read afterwards.
 */
function show(options: { isRelease?: boolean; topic?: (subscribe: boolean, topic: string) => Promise<void> } = {}) {
  const switches: boolean[] = [];
  const topics: [boolean, string][] = [];
  const actions: DeveloperPageActions = {
    isRelease: () => options.isRelease ?? true,
    changeEnvironment: async (isRelease) => void switches.push(isRelease),
    // A topic function given by the test replaces the recorder, and the topics array then stays
    // empty.
    topics: () => ({
      subscribeOrUnsubscribe:
        options.topic ??
        (async (subscribe, topic) => {
          topics.push([subscribe, topic]);
        }),
    }),
    packageInfo: async () => ({ appName: 'Kestrovan', packageName: 'com.kestrovan.app', version: '1.2.0', buildNumber: '42' }),
  };
  render(
    <InApp localization={localization}>
      <DeveloperTestPage actions={actions} />
    </InApp>,
  );
  return { switches, topics };
}

/**
 * A function rather than a stored element, so each use queries the document as it is at that
 * moment.
 */
const field = () => screen.getByRole('textbox', { name: 'Topic for Subscription' }) as HTMLInputElement;

describe('DeveloperTestPage', () => {
  // Each row gives the current mode, the expected label and the value passed on: live (true)
  // offers DEV and must request false.
  it.each([
    [true, 'Change App to DEV Mode', false],
    [false, 'Change App to LIVE Mode', true],
  ])('while live is %s the environment button names the other one and switches to it', async (isRelease, label, switchedTo) => {
    const { switches } = show({ isRelease });
    // The asynchronous act lets the promises started by the click settle, along with the state
    // updates they cause, before the assertion.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));
    expect(switches).toEqual([switchedTo]);
  });

  it('shows the package information and three language buttons, the current one marked', async () => {
    show();
    await screen.findByText('Info.version 1.2.0');
    expect(screen.getByText('Info.buildNumber 42')).toBeTruthy();
    // The pattern also accepts FR and RU, so a button for either would lengthen the list and fail
    // the comparison.
    expect(screen.getAllByRole('button', { name: /^(TR|EN|AR|FR|RU)$/ }).map((button) => button.textContent)).toEqual(['TR', 'EN', 'AR']);
    expect(screen.getByRole('button', { name: 'TR' }).className).toContain('is-current');
  });

  // Three spaces trim to an empty name and return before the call, so the only entry comes from
  // the second click: " breaking_tr " arrives as "breaking_tr" with false for unsubscribing.
  it('sends a topic trimmed, clears the field, and sends nothing for blanks', async () => {
    const { topics } = show();
    fireEvent.change(field(), { target: { value: '   ' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Subscribe' })));
    fireEvent.change(field(), { target: { value: ' breaking_tr ' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Un-Subscribe' })));
    expect(topics).toEqual([[false, 'breaking_tr']]);
    expect(field().value).toBe('');
  });

  // A rejected call skips both the clearing of the field and the release of the buttons, so the
  // typed text and the disabled state remain.
  it('stays busy after a failed topic call', async () => {
    show({ topic: () => Promise.reject(new Error('relay down')) });
    fireEvent.change(field(), { target: { value: 'test' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Subscribe' })));
    expect((screen.getByRole('button', { name: 'Subscribe' }) as HTMLButtonElement).disabled).toBe(true);
    expect(field().value).toBe('test');
  });
});

describe('pushTopicControls', () => {
  it('binds the calls a push service has and leaves out those it lacks', async () => {
    const calls: string[] = [];
    // The method reads its own prefix through this, so "kv:reset" appears only if the call keeps
    // the service as its receiver.
    const service = {
      prefix: 'kv',
      resetSubscription() {
        calls.push(`${this.prefix}:reset`);
      },
    };
    const controls = pushTopicControls(service);
    controls.resetSubscription?.();
    expect(calls).toEqual(['kv:reset']);
    expect(controls.subscribeOrUnsubscribe).toBeUndefined();
    expect(pushTopicControls({}).resetSubscription).toBeUndefined();
  });
});
