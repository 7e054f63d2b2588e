import { NoNotificationIcon } from './notification_icons';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';

/** The card shown in place of an empty list; `hint` adds a line under the text (the sign-in hint). */
export function NoUserNotification({ hint }: { readonly hint?: string }) {
  const texts = useAppLocalizations();
  return (
    <div className="no-user-notification">
      <div className="no-user-notification-card">
        <NoNotificationIcon className="no-user-notification-icon" />
        <p className="no-user-notification-text">{texts.noNotification}</p>
        {hint === undefined ? null : <p className="no-user-notification-hint">{hint}</p>}
      </div>
    </div>
  );
}
