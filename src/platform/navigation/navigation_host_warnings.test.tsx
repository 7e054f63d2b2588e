// @vitest-environment jsdom
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { NavigationHost, type RouteDefinition } from './navigation_host';
import { NavigationService } from './navigation_service';

const routes: RouteDefinition[] = [
  { name: 'MainView', pattern: 'MainView', build: () => <IonPage><h1>Main</h1></IonPage> },
  { name: 'TagSearchPage', pattern: 'TagSearchPage/:tag', build: (_args, params) => <IonPage><h1>Tag {params.tag}</h1></IonPage> },
];

// The router warns once per run, on its first render: this file renders it first, on its own.
const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

// Without animations a move need not wait for a page transition to finish.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// Unmounts while `warn` is still replaced, then gives the console back its own method and clears
// the address.
afterAll(() => {
  cleanup();
  warn.mockRestore();
  window.history.replaceState(null, '', '/');
});

it('starts the router, moves and steps back with nothing to warn about', async () => {
  const navigation = new NavigationService();
  render(
    <IonApp>
      <NavigationHost navigation={navigation} routes={routes} initialRoute="MainView" />
    </IonApp>,
  );
  await screen.findByRole('heading', { name: 'Main' });
  await act(async () => {
    // Not awaited, since the result arrives only when this route leaves the stack.
    void navigation.navigateTo('TagSearchPage/x');
  });
  await screen.findByRole('heading', { name: 'Tag x' });
  await act(async () => {
    navigation.back();
  });
  // Waits for the step back to be complete, so that a warning raised during it is counted too.
  await waitFor(() => expect(navigation.routeNames).toEqual(['MainView']));
  // Compares the joined texts with an empty list instead of counting calls, so a failure prints
  // the warnings themselves.
  expect(warn.mock.calls.map((call) => call.map(String).join(' '))).toEqual([]);
});
