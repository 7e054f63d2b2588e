/*
 * Checks how a gallery file name is derived from an address, then drives
 * PhotoSavedPermissionViewModel through its permission, download and save branches. Each view
 * model case builds a fresh FakePhotoSaving, sets its answers or replaces one of its methods, and
 * hands it to viewModelOn, which turns the three callbacks into a list of words. A case then calls
 * photoRequestPermission and compares that list with the calls and saves the fake recorded. The
 * log sinks are shared by the whole module, so they are installed before each test and removed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlatformName } from '../../platform/device/device_ports';
import { downloadPicture } from '../../platform/device/photo_download';
import type { PhotoPermission } from '../../platform/device/photo_saving_port';
import { setLogSinks, type LogRecord } from '../../platform/logging/logger';
import { FakePhotoSaving } from '../../platform/testing/fake_photo_saving';
import { photoFileName } from './photo_file_name';
import { PhotoSavedPermissionViewModel } from './photo_saved_permission_view_model';

/**
 * The last path segment is "gallery-3.png", so a save made from this address carries the name
 * "kestrovan-gallery-3", the one the tables below expect.
 */
const address = 'https://img.example/mnresize/750/-/uploads/tr/gallery-3.png';

/**
 * The sink reads this variable at the moment a record arrives, so giving it a new array before
 * each test is enough to keep the records of one test out of the next.
 */
let logged: LogRecord[] = [];
beforeEach(() => {
  logged = [];
  setLogSinks([(record) => logged.push(record)]);
});
afterEach(() => setLogSinks([]));

/**
 * The callbacks share one list, so a test sees their order and number as well as their kind: an
 * outcome reported twice would show as two entries. An empty list means the screen was told
 * nothing.
 */
function viewModelOn(platform: PlatformName, port: FakePhotoSaving) {
  const outcomes: string[] = [];
  const viewModel = new PhotoSavedPermissionViewModel(port, platform);
  viewModel.setCallbacks({
    onSaved: () => outcomes.push('saved'),
    onFailure: () => outcomes.push('failure'),
    onSettings: () => outcomes.push('settings'),
  });
  return { viewModel, outcomes };
}

describe('photoFileName', () => {
  // The query is cut off before the last slash and the first dot are looked for. For "12?w=7.5"
  // the path ends in "12", which has no dot and is taken whole. An address ending in a slash and
  // an empty one both leave an empty segment, so just the prefix remains.
  it.each([
    [address, 'kestrovan-gallery-3'],
    ['https://img.example/mnresize/750/-/uploads/tr/a.b.c.jpg', 'kestrovan-a'],
    ['https://img.example/p/noextension', 'kestrovan-noextension'],
    ['https://img.example/p/12.png?w=750#top', 'kestrovan-12'],
    ['https://img.example/p/12?w=7.5', 'kestrovan-12'],
    ['https://img.example/p/', 'kestrovan-'],
    ['', 'kestrovan-'],
  ])('names %j %j', (from, expected) => {
    expect(photoFileName(from)).toBe(expected);
  });
});

