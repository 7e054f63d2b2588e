// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { RefreshController } from '../../viewmodel/base/refresh_controller';
import { CustomSmartRefresher } from './custom_smart_refresher';
import { InApp, localizationFor } from './testing/texts_provider';

/**
 * Counts how often the virtualiser's module is loaded. The mock factory below runs at the module's
 * first import, not when it is registered, so this constant is initialised by then only while
 * nothing imports that module statically.
 */
const coreLoaded = vi.fn();
vi.mock('./list_window_core', async (importOriginal) => {
  coreLoaded();
  // Hands back the real module, so the list still runs on the actual virtualiser and only the
  // moment of loading is observed.
  return importOriginal();
});

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
});

afterEach(cleanup);

describe('a list on the first screen', () => {
  it('fetches its virtualiser only once the reader moves it, building every entry in the flow meanwhile', async () => {
    const items = Array.from({ length: 30 }, (_, i) => `entry ${i}`);
    const { container } = render(
      <InApp localization={await localizationFor('en')}>
        <CustomSmartRefresher
          model={new BaseViewModel()}
          refreshController={new RefreshController()}
          items={items}
          itemBuilder={(item) => <article style={{ height: 300 }}>{item}</article>}
          onLoading={vi.fn()}
          retry={vi.fn()}
          firstFrameEntries={1}
        />
      </InApp>,
    );
    // Past its first paint, nothing asks for the virtualiser: the first screen is not complete yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // After 200 ms only the one entry allowed by `firstFrameEntries` exists, and the other 29
    // wait.
    expect(coreLoaded).not.toHaveBeenCalled();
    expect(screen.getAllByRole('article')).toHaveLength(1);

    const scroller = container.querySelector('.smart-refresher');
    if (!scroller) throw new Error('no scroller');
    // `fireEvent` flushes React's updates before it returns, so the count of 30 can be read at
    // once, without waiting for the import.
    fireEvent.scroll(scroller);
    // Until the virtualiser is there, a reader who moved the list finds every entry built.
    expect(screen.getAllByRole('article')).toHaveLength(30);
    await waitFor(() => expect(coreLoaded).toHaveBeenCalledOnce());
    // The exact count is left open; this only rules out a drop back to the single first-frame
    // entry.
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(1));
  });
});
