import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { AlertButton, ToastButton } from '@ionic/core/components';
import { useSyncExternalStore, type Attributes, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { setupIonic } from '../ionic/setup_ionic';
import type { BottomSheetService, OpenSheet } from './bottom_sheet_service';
import type { DialogService, OpenDialog } from './dialog_service';
import type { OverlayEntry, OverlayStack } from './overlay_stack';
import type { SnackbarService } from './snackbar_service';

// This module is fetched only when the first overlay opens. The overlays are Ionic's own elements,
// defined here, rather than the React wrappers: those all live in one module that the first screen
// loads anyway, so importing them here would pull every overlay into the first download.
setupIonic();
defineModal();
defineAlert();
defineToast();

interface OverlayElementProps extends HTMLAttributes<HTMLElement>, Attributes {
  isOpen?: boolean;
  children?: ReactNode;
}

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': OverlayElementProps & {
        breakpoints?: number[];
        initialBreakpoint?: number;
        handle?: boolean;
        backdropDismiss?: boolean;
        onionModalDidDismiss?: (event: Event) => void;
      };
      'ion-alert': OverlayElementProps & {
        header?: string;
        message?: string;
        backdropDismiss?: boolean;
        buttons?: AlertButton[];
        onionAlertDidDismiss?: (event: Event) => void;
      };
      'ion-toast': OverlayElementProps & {
        header?: string;
        message?: string;
        duration?: number;
        position?: 'top' | 'bottom' | 'middle';
        icon?: string;
        cssClass?: string | string[];
        swipeGesture?: 'vertical';
        buttons?: SnackbarButton[];
        onionToastDidDismiss?: (event: Event) => void;
      };
    }
  }
}

// The close button's class is kept on the button record as the snackbar service hands it over.
type SnackbarButton = ToastButton & { cssClass?: string };

export interface UiServiceOverlaysProps {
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

// An overlay's entry is removed on the next task: taking the element out of the page inside its
// own dismiss handler races Ionic's clean-up of it, and the second removal throws.
function afterDismiss(remove: () => void): () => void {
  return () => void setTimeout(remove, 0);
}

// A sheet without sizes takes the height of its content.
const contentHeight = { '--height': 'auto' } as CSSProperties;

// An overlay's dialog box lies in the element's shadow root, where no id of the page reaches: its
// name is a label (the request's title), which Ionic hands on to the box when the element is set up.
function Sheet({ entry, sheets }: { entry: OverlayEntry<OpenSheet>; sheets: BottomSheetService }) {
  const { request, registration } = entry.request;
  const sizes = registration.sizes;
  const breakpoints = sizes ? [...new Set([0, sizes.min, sizes.initial, sizes.max])] : [0, 1];
  return (
    <ion-modal
      isOpen={entry.isOpen}
      breakpoints={breakpoints}
      initialBreakpoint={sizes ? sizes.initial : 1}
      handle={sizes !== undefined}
      style={sizes ? undefined : contentHeight}
      aria-label={request.title}
      onionModalDidDismiss={afterDismiss(() => sheets.dismissed(entry.id))}
    >
      {registration.build(request, (response) => sheets.complete(entry.id, response))}
    </ion-modal>
  );
}

function Dialog({ entry, dialogs }: { entry: OverlayEntry<OpenDialog>; dialogs: DialogService }) {
  const open = entry.request;
  const onDidDismiss = afterDismiss(() => dialogs.dismissed(entry.id));
  if (open.kind === 'confirm') {
    const { title, description, buttonTitle, cancelTitle, barrierDismissible } = open.request;
    return (
      <ion-alert
        isOpen={entry.isOpen}
        header={title}
        message={description}
        backdropDismiss={barrierDismissible ?? true}
        buttons={[
          ...(cancelTitle ? [{ text: cancelTitle, role: 'cancel', handler: () => dialogs.complete(entry.id, { confirmed: false }) }] : []),
          { text: buttonTitle, role: 'confirm', handler: () => dialogs.complete(entry.id, { confirmed: true }) },
        ]}
        onionAlertDidDismiss={onDidDismiss}
      />
    );
  }
  return (
    <ion-modal
      isOpen={entry.isOpen}
      backdropDismiss={open.request.barrierDismissible ?? true}
      className="ui-dialog"
      aria-label={open.request.title}
      onionModalDidDismiss={onDidDismiss}
    >
      {open.build(open.request, (response) => dialogs.complete(entry.id, response))}
    </ion-modal>
  );
}

/** What the sheet, snackbar and dialog services have open, drawn with Ionic's overlay elements. */
export function UiServiceOverlays({ sheets, snackbars, dialogs }: UiServiceOverlaysProps) {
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
        const buttons: SnackbarButton[] = [
          ...(request.mainButtonTitle ? [{ text: request.mainButtonTitle, handler: () => snackbars.pressMainButton(entry.id) }] : []),
          ...(closeButton
            ? [{ icon: closeButton.icon, side: 'end' as const, cssClass: closeButton.cssClass, htmlAttributes: { 'aria-label': closeButton.ariaLabel }, handler: () => snackbars.pressMainButton(entry.id) }]
            : []),
        ];
        return (
          <ion-toast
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
            onionToastDidDismiss={afterDismiss(() => snackbars.dismissed(entry.id))}
          />
        );
      })}
    </>
  );
}