describe('PhotoSavedPermissionViewModel: permission states', () => {
  // [platform, status, answer of the prompt, calls to the gallery, outcome]
  const cases: [PlatformName, PhotoPermission, PhotoPermission, string[], string[]][] = [
    ['android', 'notRequired', 'granted', ['status notRequired', `download ${address}`, 'save kestrovan-gallery-3'], ['saved']],
    ['web', 'notRequired', 'granted', ['status notRequired', `download ${address}`, 'save kestrovan-gallery-3'], ['saved']],
    ['android', 'granted', 'granted', ['status granted', `download ${address}`, 'save kestrovan-gallery-3'], ['saved']],
    ['android', 'limited', 'granted', ['status limited', `download ${address}`, 'save kestrovan-gallery-3'], ['saved']],
    ['android', 'denied', 'granted', ['status denied', 'request granted', `download ${address}`, 'save kestrovan-gallery-3'], ['saved']],
    // The refusal in the system's own prompt is not followed by the app's dialog.
    ['android', 'denied', 'permanentlyDenied', ['status denied', 'request permanentlyDenied'], []],
    ['android', 'denied', 'denied', ['status denied', 'request denied'], []],
    ['android', 'permanentlyDenied', 'granted', ['status permanentlyDenied'], ['settings']],
    ['android', 'restricted', 'granted', ['status restricted'], []],
    ['ios', 'askedBySave', 'granted', ['status askedBySave', `download ${address}`, 'save kestrovan-gallery-3'], ['saved']],
    ['ios', 'denied', 'limited', ['status denied', 'request limited', `download ${address}`, 'save kestrovan-gallery-3'], ['saved']],
    ['ios', 'denied', 'permanentlyDenied', ['status denied', 'request permanentlyDenied'], []],
    ['ios', 'permanentlyDenied', 'granted', ['status permanentlyDenied'], ['settings']],
  ];

  // In rows whose calls hold no "request" entry the prompt answer plays no part, because the flow
  // is decided by the status alone.
  it.each(cases)('on %s with %s (prompt answer %s)', async (platform, status, answer, calls, outcome) => {
    const port = new FakePhotoSaving();
    port.status = status;
    port.answer = answer;
    const { viewModel, outcomes } = viewModelOn(platform, port);
    await viewModel.photoRequestPermission(address);
    // The full list is compared in order, so a needless prompt, a download before the permission
    // is known or a second save would each fail the row.
    expect(port.calls).toEqual(calls);
    expect(outcomes).toEqual(outcome);
    expect(port.saved.length).toBe(outcome.includes('saved') ? 1 : 0);
  });

  // The first attempt goes through refusedInPrompt, which stays silent and clears isFirstDenial.
  // The second attempt ends in onSettings whether it meets "denied" with the same answer again or
  // a status of "permanentlyDenied".
  it('offers the settings at the second refusal, once the prompt has been answered', async () => {
    const port = new FakePhotoSaving();
    port.status = 'denied';
    port.answer = 'permanentlyDenied';
    const { viewModel, outcomes } = viewModelOn('android', port);
    await viewModel.photoRequestPermission(address);
    expect(outcomes).toEqual([]);
    await viewModel.photoRequestPermission(address);
    expect(outcomes).toEqual(['settings']);
  });

  // "askedBySave" lets the download start without a prompt, so the refusal first shows as the
  // "accessDenied" result of the save. The single "settings" entry after two attempts proves that
  // the first one called no callback, not even onFailure.
  it('takes a refusal at the first save as the prompt’s, and offers the settings at the next', async () => {
    const port = new FakePhotoSaving();
    port.status = 'askedBySave';
    port.saveOutcome = { outcome: 'accessDenied' };
    const { viewModel, outcomes } = viewModelOn('ios', port);
    await viewModel.photoRequestPermission(address);
    await viewModel.photoRequestPermission(address);
    expect(outcomes).toEqual(['settings']);
    expect(port.saved).toEqual([]);
  });

  // The error is logged once in photoRequestPermission and thrown on into runBusyFuture. The
  // awaited call must still settle normally, since a rejection would fail the test here, and the
  // busy flag must be cleared or later taps would start nothing.
  it('logs a permission service that fails, and reports nothing as saved', async () => {
    const port = new FakePhotoSaving();
    port.permissionStatus = () => Promise.reject(new Error('no permission service'));
    const { viewModel, outcomes } = viewModelOn('android', port);
    await viewModel.photoRequestPermission(address);
    expect(outcomes).toEqual([]);
    expect(logged.map((record) => `${record.tag} ${record.level}`)).toEqual(['PhotoSavedPermissionViewModel error']);
    expect(viewModel.isBusy).toBe(false);
  });
});

