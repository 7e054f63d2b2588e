// @vitest-environment jsdom
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readDeployment, setDeployment } from '../../../platform/flavor/deployment';
import { LocalizationContext } from '../../../commons/extensions/language_code';
import { LocalizationViewModel } from '../../../app/localization_view_model';
import { setLogSinks } from '../../../platform/logging/logger';
import { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';
import { SharedPreferencesService } from '../../../data/repository/shared_preferences_service';
import { locator } from '../../../platform/locator/locator';
import { NavigationService } from '../../../platform/navigation/navigation_service';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { KeyValueStore } from '../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/preferences/memory_key_value_backend';
import { AppRouter } from '../../../app/app_router';
import { setupSnackBarUi } from '../../../app/core/ui/setup_snack_bar_ui';
import { NavigateToDetail } from '../../../commons/navigate_to_detail';
import { NavigationHost, type RouteDefinition } from '../../../platform/navigation/navigation_host';
import type { BrowserPort } from '../../../platform/device/browser_port';
import { BrowserPage } from './browser_page';
import type { PageProbe, PageProber } from './browser_page_probe';
import { pageLoadTimeoutMs } from './browser_page_view_model';
import type { NativeWebView } from './native_browser_page';

let localization: LocalizationViewModel;

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
});

beforeEach(async () => {
  await locator.reset();
  // The preferences run on an in-memory store. The language is written before the service
  // initialises, and the localization is created only after the service is registered, so what it
  // looks up is in place.
  const store = await KeyValueStore.open(new MemoryKeyValueBackend());
  await store.setString('user_local_key', 'en');
  const preferences = new SharedPreferencesService(async () => store);
  await preferences.initialize();
  locator.registerLazySingleton(SharedPreferencesService, () => preferences);
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  localization = new LocalizationViewModel();
  // This base makes kestrovan.com and its subdomains the newspaper's hosts, which decides whose
  // "Toaster" messages are shown.
  setDeployment({ ...readDeployment({}, window.location.origin), newspaperWebBase: 'https://www.kestrovan.com' });
});

afterEach(async () => {
  cleanup();
  // The route tests move the window to /browser-page; going back to "/" keeps that location out of
  // the next test.
  window.history.replaceState(null, '', '/');
  await locator.reset();
});

/**
 * Answers without the network but still asynchronously, which is why tests that use it wait for
 * the loading sign to go after the load event.
 */
const reachable: PageProber = async () => ({ kind: 'reachable' });

/** A probe that gives each call's answer when the test says so. */
function heldProbe() {
  // Holds one resolver for each probe started, in order: its length counts the probes, index 0
  // belongs to the first load and index 1 to the first retry.
  const answers: ((probe: PageProbe) => void)[] = [];
  const probe: PageProber = () => new Promise<PageProbe>((resolve) => answers.push(resolve));
  const answer = async (index: number, probe: PageProbe) => {
    // Running inside act applies the state updates that follow the answer, so the caller can
    // assert on the next line without waiting.
    await act(async () => answers[index](probe));
  };
  return { probe, answers, answer };
}

/**
 * Renders the page with spies for its ways out. With withSnackbars the toast spy is left out, so
 * the page falls back to its own way of showing a message.
 */
function renderPage(model: BrowserPageArgumentsModel | undefined, { withSnackbars = false, probe = reachable } = {}) {
  const openExternally = vi.fn<(address: string) => void>();
  const showToast = vi.fn<(message: string) => void>();
  const opened: string[] = [];
  const browser: BrowserPort = {
    open: async (address) => {
      opened.push(address);
    },
  };
  render(
    <LocalizationContext.Provider value={localization}>
      <IonApp>
        <BrowserPage
          model={model}
          openExternally={openExternally}
          showToast={withSnackbars ? undefined : showToast}
          browser={browser}
          probe={probe}
        />
      </IonApp>
    </LocalizationContext.Provider>,
  );
  // Read once, right after the render: null when the page shows no frame, and out of date once the
  // page removes it. Tests that go through an error or a retry query the document again.
  const frame = document.querySelector('iframe');
  return { openExternally, showToast, frame, opened };
}

