// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { alertCircleOutline, menu, personCircle } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSinks, type LogRecord } from '../../platform/logging/logger';
import { AppIcon, type AppIconProps } from './app_icon';

// Clearing the sinks stops the recording sink of the last test from outliving it.
afterEach(() => {
  cleanup();
  setLogSinks([]);
});

/**
 * Throws rather than returning null, so callers get a non-null element and a missing icon fails
 * with a clear message.
 */
function drawnIcon(container: HTMLElement): SVGSVGElement {
  const icon = container.querySelector('svg');
  if (!icon) throw new Error('no icon drawn');
  return icon;
}

describe('AppIcon', () => {
  it('draws the icon as inline SVG with its view box, its classes and the caller\'s class and style', () => {
    const { container } = render(<AppIcon icon={alertCircleOutline} className="state-error-icon" style={{ fontSize: 48 }} />);
    const icon = drawnIcon(container);
    // The order is fixed: the base class, the class from the icon's own root, then the caller's.
    expect(icon.getAttribute('class')).toBe('app-icon ionicon state-error-icon');
    expect(icon.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(icon.style.fontSize).toBe('48px');
    // Outline strokes keep the classes the stylesheet strokes them by; the filled dot has none.
    expect([...icon.querySelectorAll('path')].map((path) => path.getAttribute('class'))).toEqual([
      'ionicon-fill-none ionicon-stroke-width',
      'ionicon-fill-none ionicon-stroke-width',
      null,
    ]);
    // The name goes through React's `strokeMiterlimit` and comes out dashed again; a wrong
    // conversion would lose the attribute here.
    expect(icon.querySelector('path')?.getAttribute('stroke-miterlimit')).toBe('10');
  });

  it('keeps a stroke width the icon sets itself', () => {
    const { container } = render(<AppIcon icon={menu} />);
    expect(drawnIcon(container).querySelector('path')?.getAttribute('stroke-width')).toBe('48px');
  });

  // Null means the attribute is absent. With a label, the role defaults to `img` and nothing is
  // hidden; without one, `aria-hidden` defaults to true.
  it.each<[string, Omit<AppIconProps, 'icon'>, { role: string | null; label: string | null; hidden: string | null }]>([
    ['a labelled icon is an image', { 'aria-label': 'Error' }, { role: 'img', label: 'Error', hidden: null }],
    ['a labelled icon keeps the given role', { role: 'img', 'aria-label': 'Loading image' }, { role: 'img', label: 'Loading image', hidden: null }],
    ['an icon without a label is hidden', {}, { role: null, label: null, hidden: 'true' }],
    ['a hidden icon stays hidden', { 'aria-hidden': 'true' }, { role: null, label: null, hidden: 'true' }],
  ])('%s', (_case, props, expected) => {
    const { container } = render(<AppIcon icon={personCircle} {...props} />);
    const icon = drawnIcon(container);
    expect({ role: icon.getAttribute('role'), label: icon.getAttribute('aria-label'), hidden: icon.getAttribute('aria-hidden') }).toEqual(expected);
  });

  it('draws an unreadable icon as an empty box and reports it once', () => {
    const records: LogRecord[] = [];
    setLogSinks([(record) => records.push(record)]);
    // Neither `svg` nor `path` is closed, so the reader throws at the end of the markup. Drawings
    // are cached per module by this string, so an earlier test using the same text would leave
    // nothing to report here.
    const broken = "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M0 0'>";
    // The first icon fails and stores the empty drawing; the second finds it in the cache, which
    // is why one record is expected for two icons.
    const { container } = render(
      <>
        <AppIcon icon={broken} className="first" />
        <AppIcon icon={broken} className="second" />
      </>,
    );
    const icons = [...container.querySelectorAll('svg')];
    // The empty root class is filtered out before joining, so no double space appears.
    expect(icons.map((icon) => [icon.getAttribute('class'), icon.childElementCount])).toEqual([
      ['app-icon first', 0],
      ['app-icon second', 0],
    ]);
    expect(records.map((record) => [record.tag, record.level])).toEqual([['AppIcon', 'error']]);
    expect(String(records[0]?.error)).toMatch(/never closed/);
  });
});
