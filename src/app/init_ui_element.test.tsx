/*
 * Exercises the sheet, dialog and snackbar registrations through the open requests on the
 * services' stacks, with nothing rendered. The cases start from a reset locator with fresh overlay
 * services, because the set-up functions take no service argument and work on the shared locator.
 * The registry cases pass their own builder tables, while the snackbar cases run initUiElement
 * first to get the app's variants. Promises of the show calls are dropped except where a case is
 * about closing.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../platform/locator/locator';
import { BottomSheetService } from '../platform/ui_services/bottom_sheet_service';
import { DialogService } from '../platform/ui_services/dialog_service';
import { SnackbarService } from '../platform/ui_services/snackbar_service';
import { BottomSheetType } from '../commons/overlay_types/bottom_sheet_type';
import { DialogType } from '../commons/overlay_types/dialog_type';
import { SheetHeights, setupBottomSheetUi } from './core/ui/setup_bottom_sheet_ui';
import { setupDialogUi } from './core/ui/setup_dialog_ui';
import { showCustomSnackBar } from './core/ui/show_custom_snack_bar';
import { SnackBarType } from '../commons/overlay_types/snack_bar_type';
import { initUiElement } from './init_ui_element';

beforeEach(async () => {
  await locator.reset();
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  locator.registerLazySingleton(DialogService, () => new DialogService());
});

afterEach(() => locator.reset());

/**
 * Takes the newest entry, so it belongs right after a show call. An empty stack throws here
 * instead of passing undefined on to the expectations.
 */
function openSnackbar() {
  const open = locator.get(SnackbarService).stack.entries.at(-1);
  if (!open) throw new Error('no snackbar is open');
  return open;
}

describe('the sheet and dialog registries', () => {
  it('replace an earlier registration of a type when run again', () => {
    const sheets = locator.get(BottomSheetService);
    const text = (label: string) => () => createElement('p', null, label);
    // The first registration carries sizes and the second has none, so undefined sizes afterwards
    // prove that the entry is replaced whole and not merged.
    setupBottomSheetUi({ [BottomSheetType.sport]: { build: text('old'), sizes: SheetHeights.tall } });
    setupBottomSheetUi({ [BottomSheetType.sport]: { build: text('new') } });
    void sheets.showCustomSheet({ variant: BottomSheetType.sport });
    const { registration } = sheets.stack.entries[0].request;
    expect(registration.sizes).toBeUndefined();
    // The builder is called by hand and the children of its element are read, which tells the two
    // registrations apart without a render.
    expect((registration.build({ variant: BottomSheetType.sport }, () => undefined).props as { children: string }).children).toBe('new');

    const dialogs = locator.get(DialogService);
    setupDialogUi({ [DialogType.deleteUser]: text('first') });
    setupDialogUi({ [DialogType.deleteUser]: text('second') });
    void dialogs.showCustomDialog({ variant: DialogType.deleteUser });
    const open = dialogs.stack.entries[0].request;
    // The request is a union told apart by kind. For any other kind the expression gives false,
    // which fails the comparison with 'second'.
    expect(open.kind === 'custom' && (open.build({ variant: DialogType.deleteUser }, () => undefined).props as { children: string }).children).toBe('second');
  });

  // The cases come from the entries of SheetHeights, so a height set added there is covered
  // without a change here.
  it.each(Object.entries(SheetHeights))('accepts the %s sheet heights', (_name, sizes) => {
    expect(() => setupBottomSheetUi({ [BottomSheetType.search]: { build: () => createElement('div'), sizes } })).not.toThrow();
  });
});

describe('showCustomSnackBar', () => {
  // Runs after the outer hook, so the registrations land in the fresh services. Repeating it is
  // fine: the font loading ignores later calls.
  beforeEach(() => initUiElement());

  it('shows the blue-grey top snackbar for 2 seconds when no variant is given', () => {
    void showCustomSnackBar('Saved');
    expect(openSnackbar().request).toMatchObject({
      request: { message: 'Saved', variant: SnackBarType.info },
      config: { position: 'top', cssClass: expect.arrayContaining(['snack-bar-info']) },
      durationMs: 2000,
    });
    expect(openSnackbar().request.closeButton).toBeUndefined();
  });

  it.each([
    [SnackBarType.success, 'bottom', false],
    [SnackBarType.info, 'top', false],
    [SnackBarType.successWithClose, 'top', true],
    [SnackBarType.infoWithClose, 'bottom', true],
    [SnackBarType.errorWithClose, 'top', true],
  ])('shows the %s variant at the %s, with a close button: %s', (variant, position, hasClose) => {
    void showCustomSnackBar('Message', { variant, title: 'Title', duration: 1000 });
    const { request } = openSnackbar();
    expect(request.config.position).toBe(position);
    // Each capital turns into a hyphen and its small letter, so successWithClose is expected to
    // give snack-bar-success-with-close.
    expect(request.config.cssClass).toContain(`snack-bar-${variant.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`);
    expect(request.closeButton !== undefined).toBe(hasClose);
    expect(request).toMatchObject({ request: { title: 'Title' }, durationMs: 1000 });
  });

  it('closes a WithClose snackbar from its close button, resolving confirmed', async () => {
    const shown = showCustomSnackBar('Copied', { variant: SnackBarType.successWithClose });
    const open = openSnackbar();
    // The button is pressed before the promise is awaited, since it is the press that closes the
    // snackbar and settles it.
    locator.get(SnackbarService).pressMainButton(open.id);
    await expect(shown).resolves.toEqual({ confirmed: true });
    // A closed snackbar is still on the stack, marked as not open; had it been removed,
    // openSnackbar would throw here.
    expect(openSnackbar().isOpen).toBe(false);
  });

  it('shows snackbars without a variant in the plain look', () => {
    // Goes straight to the service, because showCustomSnackBar without a variant would choose the
    // info look instead of the plain one.
    void locator.get(SnackbarService).showSnackbar({ message: 'plain' });
    expect(openSnackbar().request.config.cssClass).toContain('snack-bar-plain');
  });
});
