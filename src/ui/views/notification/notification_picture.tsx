import { useState } from 'react';
import { PersonIcon } from './notification_icons';

/** A 48 by 48 picture of a notification card; the placeholder when there is none or it cannot load. */
export function NotificationPicture({ address, round = false }: { readonly address: string; readonly round?: boolean }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const className = round ? 'notification-picture is-round' : 'notification-picture';
  if (address === '' || failed === address) {
    return (
      <span className={className}>
        <PersonIcon className="notification-picture-placeholder" />
      </span>
    );
  }
  return (
    <span className={className}>
      <img src={address} alt="" loading="lazy" width={48} height={48} onError={() => setFailed(address)} />
    </span>
  );
}
