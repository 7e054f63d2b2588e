// @vitest-environment jsdom
import type { MediaSaveOptions } from '@capacitor-community/media';
import { describe, expect, it } from 'vitest';
import { CapacitorPhotoSaving, appAlbumName, type MediaControl } from './capacitor_photo_saving';
import type { PlatformInfoPort, PlatformName } from './device_ports';
import { pictureExtension } from './photo_download';
import { WebPhotoSaving } from './web_photo_saving';

const on = (name: PlatformName): PlatformInfoPort => ({ platformName: () => name });
/**
 * Each call builds a new blob. Its type is what the checks below depend on, since the extension
 * and the data address's prefix both follow it.
 */
const picture = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/** The media plugin as far as the adapter uses it, with the app's album absent at first. */
class FakeMedia implements MediaControl {
  readonly saves: MediaSaveOptions[] = [];
  /**
   * An album with the app's name but outside the path `getAlbumsPath` gives. The first test still
   * expects one album to be created and the saves to go to `/media/Kestrovan`, so a match on the
   * name alone must not be enough.
   */
  readonly albums: { name: string; identifier: string }[] = [{ name: appAlbumName, identifier: '/storage/DCIM/Kestrovan' }];
  created = 0;
  /**
   * What the next `savePhoto` does: an `Error` is thrown, anything else is returned. Tests replace
   * it before saving.
   */
  answer: { filePath?: string; identifier?: string } | Error = { filePath: '/media/Kestrovan/kestrovan-1.png' };

  async savePhoto(options?: MediaSaveOptions) {
    // Recorded before the answer is looked at, so a save that then fails is still listed.
    if (options) this.saves.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async getAlbums() {
    // Hands out the live array, so an album pushed by `createAlbum` shows up in the next look-up,
    // and in any list returned earlier.
    return { albums: this.albums };
  }
  async createAlbum({ name }: { name: string }) {
    this.created += 1;
    // The identifier must stay under the path that `getAlbumsPath` returns, as a real album of the
    // app would.
    this.albums.push({ name, identifier: `/media/${name}` });
  }
  async getAlbumsPath() {
    return { path: '/media' };
  }
}

/**
 * Builds the real adapter around the fake: the plugin comes through an async loader, and addresses
 * to open are collected in `opened` instead of leaving the page. A test that doesn't pass its own
 * array can't see them.
 */
const adapter = (platform: PlatformName, media: FakeMedia, opened: string[] = []) =>
  new CapacitorPhotoSaving(on(platform), async () => media, (address) => opened.push(address));

describe('CapacitorPhotoSaving', () => {
  it('asks nothing on Android and saves into the app’s own album, made once', async () => {
    const media = new FakeMedia();
    const port = adapter('android', media);
    expect(await port.permissionStatus()).toBe('notRequired');
    expect(await port.save(picture(), 'kestrovan-1')).toEqual({ outcome: 'saved', location: '/media/Kestrovan/kestrovan-1.png' });
    // Saved through the same port on purpose: `created` staying at 1 shows that the second save
    // reuses the first one's album.
    await port.save(picture(), 'kestrovan-2');
    expect(media.created).toBe(1);
    // The prefix `data:image/png;base64,` is 22 characters long, so the slice checks the form and
    // type of the address and leaves the encoded bytes out.
    expect(media.saves.map(({ fileName, albumIdentifier, path }) => [fileName, albumIdentifier, path.slice(0, 22)])).toEqual([
      ['kestrovan-1', '/media/Kestrovan', 'data:image/png;base64,'],
      ['kestrovan-2', '/media/Kestrovan', 'data:image/png;base64,'],
    ]);
  });

  it('leaves the asking to the first save on iOS, saving to the library without an album', async () => {
    const media = new FakeMedia();
    // Here the answer carries an `identifier` and no `filePath`; the location reported has to fall
    // back to it.
    media.answer = { identifier: 'ABC-123/L0/001' };
    const port = adapter('ios', media);
    expect(await port.permissionStatus()).toBe('askedBySave');
    expect(await port.save(picture(), 'kestrovan-1')).toEqual({ outcome: 'saved', location: 'ABC-123/L0/001' });
    expect(media.saves[0].albumIdentifier).toBeUndefined();
  });

  // An empty `filePath` must count as no place at all, or the reader would be told of a save with
  // a blank location.
  it.each([
    ['no place', {}],
    ['an empty place', { filePath: '' }],
  ])('reports a save answered with %s as unconfirmed', async (_name, answer) => {
    const media = new FakeMedia();
    media.answer = answer;
    expect(await adapter('ios', media).save(picture(), 'kestrovan-1')).toEqual({ outcome: 'unconfirmed' });
  });

  it('tells a refused access from another failure of the gallery', async () => {
    const media = new FakeMedia();
    // A refused access is an expected outcome, so the promise resolves with it; the
    // `filesystemError` below rejects instead, with the adapter's own message in place of the
    // plugin's.
    media.answer = Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' });
    expect(await adapter('ios', media).save(picture(), 'kestrovan-1')).toEqual({ outcome: 'accessDenied' });
    media.answer = Object.assign(new Error('Unable to save image to album'), { code: 'filesystemError' });
    await expect(adapter('ios', media).save(picture(), 'kestrovan-1')).rejects.toThrow('the photo gallery did not save the picture');
  });

  it('opens the settings page on iOS and says there is none on Android', async () => {
    const opened: string[] = [];
    await adapter('ios', new FakeMedia(), opened).openAppSettings();
    expect(opened).toEqual(['app-settings:']);
    await expect(adapter('android', new FakeMedia(), opened).openAppSettings()).rejects.toThrow('no address');
  });
});

describe('WebPhotoSaving', () => {
  it('offers the picture as a download named after it, with the extension of its type', async () => {
    const offered: [string, string][] = [];
    // Passing a host replaces the default one, which would create an object address and click a
    // link in the page.
    const port = new WebPhotoSaving({ offer: (blob, name) => offered.push([name, blob.type]) });
    expect(await port.permissionStatus()).toBe('notRequired');
    expect(await port.save(picture(), 'kestrovan-12')).toEqual({ outcome: 'saved', location: 'kestrovan-12.png' });
    expect(offered).toEqual([['kestrovan-12.png', 'image/png']]);
    await expect(port.openAppSettings()).rejects.toThrow('no settings page');
  });

  // `image/bmp` is not in the extension table, but its subtype is plain letters and is used as it
  // is. `x-icon` has a hyphen, which the pattern refuses, and an empty type has no subtype, so
  // both end as `img`. `%j` puts quotes around the type, keeping the empty one visible in the
  // test's title.
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/x-icon', 'img'],
    ['image/bmp', 'bmp'],
    ['', 'img'],
  ])('names a %j picture .%s', (type, extension) => {
    expect(pictureExtension(type)).toBe(extension);
  });
});