/**
 * Builds the event by hand, because a real postMessage would fill in source and origin itself and
 * the tests need to choose both.
 */
function post(source: MessageEventSource | null, origin: string, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
  });
}

describe('BrowserPage', () => {
  it('shows the title and the address it was opened with, and loads the page in a sandboxed frame', async () => {
    const { frame } = renderPage(new BrowserPageArgumentsModel({ url: 'https://example.org/story', title: 'Story', showUrl: true }));
    expect(screen.getByRole('heading', { name: 'Story' })).toBeTruthy();
    expect(screen.getByText('https://example.org/story')).toBeTruthy();
    expect(frame?.getAttribute('src')).toBe('https://example.org/story');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups allow-forms');
    expect(screen.getByLabelText('loading')).toBeTruthy();
    fireEvent.load(frame as HTMLIFrameElement);
    // Loading ends only when the frame has loaded and the probe has answered; the load event was
    // fired above, so this waits for the probe.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    // The frame's own title is out of reach across origins, so the given title stays.
    expect(screen.getByRole('heading', { name: 'Story' })).toBeTruthy();
  });

  it('never shows the address line when it was opened without it, and shows the address as title without one', () => {
    renderPage(new BrowserPageArgumentsModel({ url: 'https://example.org/x', showUrl: false }));
    expect(screen.getByRole('heading', { name: 'https://example.org/x' })).toBeTruthy();
    // One match means the address appears as the title and not a second time as the address line.
    expect(screen.getAllByText('https://example.org/x')).toHaveLength(1);
  });

  it.each([
    ['no model', undefined],
    ['no address', new BrowserPageArgumentsModel({ title: 'Nothing' })],
    ['a script address', new BrowserPageArgumentsModel({ url: 'javascript:alert(1)', title: 'Bad' })],
  ])('opened with %s shows the empty state and loads nothing', (_label, model) => {
    const { frame } = renderPage(model);
    expect(frame).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('There is no content to view yet.');
  });

  it('hands a share link to the device instead of loading it', () => {
    const { frame, openExternally } = renderPage(new BrowserPageArgumentsModel({ url: 'whatsapp://send?text=hi', title: 'Share' }));
    expect(frame).toBeNull();
    // Exactly once matters: a further render that handed the address over again would open the
    // share app twice.
    expect(openExternally).toHaveBeenCalledExactlyOnceWith('whatsapp://send?text=hi');
  });

  it('shows what a page of the newspaper posts on "Toaster", and nothing from anyone else', () => {
    const { frame, showToast } = renderPage(new BrowserPageArgumentsModel({ url: 'https://www.kestrovan.com/a', title: 'A' }));
    // The frame's window is what a message's source has to be; the second post below has the right
    // origin and still fails on this.
    const page = frame?.contentWindow ?? null;
    post(page, 'https://www.kestrovan.com', { channel: 'Toaster', message: 'Copied' });
    post(window, 'https://www.kestrovan.com', { channel: 'Toaster', message: 'from the app window' });
    post(page, 'https://example.org', { channel: 'Toaster', message: 'after moving away' });
    // Compares the complete list of calls, so an extra toast from either of the other two posts
    // fails the test.
    expect(showToast.mock.calls).toEqual([['Copied']]);
  });

  it('shows a "Toaster" message as an info snackbar for 2 s', () => {
    // The service must be registered before the setup and the post, because the message ends up on
    // its stack, which is read below.
    locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
    setupSnackBarUi();
    const { frame } = renderPage(new BrowserPageArgumentsModel({ url: 'https://m.kestrovan.com/a', title: 'A' }), { withSnackbars: true });
    post(frame?.contentWindow ?? null, 'https://m.kestrovan.com', { channel: 'Toaster', message: '<b>Saved</b>' });
    // Text and variant sit on the inner request while the duration sits on the outer one, hence
    // the nested access.
    const shown = locator.get(SnackbarService).stack.entries.map(({ request }) => [request.request.message, request.request.variant, request.durationMs]);
    // Plain text: markup arrives as its characters, never as elements.
    expect(shown).toEqual([['<b>Saved</b>', 'info', 2000]]);
  });

  it('ignores "Toaster" on a page off the newspaper hosts', () => {
    const { frame, showToast } = renderPage(new BrowserPageArgumentsModel({ url: 'https://example.org/a', title: 'A' }));
    // Source and origin both fit the frame here, so only the rule about the newspaper's hosts can
    // stop the message.
    post(frame?.contentWindow ?? null, 'https://example.org', { channel: 'Toaster', message: 'hello' });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('BrowserPage when the page cannot be shown', () => {
  const story = () => new BrowserPageArgumentsModel({ url: 'https://example.org/story', title: 'Story', showUrl: true });

  afterEach(() => {
    // Done in a hook so that it also runs after a failed assertion; fake timers left in place
    // would stall later tests that wait.
    vi.useRealTimers();
  });

  it('turns a hanging page into the error state once the time-out passes, and Retry loads the frame again', async () => {
    // Only the time-out functions are faked, so the clock moves when the test says so while other
    // scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = heldProbe();
    renderPage(story(), { probe: held.probe });
    // A reachable answer alone does not end the loading: the frame has not fired its load event,
    // so the time-out keeps running.
    await held.answer(0, { kind: 'reachable' });
    // Checks both sides of the limit: one millisecond short of it the page is still loading, and
    // the next one brings the error state.
    await act(async () => vi.advanceTimersByTime(pageLoadTimeoutMs - 1));
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByLabelText('loading')).toBeNull();
    // The frame is taken out of the document, not hidden, so a retry has to create a new one.
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Opps ! Something went wrong' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://example.org/story');
    expect(screen.getByLabelText('loading')).toBeTruthy();
    // A retry probes the address again as well as loading it, so a second resolver is now waiting.
    expect(held.answers).toHaveLength(2);
    await held.answer(1, { kind: 'reachable' });
    fireEvent.load(frame as HTMLIFrameElement);
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each<[string, PageProbe, boolean, string]>([
    ['a page without an answer', { kind: 'unreachable' }, true, 'Opps ! Something went wrong'],
    ['a page without an answer on an offline device', { kind: 'unreachable' }, false, 'No Internet Connection'],
    ['a page that refuses frames', { kind: 'refusesFraming' }, true, 'Opps ! Something went wrong'],
  ])('shows %s as the app state, never the browser error page, and offers the system browser', async (_label, probe, online, title) => {
    // Set before the render. The first two rows give the same probe answer, and this value alone
    // decides which title appears.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const held = heldProbe();
    const { frame, opened } = renderPage(story(), { probe: held.probe });
    // The frame "loads" the browser's error page before the probe answers.
    fireEvent.load(frame as HTMLIFrameElement);
    // The load event by itself proves nothing about the page, so loading goes on until the probe
    // has answered.
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await held.answer(0, probe);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // More than one button has this name once the page has failed, so this takes the second in
    // document order; the test below finds a single one on a page that loaded.
    fireEvent.click(screen.getAllByRole('button', { name: 'Open in browser' })[1]);
    expect(opened).toEqual(['https://example.org/story']);
    onLine.mockRestore();
  });

  it('offers the system browser from the title bar for a page it shows', async () => {
    const { frame, opened } = renderPage(story());
    fireEvent.load(frame as HTMLIFrameElement);
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    expect(opened).toEqual(['https://example.org/story']);
  });
});

describe('the browser route', () => {
  // The app's browser route under a plain first screen: the real root screen would bring the whole
  // home feed into a test about one route.
  const startRoute: RouteDefinition = {
    name: 'MainView',
    pattern: 'MainView',
    build: () => (
      <IonPage>
        <h1>Start</h1>
      </IonPage>
    ),
  };
  // Takes the route from the app's own table, so the test covers how the real definition turns its
  // arguments into a page.
  const browserRoutes = () => [startRoute, ...new AppRouter().routes.filter((route) => route.name === '/browser-page')];

  // The route builds the page with its own probe: it must not reach the network from a test.
  const probes: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the fetch stub and the tests share this one array.
    probes.length = 0;
    // Records each address asked for and answers with an empty response, which is enough for the
    // page to count as reachable.
    vi.stubGlobal('fetch', async (input: string) => {
      probes.push(input);
      return new Response(null);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('opens an external link from the route table and resolves once the reader goes back', async () => {
    const navigation = locator.get(NavigationService);
    render(
      <LocalizationContext.Provider value={localization}>
        <IonApp>
          <NavigationHost navigation={navigation} routes={browserRoutes()} initialRoute="MainView" />
        </IonApp>
      </LocalizationContext.Provider>,
    );
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeTruthy();
    let closed = false;
    await act(async () => {
      // Not awaited: the promise resolves only after the reader goes back, so waiting for it here
      // would block the test before the Back button is pressed.
      void NavigateToDetail.gotoExternalLink('https://example.org/story', 'Story').then(() => {
        closed = true;
      });
    });
    expect(await screen.findByRole('heading', { name: 'Story' })).toBeTruthy();
    expect(window.location.pathname).toBe('/browser-page');
    // One probe for one opening, and with the address as it was given.
    expect(probes).toEqual(['https://example.org/story']);
    expect(closed).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    // The back step ends when the router reports the location, which takes more than one tick.
    await waitFor(() => expect(closed).toBe(true));
    expect(navigation.currentRouteName).toBe('MainView');
  });

  it('builds the page without arguments on nothing', async () => {
    const navigation = locator.get(NavigationService);
    // Uses the full route table with the browser route as the first screen. No caller has passed
    // arguments, so the page gets no model and shows its empty state.
    render(
      <LocalizationContext.Provider value={localization}>
        <IonApp>
          <NavigationHost navigation={navigation} routes={new AppRouter().routes} initialRoute="/browser-page" />
        </IonApp>
      </LocalizationContext.Provider>,
    );
    expect((await screen.findByRole('status')).textContent).toBe('There is no content to view yet.');
  });
});

describe('BrowserPage on a device', () => {
  // Leaves the browser port and both callbacks to the page's defaults. The web view comes from an
  // async function, so a test can make it fail before any view exists.
  function renderOnDevice(webView: () => Promise<NativeWebView>) {
    render(
      <LocalizationContext.Provider value={localization}>
        <IonApp>
          <BrowserPage model={new BrowserPageArgumentsModel({ url: 'https://example.org/story', title: 'Story', showUrl: true })} probe={reachable} webView={webView} />
        </IonApp>
      </LocalizationContext.Provider>,
    );
  }

  it('shows the page in the device web view, without a frame of its own', async () => {
    const openWebView = vi.fn(async () => ({ id: 'view' }));
    renderOnDevice(async () => ({ openWebView, setUrl: async () => undefined, close: async () => undefined, addListener: async () => ({ remove: async () => undefined }) }));
    // The web view arrives through a promise, so the call comes some time after the render.
    await waitFor(() => expect(openWebView).toHaveBeenCalledOnce());
    // Matching the whole argument list proves there was a single argument, while objectContaining
    // leaves its other options open.
    expect(openWebView.mock.calls[0]).toEqual([expect.objectContaining({ url: 'https://example.org/story', title: 'Story' })]);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('falls back to the frame when the device web view cannot open', async () => {
    // Throwing in an async function gives a rejected promise, as a plugin that fails to load
    // would.
    renderOnDevice(async () => {
      throw new Error('plugin missing');
    });
    // The frame appears only after that rejection has been handled, so the test has to wait for
    // it.
    await waitFor(() => expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://example.org/story'));
  });
});
