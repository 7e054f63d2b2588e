// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { BaseViewModel } from '../../platform/view_model/base_view_model';
import { RefreshController } from '../../viewmodel/base/refresh_controller';
import { CustomSmartRefresher } from './custom_smart_refresher';
import { InApp, localizationFor } from './testing/texts_provider';

// The virtualiser's chunk cannot be fetched (the reader went offline before it came).
vi.mock('./list_window_core', () => {
  // Vitest hoists the mock above the imports. The throwing factory makes the dynamic import behind
  // loadListWindowCore reject, which useListWindow catches and answers by building all entries in
  // the flow.
  throw new Error('chunk not reachable');
});

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
});

afterEach(cleanup);

describe('a list without its virtualiser', () => {
  it('builds every entry after its first frame, so nothing of it is out of reach', async () => {
    const items = Array.from({ length: 30 }, (_, i) => `entry ${i}`);
    render(
      <InApp localization={await localizationFor('en')}>
        <CustomSmartRefresher
          model={new BaseViewModel()}
          refreshController={new RefreshController()}
          items={items}
          itemBuilder={(item) => <article>{item}</article>}
          onLoading={vi.fn()}
          retry={vi.fn()}
          firstFrameEntries={3}
        />
      </InApp>,
    );
    // Checked right after the render, while only the firstFrameEntries are built: 3 of the 30.
    expect(screen.getAllByRole('article')).toHaveLength(3);
    // The other 27 follow only after the next paint, the wait before the load and the rejected
    // import, so the count is polled.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(30));
  });
});
