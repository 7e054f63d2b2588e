import { IonAlert, IonModal, IonToast } from '@ionic/react';
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { BottomSheetService, OpenSheet } from './bottom_sheet_service';
import type { DialogService, OpenDialog } from './dialog_service';
import type { OverlayEntry, OverlayStack } from './overlay_stack';
import type { SnackbarService } from './snackbar_service';

export interface UiServicesHostProps {
  sheets: BottomSheetService;
  snackbars: SnackbarService;
  dialogs: DialogService;
}

function useEntries<R>(stack: OverlayStack<R>): readonly OverlayEntry<R>[] {
  return useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries,
  );
}

// A sheet without sizes takes the height of its content.
const contentHeight = { '--height': 'auto' } as CSSProperties;

function Sheet({ entry, sheets }: { entry: OverlayEntry<OpenSheet>; sheets: BottomSheetService }) {
  const { request, registration } = entry.request;
  const sizes = registration.sizes;
  const breakpoints = sizes ? [...new Set([0, sizes.min, sizes.initial, sizes.max])] : [0, 1];
  return (
    <IonModal
      isOpen={entry.isOpen}
      breakpoints={breakpoints}
      initialBreakpoint={sizes ? sizes.initial : 1}
      handle={sizes !== undefined}
      style={sizes ? undefined : contentHeight}
      // Removed on the next task: unmounting the modal inside its own dismiss handler makes React and
      // Ionic both take its element out of the page, and the second removal throws.
      onDidDismiss={() => setTimeout(() => sheets.dismissed(entry.id), 0)}
    >
      {registration.build(request, (response) => sheets.complete(entry.id, response))}
    </IonModal>
  );
}

function Dialog({ entry, dialogs }: { entry: OverlayEntry<OpenDialog>; dialogs: DialogService }) {
  const open = entry.request;
  const onDidDismiss = () => dialogs.dismissed(entry.id);
  if (open.kind === 'confirm') {
    const { title, description, buttonTitle, cancelTitle, barrierDismissible } = open.request;
    return (
      <IonAlert
        isOpen={entry.isOpen}
        header={title}
        message={description}
        backdropDismiss={barrierDismissible ?? true}
        buttons={[
          ...(cancelTitle ? [{ text: cancelTitle, role: 'cancel', handler: () => dialogs.complete(entry.id, { confirmed: false }) }] : []),
          { text: buttonTitle, role: 'confirm', handler: () => dialogs.complete(entry.id, { confirmed: true }) },
        ]}
        onDidDismiss={onDidDismiss}
      />
    );
  }
  return (
    <IonModal
      isOpen={entry.isOpen}
      backdropDismiss={open.request.barrierDismissible ?? true}
      className="ui-dialog"
      onDidDismiss={onDidDismiss}
    >
      {open.build(open.request, (response) => dialogs.complete(entry.id, response))}
    </IonModal>
  );
}

/**
 * Renders what the sheet, snackbar and dialog services have open. Put it once inside IonApp,
 * next to the router, so overlays outlive the page that opened them.
 */
export function UiServicesHost({ sheets, snackbars, dialogs }: UiServicesHostProps) {
  const openSheets = useEntries(sheets.stack);
  const openSnackbars = useEntries(snackbars.stack);
  const openDialogs = useEntries(dialogs.stack);
  return (
    <>
      {openSheets.map((entry) => (
        <Sheet key={entry.id} entry={entry} sheets={sheets} />
      ))}
      {openDialogs.map((entry) => (
        <Dialog key={entry.id} entry={entry} dialogs={dialogs} />
      ))}
      {openSnackbars.map((entry) => {
        const { request, config, closeButton, durationMs } = entry.request;
        const buttons = [
          ...(request.mainButtonTitle ? [{ text: request.mainButtonTitle, handler: () => snackbars.pressMainButton(entry.id) }] : []),
          ...(closeButton
            ? [{ icon: closeButton.icon, side: 'end' as const, cssClass: closeButton.cssClass, htmlAttributes: { 'aria-label': closeButton.ariaLabel }, handler: () => snackbars.pressMainButton(entry.id) }]
            : []),
        ];
        return (
          <IonToast
            key={entry.id}
            isOpen={entry.isOpen}
            header={request.title}
            message={request.message}
            duration={durationMs}
            position={config.position}
            icon={config.icon}
            cssClass={config.cssClass}
            swipeGesture={config.swipeToDismiss ? 'vertical' : undefined}
            buttons={buttons}
            onClick={() => request.onTap?.()}
            onDidDismiss={() => snackbars.dismissed(entry.id)}
          />
        );
      })}
    </>
  );
}
