// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readDeployment, setDeployment } from '../../platform/flavor/deployment';
import { ResizeSize } from '../../data/model/resize_size';
import { IconType } from './icon_type';
import { ImageLoading } from './image_loading';

/**
 * Becomes the deployment's image host below, so the expected addresses can be written out in full.
 */
const imageHost = 'https://images.example.test';

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  // Only the image host is replaced; the other settings come from an empty environment.
  setDeployment({ ...readDeployment({}, 'http://localhost'), imageHost });
});

// The deployment is module-wide state, so it is put back without the test host.
afterAll(() => setDeployment(readDeployment({}, 'http://localhost')));

afterEach(cleanup);

/**
 * The loading and error icons have the img role too, so the alt text is what singles out the
 * picture. This throws when there is no picture, which is why its absence is checked with
 * queryByRole.
 */
function picture(): HTMLImageElement {
  return screen.getByRole('img', { name: 'photo' }) as HTMLImageElement;
}

describe('ImageLoading', () => {
  // A path on the host gets the width put before it: /uploads/tr/1.png at x600 becomes
  // /mnresize/600/-/uploads/tr/1.png. An absent path leaves just that prefix, an absolute address
  // stays as it is, and the gif is not resized but gains its missing slash.
  it.each([
    ['/uploads/tr/1.png', ResizeSize.x600, `${imageHost}/mnresize/600/-/uploads/tr/1.png`],
    ['/uploads/tr/1.png', ResizeSize.x40, `${imageHost}/mnresize/40/-/uploads/tr/1.png`],
    [undefined, ResizeSize.x400, `${imageHost}/mnresize/400/-`],
    ['https://cdn.example.test/a.jpg', ResizeSize.x600, 'https://cdn.example.test/a.jpg'],
    ['uploads/anim.gif', ResizeSize.x600, `${imageHost}/uploads/anim.gif`],
  ])('loads %s at %s from %s', (path, size, address) => {
    render(<ImageLoading path={path} resizeSize={size} alt="photo" />);
    expect(picture().getAttribute('src')).toBe(address);
  });

  it('shows the image icon while loading and the error icon when the picture fails, without retrying', () => {
    render(<ImageLoading resizeSize={ResizeSize.x400} alt="photo" />);
    expect(screen.getByRole('img', { name: 'Loading image' })).toBeTruthy();
    // jsdom does not fetch pictures by default, so load and error happen only when a test fires
    // them.
    fireEvent.error(picture());
    expect(screen.getByRole('img', { name: 'Image not available' })).toBeTruthy();
    // The failed phase takes the img element out of the document, so nothing is left to ask for
    // the address again.
    expect(screen.queryByRole('img', { name: 'photo' })).toBeNull();
    expect(screen.queryByRole('img', { name: 'Loading image' })).toBeNull();
  });

  it('draws the picture over its loading icon instead of hiding it until the load event', () => {
    // A picture fetched ahead is complete when inserted: it must show in the frame that inserts it.
    const { container } = render(<ImageLoading path="/a.png" resizeSize={ResizeSize.x600} alt="photo" />);
    expect(getComputedStyle(picture()).opacity).toBe('1');
    expect(getComputedStyle(picture()).visibility).toBe('visible');
    // The answer describes the picture relative to the icon's box: FOLLOWING means the picture
    // comes later in the document, the order that lets it cover the icon.
    const state = container.querySelector('.image-loading-state');
    expect(state?.compareDocumentPosition(picture())).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('starts over when the address changes after a failure', () => {
    const { rerender } = render(<ImageLoading path="/a.png" resizeSize={ResizeSize.x400} alt="photo" />);
    fireEvent.error(picture());
    // A rerender keeps the component's state, so the stored failure still names the address of
    // /a.png. It no longer equals the current address, and the phase falls back to loading.
    rerender(<ImageLoading path="/b.png" resizeSize={ResizeSize.x400} alt="photo" />);
    expect(picture().getAttribute('src')).toBe(`${imageHost}/mnresize/400/-/b.png`);
    expect(screen.getByRole('img', { name: 'Loading image' })).toBeTruthy();
  });

  it('shows the play icon for a video and the given loading view instead of any icon', () => {
    const { rerender } = render(<ImageLoading path="/v.png" resizeSize={ResizeSize.x600} iconType={IconType.video} alt="photo" />);
    expect(screen.getByRole('img', { name: 'Loading video' })).toBeTruthy();
    // The builder receives the resized address, not the path it was made from.
    rerender(<ImageLoading path="/v.png" resizeSize={ResizeSize.x600} loadingBuilder={(address) => <p>{`loading ${address}`}</p>} alt="photo" />);
    expect(screen.getByText(`loading ${imageHost}/mnresize/600/-/v.png`)).toBeTruthy();
  });

  it('runs the tap action only once the picture is shown, and shades it when asked', () => {
    const onTap = vi.fn();
    const { container } = render(<ImageLoading path="/a.png" resizeSize={ResizeSize.x600} onTap={onTap} gradient alt="photo" />);
    // The picture is already in the document but has no click handler while it loads.
    fireEvent.click(picture());
    expect(onTap).not.toHaveBeenCalled();
    // Loading attaches the tap action and adds the shade. The earlier click is not replayed, hence
    // exactly one call below.
    fireEvent.load(picture());
    fireEvent.click(picture());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.image-loading-shade')).not.toBeNull();
  });
});
