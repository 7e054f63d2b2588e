// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LocalizationViewModel } from '../../app/localization_view_model';
import { setLogSinks } from '../../platform/logging/logger';
import { DataStateOptions } from './data_state_options';
import { DataStateWidget } from './data_state_widget';
import { DataStateWidgetType } from './data_state_widget_type';
import { InApp, localizationFor } from './testing/texts_provider';

/**
 * Filled once before the tests, because localizationFor is asynchronous and the render calls need
 * the finished models.
 */
let english: LocalizationViewModel;
let turkish: LocalizationViewModel;

beforeAll(async () => {
  // A fixed mode keeps the rendering independent of the platform Ionic would otherwise detect.
  setupIonicReact({ mode: 'md', animated: false });
  setLogSinks([]);
  english = await localizationFor('en');
  turkish = await localizationFor('tr');
});

// Unmounts the last test's tree. Without it the headings and buttons of earlier cases would stay
// in the document, and getByRole throws when it finds more than one match.
afterEach(cleanup);

/**
 * The widget's table holds this path without the leading slash; the src expected here is what
 * assetPath makes of it.
 */
const noContent = '/assets/svg/error_nodata/nodata_there_is_no_content.svg';

describe('DataStateWidget', () => {
  // Three of these rows share the title and the picture, so for them only the subtitle shows that
  // the right texts were picked.
  it.each([
    [DataStateWidgetType.empty, 'Sorry', 'No content available yet.', noContent],
    [DataStateWidgetType.error, 'Opps ! Something went wrong', 'We are working on fixing the problem please try again later.', '/assets/svg/error_nodata/nodata_went_wrong.svg'],
    [DataStateWidgetType.noNetwork, 'No Internet Connection', 'Please check your internet connection and try again.', '/assets/svg/error_nodata/nodata_no_internet.svg'],
    [DataStateWidgetType.noContent, 'Sorry', 'There is no content to view yet.', noContent],
    [DataStateWidgetType.noResult, 'Sorry', 'No results matching your search.', noContent],
  ])('shows the %s panel with its title, subtitle and picture', (type, title, subtitle, picture) => {
    const { container } = render(
      <InApp localization={english}>
        <DataStateWidget type={type} />
      </InApp>,
    );
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // The picture has an empty alt, which takes it out of the img role, so it is found by its tag.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('speaks the language the app shows', () => {
    render(
      <InApp localization={turkish}>
        <DataStateWidget type={DataStateWidgetType.noNetwork} />
      </InApp>,
    );
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // Differing from the English label is enough here, so the Turkish wording can change without
    // breaking the test.
    expect(screen.getByRole('button').textContent).not.toBe('Try again');
  });

  it('runs Try again, shows it disabled without an action, and hides it only when asked', () => {
    const tryAgain = vi.fn();
    const { rerender } = render(
      <InApp localization={english}>
        <DataStateWidget type={DataStateWidgetType.error} tryAgain={tryAgain} />
      </InApp>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(tryAgain).toHaveBeenCalledTimes(1);
    // Rendering again into the same container changes the props of the mounted widget, so the
    // missing tryAgain is the only difference from the step before.
    rerender(
      <InApp localization={english}>
        <DataStateWidget type={DataStateWidgetType.error} />
      </InApp>,
    );
    expect(screen.getByRole('button', { name: 'Try again' }).hasAttribute('disabled')).toBe(true);
    rerender(
      <InApp localization={english}>
        <DataStateWidget type={DataStateWidgetType.error} tryAgain={tryAgain} hideTryAgain />
      </InApp>,
    );
    // tryAgain is passed again, so the missing button can only come from hideTryAgain.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // In the last row isDark and options disagree on purpose: if isDark won, the panel would take
  // the dark default colours instead of the light transparent ones.
  it.each([
    ['light by default', {}, DataStateOptions.defaultLight],
    ['dark when asked', { isDark: true }, DataStateOptions.defaultDark],
    ['the given colours over isDark', { isDark: true, options: DataStateOptions.transparent({ isDark: false }) }, DataStateOptions.transparent({ isDark: false })],
  ])('takes its colours %s', (_case, props, colours) => {
    render(
      <InApp localization={english}>
        <DataStateWidget type={DataStateWidgetType.empty} {...props} />
      </InApp>,
    );
    const title = screen.getByRole('heading', { name: 'Sorry' });
    // The heading is a direct child of the element that carries panelColor; wrapping the heading
    // in another element would make this read the wrong style.
    const panel = title.parentElement as HTMLElement;
    expect(panel.style.backgroundColor).toBe(cssColour(colours.panelColor));
    expect(title.style.color).toBe(cssColour(colours.titleColor));
  });
});

/** The colour as the browser reports it back from an inline style. */
function cssColour(colour: string): string {
  // Sends the expected colour through the same normalising as the rendered one: '#F2F2F2' reads
  // back as 'rgb(242, 242, 242)', so comparing with the hex text itself would fail.
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
}
