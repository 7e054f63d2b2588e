// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BottomSheetService } from './bottom_sheet_service';
import { DialogService } from './dialog_service';
import { SnackbarService } from './snackbar_service';
import { UiServicesHost } from './ui_services_host';

describe('UiServicesHost', () => {
  // Without animations the overlays open and close at once, so the tests need not wait for
  // transitions.
  beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
  // Unmounts the tree, so a button left from one test cannot match a query in the next.
  afterEach(cleanup);

  it('renders an open sheet and hands back what it completes', async () => {
    const sheets = new BottomSheetService();
    sheets.register('gender', (request, complete) => (
      <div>
        <h2>{request.title}</h2>
        <button onClick={() => complete({ confirmed: true, data: 'other' })}>Apply</button>
      </div>
    ));
    render(
      <IonApp>
        <UiServicesHost sheets={sheets} snackbars={new SnackbarService()} dialogs={new DialogService()} />
      </IonApp>,
    );
    let response: Promise<unknown> | undefined;
    // The callback has a block body so that it returns nothing. Returning the promise would make
    // `act` wait for an answer that comes only after the click below.
    act(() => {
      response = sheets.showCustomSheet({ variant: 'gender', title: 'Gender' });
    });
    // The overlays' module is imported lazily and the host draws nothing until it arrives, so this
    // query has to wait for the heading.
    expect(await screen.findByRole('heading', { name: 'Gender' })).toBeTruthy();
    // The dialog box is in the overlay's shadow root; its name is the request's title.
    const box = document.querySelector('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
    expect(box?.getAttribute('aria-label')).toBe('Gender');
    // The click runs the completer that the overlay bound to this entry's id, which settles the
    // promise taken above.
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await expect(response).resolves.toEqual({ confirmed: true, data: 'other' });
  });

  // The pressed text picks the answer: `Delete` is the `buttonTitle` and confirms, `Keep` is the
  // `cancelTitle` and answers `confirmed: false`.
  it.each([
    ['Delete', { confirmed: true }],
    ['Keep', { confirmed: false }],
  ])('answers a confirm dialog pressed on %s', async (pressed, expected) => {
    const dialogs = new DialogService();
    render(
      <IonApp>
        <UiServicesHost sheets={new BottomSheetService()} snackbars={new SnackbarService()} dialogs={dialogs} />
      </IonApp>,
    );
    let response: Promise<unknown> | undefined;
    act(() => {
      response = dialogs.showConfirmDialog({ title: 'Delete the entry?', buttonTitle: 'Delete', cancelTitle: 'Keep' });
    });
    // Waits for the alert to be drawn; a string name must match in full, so `Delete` finds the
    // button alone.
    fireEvent.click(await screen.findByRole('button', { name: pressed }));
    await expect(response).resolves.toEqual(expected);
  });
});
