// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingSpinner } from './loading_spinner';

afterEach(cleanup);

describe('LoadingSpinner', () => {
  it('shows the spinner element with its settings and defines it once one is shown', async () => {
    // A custom element can't be undefined again, so this precondition holds only if no earlier
    // test in the same environment has defined the spinner.
    expect(customElements.get('ion-spinner')).toBeUndefined();
    const { container } = render(<LoadingSpinner name="lines-small" color="primary" label="Refreshing" />);
    const spinner = container.querySelector('ion-spinner');
    expect(spinner?.getAttribute('aria-label')).toBe('Refreshing');
    await waitFor(() => expect(customElements.get('ion-spinner')).toBeDefined());
    // The node was created before the definition existed; being connected, it is upgraded in
    // place.
    expect(spinner).toBeInstanceOf(customElements.get('ion-spinner')!);
  });
});
