/*
 * Drives the sheet, dialog and snackbar services without rendering anything. A test opens a
 * request, reads the resulting entry from the service's `stack`, and then makes the calls that an
 * overlay's buttons and dismiss event make in the running app. The promise from the opening call
 * is held unawaited meanwhile, because it settles only once the entry is completed or dismissed.
 * Tests build their own services, so registrations and open entries do not carry over.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BottomSheetService } from './bottom_sheet_service';
import { DialogService } from './dialog_service';
import { SnackbarService } from './snackbar_service';

const Sheet = { city: 'city', sport: 'sport' } as const;

describe('BottomSheetService', () => {
  it('resolves with what the sheet completes, and with nothing when it is dragged away', async () => {
    const sheets = new BottomSheetService();
    // Nothing here clicks this button. The test answers through the service itself, which is why
    // `Izmir` comes back and not the `Ankara` passed in as data.
    sheets.register(Sheet.city, (request, complete) => createElement('button', { onClick: () => complete({ confirmed: true, data: request.data }) }));

    const chosen = sheets.showCustomSheet<string>({ variant: Sheet.city, title: 'City', data: 'Ankara' });
    const [open] = sheets.stack.entries;
    // Completing settles the promise and sets `isOpen` to false, but the entry stays in the stack
    // so its element can animate out. Only `dismissed` removes it.
    sheets.complete(open.id, { confirmed: true, data: 'Izmir' });
    await expect(chosen).resolves.toEqual({ confirmed: true, data: 'Izmir' });
    expect(sheets.stack.entries[0].isOpen).toBe(false); // still animating out
    sheets.dismissed(open.id);
    expect(sheets.stack.entries).toEqual([]);

    const dismissed = sheets.showCustomSheet({ variant: Sheet.city });
    // No completion comes first here, so the dismissal itself has to settle the promise, with
    // undefined.
    sheets.dismissed(sheets.stack.entries[0].id);
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('answers once: a second completion or a late dismissal changes nothing', async () => {
    const sheets = new BottomSheetService();
    sheets.register(Sheet.city, () => createElement('div'));
    const response = sheets.showCustomSheet({ variant: Sheet.city });
    const { id } = sheets.stack.entries[0];
    sheets.complete(id, { confirmed: false });
    // This answer differs from the first on purpose: if a later call could win, the promise would
    // give `confirmed: true`.
    sheets.complete(id, { confirmed: true });
    sheets.dismissed(id);
    await expect(response).resolves.toEqual({ confirmed: false });
  });

  it('uses the latest registration of a type and refuses an unregistered one', async () => {
    const sheets = new BottomSheetService();
    sheets.register(Sheet.sport, () => createElement('p', null, 'old'));
    // Registering under the same key replaces both the builder and the options. An `initial` equal
    // to `max` is accepted.
    sheets.register(Sheet.sport, () => createElement('p', null, 'new'), { sizes: { initial: 0.9, min: 0.35, max: 0.9 } });
    // Nothing closes this sheet, so its promise stays pending; awaiting it would hang the test.
    void sheets.showCustomSheet({ variant: Sheet.sport });
    const { registration } = sheets.stack.entries[0].request;
    expect(registration.sizes).toEqual({ initial: 0.9, min: 0.35, max: 0.9 });
    // `createElement` returns a plain object, so the text can be read from its props without a
    // DOM.
    const built = registration.build({ variant: Sheet.sport }, () => undefined) as { props: { children: unknown } };
    expect(built.props.children).toBe('new');
    // The refusal has to arrive as a rejected promise; a synchronous throw would fail this line
    // before `rejects` could look at it.
    await expect(sheets.showCustomSheet({ variant: 'search' })).rejects.toThrow('no sheet is registered for search');
  });

  // Each row breaks one bound: a `max` of 1.2 is above 1, an `initial` of 0.2 is below the `min`
  // of 0.35, and a `min` of 0 is the breakpoint the overlay adds itself for the closed position.
  it.each([
    [{ initial: 0.9, min: 0.35, max: 1.2 }],
    [{ initial: 0.2, min: 0.35, max: 0.9 }],
    [{ initial: 0.5, min: 0, max: 0.9 }],
  ])('refuses sizes %o', (sizes) => {
    // Sizes are checked on registering, before any sheet is shown, so the call is wrapped in a
    // function for `toThrow` to run.
    expect(() => new BottomSheetService().register(Sheet.sport, () => createElement('div'), { sizes })).toThrow('sizes of sport');
  });
});

describe('DialogService', () => {
  it('resolves a registered dialog with its response and a confirmation by the button pressed', async () => {
    const dialogs = new DialogService();
    dialogs.register('deleteUser', (_request, complete) => createElement('button', { onClick: () => complete({ confirmed: true }) }));
    const custom = dialogs.showCustomDialog({ variant: 'deleteUser' });
    dialogs.complete(dialogs.stack.entries[0].id, { confirmed: true });
    await expect(custom).resolves.toEqual({ confirmed: true });

    const cancelled = dialogs.showConfirmDialog({ title: 'Delete?', buttonTitle: 'Delete', cancelTitle: 'Cancel' });
    // The `deleteUser` entry was completed but never dismissed, so the new dialog is taken from
    // the end of the stack, not from index 0.
    dialogs.complete(dialogs.stack.entries.at(-1)!.id, { confirmed: false });
    await expect(cancelled).resolves.toEqual({ confirmed: false });

    await expect(dialogs.showCustomDialog({ variant: 'other' })).rejects.toThrow('no dialog is registered for other');
  });
});

describe('SnackbarService', () => {
  it('runs the main action and resolves confirmed when its button is pressed', async () => {
    const snackbars = new SnackbarService();
    snackbars.registerCustomSnackbarConfig('errorWithClose', { position: 'top' }, { icon: 'close', ariaLabel: 'Close' });
    let pressed = 0;
    const shown = snackbars.showSnackbar({ message: 'Saved', variant: 'errorWithClose', onMainButtonTapped: () => (pressed += 1) });
    const [open] = snackbars.stack.entries;
    // The request gave no `durationMs`, so the default of 3000 applies.
    expect(open.request).toMatchObject({ config: { position: 'top' }, closeButton: { icon: 'close' }, durationMs: 3000 });
    snackbars.pressMainButton(open.id);
    // The first press closed the entry, so this one returns before running the action and
    // `pressed` stays at 1.
    snackbars.pressMainButton(open.id);
    await expect(shown).resolves.toEqual({ confirmed: true });
    expect(pressed).toBe(1);
  });

  it('replaces the snackbar showing, which then resolves with nothing', async () => {
    const snackbars = new SnackbarService();
    const first = snackbars.showSnackbar({ message: 'one' });
    void snackbars.showSnackbar({ message: 'two', durationMs: 2000 });
    await expect(first).resolves.toBeUndefined();
    // The replaced snackbar may still be listed while it closes, hence the filter on `isOpen`. The
    // outer `request` is the stack's record, the inner one is what the caller passed.
    expect(snackbars.stack.entries.filter((entry) => entry.isOpen).map((entry) => entry.request.request.message)).toEqual(['two']);
    await expect(snackbars.showSnackbar({ message: 'x', variant: 'info' })).rejects.toThrow('no snackbar is registered for info');
  });
});
