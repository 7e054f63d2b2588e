// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '../../../app/app_platform';
import { setupSnackBarUi } from '../../../app/core/ui/setup_snack_bar_ui';
import type { LocalizationViewModel } from '../../../app/localization_view_model';
import { FakePlatform } from '../../../app/testing/fake_platform';
import { locator } from '../../../platform/locator/locator';
import { setLogSinks } from '../../../platform/logging/logger';
import { SnackbarService } from '../../../platform/ui_services/snackbar_service';
import { InApp, localizationFor } from '../../shared/testing/texts_provider';
import { FeedCommentArea, feedCommentRowDelayMs } from './feed_comment_area';

// The write-a-comment row: hidden until its line has been wholly on screen, then shown three
// seconds later; a signed-in reader's tap opens the sheet, a signed-out one is asked to sign in.

/** Stands in for the browser's visibility detection; the test says how much of the line shows. */
class FakeIntersectionObserver {
  /**
   * Every observer made since the last reset, so that show can reach those created inside the
   * component. beforeEach empties the list.
   */
  static current: FakeIntersectionObserver[] = [];
  disconnected = false;
  constructor(readonly callback: (entries: { intersectionRatio: number }[]) => void) {
    FakeIntersectionObserver.current.push(this);
  }
  /**
   * Reports nothing by itself, unlike the browser, which calls back soon after observing starts.
   * Here a line counts as unseen until the test calls show.
   */
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  /**
   * Delivers one ratio to each observer still connected; a disconnected one hears nothing more, as
   * in the browser. The entries carry only intersectionRatio, so a component that reads another
   * field needs it added here.
   */
  static show(ratio: number): void {
    for (const observer of FakeIntersectionObserver.current) if (!observer.disconnected) observer.callback([{ intersectionRatio: ratio }]);
  }
}

let localization: LocalizationViewModel;
let platform: FakePlatform;
let tapped: string[];

function show() {
  return render(
    <InApp localization={localization}>
      <FeedCommentArea firebaseId="fb-7" onCommentTap={(id) => tapped.push(id)} />
    </InApp>,
  );
}

/**
 * A function, so each call searches the page as it is now; it gives null while the row is hidden.
 */
const row = () => screen.queryByRole('button', { name: /Add a comment/ });

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  localization = await localizationFor('en');
});

// The fake clock and the fake observer must be in place before a test renders, or the row's delay
// would run in real time and no visibility could be reported.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  FakeIntersectionObserver.current = [];
  platform = new FakePlatform();
  AppPlatform.configure(platform.parts);
  await AppPlatform.ensureInitialized();
  await locator.reset();
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  setupSnackBarUi();
  tapped = [];
});

// Unmounts first, while the fake clock and observer still stand, so the component cleans up
// against the same ones it started with.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FeedCommentArea', () => {
  // The ratios are reported one after another. 0.99 is not enough, and the 0 after a 1 must not
  // cancel the wait already begun.
  it.each([
    ['a line only partly on screen stays hidden', [0.99], false],
    ['a line wholly on screen shows the row three seconds later', [1], true],
    ['a line wholly on screen once, then scrolled on, still shows the row', [1, 0], true],
  ])('%s', async (_case, ratios, shown) => {
    show();
    for (const ratio of ratios) act(() => FakeIntersectionObserver.show(ratio));
    // Stops one millisecond short of the delay, where the row must still be hidden in each case;
    // the next single millisecond then reaches it exactly.
    await act(async () => vi.advanceTimersByTimeAsync(feedCommentRowDelayMs - 1));
    expect(row()).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // The row may need code that is fetched by a dynamic import, which the fake clock does not
    // drive, so the test waits for it separately.
    await act(async () => vi.dynamicImportSettled());
    expect(row() !== null).toBe(shown);
  });

  it('a card that leaves before the three seconds shows nothing, and starts hidden when built anew', async () => {
    const first = show();
    act(() => FakeIntersectionObserver.show(1));
    first.unmount();
    // Passes the moment when the first card's timer would have fired. The second card is never
    // reported visible, so a row here could only come from state left behind by the first.
    await act(async () => vi.advanceTimersByTimeAsync(feedCommentRowDelayMs));
    show();
    await act(async () => vi.dynamicImportSettled());
    expect(row()).toBeNull();
  });

  it('opens the sheet for a signed-in reader and asks a signed-out one to sign in', async () => {
    show();
    act(() => FakeIntersectionObserver.show(1));
    await act(async () => vi.advanceTimersByTimeAsync(feedCommentRowDelayMs));
    await act(async () => vi.dynamicImportSettled());
    fireEvent.click(row()!);
    // Lets pending promises settle before the checks, so the tap's outcome is complete.
    await act(async () => undefined);
    expect(tapped).toEqual([]);
    expect(locator.get(SnackbarService).stack.entries.map(({ request }) => [request.request.title, request.request.message, request.request.variant])).toEqual([
      ['Error', 'You need to login.', 'errorWithClose'],
    ]);

    // The same mounted row must follow the sign-in without being built anew. The second tap then
    // hands on the card's own id, and the list holds it once because the first tap added nothing.
    act(() => platform.identity.signInAs('reader-1', 'token-1'));
    fireEvent.click(row()!);
    expect(tapped).toEqual(['fb-7']);
  });
});
