// @vitest-environment jsdom
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setLogSinks, type LogRecord } from '../logging/logger';
import { NavigationHost, type RouteDefinition } from './navigation_host';
import { NavigationService } from './navigation_service';

class TagArgs {
  constructor(readonly tag: string) {}
}

const routes: RouteDefinition[] = [
  { name: 'MainView', pattern: 'MainView', build: () => <IonPage><h1>Main</h1></IonPage> },
  {
    name: 'TagSearchPage',
    pattern: 'TagSearchPage/:tag',
    build: (args, params) => (
      <IonPage>
        <h1>Tag {params.tag}</h1>
        <p>{args instanceof TagArgs ? `args ${args.tag}` : 'no args'}</p>
      </IonPage>
    ),
  },
  {
    name: 'Broken',
    pattern: 'Broken',
    build: () => {
      throw new Error('needs its arguments');
    },
  },
];

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NavigationHost', () => {
  const logs: LogRecord[] = [];

  beforeAll(() => {
    setupIonicReact({ mode: 'md', animated: false });
    setLogSinks([(record) => logs.push(record)]);
  });

  afterEach(() => {
    cleanup();
    logs.length = 0;
    window.history.replaceState(null, '', '/');
  });

  function renderHost() {
    const navigation = new NavigationService();
    render(
      <IonApp>
        <NavigationHost navigation={navigation} routes={routes} initialRoute="MainView" />
      </IonApp>,
    );
    return navigation;
  }

  it('starts at the initial route and shows pushed routes with their arguments and decoded segments', async () => {
    const navigation = renderHost();
    expect(await screen.findByRole('heading', { name: 'Main' })).toBeTruthy();

    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = navigation.navigateTo(`TagSearchPage/${encodeURIComponent('çay/kahve')}`, new TagArgs('çay'));
    });
    expect(await screen.findByRole('heading', { name: 'Tag çay/kahve' })).toBeTruthy();
    expect(screen.getByText('args çay')).toBeTruthy();
    expect(window.location.pathname).toBe('/TagSearchPage/%C3%A7ay%2Fkahve');

    await act(async () => {
      navigation.back('picked');
    });
    await settle();
    await expect(result).resolves.toBe('picked');
    expect(navigation.currentRouteName).toBe('MainView');
  });

  it('shows an empty page for a path that names no route or a route that fails to build, and logs it', async () => {
    const navigation = renderHost();
    await screen.findByRole('heading', { name: 'Main' });
    await act(async () => {
      void navigation.navigateTo('Nowhere/at/all');
    });
    await settle();
    await act(async () => {
      void navigation.navigateTo('Broken');
    });
    await settle();
    await act(async () => {
      void navigation.navigateTo('TagSearchPage/after');
    });
    // The empty pages take no later route's place.
    expect(await screen.findByRole('heading', { name: 'Tag after' })).toBeTruthy();
    expect(navigation.routeNames).toEqual(['MainView', 'Nowhere/at/all', 'Broken', 'TagSearchPage/after']);
    expect(logs.filter((record) => record.level === 'error').map((record) => record.message)).toEqual([
      'no route matches /Nowhere/at/all',
      'route Broken failed to build',
    ]);
  });
});