describe('PhotoSavedPermissionViewModel: downloads and saves', () => {
  // An Error stands for a network that gives no answer and is thrown, as fetch would reject; a
  // Response is returned whatever its status, as fetch does for a 404 or a 500.
  const fetchAnswering = (response: Response | Error) => async () => {
    if (response instanceof Error) throw response;
    return response;
  };
  // Makes a new Response at each call because a body can be read just once. Its four bytes are the
  // size 4 expected of the saved picture.
  const png = () => new Response(new Uint8Array([137, 80, 78, 71]), { status: 200, headers: { 'content-type': 'image/png' } });

  // Each download goes through the real check of the answer, over a fake network.
  it.each([
    ['a 404', new Response('No image at /uploads/x.png', { status: 404, headers: { 'content-type': 'text/plain' } })],
    ['a 500 with a picture', new Response(new Uint8Array([1]), { status: 500, headers: { 'content-type': 'image/png' } })],
    ['an HTML page answered 200', new Response('<html><body>Sign in</body></html>', { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } })],
    ['an empty picture', new Response(new Uint8Array([]), { status: 200, headers: { 'content-type': 'image/png' } })],
    ['no answer', new TypeError('Failed to fetch')],
  ])('shows the failure and saves nothing after %s', async (_name, answer) => {
    const port = new FakePhotoSaving();
    // Replacing the method on this one port puts the real downloadPicture between the view model
    // and the fake answer, so its check of status, type and size decides the outcome.
    port.download = (url) => downloadPicture(url, fetchAnswering(answer));
    const { viewModel, outcomes } = viewModelOn('android', port);
    await viewModel.photoRequestPermission(address);
    expect(outcomes).toEqual(['failure']);
    expect(port.calls.filter((call) => call.startsWith('save'))).toEqual([]);
    // Exactly one record: download logs the failure and returns without throwing, so the outer
    // catch for permission failures adds no second one.
    expect(logged.filter((record) => record.level === 'error')).toHaveLength(1);
  });

  it('saves a picture answered 200 as a picture, with its declared type', async () => {
    const port = new FakePhotoSaving();
    port.download = (url) => downloadPicture(url, fetchAnswering(png()));
    const { viewModel, outcomes } = viewModelOn('android', port);
    await viewModel.photoRequestPermission(address);
    expect(outcomes).toEqual(['saved']);
    expect(port.saved.map(({ fileName, picture }) => [fileName, picture.type, picture.size])).toEqual([['kestrovan-gallery-3', 'image/png', 4]]);
  });

  // The two rows reach the same result by different branches: "unconfirmed" is a case of the
  // switch on the outcome, while the Error lands in the catch around the save.
  it.each([
    ['answers without saying where it saved', { outcome: 'unconfirmed' } as const],
    ['fails', new Error('disk full')],
  ])('shows the failure when the gallery %s', async (_name, saveOutcome) => {
    const port = new FakePhotoSaving();
    port.saveOutcome = saveOutcome;
    const { viewModel, outcomes } = viewModelOn('android', port);
    await viewModel.photoRequestPermission(address);
    expect(outcomes).toEqual(['failure']);
    expect(logged.map((record) => `${record.tag} ${record.level}`)).toEqual(['PhotoSavedPermissionViewModel error']);
  });

  it('takes no second save while one is under way', async () => {
    const port = new FakePhotoSaving();
    // The no-op start value satisfies the compiler, which cannot see that the promise below
    // assigns finish once the download is asked for.
    let finish: (picture: Blob) => void = () => undefined;
    port.download = () => new Promise<Blob>((resolve) => (finish = resolve));
    const { viewModel, outcomes } = viewModelOn('android', port);
    const first = viewModel.photoRequestPermission(address);
    await Promise.resolve();
    expect(viewModel.isBusy).toBe(true);
    // This call has to return at once because the view model is busy. Without that guard it would
    // wait for a download of its own that nobody finishes, and the test would hang here.
    await viewModel.photoRequestPermission(address);
    // By now the first save must have reached its download; otherwise finish would still be the
    // no-op and first would never settle.
    finish(new Blob([new Uint8Array([1])], { type: 'image/png' }));
    await first;
    expect(outcomes).toEqual(['saved']);
    // One status call shows that the second tap stopped before the permission was even read.
    expect(port.calls.filter((call) => call.startsWith('status'))).toHaveLength(1);
  });
});
