import type { FederatedProviderId } from '../../../platform/cloud/cloud_ports';
import type { ProviderTokenSource } from '../../../viewmodel/auth/vemo_sign_in_view_model';

/** The message type the stand-in's chooser page posts back (dev_backend/src/cloud/identity_pages.ts). */
const chooserMessageType = 'kestrovan-identity-provider';

// How often a closed chooser window is noticed: a reader who closes it gets the sign-in screen back.
const closedPollMs = 500;

interface ChooserMessage {
  type: string;
  providerId: string;
  idToken: string;
}

function isChooserMessage(data: unknown, providerId: FederatedProviderId): data is ChooserMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.type === chooserMessageType && message.providerId === providerId && typeof message.idToken === 'string';
}

/**
 * Google and Apple on the web, through the local stand-ins: the provider's account chooser opens
 * in a window of its own and posts the chosen account's ID token back. Only a message from the
 * chooser's origin and window counts. On devices the providers' native sign-in takes this place
 * (TODO(#21): the native plugin path).
 */
export class StandInProviderChooser implements ProviderTokenSource {
  constructor(
    /** The origin that serves the chooser page (the local cloud's). */
    private readonly cloudOrigin: string,
    private readonly host: Window = window,
  ) {}

  idTokenFor(providerId: FederatedProviderId): Promise<string | undefined> {
    const chooserOrigin = new URL(this.cloudOrigin, this.host.location.href).origin;
    const address = `${chooserOrigin}/cloud/identity/chooser?provider=${encodeURIComponent(providerId)}&origin=${encodeURIComponent(this.host.location.origin)}`;
    const chooser = this.host.open(address, 'kestrovan-identity-chooser', 'popup,width=420,height=640');
    if (chooser === null) return Promise.reject(new Error('StandInProviderChooser: the chooser window was blocked'));
    return new Promise((resolve) => {
      const finish = (idToken: string | undefined) => {
        this.host.removeEventListener('message', onMessage);
        clearInterval(poll);
        resolve(idToken);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== chooserOrigin || event.source !== chooser || !isChooserMessage(event.data, providerId)) return;
        finish(event.data.idToken);
      };
      const poll = setInterval(() => {
        if (chooser.closed) finish(undefined);
      }, closedPollMs);
      this.host.addEventListener('message', onMessage);
    });
  }
}
